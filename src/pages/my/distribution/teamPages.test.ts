/*
 * Drives the team-leader pages with scripted answers and reads back what a user would see: tile
 * texts, toasts, the request sent and the route on top. An answer has to be in place before the
 * request it serves, so a test either mounts the page first and then makes it show again through
 * `reshow`, or sets the answer on a blank page and opens the real one on top of it with `on`. The
 * nudge block runs the real request layer over a replaced `fetch` instead of mocked API methods.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { LeagueMember } from '@/api/types'
import { drivePage } from '@/test/pageDriver'
import commission_details from './commission_details.vue'
import distribution_center from './distribution_center.vue'
import income_breakdown from './income_breakdown.vue'
import member_commission_details from './member_commission_details.vue'
import members_list from './members_list.vue'
import withdraw from './withdraw.vue'

/**
 * A page without requests of its own; it gives a test an `api` to script before the page under
 * test makes its first load.
 */
const blank = defineComponent({ setup: () => () => h('div') })
/** covers the page and comes back to it, so that it shows again */
async function reshow(p: { stack: { navigateTo(url: string): Promise<unknown> }; platform: { pressBack(): void }; settle(): Promise<void> }) {
  // The page loads again when it returns to view, which is how an answer mocked after mounting
  // reaches it; without the final settle the assertions would read the old render.
  await p.stack.navigateTo('/pages/my/SetUp/about')
  p.platform.pressBack()
  await p.settle()
}
const member = (overrides: Partial<LeagueMember> = {}): LeagueMember => ({ childMemberId: 2, title: '会员VN100002', canBeat: 1, paymentAmount: 50, createTime: '2026-12-20', ...overrides })

describe('distribution centre', () => {
  it('shows empty tiles until the summary arrives, then amounts with two decimals', async () => {
    const p = await drivePage(distribution_center, { route: 'pages/my/distribution/distribution_center' })
    // Nothing is scripted before the mount, so the tile stays empty rather than reading 0.00.
    expect(p.el('tile-commission').get('[data-test="tile-value"]').text()).toBe('')
    // One amount is a number and the other a string: 3 must show as 3.00 and '12.5' as 12.50,
    // while the member count stays a plain 3.
    p.api.My.memberDistributionCenter.mockResolvedValue({
      result: { roleAmount: 3, todayAmount: '12.5', leagueMemberCount: 3, todayLeagueMemberCount: 1, noticeList: ['a'] },
      message: '',
    })
    await reshow(p)
    expect(p.el('tile-commission').get('[data-test="tile-value"]').text()).toBe('3.00')
    expect(p.el('tile-today').get('[data-test="tile-value"]').text()).toBe('12.50')
    expect(p.el('tile-members').get('[data-test="tile-value"]').text()).toBe('3')
  })
})

describe('member list', () => {
  it('opens a member with the query of the row, and nudges without opening it', async () => {
    const p = await drivePage(members_list, { route: 'pages/my/distribution/members_list' })
    // The two rows differ in `canBeat`, so exactly one of them may carry a nudge button.
    p.api.My.leagueMemberList.mockResolvedValue({ result: { list: [member({ canBeat: 1 }), member({ childMemberId: 3, canBeat: 0 })] }, message: '' })
    // The scripted message differs from the expected toast, which shows that the page puts its own
    // wording on a refusal with code 0.
    p.api.My.beatLeagueMember.mockResolvedValue({ result: '', message: '无权限', code: 0 })
    await reshow(p)
    const q = p
    expect(q.wrapper.findAll('[data-test="nudge"]')).toHaveLength(1)
    await q.tap('nudge')
    expect(q.api.My.beatLeagueMember).toHaveBeenCalledWith({ beatMemberIds: [2], ShowLoading: false })
    expect(q.toast()).toBe('您还不是团长')
    // The nudge button belongs to a row that opens on a click, so the unchanged route proves that
    // the tap did not reach the row as well.
    expect(q.routes().at(-1)).toBe('pages/my/distribution/members_list')
    // Index 1 is the member with id 3 and `canBeat` 0. The route query holds strings, hence '3'
    // and '0' in the check below.
    await q.wrapper.findAll('[data-test="member-row"]')[1].trigger('click')
    await q.settle()
    expect(q.stack.top?.route).toBe('pages/my/distribution/member_commission_details')
    expect(q.stack.top?.query).toEqual({ id: '3', title: '会员VN100002', canBeat: '0' })
  })
})

describe('nudge through the request layer', () => {
  const row = { childMemberId: 2, title: '会员VN100002', canBeat: 1, paymentAmount: 50, createTime: '2026-12-20' }
  /** answers the member list, and the nudge as the test says: an envelope or a dropped connection */
  const backend = (nudge: object | 'drop') =>
    (async (input: RequestInfo | URL, init?: RequestInit) => {
      // `fetch` accepts a string, a URL or a Request; turning them all into a Request leaves one
      // `url` to test.
      const request = input instanceof Request ? input : new Request(input, init)
      const json = (body: object) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
      // Every request other than the nudge gets the member list, so the page always has its row to
      // tap.
      if (!request.url.includes('beatLeagueMember')) return json({ code: 1, data: { list: [row] }, message: '' })
      // A real `fetch` rejects with a TypeError when the connection fails; thrown inside an async
      // function, this becomes the same rejection.
      if (nudge === 'drop') throw new TypeError('Failed to fetch')
      return json(nudge)
    }) as typeof globalThis.fetch

  // The three outcomes take their text from different places: the refusal shows the page's wording
  // instead of the server's 非团长, the dropped connection a general error, the success the server's
  // own message.
  it.each([
    ['a refusal', { code: 0, data: null, message: '非团长' }, '您还不是团长'],
    ['a dropped connection', 'drop' as const, '系统异常'],
    ['a success', { code: 1, data: true, message: '已拍一下' }, '已拍一下'],
  ])('answers %s with its own text', async (_, nudge, text) => {
    // The backend answers from the first load on, so no `reshow` is needed here.
    const p = await drivePage(members_list, { route: 'pages/my/distribution/members_list', api: 'real', stored: { token: 't'.repeat(20) }, script: { fetch: backend(nudge) } })
    await p.settle()
    await p.tap('nudge')
    expect(p.toast()).toBe(text)
  })
})

describe('commission lists', () => {
  it.each([
    ['commission_details', commission_details, 0],
    ['income_breakdown', income_breakdown, 1],
  ])('%s asks for its entries with isToday %s and shows them', async (name, component, isToday) => {
    const p = await drivePage(blank, { route: 'pages/my/distribution/distribution_center' })
    // Set on the blank page, because the list loads as soon as it opens and would otherwise ask
    // before the answer exists.
    p.api.My.rolePaymentDetailList.mockResolvedValue({ result: { list: [{ title: '佣金', fromType: 1, paymentAmount: 5, createTime: '2026-12-20' }] }, message: '' })
    const q = await drivePage(component, { route: `pages/my/distribution/${name}`, on: p })
    // Page 0 with 10 rows is the first request of the growing list; later loads keep page 0 and
    // raise the size.
    expect(q.api.My.rolePaymentDetailList).toHaveBeenCalledWith({ isToday, pageNum: 0, pageSize: 10, ShowLoading: false })
    // A commission entry is shown as received, 5 and not 5.00; `fromType` 1 supplies the plus
    // sign.
    expect(q.el('commission-amount').text()).toBe('+ 5')
  })
})

describe('member commission details', () => {
  // The bar needs `canBeat` to be '1' in the query; a query holding nothing but the id counts as
  // no.
  it.each([
    [{ id: '2', title: '小王', canBeat: '1' }, true],
    [{ id: '2', title: '小王', canBeat: '0' }, false],
    [{ id: '2' }, false],
  ])('with the query %j shows the nudge bar: %s', async (query, bar) => {
    const p = await drivePage(member_commission_details, { route: 'pages/my/distribution/member_commission_details', query })
    expect(p.has('nudge-bar')).toBe(bar)
    // The id arrives as the string '2' and has to go out as the number 2.
    expect(p.api.My.leagueMemberDetailList).toHaveBeenCalledWith({ isToday: 0, pageNum: 0, pageSize: 10, memberId: 2, ShowLoading: false })
  })

  it('says the member got the nudge, or the refusal', async () => {
    const p = await drivePage(member_commission_details, { route: 'pages/my/distribution/member_commission_details', query: { id: '2', title: '小王', canBeat: '1' } })
    expect(p.el('nudge-bar').text()).toContain('小王已经一个月没下单了')
    // Two answers are queued, one for each tap. The first toast is the page's own text although
    // the server sent 已拍一下; the second is the server's message as it stands.
    p.api.My.beatLeagueMember.mockResolvedValueOnce({ result: true, message: '已拍一下' }).mockResolvedValueOnce({ result: '', message: '该团员暂不能拍一下' })
    await p.tap('nudge-bar')
    expect(p.toast()).toBe('团员已收到消息')
    await p.tick(1000)
    await p.tap('nudge-bar')
    expect(p.toast()).toBe('该团员暂不能拍一下')
  })
})

describe('team withdrawal', () => {
  it('withdraws from the team commission with the wallet form and keeps the stored member', async () => {
    // The stored `Amount` of 9 differs from both team balances used below, so a page reading the
    // wallet instead of the team commission would fail.
    const stored = { token: 't', UserInfo: { UserID: 1, Amount: 9, Score: 0 } }
    const centre = await drivePage(blank, { route: 'pages/my/distribution/distribution_center', stored, script: { chosenImages: ['memory://album/code.png'] } })
    centre.api.My.leagueMemberTotalAmount.mockResolvedValue({ result: '0.5', message: '' })
    centre.api.User.applyWithdrawal.mockResolvedValue({ result: true, message: '' })
    const p = await drivePage(withdraw, { route: 'pages/my/distribution/withdraw', on: centre })
    expect(p.el('balance').text()).toBe('0.50')
    // 3 is more than the balance of 0.50, and leaving the field lowers it to the whole balance.
    await p.type('amount', '3')
    await p.el('amount').trigger('blur')
    expect((p.el('amount').element as HTMLInputElement).value).toBe('0.50')
    await p.tap('receipt-code')
    // The lowered 0.50 is still under the minimum of 1, so the tap ends in a toast and no request
    // goes out.
    await p.tap('withdraw')
    expect(p.toast()).toBe('最少提现1元')
    expect(p.api.User.applyWithdrawal).not.toHaveBeenCalled()

    p.api.My.leagueMemberTotalAmount.mockResolvedValue({ result: 30, message: '' })
    // The higher balance is fetched when the page shows again; 20 then fits within 30 and survives
    // as typed.
    await reshow(p)
    expect(p.el('balance').text()).toBe('30.00')
    await p.type('amount', '20')
    await p.type('account', 'acc')
    await p.type('payee', '张三')
    await p.type('contact', '13800000000')
    await p.tick(1000)
    await p.tap('withdraw')
    // Only these two fields are compared; the amount must be the number 20, not the typed string.
    expect(p.api.User.applyWithdrawal.mock.calls[0][0]).toMatchObject({ withdrawalType: 2, amount: 20 })
    expect(p.routes().at(-1)).toBe('pages/my/wallet/WithdrawalResult')
    // A team withdrawal must leave the stored member alone: `Amount` is still 9 afterwards.
    expect(p.stored('UserInfo')).toEqual(stored.UserInfo)
  })
})
