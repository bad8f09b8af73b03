import type { Id, Loading, PagedData } from './common'

/** A community post as the feed lists it. */
export interface CommunityPost {
  evaluateId: Id
  /** passed back unchanged with the id */
  fake: unknown
  img?: string
  content: string
  /** 0 in review, 1 passed, 2 rejected */
  authStatus: number
  member: { headImg: string; nickName: string; memberId?: Id }
}

/** Answer of `shareEvaluateDetail`. */
export interface CommunityPostDetail {
  member: { headImg: string; nickName: string; memberId: Id }
  evaluate: {
    evaluateId: Id
    evaluateContent: string
    /** 1 show-your-parcel, other a question */
    type: number
    createTime: string
    imgList: string[]
  }
}

/** A comment or a reply. */
export interface PostComment {
  evaluateCommentId: Id
  memberId: Id
  memberHeadImg: string
  nickName: string
  commentContent: string
  createTime: string
  replayNickName?: string
  list?: PagedData<PostComment>
}

/** Body of `shareEvaluateList`. */
export interface PostListQuery extends Loading {
  /** 1 featured, 2 show-your-parcel, 3 questions, 4 own posts */
  type: 1 | 2 | 3 | 4
  pageNum: number
  pageSize: number
}

export interface PostRef extends Loading {
  evaluateId: Id
  fake: unknown
}

/** Body of `groupSend`. */
export interface NewPostRequest extends Loading {
  /** 1 show-your-parcel, 2 question */
  type: 1 | 2
  evaluateContent: string
  imgs: string[]
}

/** Body of `evaluateCommentList`. */
export interface CommentListQuery extends Loading {
  evaluateId: Id
  pageNum: number
  pageSize: number
  parentId?: Id
  replayMemberId?: Id
}

/** Body of `replayComment`. */
export interface ReplyRequest extends Loading {
  replayContent: string
  evaluateId: Id
  replayNickName: string
  /** '' or 0 for an answer to the post itself */
  parentId: Id
  replayMemberId?: Id
}
