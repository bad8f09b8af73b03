import type { GoodsGroup, Id, Loading, WeightPriceTable } from './common'

/** The signed-in member's record, stored under `UserInfo`. */
export interface UserInfo {
  /** calling code with "+" */
  AreaCode: string
  UserID: Id
  Account: string
  UserName: string
  MemberNo: Id
  /** 1 silver, 2 gold, 3 diamond; any other value is shown as silver */
  MemberLevelID: number
  /** 0 secret, 1 man, 2 woman */
  Sex: number
  /** "yyyy-MM-dd", or empty */
  Birthday: string
  Email: string | null
  /** 1: the address is activated */
  EmailActiveStatus: number
  fromMemberNo: string
  /** mobile number without calling code */
  Mobile: string | null
  HeadImg: string
  /** wallet balance in yuan */
  Amount: number
  Score: number
  FaceBook: boolean
  QQ: boolean
  WeChat: boolean
  Apple: boolean
  OldUser: unknown
  openId: string
}

/** The older member record that `GetUserInfo` and `GetUserByWeChatOpenId` of `User` store. */
export interface LegacyMemberRecord {
  UserID: unknown
  Account: unknown
  UserName: unknown
  MemberNo: unknown
  MemberLevel: unknown
  Amount: number
  Score: number
  QQNo: unknown
  WechatNo: unknown
  Sex: unknown
  Birthday: unknown
  Email: unknown
  MemberScoreLog: boolean
}

/** Answer of `GetMemberAmount`. */
export interface walletInfo {
  amount: number
  hasPaymentPassword: boolean
  showPaypal: boolean
}

/** An entry of the bill; also the answer of `GetMemberTransactionDetailByOrderNo`. */
export interface MemberTransaction {
  paymentTitle: string
  /** 1 income ("+"), any other value an expense ("-") */
  transactionType: number
  paymentAmount: number
  /** ISO text */
  createTime: string
}

/** An entry of the points log. */
export interface ScoreLogEntry {
  scoreTitle: string
  createTime: string
  /** 1 points gained, any other value points spent */
  scoreType: number
  score: number
}
export type MemberScoreLog = ScoreLogEntry

/** Region choice of an address, kept as JSON text in `checkValues`. */
export interface AddressCheckValues {
  CountryCode: string
  DistrictID: Id | ''
  CityID: Id | ''
}

/** An entry of the member's address book. */
export interface MemberAddress {
  memberAddressId: Id
  country: string
  countryName: string
  nationalFlag: string
  district: string | null
  city: string | null
  addressee: string
  /** calling code with "+" */
  areaCode: string
  mobile: string
  addressFull: string
  zipCode: string
  /** JSON text of `AddressCheckValues` */
  checkValues: string
  /** 1: the default address */
  defaultAddress: number
  /** region levels below the country: 0, 1 or 2 */
  areaLevelCount: number
}

/** Body of `CreateMemberAddress`. */
export interface AddressRequest extends Loading {
  /** the country's code */
  country: string
  district: string
  city: string
  addressee: string
  /** "+" and the bare digits */
  areaCode: string
  mobile: string
  addressFull: string
  zipCode: string
  checkValues: string
  defaultAddress: number
}

/** Body of `UpdMemberAddress`. */
export interface AddressUpdateRequest extends AddressRequest {
  memberAddressId: Id
}

/** A channel of the home page's channel catalogue. */
export interface MainChannel {
  imgUrl: string
  channelName: string
  /** price of the first 500 g */
  amount: number | string
  /** price of each further 500 g */
  nextAmount: number | string
  aging: string
  ChannelStatus?: number
  detail: {
    country: { from: { img: string; name: string }; to: { img: string; name: string } }
    tables: WeightPriceTable[]
    restrictDescription: string
    routeLabel: string[]
    unavailable: string[][]
    available: GoodsGroup[]
  }
}

/** A tab of `MainChannelInfo`. */
export interface MainChannelTab {
  name: string
  channelList: MainChannel[]
}

/** Answer of `MainChannelInfo`. */
export type MainChannelInfo = MainChannelTab[]

/** A coupon that points buy (member centre). */
export interface ExchangeCoupon {
  couponId: Id
  url: string
  couponName: string
  amount: number | string
  expirationTime: string
  limitUsageTime: string
  fullReduction: number | string
  /** 1: costs `score` points; 0: free */
  needScore: number
  score: number
  /** 0: the member does not hold it yet */
  have: number
}

/** A coupon of the member usable for an amount. */
export interface MemberCoupon {
  memberCouponId: Id
  couponName: string
  amount: number
  fullReduction: number | string
}

/** Answer of `DecodeUserInfo`. */
export interface WeChatPhoneRecord {
  purePhoneNumber: string
  /** calling code as bare digits */
  countryCode: string
}

interface SignInDevice {
  /** the stored push client id when longer than 5 characters, else '' */
  cid?: string
  /** `deviceId` of `SystemInfo` when longer than 5 characters, else '' */
  deviceId?: string
}

/** Body of `Login`, by `loginType`. */
export type SignInRequest = Loading &
  SignInDevice &
  (
    | { loginType: 'password'; account: string; password: string }
    | { loginType: 'mobile'; areaCode: string; mobile: string; mobileValidCode: string }
    | { loginType: 'wechat'; wechatOpenId: string; wechatId: string }
    | { loginType: 'qq'; qqUnionId: string }
    | { loginType: 'apple'; appleId: string }
  )

/** Body of `LoginByPassword` (mobile-number page). */
export interface MobileSignInRequest extends Loading {
  account: string
  validCode: string
  /** `countryAreaCode` of the chosen country, with "+" */
  areaCode: string
  cid: string
  deviceId: string
  qqUnionid?: Id
  wechatUnionId?: Id
  facebookUnionid?: Id
}

/** Body of `CreateUser`. */
export interface MemberCreationRequest extends Loading {
  memberId: Id
  areaCode: string
  mobile: string
  headImg: string
  nickName: string
  sexType: string | number
  qqUnionid: Id
  wechatUnionId: Id
  facebookUnionid: Id
  fromId: string | number
  zipCode: string
  deviceId: string
}

/** Body of `Register`. */
export interface RegistrationRequest extends Loading {
  regiserType: 'mobile' | 'wechat'
  createFrom: 'APP'
  qqUnionId: string
  googleId: string
  appleId: string
  wechatOpenId: string
  wechatId: string
  avatarUrl: string
  nickName: string
  gender: string | number
  areaCode: string
  account: string
  mobile: string
  password?: string
  mobileValidCode?: string
  cid?: string
  deviceId?: string
  fromId: string | number
  fromMemberNo: string
}

/** Body of `ResetPassword`. */
export interface ResetPasswordRequest extends Loading {
  mobile: string
  mobileValidCode: string
  areaCode: string
  password: string
}

/** Body of `SetPaymentPassword`. */
export interface PaymentPasswordRequest extends Loading {
  areaCode: string
  mobile: string
  validSmsCode: string
  paymentPassword: string
}

/** Body of `ChangeMemberAccount`. */
export interface ChangeMobileRequest extends Loading {
  oldMobile: string
  mobile: string
  areaCode: string
  validCode: string
}

/** Body of `UpdUserPassword`. */
export interface LoginPasswordRequest extends Loading {
  type: '2'
  areaCode: string
  mobile: string
  validCode: string
  newPassword: string
}

/** Body of `applyWithdrawal`. */
export interface WithdrawalApplication extends Loading {
  /** 1 from the wallet, 2 from a team leader's commission */
  withdrawalType: 1 | 2
  amount: number
  contactAccount: string
  paymentRealname: string
  paymentAccount: string
  paymentImg: string
  remark: string
  paymentType: 1
}

