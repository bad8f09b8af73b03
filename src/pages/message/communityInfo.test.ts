/*
 * Mounts the community messages page above a bare opener page and drives it as a member would:
 * scrolling, opening a post, answering. The opener is mounted first because its API mocks are
 * shared with the page and must be ready before the page asks for its first list. The small
 * helpers below hide the taps and the waiting, so each test states only what it expects.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { GroupMessage, PageNumQuery } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import CommunityInfo from './communityInfo.vue'

const ROUTE = 'pages/message/communityInfo'
const Opener = defineComponent({ name: 'OpenerPage', setup: () => () => h('div') })

/**
 * Everything follows from `n`: entry 1 has read status 1, no post picture, comment id 9001 and
 * post id 701; entry 2 has status 0 and a picture. `over` replaces single fields.
 */
const entry = (n: number, over: Partial<GroupMessage> = {}): GroupMessage => ({
  readStatus: n % 2,
  logo: '',
  name: `member ${n}`,
  content: `reply ${n}`,
  time: '2024-05-11 09:00:00',
  evaluateCommentId: 9000 + n,
  evaluateInfo: { evaluateId: 700 + n, fake: 0, logo: n === 1 ? '' : 'https://oss.test/p.png', content: `post ${n}` },
  ...over,
})
/**
 * Serves 15 entries by page. With a page size of 10, page 2 starts from 10 and holds min(10, 5) =
 * 5 entries, numbers 11 to 15; a third page would give max(0, -5) = 0.
 */
const fifteen = (q: PageNumQuery) => {
  const from = (q.pageNum - 1) * q.pageSize
  return { result: { list: Array.from({ length: Math.max(0, Math.min(q.pageSize, 15 - from)) }, (_, i) => entry(from + i + 1)), total: 15 }, message: '' }
}

/**
 * Signed in with the 15 paged entries by default; `list` replaces them with one fixed answer,
 * whatever page is asked for.
 */
async function open(options: { token?: boolean; list?: GroupMessage[] } = {}): Promise<MountedPage> {
  const opener = await mountPage(Opener, { stored: options.token === false ? {} : { token: 't1' } })
  opener.api.Message.groupMsgList.mockImplementation(async (q) => (options.list ? { result: { list: options.list, total: options.list.length }, message: '' } : fifteen(q)))
  opener.api.Community.replayComment.mockResolvedValue({ result: true, message: '' })
  return mountPage(CommunityInfo, { on: opener, route: ROUTE })
}
const entries = (m: MountedPage) => m.wrapper.findAll('[data-test="group-message"]')
/**
 * Goes back to the top before scrolling down, so that a second call in the same test is a new
 * arrival at the bottom.
 */
async function reachBottom(m: MountedPage): Promise<void> {
  m.stack.scrolled(m.entry, 0, false)
  m.stack.scrolled(m.entry, 800, true)
  await m.settle()
}
/**
 * The reply input exists only after an entry's answer button was tapped, hence the wait before
 * typing.
 */
async function answer(m: MountedPage, index: number, text: string): Promise<void> {
  await entries(m)[index].get('[data-test="answer"]').trigger('click')
  await m.settle()
  await m.wrapper.get('[data-test="reply-input"]').setValue(text)
  await m.wrapper.get('[data-test="reply-send"]').trigger('click')
  await m.settle()
}

describe('community messages', () => {
  it('shows 10, then 15 on reaching the bottom, and asks no third page', async () => {
    const m = await open()
    expect(entries(m)).toHaveLength(10)
    await reachBottom(m)
    // By now all 15 of the total are shown, so this second arrival must send no request; the page
    // numbers below prove it.
    await reachBottom(m)
    expect(entries(m)).toHaveLength(15)
    expect(m.api.Message.groupMsgList.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2])
  })

  it('shows the quote of a post without picture as text alone, with unread and read dots', async () => {
    const m = await open()
    expect(entries(m)[0].find('[data-test="quote-logo"]').exists()).toBe(false)
    expect(entries(m)[1].find('[data-test="quote-logo"]').exists()).toBe(true)
    // Entry 1 has read status 1 and the grey dot, entry 2 has status 0 and the red one.
    expect(entries(m).map((e) => e.get('[data-test="dot"]').attributes('style')).slice(0, 2)).toEqual(['background: #CECDD5;', 'background: #FF5454;'])
  })

  it('shows page 1 first on coming back from a post', async () => {
    const m = await open()
    await reachBottom(m)
    await entries(m)[12].get('[data-test="quote"]').trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/Community/communityDetails')
    // Index 12 is entry 13, so its post id is 700 + 13 = 713. It comes from page 2, which makes
    // the return to 10 entries below meaningful.
    expect([m.context.store.get('evaluateId'), m.context.store.get('fake')]).toEqual([713, 0])
    await m.stack.navigateBack(1)
    await m.settle()
    expect(entries(m)).toHaveLength(10)
  })

  it('answers an entry under its comment, or with parentId 0 when it names none, and keeps the notice for 3 s', async () => {
    // The second entry names no comment, which leads to `parentId` 0 in the last check.
    const m = await open({ list: [entry(1), entry(2, { evaluateCommentId: undefined })] })
    expect(m.wrapper.find('[data-test="reply-bar"]').exists()).toBe(false)
    await entries(m)[0].get('[data-test="answer"]').trigger('click')
    await m.settle()
    expect(m.wrapper.get('[data-test="reply-input"]').attributes('placeholder')).toBe('回复@member 1')
    await m.wrapper.get('[data-test="reply-input"]').setValue('thanks')
    await m.wrapper.get('[data-test="reply-send"]').trigger('click')
    await m.settle()
    expect(m.wrapper.find('[data-test="reply-bar"]').exists()).toBe(false)
    // Stops 100 ms short of the 3 s, while the notice must still be visible.
    await m.tick(2900)
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('已回复，内容会在审核后显示，请耐心等待')
    expect(m.wrapper.get('[data-test="toast"]').isVisible()).toBe(true)
    await answer(m, 1, 'ok')
    expect(m.api.Community.replayComment.mock.calls.map(([b]) => b)).toEqual([
      { replayContent: 'thanks', evaluateId: 701, replayNickName: 'member 1', parentId: 9001 },
      { replayContent: 'ok', evaluateId: 702, replayNickName: 'member 2', parentId: 0 },
    ])
  })

  it('opens the sign-in page and sends nothing without a token', async () => {
    const m = await open({ token: false })
    // The helper fails when the input is absent, so the reply bar has to open even without a
    // token.
    await answer(m, 0, 'thanks')
    expect(m.stack.top?.route).toBe('pages/User/Login')
    expect(m.api.Community.replayComment).not.toHaveBeenCalled()
  })

  it('keeps the typed answer and shows the message when the reply is refused', async () => {
    const m = await open()
    // Set after `open`, which installs an accepting reply and would overwrite this one.
    m.api.Community.replayComment.mockResolvedValue({ result: false, message: '系统异常' })
    await answer(m, 0, 'thanks')
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('系统异常')
    // A refusal leaves the bar open with its text, whereas an accepted reply removes it.
    expect((m.wrapper.get('[data-test="reply-input"]').element as HTMLInputElement).value).toBe('thanks')
  })
})
