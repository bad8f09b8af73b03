// The backend paths of the Community group, by the backend's name of the operation.
export const CommunityPaths = {
  shareEvaluateList: '/OPENAPI/SHARE/shareEvaluateList',
  shareEvaluateDetail: '/OPENAPI/SHARE/shareEvaluateDetail',
  groupSend: '/V4/GROUP/groupSend',
  evaluateCommentList: '/OPENAPI/V4/GROUP/evaluateCommentList',
  replayComment: '/V4/GROUP/replayComment',
} as const
