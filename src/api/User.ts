import type { RequestLayer } from './request'
import { appendSegments } from './path'
import * as rules from './rules'
import { FailureText } from './rules'
import { keepSignIn, keepUserInfo, type SignIn } from './session'
import type {
  AddressRequest,
  AddressUpdateRequest,
  ChangeMobileRequest,
  ExchangeCoupon,
  Id,
  LegacyMemberRecord,
  Loading,
  LoginPasswordRequest,
  MainChannelInfo,
  MemberAddress,
  MemberCoupon,
  MemberCreationRequest,
  MobileSignInRequest,
  PageSizeQuery,
  PagedData,
  PaymentPasswordRequest,
  RegistrationRequest,
  ResetPasswordRequest,
  ScoreLogEntry,
  SignInRequest,
  MemberTransaction,
  WeChatPhoneRecord,
  WithdrawalApplication,
  walletInfo,
} from './types'
import { UserPaths } from './paths/User'
import { legacyMemberRecord, readSignIn } from './userInfo'

const paths = UserPaths

/** today as year-month-day without leading zeros */
const logDate = (now = new Date()): string => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`

export const User = (r: RequestLayer) => {
  const { store } = r

  /**
   * stores the sign-in and hands the token over; runs only once the whole record is built. A
   * store that refuses to keep it fails the call with a text that says why.
   */
  const keep = (signIn: SignIn): void => {
    if (!keepSignIn(store, r, signIn)) throw new FailureText(r.Language.SignInNotKept ?? '')
  }
  const signIn = (data: unknown): void => keep(readSignIn(data))

  /** the older sign-in by WeChat open id: token from `data`, record from `data.member` */
  const weChatMember = (data: unknown): LegacyMemberRecord => {
    const { token, member } = (data ?? {}) as { token?: unknown; member?: { memberInfo?: { msg1Status?: unknown } | null } }
    if (typeof token !== 'string' || token === '') throw new TypeError('answer without token')
    const record = legacyMemberRecord(member, { birthdayNullAsEmpty: true })
    keep({ token, msg1Status: member?.memberInfo?.msg1Status, userInfo: record })
    return record
  }
  const storedMember = (data: unknown): LegacyMemberRecord => {
    const record = legacyMemberRecord(data, { birthdayNullAsEmpty: false })
    keepUserInfo(store, record)
    return record
  }

  return {
    GetOpenId: (jsCode: string) => r.get(paths.GetOpenId, { jsCode }, rules.parsedDataOrEmptyText<unknown>()),
    GetUserByWeChatOpenId: (openId: string) => r.post(paths.GetUserByWeChatOpenId, { openId }, rules.memberRecordOrCode(weChatMember)),
    CreateUser: (body: MemberCreationRequest) => r.post(paths.CreateUser, body, rules.successFlag),
    GetUserInfo: (_?: unknown) => r.get(paths.GetUserInfo, undefined, rules.memberRecordOrCode(storedMember)),
    MemberSignIn: (_?: unknown) => r.post(paths.MemberSignIn, { logDate: logDate() }, rules.successFlag),
    MemberScoreLogListPage: (body: PageSizeQuery) => r.post(paths.MemberScoreLogListPage, body, rules.dataOrEmptyText<PagedData<ScoreLogEntry>>()),
    GetWechatMemberMobile: (code: string) => r.post(paths.GetWechatMemberMobile, { code }, rules.dataOrEmptyText<unknown>()),
    GetMemberAddressList: (_?: unknown) => r.get(paths.GetMemberAddressList, undefined, rules.dataEmptyListOnRefusal<MemberAddress>()),
    CreateMemberAddress: (body: AddressRequest) => r.post(paths.CreateMemberAddress, body, rules.successFlag),
    DelMemberAddressById: (memberAddressId: Id) => r.delete(appendSegments(paths.DelMemberAddressById, memberAddressId), {}, rules.successFlag),
    UpdMemberAddress: (body: AddressUpdateRequest) => r.post(paths.UpdMemberAddress, body, rules.successFlag),
    LoginByPassword: (body: MobileSignInRequest) =>
      r.post(paths.LoginByPassword, body, rules.afterSuccess(rules.withVerificationStatus(rules.successFlag), signIn)),
    DecodeUserInfo: (body: { encryptedData: string; iv: string; code: string } & Loading) =>
      r.post(paths.DecodeUserInfo, body, rules.dataOrEmptyText<WeChatPhoneRecord | null>()),
    GetMemberCouponList: (body: { amount: number | string } & Loading) => r.post(paths.GetMemberCouponList, body, rules.dataOrEmptyText<MemberCoupon[]>()),
    SetPaymentPassword: (body: PaymentPasswordRequest) => r.post(paths.SetPaymentPassword, body, rules.successFlag),
    ChangeMemberAccount: (body: ChangeMobileRequest) => r.post(paths.ChangeMemberAccount, body, rules.successFlag),
    GetCouponList: (_?: unknown) => r.get(paths.GetCouponList, undefined, rules.dataOrEmptyText<unknown>()),
    GetMemberTransactionDetailPage: (body: PageSizeQuery) =>
      r.post(paths.GetMemberTransactionDetailPage, body, rules.dataOrEmptyText<PagedData<MemberTransaction>>()),
    UpdUserPassword: (body: LoginPasswordRequest) => r.post(paths.UpdUserPassword, body, rules.successFlag),
    GetMemberAmount: (query: Loading = {}) => r.get(paths.GetMemberAmount, query, rules.recordOrEmptyText<walletInfo>()),
    GetDiscountCouponList: (query: Loading = {}) => r.get(paths.GetDiscountCouponList, query, rules.dataOrEmptyText<ExchangeCoupon[]>()),
    ExchangeCouponByScore: (body: { couponId: Id } & Loading) => r.post(paths.ExchangeCouponByScore, body, rules.successFlag),
    updMmeberNickName: (body: { nickName: string } & Loading) => r.post(paths.updMmeberNickName, body, rules.successFlag),
    applyWithdrawal: (body: WithdrawalApplication) => r.post(paths.applyWithdrawal, body, rules.successFlag),
    MainChannelInfo: (query: Loading = {}) => r.get(paths.MainChannelInfo, query, rules.dataEmptyTextOnRefusal<MainChannelInfo>()),
    Login: (body: SignInRequest) => r.post(paths.Login, body, rules.afterSuccess(rules.withRegisterStatus(rules.successFlag), signIn)),
    Register: (body: RegistrationRequest) => r.post(paths.Register, body, rules.successFlag),
    ResetPassword: (body: ResetPasswordRequest) => r.post(paths.ResetPassword, body, rules.successFlag),
  }
}
