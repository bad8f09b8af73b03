/*
 * Checks how a reply thread grows page by page and whom a reply is addressed to, on plain data
 * without a page. Each thread starts from a comment as it arrived and is passed through
 * applyReplyPage, which returns a new thread and leaves the old one as it was.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityPostDetail, PostComment } from '@/api/types'
import { applyReplyPage, postTarget, replyBody, showsMore, targetOf, threadOf } from './thread'

const comment = (evaluateCommentId: number, over: Partial<PostComment> = {}): PostComment => ({
  evaluateCommentId,
  memberId: 20,
  memberHeadImg: '',
  nickName: `member ${evaluateCommentId}`,
  commentContent: 'hello',
  createTime: '2024-05-10 10:00:00',
  ...over,
})
const replies = (from: number, count: number) => Array.from({ length: count }, (_, i) => comment(from + i))
const post: CommunityPostDetail = {
  member: { headImg: '', nickName: 'Author', memberId: 7 },
  evaluate: { evaluateId: 701, evaluateContent: 'text', type: 1, createTime: '', imgList: [] },
}

describe('reply threads', () => {
  it('shows no further-replies link for a comment with one reply', () => {
    expect(showsMore(threadOf(comment(1, { list: { list: replies(100, 1), total: 1 } })))).toBe(false)
  })

  it('replaces the reply that came along with page 1, then appends page 2 and ends', () => {
    let t = threadOf(comment(1, { list: { list: replies(100, 1), total: 12 } }))
    expect(showsMore(t)).toBe(true)
    // Page 1 replaces the inner reply 100. It is full and 10 of 12 are shown, so the thread goes
    // on.
    t = applyReplyPage(t, replies(100, 10))
    expect(t.shown.map((r) => r.evaluateCommentId)).toEqual(replies(100, 10).map((r) => r.evaluateCommentId))
    expect([t.page, showsMore(t)]).toEqual([2, true])
    // Two replies are fewer than a page of ten, and 10 + 2 reaches the total; either ends the
    // thread.
    t = applyReplyPage(t, replies(110, 2))
    expect(t.shown).toHaveLength(12)
    expect(showsMore(t)).toBe(false)
  })

  it('does not repeat replies that came inside the comment', () => {
    // Appending here would give eight replies with 100 to 102 twice.
    const t = applyReplyPage(threadOf(comment(1, { list: { list: replies(100, 3), total: 5 } })), replies(100, 5))
    expect(t.shown.map((r) => r.evaluateCommentId)).toEqual([100, 101, 102, 103, 104])
  })

  it('ends once every reply is shown, without asking an empty page', () => {
    // A full page does not look like the last one; the end comes from 10 shown of 10.
    const t = applyReplyPage(threadOf(comment(1, { list: { list: [], total: 10 } })), replies(100, 10))
    expect(showsMore(t)).toBe(false)
  })
})

describe('reply body', () => {
  it('answers the post author on a comment to the post', () => {
    // The empty target leaves member and name to the post's author.
    expect(replyBody('hi', postTarget(), post)).toMatchObject({ replayContent: 'hi', evaluateId: 701, parentId: '', replayMemberId: 7, replayNickName: 'Author' })
  })

  it('answers a reply within its comment, naming the member answered', () => {
    const parent = comment(9001, { memberId: 30 })
    const tapped = comment(9002, { memberId: 31, nickName: 'Wang' })
    // The parent stays 9001 and not the tapped 9002, because replies have one level only.
    expect(replyBody('hi', targetOf(parent, tapped), post)).toMatchObject({ parentId: 9001, replayMemberId: 31, replayNickName: 'Wang' })
    expect(replyBody('hi', targetOf(parent), post)).toMatchObject({ parentId: 9001, replayMemberId: 30, replayNickName: 'member 9001' })
  })
})
