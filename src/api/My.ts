import type { RequestLayer } from './request'
import { appendSegments } from './path'
import * as rules from './rules'
import type {
  AnyBody,
  AssetsCenterInfo,
  AssetsQuery,
  CommissionEntry,
  CouponCard,
  CouponQuery,
  DistributionCenterInfo,
  FeedbackRequest,
  Loading,
  MemberInfo,
  MemberMessageList,
  MemberMessageQuery,
  MemberMsgIdRequest,
  MyCenterInfo,
  NudgeRequest,
  PagedData,
  RoleApplication,
  TeamListQuery,
  TeamMemberDetailQuery,
  TeamMemberEntry,
} from './types'
import { MyPaths } from './paths/My'

const paths = MyPaths

export const My = (r: RequestLayer) => ({
  GetUserInfo: (_?: unknown) => r.get(paths.GetUserInfo, undefined, rules.recordOrEmptyText<MemberInfo>()),
  MemberSignIn: (body: Loading = {}) => r.post(paths.MemberSignIn, body, rules.dataOrFalse<unknown>()),
  SetMemberFeedback: (body: FeedbackRequest) => r.post(paths.SetMemberFeedback, body, rules.dataOrFalse<unknown>()),
  GetMessageList: (body: MemberMessageQuery) => r.post(paths.MessageList, body, rules.dataOrFalse<MemberMessageList>()),
  updMsgType: (body: MemberMsgIdRequest) => r.post(paths.updMsgType, body, rules.dataOrFalse<unknown>()),
  DeleteMsg: (memberMsgId: number | string) => r.delete(appendSegments(paths.DeleteMsg, memberMsgId), {}, rules.dataOrFalse<unknown>()),
  CreateShareLink: (_?: unknown) => r.get(paths.CreateShareLink, undefined, rules.dataOrEmptyText<unknown>()),
  comfirmFromMemberNo: (body: AnyBody) => r.post(paths.comfirmFromMemberNo, body, rules.dataOrEmptyText<unknown>()),
  memberDistributionCenter: (body: Loading = {}) =>
    r.post(paths.memberDistributionCenter, body, rules.dataOrEmptyText<DistributionCenterInfo>()),
  rolePaymentDetailList: (body: TeamListQuery) =>
    r.post(paths.rolePaymentDetailList, body, rules.dataOrEmptyText<{ list: CommissionEntry[] }>()),
  leagueMemberList: (body: TeamListQuery) => r.post(paths.leagueMemberList, body, rules.dataOrEmptyText<{ list: TeamMemberEntry[] }>()),
  beatLeagueMember: (body: NudgeRequest) => r.post(paths.beatLeagueMember, body, rules.withCode(rules.dataOrEmptyText<unknown>())),
  leagueMemberDetailList: (body: TeamMemberDetailQuery) =>
    r.post(paths.leagueMemberDetailList, body, rules.dataOrEmptyText<{ list: CommissionEntry[] }>()),
  applyRole: (body: RoleApplication) => r.post(paths.applyRole, body, rules.dataOrEmptyText<unknown>()),
  leagueMemberTotalAmount: (query: Loading = {}) => r.get(paths.leagueMemberTotalAmount, query, rules.dataOrEmptyText<number | string>()),
  delMember: (body: AnyBody = {}) => r.delete(paths.delMember, body, rules.dataOrEmptyText<unknown>()),
  myCenter: (body: Loading = {}) => r.post(paths.myCenter, body, rules.recordOrEmptyText<MyCenterInfo>()),
  assetsCenter: (body: AssetsQuery) => r.post(paths.assetsCenter, body, rules.recordOrEmptyText<AssetsCenterInfo>()),
  couponList: (body: CouponQuery) => r.post(paths.couponList, body, rules.dataOrEmptyText<PagedData<CouponCard>>()),
})
