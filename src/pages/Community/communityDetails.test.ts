/*
 * Mounts the post details page with fake api answers and checks its comment paging, reply threads,
 * reply bar, image preview and sharing. An opener page is mounted first: it puts the post's id and
 * the token into the store and sets the answers, and the details page then mounts on top of it and
 * finds both in place. The comment answers are computed from each query, so the tests can count
 * pages on screen and compare them with the recorded calls. The small helpers wait for the page to
 * settle before they return, and a test that needs two taps in a row clicks by itself.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { CommentListQuery, CommunityPostDetail, PostComment } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import CommunityDetails from './communityDetails.vue'

const ROUTE = 'pages/Community/communityDetails'
const Opener = defineComponent({ name: 'OpenerPage', setup: () => () => h('div') })

const detail = (imgList: string[] = []): CommunityPostDetail => ({
  member: { headImg: '', nickName: 'Author', memberId: 7 },
  evaluate: { evaluateId: 701, evaluateContent: 'Parcel arrived', type: 1, createTime: '2024-05-01', imgList },
})
const comment = (evaluateCommentId: number, over: Partial<PostComment> = {}): PostComment => ({
  evaluateCommentId,
  memberId: 20 + evaluateCommentId,
  memberHeadImg: '',
  nickName: `member ${evaluateCommentId}`,
  commentContent: `comment ${evaluateCommentId}`,
  createTime: '',
  ...over,
})
/** 25 comments on the post; comments 1 and 2 each have 12 replies, one of them inside */
function comments(q: CommentListQuery) {
  // A query with a parentId asks for the replies of one comment, one without it for the comments
  // of the post. Both cut their page from a fixed total: with a page size of 10, reply page 2
  // starts at 10 and holds min(10, 12 - 10) = 2 entries.
  if (q.parentId !== undefined) {
    const from = (q.pageNum - 1) * q.pageSize
    // Reply ids count from parentId * 100, so page 1 of comment 1 is 100 to 109 and page 2 is 110
    // and 111. Page 1 begins with the very reply that came inside the comment.
    const list = Array.from({ length: Math.max(0, Math.min(q.pageSize, 12 - from)) }, (_, i) => comment(Number(q.parentId) * 100 + from + i))
    return { result: { list, total: 12 }, message: '' }
  }
  const from = (q.pageNum - 1) * q.pageSize
  const list = Array.from({ length: Math.max(0, Math.min(q.pageSize, 25 - from)) }, (_, i) => {
    const id = from + i + 1
    // The inner list holds one reply whatever its total says. A total of 12 makes the page offer
    // more replies, a total of 1 does not.
    return comment(id, { list: { list: [comment(id * 100)], total: id <= 2 ? 12 : 1 } })
  })
  return { result: { list, total: 25 }, message: '' }
}

async function open(options: { token?: boolean; images?: string[] } = {}): Promise<MountedPage> {
  const opener = await mountPage(Opener, { stored: { evaluateId: 701, fake: 0, ...(options.token === false ? {} : { token: 't1' }) } })
  // The answers must be set before the details page mounts, because it asks for the post and the
  // first comments while opening.
  opener.api.Community.shareEvaluateDetail.mockResolvedValue({ result: detail(options.images), message: '' })
  opener.api.Community.evaluateCommentList.mockImplementation(async (q) => comments(q))
  opener.api.Community.replayComment.mockResolvedValue({ result: true, message: '' })
  return mountPage(CommunityDetails, { on: opener, route: ROUTE })
}
const topComments = (m: MountedPage) => m.wrapper.findAll('[data-test="comment"]')
const replyPages = (m: MountedPage) =>
  m.api.Community.evaluateCommentList.mock.calls.filter(([q]) => q.parentId !== undefined).map(([q]) => `${q.parentId}/${q.pageNum}`)
/**
 * Reports a position away from the bottom first, so that two calls in a row count as two arrivals
 * there.
 */
async function reachBottom(m: MountedPage): Promise<void> {
  m.stack.scrolled(m.entry, 0, false)
  m.stack.scrolled(m.entry, 800, true)
  await m.settle()
}
async function write(m: MountedPage, text: string): Promise<void> {
  await m.wrapper.get('[data-test="comment-input"]').setValue(text)
  await m.wrapper.get('[data-test="comment-send"]').trigger('click')
  await m.settle()
}

describe('post details', () => {
  it('loads the stored post, then pages its comments 10 at a time and stops at the total', async () => {
    const m = await open()
    expect(m.api.Community.shareEvaluateDetail).toHaveBeenCalledWith({ evaluateId: 701, fake: 0, ShowLoading: false })
    expect(topComments(m)).toHaveLength(10)
    await reachBottom(m)
    expect(topComments(m)).toHaveLength(20)
    await reachBottom(m)
    // The third arrival comes with 25 of 25 comments held, so it must not ask for a page 4.
    await reachBottom(m)
    expect(topComments(m)).toHaveLength(25)
    // Reply queries go through the same mock and are left out of the count; pages of 10, 10 and 5
    // make three calls.
    expect(m.api.Community.evaluateCommentList.mock.calls.filter(([q]) => q.parentId === undefined)).toHaveLength(3)
  })

  it('previews all images from the tapped one', async () => {
    const m = await open({ images: ['https://oss.test/1.png', 'https://oss.test/2.png', 'https://oss.test/3.png'] })
    await m.wrapper.findAll('[data-test="post-image"]')[1].trigger('click')
    // The list stays in the post's order although the second image was tapped; it is not turned
    // round to begin there.
    expect(m.platform.record.previews.at(-1)).toEqual(['https://oss.test/1.png', 'https://oss.test/2.png', 'https://oss.test/3.png'])
    expect(m.wrapper.find('[data-test="image-strip"]').exists()).toBe(true)
  })

  it('pages the replies of each comment on its own and hides the link at the end', async () => {
    const m = await open()
    // Looked up anew at each use, because a link disappears when its thread ends and index 0 then
    // belongs to the next comment.
    const more = () => m.wrapper.findAll('[data-test="more-replies"]')
    expect(more()).toHaveLength(2)
    await more()[0].trigger('click')
    await m.settle()
    // Ten and not eleven: page 1 takes the place of the reply that came inside the comment.
    expect(topComments(m)[0].findAll('[data-test="reply"]')).toHaveLength(10)
    await more()[0].trigger('click')
    await m.settle()
    expect(topComments(m)[0].findAll('[data-test="reply"]')).toHaveLength(12)
    // comment 1 has all its replies: the one link left is comment 2's
    await more()[0].trigger('click')
    await m.settle()
    // Comment 2 starts at its own page 1 although comment 1 has already reached page 2. A shared
    // page counter would ask for 2/3 here.
    expect(replyPages(m)).toEqual(['1/1', '1/2', '2/1'])
    expect(more()).toHaveLength(1)
  })

  it('opens the sign-in page and sends nothing without a token', async () => {
    const m = await open({ token: false })
    await write(m, 'hello')
    expect(m.stack.top?.route).toBe('pages/User/Login')
    expect(m.api.Community.replayComment).not.toHaveBeenCalled()
  })

  it('asks for a text before sending', async () => {
    const m = await open()
    await write(m, '')
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('请输入想说的话')
    expect(m.api.Community.replayComment).not.toHaveBeenCalled()
  })

  it('answers the tapped reply, then sends the next comment to the post itself', async () => {
    const m = await open()
    // The first reply of comment 1 is the one that came inside it, id 100, written by member 20 +
    // 100 = 120.
    await topComments(m)[0].get('[data-test="reply-text"]').trigger('click')
    expect(m.wrapper.get('[data-test="comment-input"]').attributes('placeholder')).toBe('回复@member 100')
    await write(m, 'first')
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('已发布，内容会在审核后显示，请耐心等待')
    expect((m.wrapper.get('[data-test="comment-input"]').element as HTMLInputElement).value).toBe('')
    // Time passes between the two sends so that the second one does not count as a quick repeat of
    // the first.
    await m.tick(600)
    await write(m, 'second')
    // The first body goes under comment 1 and names member 120. Sending it resets the target, so
    // the second has an empty parentId and falls back to the author, member 7.
    expect(m.api.Community.replayComment.mock.calls.map(([b]) => [b.parentId, b.replayMemberId, b.replayNickName])).toEqual([
      [1, 120, 'member 100'],
      ['', 7, 'Author'],
    ])
  })

  it('keeps the text and shows the message when the reply is refused', async () => {
    const m = await open()
    // Replaces the accepting answer set in open; the page has not sent anything yet.
    m.api.Community.replayComment.mockResolvedValue({ result: false, message: '内容含敏感词' })
    await write(m, 'hello')
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('内容含敏感词')
    expect((m.wrapper.get('[data-test="comment-input"]').element as HTMLInputElement).value).toBe('hello')
  })

  it('sends one reply for two quick taps', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="comment-input"]').setValue('hello')
    await m.wrapper.get('[data-test="comment-send"]').trigger('click')
    // The second click comes before the page settles, while the first reply may still be under
    // way. The write helper would settle in between and miss this case.
    await m.wrapper.get('[data-test="comment-send"]').trigger('click')
    await m.settle()
    expect(m.api.Community.replayComment).toHaveBeenCalledTimes(1)
  })

  it('shares the post page to moments with the default picture when the post has none', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="share"]').trigger('click')
    // The share buttons sit in a sheet, which has to open before one of them can be tapped.
    await m.settle()
    await m.wrapper.get('[data-test="share-moments"]').trigger('click')
    await m.settle()
    // The post's text becomes the title and the summary stays empty.
    expect(m.platform.record.shares.at(-1)).toMatchObject({ provider: 'weixin', scene: 'WXSenceTimeline', summary: '', title: 'Parcel arrived' })
    // The link carries the id and the fake value that the opener stored; the pattern ends with $,
    // so nothing may follow them.
    expect(m.platform.record.shares.at(-1)?.href).toMatch(/\/postsDetails\?id=701&fake=0$/)
    expect(m.platform.record.shares.at(-1)?.imageUrl).toMatch(/quenloLogo\.png$/)
  })

  it('says so when the platform cannot share, and keeps the sheet open', async () => {
    const m = await open()
    // Makes the next share fail on the platform's side. The toast shows the page's own text, not
    // this errMsg.
    m.platform.script.share = { ok: false, errMsg: 'share:fail provider not found' }
    await m.wrapper.get('[data-test="share"]').trigger('click')
    await m.settle()
    await m.wrapper.get('[data-test="share-chat"]').trigger('click')
    await m.settle()
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('分享失败')
    // The sheet stays, so another way of sharing can be tried without opening it again.
    expect(m.wrapper.get('[data-test="share-sheet"]').isVisible()).toBe(true)
  })
})
