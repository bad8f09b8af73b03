/*
 * Mounts the older message list on top of an opener page and drives it with taps, scroll reports
 * and the back key. The pages share one set of API mocks, so requests made by the detail page are
 * visible from the list too. The answers have to be scripted on the opener first, because the list
 * asks for its messages as soon as it opens.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MemberMessage, MemberMessageQuery } from '@/api/types'
import { defaultSystemInfo } from '@/platform/memory'
import { mountPage, type MountedPage } from '@/test/mountPage'
import MessageDetails from './message_details.vue'
import MessageList from './message_list.vue'

const Opener = defineComponent({ name: 'OpenerPage', setup: () => () => h('div') })

/**
 * A message is read and plain unless a case says otherwise, so a dot or a contact page comes only
 * from an override.
 */
const member = (memberMsgId: number, over: Partial<MemberMessage> = {}): MemberMessage => ({
  memberMsgId,
  msgTitle: `title ${memberMsgId}`,
  msgContent: `text ${memberMsgId}`,
  readType: 1,
  childType: 0,
  ...over,
})
/** 50 messages in each tab; the first of each unread, the first system notice a service contact */
const list = (q: MemberMessageQuery) => ({
  result: {
    orderCount: 1,
    sysCount: 0,
    list: Array.from({ length: q.size }, (_, i) => member(q.msgType * 1000 + i, { readType: i === 0 ? 0 : 1, childType: q.msgType === 2 && i === 0 ? 1 : 0 })),
  },
  message: '',
})

/**
 * The defaults, Android with notifications on, keep the permission bar hidden.
 */
async function open(options: { system?: string; notifications?: boolean } = {}): Promise<MountedPage> {
  const opener = await mountPage(Opener, {
    stored: { token: 't1' },
    script: { systemInfo: defaultSystemInfo({ system: options.system ?? 'Android 14' }), notifications: options.notifications ?? true },
  })
  opener.api.My.GetMessageList.mockImplementation(async (q) => list(q))
  opener.api.My.DeleteMsg.mockResolvedValue({ result: true, message: '' })
  return mountPage(MessageList, { on: opener, route: 'pages/my/message_list', pages: { 'pages/my/message_details': MessageDetails } })
}
/**
 * Gives the whole request history as "type:page/size", the first load included, so a reload shows
 * up as a repeated entry.
 */
const sizes = (m: MountedPage) => m.api.My.GetMessageList.mock.calls.map(([q]) => `${q.msgType}:${q.page}/${q.size}`)
/**
 * Reports the top before the end, so that repeated calls are separate arrivals at the end and not
 * the same position again.
 */
async function reachBottom(m: MountedPage): Promise<void> {
  m.stack.scrolled(m.entry, 0, false)
  m.stack.scrolled(m.entry, 800, true)
  await m.settle()
}

describe('older message list', () => {
  // The list grows by asking for a larger page 0, not by appending pages: 10, 20, 30, 40. The size
  // outlives the tab change, so the second tab starts at 40.
  it('asks 40 messages from page 0 after three loads at the end, and keeps 40 on the other tab', async () => {
    const m = await open()
    await reachBottom(m)
    await reachBottom(m)
    await reachBottom(m)
    await m.wrapper.get('[data-test="tab-system"]').trigger('click')
    await m.settle()
    expect(sizes(m)).toEqual(['1:0/10', '1:0/20', '1:0/30', '1:0/40', '2:0/40'])
    expect(m.wrapper.findAll('[data-test="member-message"]')).toHaveLength(40)
  })

  // Row dots follow each message's `readType`, while tab dots follow the answer's counts:
  // `orderCount` is 1 and `sysCount` is 0.
  it('shows the dots of unread messages and of the tab with unread ones', async () => {
    const m = await open()
    expect(m.wrapper.findAll('[data-test="member-message"] [data-test="dot"]')).toHaveLength(1)
    expect(m.wrapper.get('[data-test="tab-order"]').find('[data-test="tab-dot"]').exists()).toBe(true)
    expect(m.wrapper.get('[data-test="tab-system"]').find('[data-test="tab-dot"]').exists()).toBe(false)
  })

  // The bar needs both Android and notifications switched off; iOS does not show it even with them
  // off.
  it.each([
    ['iOS 17.2', false, false],
    ['Android 14', false, true],
    ['Android 14', true, false],
  ])('on %s with notifications %s shows the permission bar: %s', async (system, notifications, shown) => {
    const m = await open({ system, notifications })
    expect(m.wrapper.find('[data-test="permission-bar"]').exists()).toBe(shown)
  })

  // Only the first system message has `childType` 1. The test returns to the list before tapping
  // the second, so each route is the result of one tap.
  it('opens the contact page for a service-contact notice and the plain page for others', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="tab-system"]').trigger('click')
    await m.settle()
    await m.wrapper.findAll('[data-test="member-message"]')[0].trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/my/message_addWeiChat')
    await m.stack.navigateBack(1)
    await m.settle()
    await m.wrapper.findAll('[data-test="member-message"]')[1].trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/my/message_details')
  })

  // Message 1000 is the first of the order tab and the only unread one there. `rows` looks the
  // rows up anew because the list is loaded again on return. Message 1001 is already read, so
  // opening it must leave the count of read marks at 1.
  it('marks an unread message read on its page, forgets it on leaving, and reloads the list on return', async () => {
    const m = await open()
    const rows = () => m.wrapper.findAll('[data-test="member-message"]')
    await rows()[0].trigger('click')
    await m.settle()
    expect(m.root.get('[data-test="message-title"]').text()).toBe('title 1000')
    expect(m.api.My.updMsgType).toHaveBeenCalledWith({ ShowLoading: false, memberMsgId: 1000 })
    m.platform.pressBack()
    await m.settle()
    expect(m.context.store.get('messageInfo')).toBeUndefined()
    expect(sizes(m)).toEqual(['1:0/10', '1:0/10'])
    await rows()[1].trigger('click')
    await m.settle()
    expect(m.api.My.updMsgType).toHaveBeenCalledTimes(1)
  })

  // The third row carries id 1002. The scripted list does not shrink after a deletion, so the
  // repeated request is what shows the reload.
  it('deletes a message after the dialog and reloads the tab', async () => {
    const m = await open()
    await m.wrapper.findAll('[data-test="delete"]')[2].trigger('click')
    await m.settle()
    await m.wrapper.get('[data-test="delete-sure"]').trigger('click')
    await m.settle()
    expect(m.api.My.DeleteMsg).toHaveBeenCalledWith(1002)
    expect(sizes(m)).toEqual(['1:0/10', '1:0/10'])
  })
})
