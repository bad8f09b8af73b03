/*
 * Checks the wallet from its pure helpers up to its three pages: bill rows and typed amounts
 * first, then the bill's paging, the balance page and the recharge page. The page tests open a
 * blank page first where an answer is needed at opening, queue the fake API's answers on it, and
 * open the real page on the same runtime. Queued answers are used up in the order of the calls, so
 * their order in a test is the order of the requests it expects. Time moves by `tick`, which
 * matters on the recharge page, where typed text is taken in after a delay.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MemberTransaction, PagedData } from '@/api/types'
import { deferred } from '@/test/paymentFixtures'
import { useOpenerEventChannel } from '@/platform/pageHooks'
import { drivePage } from '@/test/pageDriver'
import bill from './bill.vue'
import recharge from './recharge.vue'
import index from './index.vue'
import { billRow, rechargeInput } from './lib/wallet'

/**
 * A whole entry with money coming in (`transactionType` 1); a test overrides just the fields it is
 * about.
 */
const transaction = (overrides: Partial<MemberTransaction> = {}): MemberTransaction => ({
  paymentTitle: '余额充值',
  transactionType: 1,
  paymentAmount: 100,
  createTime: '2022-03-29T05:34:00',
  ...overrides,
})
/**
 * `count` is the rows in this answer and `total` the rows the server holds: `page(10, 25)` is a
 * full page with 15 more to come. The titles restart at `t0` in each answer.
 */
const page = (count: number, total: number): { result: PagedData<MemberTransaction>; message: string } => ({
  result: { list: Array.from({ length: count }, (_, i) => transaction({ paymentTitle: `t${i}` })), total },
  message: '操作成功',
})
const blank = defineComponent({ setup: () => () => h('div') })
/**
 * `Amount` 1 and `Score` 2 differ from the answers used below, so a test can tell whether the
 * record was rewritten.
 */
const signedIn = { token: 'token-0001', UserInfo: { UserID: 1, Amount: 1, Score: 2, MemberNo: 'VN1' } }

/** a page below, so that the fake API can be set before the page under test opens */
const below = () => drivePage(blank, { route: 'pages/index/index', stored: signedIn })

describe('bill rows', () => {
  it.each([
    [transaction({ transactionType: 2, paymentAmount: 12.5 }), '- ￥12.50'],
    [transaction({ transactionType: 1, paymentAmount: 12.5 }), '+ ￥12.50'],
    [transaction({ paymentAmount: 0.1 + 0.2 }), '+ ￥0.30'],
    [transaction({ transactionType: 3, paymentAmount: 100 }), '- ￥100.00'],
  ])('shows %j as %s', (entry, value) => {
    // 0.1 + 0.2 passes through cents and reads 0.30. Type 3 shows that the minus stands for
    // whatever is not 1, not just for type 2.
    expect(billRow(entry).value).toBe(value)
  })

  it('shows the time with a blank for its "T"', () => {
    expect(billRow(transaction()).time).toBe('2022-03-29 05:34:00')
  })
})

describe('typed top-up', () => {
  it.each([
    ['0500', '0500', 500],
    ['200', '200', 200],
    ['1a2b', '12', 12],
    ['0', '0', 0],
    ['00', '00', 0],
    ['10001', '10000', 10000],
    ['99999', '10000', 10000],
    ['', '', 0],
    ['abc', '', 0],
  ])('%j leaves the field at %j and the amount %i', (typed, selfNum, amount) => {
    // The field and the amount can differ: `0500` keeps its leading zero while the amount is 500.
    // Above the cap both become 10000, and `0` stays in the field with amount 0, whereas text
    // without digits empties the field.
    expect(rechargeInput(typed)).toEqual({ selfNum, amount })
  })
})

describe('bill page', () => {
  it('asks for pages 0, 1 and 2 of 25 entries, then nothing more', async () => {
    const p = await below()
    // 10 + 10 + 5 rows make up the total of 25, so the third answer is the one that must end the
    // paging.
    p.api.User.GetMemberTransactionDetailPage.mockResolvedValueOnce(page(10, 25)).mockResolvedValueOnce(page(10, 25)).mockResolvedValueOnce(page(5, 25))
    const b = await drivePage(bill, { route: 'pages/my/wallet/bill', on: p })
    await b.settle()
    await b.el('bill-list').trigger('scroll')
    await b.settle()
    const calls = b.api.User.GetMemberTransactionDetailPage.mock.calls.map(([q]) => q)
    // Pages count from 0. The first request alone carries `ShowLoading: false`; `toEqual` would
    // also catch another defined field in the later ones.
    expect(calls).toEqual([
      { ShowLoading: false, size: 10, page: 0 },
      { size: 10, page: 1 },
      { size: 10, page: 2 },
    ])
    expect(b.wrapper.findAll('[data-test="bill-row"]')).toHaveLength(25)
    expect(b.el('bill-footer').attributes('data-status')).toBe('noMore')
  })

  it('asks no second page when the first holds all entries, and shows the empty state for none', async () => {
    const p = await below()
    p.api.User.GetMemberTransactionDetailPage.mockResolvedValueOnce(page(10, 10))
    const b = await drivePage(bill, { route: 'pages/my/wallet/bill', on: p })
    await b.el('bill-list').trigger('scroll')
    await b.settle()
    // 10 rows of a total of 10: the list is complete, and the scroll must not ask for page 1 even
    // though the page came full.
    expect(b.api.User.GetMemberTransactionDetailPage).toHaveBeenCalledTimes(1)

    b.api.User.GetMemberTransactionDetailPage.mockResolvedValueOnce(page(0, 0))
    // Hiding and showing the app makes the page load its list anew; the empty answer has to be
    // queued before that.
    b.stack.appHide()
    b.stack.appShow()
    await b.settle()
    expect(b.has('bill-empty')).toBe(true)
    expect(b.has('bill-footer')).toBe(false)
  })

  it('asks for a failed further page again at the next scroll, keeping the rows', async () => {
    const p = await below()
    // The answers in order: 10 of 15 rows, a refusal, then the missing 5 rows.
    p.api.User.GetMemberTransactionDetailPage.mockResolvedValueOnce(page(10, 15)).mockResolvedValueOnce({ result: '', message: '系统异常' }).mockResolvedValueOnce(page(5, 15))
    const b = await drivePage(bill, { route: 'pages/my/wallet/bill', on: p })
    await b.settle()
    expect(b.wrapper.findAll('[data-test="bill-row"]')).toHaveLength(10)
    // The refusal of a further page is silent: its message is not shown as a toast.
    expect(b.toast()).toBeNull()
    await b.el('bill-list').trigger('scroll')
    await b.settle()
    const pages = b.api.User.GetMemberTransactionDetailPage.mock.calls.map(([q]) => q.page)
    // Page 1 appears twice because the refused request must not advance the page number; otherwise
    // rows 11 to 15 would be skipped.
    expect(pages).toEqual([0, 1, 1])
    expect(b.wrapper.findAll('[data-test="bill-row"]')).toHaveLength(15)
  })

  it('starts again from page 0 at every show and drops an answer meant for the list it left', async () => {
    const p = await below()
    const late = deferred<ReturnType<typeof page>>()
    // The first request stays open on `late`, and the one sent after the next show gets 3 rows at
    // once.
    p.api.User.GetMemberTransactionDetailPage.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(3, 3))
    const b = await drivePage(bill, { route: 'pages/my/wallet/bill', on: p })
    b.stack.appHide()
    b.stack.appShow()
    await b.settle()
    // The old answer arrives last, with 10 rows of 30. It must neither replace the 3 rows nor be
    // added to them, which would make 13.
    late.resolve(page(10, 30))
    await b.settle()
    expect(b.wrapper.findAll('[data-test="bill-row"]')).toHaveLength(3)
  })
})

describe('wallet page', () => {
  it('shows the balance with two decimals and writes balance and points into the stored member', async () => {
    const p = await below()
    // 12.5 becomes 1250 cents on reading, is shown as 12.50 and goes back into the record as 12.5.
    p.api.My.GetUserInfo.mockResolvedValueOnce({ result: { amount: 12.5, score: 120, levelId: 1, email: null, emailActiveStatus: 0, zipCode: '' }, message: '' })
    const w = await drivePage(index, { route: 'pages/my/wallet/index', on: p })
    expect(w.el('balance').text()).toBe('12.50')
    // The record is merged, not replaced: `UserID` and `MemberNo` survive, and further fields of
    // the answer such as `levelId` do not get in.
    expect(w.stored('UserInfo')).toEqual({ UserID: 1, Amount: 12.5, Score: 120, MemberNo: 'VN1' })
  })

  it('keeps the balance and the stored member when the server refuses', async () => {
    const p = await below()
    p.api.My.GetUserInfo.mockResolvedValueOnce({ result: '', message: '系统异常' })
    const w = await drivePage(index, { route: 'pages/my/wallet/index', on: p })
    // The balance on the page starts at zero and not from the stored `Amount` of 1, so a refusal
    // leaves 0.00 on show.
    expect(w.el('balance').text()).toBe('0.00')
    expect(w.toast()).toBe('系统异常')
    expect(w.stored('UserInfo')).toEqual(signedIn.UserInfo)
  })
})

describe('recharge page', () => {
  const received: unknown[] = []
  const Pay = defineComponent({
    setup() {
      useOpenerEventChannel().on('GetInfo', (info: unknown) => received.push(info))
      return () => h('div')
    },
  })

  it('hands the typed amount to the payment page once it has been taken in', async () => {
    received.length = 0
    const r = await drivePage(recharge, { route: 'pages/my/wallet/recharge', stored: signedIn, pages: { 'pages/Express_Mail/Pay': Pay } })
    expect(r.el('tile-100').attributes('data-chosen')).toBe('true')
    await r.type('self-num', '0500')
    await r.tap('recharge')
    // A tap right after typing does nothing, since the typed amount has not been taken in yet.
    // Going on here would hand over an amount the member did not type, such as the preselected
    // 100.
    expect(r.routes()).toEqual(['pages/my/wallet/recharge'])
    await r.tick(100)
    // The tile is chosen by the amount and not by the text: `0500` counts as 500 and lights that
    // tile, while the field keeps what was typed.
    expect(r.el('tile-500').attributes('data-chosen')).toBe('true')
    expect((r.el('self-num').element as HTMLInputElement).value).toBe('0500')
    await r.tap('recharge')
    expect(r.routes()).toEqual(['pages/my/wallet/recharge', 'pages/Express_Mail/Pay'])
    expect(received).toEqual([{ type: 2, amount: 500 }])
  })

  it('lets a tile tapped right after typing hold, clearing the field', async () => {
    const r = await drivePage(recharge, { route: 'pages/my/wallet/recharge', stored: signedIn })
    await r.type('self-num', '3')
    await r.el('tile-2000').trigger('click')
    // Waits past the delay of the typed `3`. The pending text must not take effect afterwards and
    // undo the choice of 2000.
    await r.tick(150)
    expect(r.el('tile-2000').attributes('data-chosen')).toBe('true')
    expect((r.el('self-num').element as HTMLInputElement).value).toBe('')
  })

  it('does nothing for a typed 0', async () => {
    const r = await drivePage(recharge, { route: 'pages/my/wallet/recharge', stored: signedIn })
    // `00` is digits, so the field accepts it, but its amount is 0 and lies below the smallest
    // payable amount of 1.
    await r.type('self-num', '00')
    await r.tick(100)
    await r.tap('recharge')
    expect(r.routes()).toEqual(['pages/my/wallet/recharge'])
    expect(r.wrapper.find('[data-chosen="true"]').exists()).toBe(false)
  })
})
