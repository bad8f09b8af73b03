import type { CommunityPostDetail, Id, PostComment, ReplyRequest } from '@/api/types'

// Comments of a post and the one level of replies under each: every comment pages its replies
// on its own, and the reply bar answers the post, a comment or a reply within a comment.

export const REPLY_PAGE_SIZE = 10

/** the replies shown under one comment and where their paging stands */
export interface ReplyThread {
  shown: PostComment[]
  /** the comment's count of replies */
  total: number
  /** the reply page asked next (from 1) */
  page: number
  /** no further reply page */
  end: boolean
  /** a reply page is under way */
  busy: boolean
}

/** the thread of a comment as it arrived: the replies that came inside it */
export function threadOf(comment: PostComment): ReplyThread {
  const inner = comment.list
  return {
    shown: Array.isArray(inner?.list) ? [...inner.list] : [],
    total: Number(inner?.total) || 0,
    page: 1,
    end: false,
    busy: false,
  }
}

/** the link to further replies shows while the comment has more than one and the end is not reached */
export const showsMore = (t: ReplyThread): boolean => t.total > 1 && !t.end

/**
 * A reply page arrived. Page 1 holds the replies that came inside the comment again, so it takes
 * their place; later pages append. The end is reached with a short page or once all are shown.
 */
export function applyReplyPage(t: ReplyThread, list: readonly PostComment[], size = REPLY_PAGE_SIZE): ReplyThread {
  const shown = t.page === 1 ? [...list] : [...t.shown, ...list]
  return { ...t, shown, page: t.page + 1, end: list.length < size || shown.length >= t.total, busy: false }
}

/** whom the next comment answers: the post itself, or a comment (or a reply within it) */
export interface ReplyTarget {
  /** the comment the reply goes under; '' for a comment on the post */
  parentId: Id | ''
  replayMemberId: Id | ''
  /** the name answered; '' for the post's author */
  nickName: string
}

export const postTarget = (): ReplyTarget => ({ parentId: '', replayMemberId: '', nickName: '' })

/** answering a comment, or a reply under it (which stays within the same comment) */
export function targetOf(comment: PostComment, tapped: PostComment = comment): ReplyTarget {
  return { parentId: comment.evaluateCommentId, replayMemberId: tapped.memberId, nickName: tapped.nickName ?? '' }
}

/** the body of a comment or reply; the post's author is answered where no one else is */
export function replyBody(text: string, target: ReplyTarget, post: CommunityPostDetail): ReplyRequest {
  return {
    replayContent: text,
    evaluateId: post.evaluate.evaluateId,
    replayNickName: target.nickName || post.member.nickName,
    parentId: target.parentId,
    replayMemberId: target.replayMemberId === '' ? post.member.memberId : target.replayMemberId,
    ShowLoading: false,
  }
}
