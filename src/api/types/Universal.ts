import type { AmountParts, GoodsGroup, Id, Loading, TableRow, WeightPriceTable } from './common'

/** The launch advertisement; times in milliseconds. */
export interface AdvInfo {
  imgUrl: string
  beforeTime: number
  afterTime: number
}

/** Entries grouped under an index letter. */
export interface LabelGroup<T> {
  label: string
  list: T[]
}

/** A country of the country picker. */
export interface CountryInfo {
  countryCode: string
  /** calling code with "+" */
  countryAreaCode: string
  countryCnName: string
  countryEnName: string
  /** digits of a mobile number of the country */
  codeLength: number
}

/** A district or a city. */
export interface RegionItem {
  id: Id
  name: string
}

export interface ZipCodeEntry {
  zipCode: string
}

/** A calling code as bare digits with its name. */
export interface AreaCodeEntry {
  name: string
  areaCode: string
}

/** Answer of `AllCountryAreaCode`. */
export interface AreaCodeGroups {
  groupArr: string[]
  commonList: AreaCodeEntry[]
  groupList: { groupName: string; list: AreaCodeEntry[] }[]
}

/** A country of the address form. */
export interface AddressCountry {
  countryCode: string
  countryName: string
  nationalFlag: string
  /** calling code with "+" */
  areaCode: string
  /** 0 none, 1 a district, 2 a district and a city */
  areaLevelCount: number
}

/** Body of `CheckUpdates`. */
export interface UpdateCheckRequest extends Loading {
  nowVersionNum: number
  /** 2 on iOS, 1 otherwise */
  appType: number
  /** the third dot-separated part of the stored `Version`; absent when it has none */
  nowAppVersion?: string
}

/** Answer of `CheckUpdates`. */
export interface AppUpdateInfo {
  /** 1: forced */
  mustUpdate: number
  /** 1 install a package, 2 open the link outside the app */
  updateType: number
  appVersion: string
  remark: string
  downloadUrl: string
}

/** An entry of the home carousel. */
export interface BannerItem {
  bannerHeadImg: string
  /** 1 web page, 2 app page, 4 poster */
  linkType: number
  bannerLink: string
  bannerTitle: string
  haibaoUrl?: string
  haibaoHeight?: number
  haibaoTitle?: string
  hasBtn?: number
  btnName?: string
  isButtom?: number
  needLogin?: number
}

export interface FlagAndName {
  countryName: string
  nationalFlag: string
}

/** A route of the postage estimate. */
export interface EstimateChannel {
  memberChannelName: string
  channelFlag: string
  aging: string
  intAmount: string
  floatAmount: string
  labels: string[]
  reason: string
  restrictDescription: string
  /** allowed routes: display rows; refused routes: price tables */
  tables: TableRow[] | WeightPriceTable[]
  detail: {
    remark: string
    prohibitCommodityList: string[][]
    passCommodityList: GoodsGroup[]
  }
}

/** Answer of `EstimateNow`. */
export interface EstimateResult {
  selectObj: {
    fromCountry: FlagAndName
    toCountry: FlagAndName
    commodityTypeList: string[]
    packageInfo: string[]
    type: string
  }
  passList: EstimateChannel[]
  prohibitList: EstimateChannel[]
}

/** Body of `EstimateNow`. */
export interface EstimateRequest extends Loading {
  commodityTypeIds: number[]
  weight: string
  c: string
  k: string
  g: string
  toCountryCode: string
}

/** A destination of the postage estimate. */
export interface EstimateCountry {
  countryCode: string
  countryCnName: string
  countryEnName: string
}

export interface CommodityType {
  commodityTypeId: number
  commodityTypeName: string
}

/** A goods-class group; -1 marks a group that repeats entries of the others. */
export interface CommodityGroup extends CommodityType {
  childList: CommodityType[]
}

/** Answer of `ShareCenter`. */
export interface ShareCenterInfo {
  beginTime: string
  shareEndTime: string
  amountEndTime: string
  score: {
    total: AmountParts
    waitIn: AmountParts
    inAmount: AmountParts
    share: number
    withDraw: string
    amountRate: string | number
  }
  process: { now: number; max: number; amount: string; amountRate: string | number }
  scoreBannel: { headImg: string; title: string }[]
}

/** An invited friend. */
export interface ShareMember {
  headImg: string
  nickName: string
  /** 0: reward credited after the friend orders; other: earned */
  type: number
  amount: string | number
}

/** Answer of `GetExpressCompany`. */
export interface CourierInfo {
  name: string
  /** logo; '' when none */
  url: string
}

/** A goods item chosen on the exception form. */
export interface ExceptionItem {
  commodityTypeName: string
  count: number
  /** 3 return to the sender, 4 discard */
  exceptionType: 3 | 4
  memberExpressDlivieryCommodityId: Id
}

/** Body of `OperationOrder` and `ExceptionOrder`. */
export interface OrderServiceRequest extends Loading {
  commonNo: string
  /** 1 forecast parcel, 2 shipping order */
  orderType: number
  exceptionList: ExceptionItem[]
  keepUp: boolean
  remark: string
}

/** Body of `RevokeOrder`. */
export interface RevokeRequest extends Loading {
  commonNo: string
  orderType: number
}

export type SmsPurpose = 'mobileLogin' | 'sign' | 'resetPassword' | 'setPaymentPassword' | 'changePassword' | 'changeMobile'

/** Body of `SendSms`. */
export interface SmsCodeRequest extends Loading {
  sendType: SmsPurpose
  /** calling code with "+" */
  areaCode: string
  mobile: string
  deviceId?: string
}

/** Body of `ValidSms`. */
export interface SmsCheckRequest extends Loading {
  sendType: 'changeMobile'
  areaCode: string
  mobile: string
  validNum: string
}

/** Body of `GetMemberPlatformInfo`. */
export interface PlatformInfoRequest extends Loading {
  system: string
  screenHeight: number
  screenWidth: number
  IP: string
}

export interface EmailRequest extends Loading {
  email: string
}

export interface EmailCodeCheck extends Loading {
  email: string
  code: string
}

export interface EmailChangeRequest extends Loading {
  validCode: string
  newEmail: string
}

export type UnionIdKey = 'wechatUnionId' | 'qqUnionId' | 'facebookUnionId' | 'appleOpenId'

/** Body of `BindingOtherUnionId`. */
export interface BindingRequest extends Loading {
  type: 'binding' | 'unBinding'
  key: UnionIdKey
  value?: string
}

/** Answer of `GetWechatInfo`. */
export interface WeChatIds {
  openid: string
  unionid: string
}

/** Query of `GetCountryInfoList`. */
export interface CountrySearch extends Loading {
  type?: number
  name?: string
}

/** Query of the region lists when searching. */
export interface RegionSearch extends Loading {
  name?: string
}

/** Body of `ClickOperateLog`. */
export interface ClickLogRequest extends Loading {
  fromId: number
}
