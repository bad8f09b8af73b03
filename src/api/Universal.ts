import type { RequestLayer } from './request'
import { appendSegments } from './path'
import * as rules from './rules'
import type {
  AddressCountry,
  AdvInfo,
  AnyBody,
  AppUpdateInfo,
  AreaCodeGroups,
  BannerItem,
  BindingRequest,
  ClickLogRequest,
  CommodityGroup,
  CountryInfo,
  CountrySearch,
  CourierInfo,
  EmailChangeRequest,
  EmailCodeCheck,
  EmailRequest,
  EstimateCountry,
  EstimateRequest,
  EstimateResult,
  GeneralQueryRequest,
  GeneralUpdateRequest,
  Id,
  LabelGroup,
  Loading,
  MemberAddress,
  OrderServiceRequest,
  PageNumQuery,
  PagedData,
  PayOrderInfo,
  PlatformInfoRequest,
  RegionItem,
  RegionSearch,
  RevokeRequest,
  ShareCenterInfo,
  ShareMember,
  SmsCheckRequest,
  SmsCodeRequest,
  TopUpPaymentRequest,
  UpdateCheckRequest,
  WeChatIds,
  ZipCodeEntry,
} from './types'
import { UniversalPaths } from './paths/Universal'

const paths = UniversalPaths

/** the referral-click report of the launch parameters; the backend table has no key for it */
const CLICK_OPERATE_LOG_PATH = '/OPENAPI/PLATFORM/clickOperateLog'

export const Universal = (r: RequestLayer) => ({
  GetAdvInfo: (query: Loading = {}) => r.get(paths.GetAdvInfo, query, rules.dataOrEmptyText<AdvInfo>()),
  GetMemberPlatformInfo: (body: PlatformInfoRequest) => r.post(paths.GetMemberPlatformInfo, body, rules.dataOrEmptyText<Id>()),
  SendSms: (body: SmsCodeRequest) => r.post(paths.SendSms, body, rules.successFlag),
  ValidSms: (body: SmsCheckRequest) => r.post(paths.ValidSms, body, rules.successFlag),
  GeneralQueryOne: <Row = Record<string, unknown>>(body: GeneralQueryRequest) =>
    r.post(paths.GeneralQueryOne, body, rules.dataOrZero<Row | null>()),
  UniversalUpdate: (body: GeneralUpdateRequest) => r.post(paths.UniversalUpdate, body, rules.dataOrZero<unknown>()),
  CommonlyAdded: (body: AnyBody) => r.post(paths.CommonlyAdded, body, rules.dataOrZero<unknown>()),
  GeneralQueryAll: (body: AnyBody) => r.post(paths.GeneralQueryAll, body, rules.dataOrZero<unknown>()),
  GeneralPagingQuery: (body: AnyBody) => r.post(paths.GeneralPagingQuery, body, rules.dataOrZero<unknown>()),
  GetCountryInfoList: (query?: CountrySearch) =>
    r.get(paths.GetCountryInfoList, query, rules.dataEmptyListOnRefusal<LabelGroup<CountryInfo>>()),
  GetDistrictList: (countryCode: string, query?: RegionSearch) =>
    r.get(appendSegments(paths.GetDistrictList, countryCode), query, rules.dataEmptyListOnRefusal<LabelGroup<RegionItem>>()),
  GetCityList: (countryCode: string, district: string, query?: RegionSearch) =>
    r.get(appendSegments(paths.GetCityList, countryCode, district), query, rules.dataEmptyListOnRefusal<LabelGroup<RegionItem>>()),
  GetZipCodeList: (cityId: Id, _?: unknown) => r.get(appendSegments(paths.GetZipCodeList, cityId), undefined, rules.dataEmptyListOnRefusal<ZipCodeEntry>()),
  /** the image-upload address */
  UploadImg: r.url(paths.UploadImg),
  SendEmailCode: (body: EmailRequest) => r.post(paths.SendEmailCode, body, rules.successFlag),
  ValidEmailCode: (body: EmailCodeCheck) => r.post(paths.ValidEmailCode, body, rules.successFlag),
  CheckUpdates: (body: UpdateCheckRequest) => r.post(paths.CheckUpdates, body, rules.dataOrFalse<AppUpdateInfo | null | ''>()),
  BannerList: (_?: unknown) => r.get(paths.BannerList, undefined, rules.dataOrEmptyText<BannerItem[]>()),
  BindingOtherUnionId: (body: BindingRequest) => r.post(paths.BindingOtherUnionId, body, rules.successFlag),
  BeginTransaction: (body: TopUpPaymentRequest) => r.post(paths.BeginTransaction, body, rules.dataOrEmptyText<PayOrderInfo>()),
  EstimatedPostage: (body: AnyBody) => r.post(paths.EstimatedPostage, body, rules.dataOrEmptyText<unknown>()),
  SendActiveEmail: (body: EmailRequest) => r.post(paths.SendActiveEmail, body, rules.successFlag),
  ChangeMemberEmail: (body: EmailChangeRequest) => r.post(paths.ChangeMemberEmail, body, rules.successFlag),
  GetWechatInfo: (code: string, query?: Loading) => r.get(appendSegments(paths.GetWechatInfo, code), query, rules.dataOrEmptyText<WeChatIds>()),
  GetCommodityTypeGroup: (query: Loading = {}) => r.get(paths.GetCommodityTypeGroup, query, rules.dataOrEmptyText<CommodityGroup[]>()),
  GetCountryList: (query: Loading = {}) => r.get(paths.GetCountryList, query, rules.dataOrEmptyText<EstimateCountry[]>()),
  EstimateNow: (body: EstimateRequest) => r.post(paths.EstimateNow, body, rules.dataOrEmptyText<EstimateResult>()),
  ShareCenter: (body: Loading = {}) => r.post(paths.ShareCenter, body, rules.dataOrEmptyText<ShareCenterInfo>()),
  ShareImgData: (body: Loading = {}) => r.post(paths.ShareImgData, body, rules.dataOrEmptyText<string>()),
  ShareMemberList: (body: PageNumQuery) => r.post(paths.ShareMemberList, body, rules.dataOrEmptyText<PagedData<ShareMember>>()),
  AllCountryAreaCode: (body: Loading = {}) => r.post(paths.AllCountryAreaCode, body, rules.dataOrEmptyText<AreaCodeGroups>()),
  GetExpressCompany: (body: { no: string } & Loading) => r.post(paths.GetExpressCompany, body, rules.dataOrEmptyText<CourierInfo>()),
  CountryList: (body: Loading = {}) => r.post(paths.CountryList, body, rules.dataOrEmptyText<AddressCountry[]>()),
  OperationOrder: (body: OrderServiceRequest) => r.post(paths.OperationOrder, body, rules.successFlagOn200),
  RevokeOrder: (body: RevokeRequest) => r.post(paths.RevokeOrder, body, rules.successFlagOn200),
  ExceptionOrder: (body: OrderServiceRequest) => r.post(paths.ExceptionOrder, body, rules.successFlagOn200),
  MemberDefaultAddress: (_?: unknown) => r.post(paths.MemberDefaultAddress, {}, rules.dataOrEmptyText<MemberAddress[]>()),
  ClickOperateLog: (body: ClickLogRequest) => r.post(CLICK_OPERATE_LOG_PATH, body, rules.successFlag),
})
