import type { Id, Loading, TitledText } from './common'

/** Answer of `GetUserInfo` of `My`: the member's amounts and level. */
export interface MemberInfo {
  amount: number
  score: number
  /** 1 silver, 2 gold, 3 diamond */
  levelId: number
  email: string | null
  emailActiveStatus: number
  /** '' when the member has none */
  zipCode: string
}

/** Answer of `myCenter`: the summary of the me tab. */
export interface MyCenterInfo {
  member: { headImg: string; nickName: string; memberNo: Id }
  orderInfo: {
    waitIn: number
    waitPack: number
    packing: number
    waitPay: number
    waitReceipt: number
    waitEvaluate: number
  }
  assets: {
    amount: { intNum: string; floatNum: string }
    coupon: number
    score: number
    /** 0: not signed in today */
    signInStatus: number
  }
  welfareAgency: { totalInAmount: string }
}

/** A coupon of the coupon wallet. */
export interface CouponCard {
  leftUpLabel: string
  leftText: string
  centerText: string
  bottomLabel: string
  couponName: string
  beginTime: string
  endTime: string
  accessAreaTitle: string
  accessAreaTable: TitledText[]
  rightImg: string
}

/** Body of `couponList`. */
export interface CouponQuery extends Loading {
  /** 1 to be used, 2 used, 3 expired */
  type: 1 | 2 | 3
  pageNum: number
  pageSize: number
}

/** An older member message. */
export interface MemberMessage {
  memberMsgId: number
  msgTitle: string
  msgContent: string
  /** 0 unread */
  readType: number
  /** 1: opens the service-contact page */
  childType: number
}

/** Answer of `GetMessageList`. */
export interface MemberMessageList {
  orderCount: number
  sysCount: number
  list: MemberMessage[]
}

/** Body of `GetMessageList`. */
export interface MemberMessageQuery extends Loading {
  usePage: true
  /** 1 order messages, 2 system messages */
  msgType: 1 | 2
  page: number
  size: number
}

/** Body of `SetMemberFeedback`. */
export interface FeedbackRequest extends Loading {
  /** JSON text of a one-element list with the uploaded image's URL ('' when none) */
  feedbackImgs: string
  feedbackRemark: string
  feedbackContact: string
}

/** Answer of `memberDistributionCenter`. */
export interface DistributionCenterInfo {
  roleAmount: number | string
  todayAmount: number | string
  leagueMemberCount: number
  todayLeagueMemberCount: number
  noticeList: string[]
}

/** An entry of a team leader's commission lists. */
export interface CommissionEntry {
  title: string
  paymentAmount: number
  createTime: string
  /** 1 shown with "+", other with "-" (`rolePaymentDetailList` only) */
  fromType?: number
}
export type RolePayment = CommissionEntry

/** A member of a team leader's team. */
export interface TeamMemberEntry {
  childMemberId: number
  title: string
  /** 1: may be nudged */
  canBeat: number
  paymentAmount: number
  createTime: string
}
export type LeagueMember = TeamMemberEntry

/** Paging of the team-leader lists: page 0, size grown by 10. */
export interface TeamListQuery extends Loading {
  /** 1 today only, 0 all */
  isToday: 0 | 1
  pageNum: number
  pageSize: number
}

export interface TeamMemberDetailQuery extends TeamListQuery {
  memberId: number
}

export interface NudgeRequest extends Loading {
  beatMemberIds: number[]
}

/** Body of `applyRole`. */
export interface RoleApplication extends Loading {
  memberRoleId: 2
  realName: string
  /** the country code of the chosen country */
  countryName: string
  /** id of the chosen city */
  sysAddrInternationalId: Id
}

/** A bill of the assets overview. */
export interface AssetsEntry {
  title: string
  headImg: string
  nickName: string
  /** 1: an income */
  unitType: number
  intAmount: string
  floatAmount: string
}

/** Answer of `assetsCenter`. */
export interface AssetsCenterInfo {
  couponCount: number
  intAmount: string
  floatAmount: string
  score: number
  orderObj: { allList: AssetsEntry[]; inList: AssetsEntry[]; outList: AssetsEntry[] }
}

/** Body of `assetsCenter`. */
export interface AssetsQuery extends Loading {
  /** 1 all, 2 income, 3 expenses */
  searchType: 1 | 2 | 3
  beginDate: string
  endDate: string
}

export interface MemberMsgIdRequest extends Loading {
  memberMsgId: number
}
