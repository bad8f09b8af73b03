import type { RequestLayer } from './request'
import * as rules from './rules'
import type {
  CommentListQuery,
  CommunityPost,
  CommunityPostDetail,
  NewPostRequest,
  PagedData,
  PostComment,
  PostListQuery,
  PostRef,
  ReplyRequest,
} from './types'
import { CommunityPaths } from './paths/Community'

const paths = CommunityPaths

export const Community = (r: RequestLayer) => ({
  shareEvaluateList: (body: PostListQuery) => r.post(paths.shareEvaluateList, body, rules.dataOrEmptyText<PagedData<CommunityPost>>()),
  shareEvaluateDetail: (body: PostRef) => r.post(paths.shareEvaluateDetail, body, rules.dataOrFalse<CommunityPostDetail>()),
  groupSend: (body: NewPostRequest) => r.post(paths.groupSend, body, rules.dataOrFalse<unknown>()),
  evaluateCommentList: (body: CommentListQuery) => r.post(paths.evaluateCommentList, body, rules.dataOrFalse<PagedData<PostComment>>()),
  replayComment: (body: ReplyRequest) => r.post(paths.replayComment, body, rules.dataOrFalse<unknown>()),
})
