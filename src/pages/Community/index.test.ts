/*
 * Mounts the community feed with a computed post list and checks its tabs, columns, swipes,
 * paging, badge, notices and post button. The list answers are built from a total per tab, and a
 * post's id tells its tab and position, so a wrong tab or order shows in the ids. The recorded
 * list calls are turned into short strings that set loads of the current tab apart from
 * prefetches. As in the details test, an opener page carries the store and the answers, which have
 * to be ready before the feed mounts and makes its first requests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiResult } from '@/api'
import type { CommunityPost, PagedData, PostListQuery } from '@/api/types'
import { mountPage, type FakeApi, type MountedPage } from '@/test/mountPage'
import Index from './index.vue'

const ROUTE = 'pages/Community/index'
const Opener = defineComponent({ name: 'OpenerPage', setup: () => () => h('div') })

const post = (evaluateId: number, over: Partial<CommunityPost> = {}): CommunityPost => ({
  evaluateId,
  fake: 0,
  img: '',
  content: `post ${evaluateId}`,
  authStatus: 1,
  member: { headImg: '', nickName: 'Li' },
  ...over,
})
/**
 * An empty string in place of a page is the answer of a failed request.
 */
type Lister = (q: PostListQuery) => ApiResult<PagedData<CommunityPost> | ''>
/** tab t holds `totals[t]` posts numbered t*100 + n */
const tabs =
  (totals: Record<number, number>): Lister =>
  (q) => {
    // A tab without an entry is empty. With 15 posts in tab 3, page 2 starts at 10 and holds
    // min(10, 5) = 5 posts, 311 to 315.
    const total = totals[q.type] ?? 0
    const from = (q.pageNum - 1) * q.pageSize
    const list = Array.from({ length: Math.max(0, Math.min(q.pageSize, total - from)) }, (_, i) => post(q.type * 100 + from + i + 1))
    return { result: { list, total }, message: '' }
  }

async function open(list: Lister, options: { token?: boolean; stored?: Record<string, unknown>; setup?: (api: FakeApi) => void } = {}): Promise<MountedPage> {
  const opener = await mountPage(Opener, { stored: { ...(options.token === false ? {} : { token: 't1' }), ...options.stored } })
  opener.api.Community.shareEvaluateList.mockImplementation(async (q) => list(q))
  // Above 99, so the badge has to shorten it to 99+.
  opener.api.Message.notReadCount.mockResolvedValue({ result: 120, message: '' })
  options.setup?.(opener.api)
  return mountPage(Index, { on: opener, route: ROUTE })
}

/**
 * Tells the two kinds of request apart by ShowLoading: false marks a load of the current tab,
 * anything else is labelled a prefetch. The second call on opening thus reads "2/1 prefetch".
 */
const asked = (m: MountedPage) => m.api.Community.shareEvaluateList.mock.calls.map(([q]) => `${q.type}/${q.pageNum}${q.ShowLoading === false ? '' : ' prefetch'}`)
/**
 * Ids come in page order from top to bottom, so comparing them checks the order within a column as
 * well.
 */
const ids = (m: MountedPage, column: 'left' | 'right') => m.wrapper.findAll(`[data-test="${column}-column"] [data-test="post-card"]`).map((c) => Number(c.attributes('data-id')))
const currentTab = (m: MountedPage) => m.wrapper.get('[data-current="true"]').attributes('data-tab')
/**
 * A negative dx moves the finger left, towards the next tab. Only the start and end points are
 * given, with a small vertical drift by default.
 */
async function swipe(m: MountedPage, dx: number, dy = 5): Promise<void> {
  const area = m.wrapper.get('[data-test="feed"]')
  await area.trigger('touchstart', { changedTouches: [{ clientX: 200, clientY: 300 }] })
  await area.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] })
  await m.settle()
}
async function reachBottom(m: MountedPage): Promise<void> {
  m.stack.scrolled(m.entry, 0, false)
  m.stack.scrolled(m.entry, 800, true)
  await m.settle()
}

describe('community feed', () => {
  it('loads the featured tab into two columns, then prefetches the next tab, and shows the unread badge', async () => {
    const m = await open(tabs({ 1: 10, 2: 10 }))
    // The featured tab has no left neighbour, so only tab 2 is prefetched.
    expect(asked(m)).toEqual(['1/1', '2/1 prefetch'])
    expect(ids(m, 'left')).toEqual([101, 103, 105, 107, 109])
    expect(ids(m, 'right')).toEqual([102, 104, 106, 108, 110])
    expect(m.wrapper.get('[data-test="tab-badge"]').text()).toBe('99+')
  })

  it('asks no unread count without a token', async () => {
    const m = await open(tabs({}), { token: false })
    expect(m.api.Message.notReadCount).not.toHaveBeenCalled()
    expect(m.wrapper.find('[data-test="tab-badge"]').exists()).toBe(false)
  })

  it('continues page 2 in the same columns on reaching the bottom, and asks nothing past the total', async () => {
    const m = await open(tabs({ 1: 15 }))
    await reachBottom(m)
    await reachBottom(m)
    // 15 posts fit in two pages; the second arrival at the bottom adds no request.
    expect(asked(m).filter((a) => !a.endsWith('prefetch'))).toEqual(['1/1', '1/2'])
    // Page 2 starts again on the left with 111, followed by 113 and 115.
    expect(ids(m, 'left')).toEqual([101, 103, 105, 107, 109, 111, 113, 115])
  })

  it('requests nothing at the bottom of an empty tab', async () => {
    const m = await open(tabs({}))
    await reachBottom(m)
    // These are the two requests made on opening; reaching the bottom added none.
    expect(asked(m)).toEqual(['1/1', '2/1 prefetch'])
    expect(m.wrapper.get('[data-test="feed-empty"]').text()).toBe('暂无新的帖子')
  })

  it('shows the prefetched tab on a swipe without asking for it, then prefetches its neighbours', async () => {
    const m = await open(tabs({ 1: 10, 2: 4, 3: 2 }))
    // Forgets the calls made on opening but keeps the answers, so the list below holds just what
    // the swipe caused.
    m.api.Community.shareEvaluateList.mockClear()
    // 40 px is the shortest swipe that changes the tab; the next test shows that 39 px does not.
    await swipe(m, -40)
    expect(currentTab(m)).toBe('2')
    expect(ids(m, 'left')).toEqual([201, 203])
    // There is no request for tab 2, whose page was already held. Its neighbours 1 and 3 are both
    // asked for, tab 1 once more although it was shown before.
    expect(asked(m)).toEqual(['1/1 prefetch', '3/1 prefetch'])
  })

  // The first row has no tab to go to, the second is one pixel short, and in the third the 80 px
  // down outweigh the 60 px across.
  it.each([
    ['a swipe right on the first tab', 60, 5],
    ['a swipe of 39 px', -39, 0],
    ['a mostly vertical move', -60, 80],
  ])('keeps the tab on %s', async (_, dx, dy) => {
    const m = await open(tabs({ 1: 2, 2: 2 }))
    await swipe(m, dx, dy)
    expect(currentTab(m)).toBe('1')
    expect(ids(m, 'left')).toEqual([101])
  })

  it('loads page 2 of the questions after swiping there from an empty my-posts tab', async () => {
    // Only the questions have posts, so the paging state of the empty tab 4 differs from that of
    // tab 3.
    const m = await open(tabs({ 3: 15 }))
    await m.wrapper.get('[data-tab="4"]').trigger('click')
    await m.settle()
    expect(m.wrapper.get('[data-test="feed-empty"]').text()).toBe('你还没有发表帖子哦')
    await swipe(m, 60)
    expect(currentTab(m)).toBe('3')
    m.api.Community.shareEvaluateList.mockClear()
    await reachBottom(m)
    // The prefetched page 1 counts as loaded, so paging goes on with page 2. Keeping the state of
    // the empty tab would ask for nothing here.
    expect(asked(m)).toEqual(['3/2'])
    // Five cards from page 1 and three of the five on page 2.
    expect(ids(m, 'left')).toHaveLength(8)
  })

  it('shows no posts of another tab when the prefetch of the swiped-to tab failed', async () => {
    let failTab2 = false
    const list = tabs({ 1: 3, 2: 3, 3: 3 })
    // The flag is read at each request, so tab 2 can answer first and fail later in the same test.
    const m = await open((q) => (failTab2 && q.type === 2 ? { result: '', message: 'x' } : list(q)))
    await m.wrapper.get('[data-tab="3"]').trigger('click')
    await m.settle()
    // Tab 2 has answered until now. From here on, the swipe from tab 4 to tab 3 prefetches it in
    // vain, and the second swipe lands on it with nothing to show.
    failTab2 = true
    await m.wrapper.get('[data-tab="4"]').trigger('click')
    await m.settle()
    await swipe(m, 60)
    await swipe(m, 60)
    expect(currentTab(m)).toBe('2')
    // Empty, and not the posts of tab 3 that were on screen before the swipe.
    expect(ids(m, 'left')).toEqual([])
  })

  it('marks posts under review and rejected posts in my posts only', async () => {
    const mine = [post(1, { authStatus: 0 }), post(2, { authStatus: 2 }), post(3, { authStatus: 1 })]
    // Every tab gets the same three posts, so only the tab can make the difference.
    const m = await open(() => ({ result: { list: mine, total: 3 }, message: '' }))
    expect(m.wrapper.findAll('[data-test="review-line"]')).toHaveLength(0)
    await m.wrapper.get('[data-tab="4"]').trigger('click')
    await m.settle()
    // Two lines for three posts: the one with authStatus 1 has none.
    expect(m.wrapper.findAll('[data-test="review-line"]').map((l) => l.text())).toEqual(['正在审核，通过后发布', '未通过审核'])
  })

  it('stores the post and opens it on a card tap', async () => {
    // A fake value of 1 differs from the default 0, so the stored value must come from the tapped
    // card.
    const m = await open(() => ({ result: { list: [post(7, { fake: 1 })], total: 1 }, message: '' }))
    await m.wrapper.get('[data-test="post-card"]').trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/Community/communityDetails')
    expect([m.context.store.get('evaluateId'), m.context.store.get('fake')]).toEqual([7, 1])
  })

  it('shows the review notice for 3 s once after a post was published', async () => {
    const m = await open(tabs({}), { stored: { isToast: true } })
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('已发布，内容会在审核后显示，请耐心等待')
    // The flag is cleared as the notice appears, so opening the feed again does not repeat it.
    expect(m.context.store.get('isToast')).toBe(false)
    // Just short of the 3 s, when the notice must still be up.
    await m.tick(2900)
    expect(m.wrapper.find('[data-test="toast"]').isVisible()).toBe(true)
  })

  it('slides the post button aside 3 s after opening, and out again on a tap on its icon', async () => {
    const m = await open(tabs({}))
    const button = () => m.wrapper.get('[data-test="post-button"]').classes()
    expect(button()).not.toContain('post-button--aside')
    await m.tick(3000)
    expect(button()).toContain('post-button--aside')
    await m.wrapper.get('[data-test="post-expand"]').trigger('click')
    expect(button()).not.toContain('post-button--aside')
    // A scroll of 10 px puts the opened button aside at once, without another 3 s of waiting.
    m.stack.scrolled(m.entry, 10, false)
    await m.settle()
    expect(button()).toContain('post-button--aside')
  })
})
