/*
 * Mounts the message page on top of a bare opener page and checks what it shows, which calls it
 * makes and which route ends up on top of the stack. The opener comes first because the API mocks
 * need their answers before the page under test asks for data, and the page shares the opener's
 * API and stack. Calls are counted from that moment on, so a test that looks at one reload alone
 * clears the mock just before it. Taps, scrolls and answers are followed by a settle before the
 * next look at the page, except where a request is held open on purpose.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MessageSummary, PackageMessage, PageNumQuery } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Index from './index.vue'

const ROUTE = 'pages/message/index'
const Opener = defineComponent({ name: 'OpenerPage', setup: () => () => h('div') })

/**
 * `relationId` is 800 plus the message id, so a test can tell which of the two numbers ended up in
 * an address.
 */
const message = (orderMsgId: number, over: Partial<PackageMessage> = {}): PackageMessage => ({
  orderMsgId,
  type: 3,
  title: `update ${orderMsgId}`,
  childTitle: '',
  commonNo: `VNO${orderMsgId}`,
  createTime: '',
  readStatus: 0,
  disable: false,
  btnName: '查看',
  relationId: 800 + orderMsgId,
  orderType: 2,
  orderStatus: 3,
  subStatus: 1,
  ...over,
})
/** 25 updates, ten a page */
const pages = (q: PageNumQuery, over: Partial<PackageMessage> = {}) => {
  // Page 3 of ten starts at 20 and gets min(10, 5) = 5 rows, ids 21 to 25; for page 4 the count
  // would be -5, which the outer max turns into an empty list.
  const from = (q.pageNum - 1) * q.pageSize
  return { result: { list: Array.from({ length: Math.max(0, Math.min(q.pageSize, 25 - from)) }, (_, i) => message(from + i + 1, over)), total: 25 }, message: '' }
}

/**
 * `over` goes into every row of every page, so a test sets the kind of all rows at once; passing
 * undefined for `summary` keeps the default announcement and count.
 */
async function open(summary: MessageSummary = { announcements: [{ title: 'Notice', content: 'Text' }], groupMsgCount: 100 }, over: Partial<PackageMessage> = {}): Promise<MountedPage> {
  const opener = await mountPage(Opener, { stored: { token: 't1' } })
  opener.api.Message.msgList.mockResolvedValue({ result: summary, message: '' })
  opener.api.Message.msgPackageList.mockImplementation(async (q) => pages(q, over))
  opener.api.Message.readMsg.mockResolvedValue({ result: true, message: '', code: 1 })
  return mountPage(Index, { on: opener, route: ROUTE })
}
const rows = (m: MountedPage) => m.wrapper.findAll('[data-test="parcel-message"]')
/**
 * The page numbers in the order they were asked, since mounting or the last `mockClear`.
 */
const asked = (m: MountedPage) => m.api.Message.msgPackageList.mock.calls.map(([q]) => q.pageNum)
const dialogButton = (m: MountedPage, index: number) => m.wrapper.findAll('[data-test="notification"] button')[index]
/**
 * Reports a position off the bottom before the one at the bottom, so two calls in a row count as
 * two arrivals and not as one long stay there.
 */
async function reachBottom(m: MountedPage): Promise<void> {
  m.stack.scrolled(m.entry, 0, false)
  m.stack.scrolled(m.entry, 800, true)
  await m.settle()
}

describe('message centre', () => {
  it('shows the announcements, the community count and page 1 of the parcel updates', async () => {
    const m = await open()
    expect(m.wrapper.findAll('[data-test="announcement"]')).toHaveLength(1)
    // The default count of 100 no longer fits two digits and is capped.
    expect(m.wrapper.get('[data-test="community-count"]').text()).toBe('99+')
    expect(rows(m)).toHaveLength(10)
    // The rows have an empty `childTitle`, so the record number takes its place.
    expect(rows(m)[0].get('[data-test="second-line"]').text()).toBe('VNO1')
    expect(rows(m)[0].get('[data-test="dot"]').attributes('style')).toContain('#FF5454')
  })

  it('has no carousel without announcements, and no count and no clear control when all is empty', async () => {
    // Set up by hand, because `open` answers with 25 updates whatever summary it is given.
    const opener = await mountPage(Opener, { stored: { token: 't1' } })
    opener.api.Message.msgList.mockResolvedValue({ result: { announcements: [], groupMsgCount: 0 }, message: '' })
    opener.api.Message.msgPackageList.mockResolvedValue({ result: { list: [], total: 0 }, message: '' })
    const m = await mountPage(Index, { on: opener, route: ROUTE })
    expect(m.wrapper.find('[data-test="announcements"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="community-count"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="clear-all"]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test="messages-empty"]').text()).toBe('暂无新的包裹动态')
  })

  it('shows page 1 again on coming back from an opened page, then further pages on reaching the bottom', async () => {
    const m = await open()
    await reachBottom(m)
    await reachBottom(m)
    // 10 + 10 + 5 rows: further pages are appended to the ones already shown.
    expect(rows(m)).toHaveLength(25)
    await rows(m)[0].get('[data-test="message-head"]').trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/my/OrderDetails')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(rows(m)).toHaveLength(10)
    await reachBottom(m)
    // Coming back starts the count again: 1, 2, 3 before leaving, 1 on return, and then 2 rather
    // than 4.
    expect(asked(m)).toEqual([1, 2, 3, 1, 2])
  })

  it('marks the message read before opening it, and shows a refused mark', async () => {
    const m = await open()
    // Replaces the successful answer from `open` before the tap, so the mark is refused while the
    // details still open.
    m.api.Message.readMsg.mockResolvedValue({ result: '', message: '消息不存在', code: 0 })
    await rows(m)[1].get('[data-test="message-button"]').trigger('click')
    await m.settle()
    expect(m.api.Message.readMsg).toHaveBeenCalledWith({ orderMsgId: 2 })
    expect(m.stack.top?.route).toBe('pages/my/OrderDetails')
    // The second row has id 2 and so relation 802; the stack holds query values as strings.
    expect(m.stack.top?.query).toMatchObject({ orderId: '802', orderMsgId: '2' })
  })

  it('shows no button on a disabled row, which still opens on a tap on its head', async () => {
    const m = await open(undefined, { disable: true })
    expect(rows(m)[0].find('[data-test="message-button"]').exists()).toBe(false)
    await rows(m)[0].get('[data-test="message-head"]').trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/my/OrderDetails')
  })

  it('confirms a receipt once, keeps the dialog on a refusal and reloads page 1 on success', async () => {
    const m = await open(undefined, { type: 4 })
    // A placeholder until the mock is called and stores the real resolver here; holding the
    // promise keeps the request pending during the second tap.
    let release: (value: { result: boolean; message: string }) => void = () => undefined
    m.api.Order.ConfirmOrder.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    await rows(m)[0].get('[data-test="message-button"]').trigger('click')
    await m.settle()
    expect(m.api.Message.readMsg).toHaveBeenCalledWith({ orderMsgId: 1 })
    await dialogButton(m, 0).trigger('click')
    // Tapped again without a settle and before any answer, so the pending request is what keeps
    // the count at 1.
    await dialogButton(m, 0).trigger('click')
    expect(m.api.Order.ConfirmOrder).toHaveBeenCalledTimes(1)
    expect(m.api.Order.ConfirmOrder).toHaveBeenCalledWith('VNO1', { commonNo: 'VNO1' })
    release({ result: false, message: '该订单不能确认收货' })
    await m.settle()
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('该订单不能确认收货')
    expect(m.wrapper.find('[data-test="notification"]').isVisible()).toBe(true)

    // The held answer was for one call, so the retry from the still open dialog gets this one.
    m.api.Order.ConfirmOrder.mockResolvedValue({ result: true, message: '' })
    // Grows the list to 20 rows first; without this, the 10 rows at the end would not show that
    // the list was reset.
    await reachBottom(m)
    // Drops the recorded pages 1 and 2 but keeps the scripted answers, so the calls seen below
    // belong to the reload.
    m.api.Message.msgPackageList.mockClear()
    await dialogButton(m, 0).trigger('click')
    await m.settle()
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('收货成功')
    expect(asked(m)).toEqual([1])
    expect(rows(m)).toHaveLength(10)
  })

  it('clears all messages and reloads page 1; a refusal closes the dialog and keeps the list', async () => {
    const m = await open()
    m.api.Message.allMsgClear.mockResolvedValueOnce({ result: false, message: '清空失败', code: 0 })
    await m.wrapper.get('[data-test="clear-all"]').trigger('click')
    await m.settle()
    await dialogButton(m, 0).trigger('click')
    await m.settle()
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('清空失败')
    // The single call is the one from opening the page: a refusal reloads nothing.
    expect(m.api.Message.msgPackageList).toHaveBeenCalledTimes(1)

    m.api.Message.allMsgClear.mockResolvedValueOnce({ result: true, message: '', code: 1 })
    // The refusal closed the dialog, so the clear control has to be tapped again to bring up the
    // question.
    await m.wrapper.get('[data-test="clear-all"]').trigger('click')
    await m.settle()
    await dialogButton(m, 0).trigger('click')
    await m.settle()
    expect(asked(m)).toEqual([1, 1])
    // The summary with the announcements and the community count is fetched again as well, not
    // just the updates.
    expect(m.api.Message.msgList).toHaveBeenCalledTimes(2)
  })

  it('opens the community messages only for a signed-in member', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="community-row"]').trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/message/communityInfo')
  })
})
