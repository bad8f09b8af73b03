// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore, type KeyValueStore } from '@/platform/storage'
import { DecryptText, tokenKey } from './cipher'
import { createApi, type Api, type ApiResult } from './index'
import { UrlList, type GroupName } from './urls'

// Every method of every group against a recording server on loopback: what goes out (verb,
// path, query or body, headers) and what each of success, refusal and no answer resolves to.

const TOKEN = 'methods-test-token-0123456789abcdef'
/**
 * Set as the Hint text by fresh(), so it is the message expected wherever the server supplies
 * none: on a dropped connection, and on a success answer whose data the sign-in cannot use.
 */
const HINT = '系统异常'

/**
 * One request as the server received it. The path stays percent-encoded because it comes from
 * url.pathname, while query values are already decoded, so path expectations hold '%20' where
 * query expectations hold a space.
 */
interface Seen {
  method: string
  path: string
  /**
   * Object.fromEntries keeps the last value of a repeated query name. Each value is text, whatever
   * type the caller passed.
   */
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /**
   * Undefined means that no body bytes arrived, which differs from {} parsed out of the text '{}'.
   * GET rows expect the first, and POST and DELETE rows without fields expect the second.
   */
  body: unknown
}

/**
 * What the server does with the next request: send this envelope, or close the connection without
 * a response. Envelopes go out with HTTP status 200 even for a refusal, so success and refusal
 * differ only in the code field.
 */
type Reply = { code: number; data?: unknown; message: string } | 'drop'

/**
 * Assigned in beforeAll, which runs after the test tables below are built, so only code inside a
 * test or hook may use it.
 */
let server: Server
/**
 * Filled in beforeAll once the port is known. A table row that read it while the file loads would
 * still see the initial value.
 */
let baseUrl = ''
/**
 * Read when a request has fully arrived, so a test sets it before it calls the API. It stays in
 * force for later requests until the next assignment, which lets one test send two requests
 * against the same answer.
 */
let reply: Reply = 'drop'
/**
 * Shared by the server handler and all tests. Tests empty it with length = 0, since the handler
 * pushes into this same array and the constant cannot be replaced.
 */
const seen: Seen[] = []

// Starts one server for the whole file. Its behaviour changes per test only through reply, so
// tests that run at the same time within this file would disturb each other.
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      // req.url holds just the path and query, and URL needs an absolute address to parse them.
      // The host given here does not reach any recorded field.
      const url = new URL(req.url ?? '/', 'http://loopback')
      // The chunks are joined as bytes before decoding, because a multi-byte character such as
      // those in the address rows may be split between two chunks and would be garbled if each
      // were decoded alone.
      const text = Buffer.concat(chunks).toString('utf8')
      // The request is recorded before the reply is chosen, so a dropped request shows up in seen
      // as well. Empty text is kept away from JSON.parse, which throws on it.
      seen.push({ method: req.method ?? '', path: url.pathname, query: Object.fromEntries(url.searchParams), headers: req.headers, body: text === '' ? undefined : JSON.parse(text) })
      // Destroying the socket before any header is written leaves the client with a failed request
      // and no status or body. This is the "no answer" outcome of the tables.
      if (reply === 'drop') return req.socket.destroy()
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(reply))
    })
  })
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The promise
  // resolves once the server listens, and only then does address() give the real port for the next
  // line.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

// The arrow around done drops the error argument that close may pass, as the promise carries no
// value. The hook ends when the server reports itself closed.
afterAll(() => new Promise<void>((done) => server.close(() => done())))

/**
 * Stands in for a storage write that fails the way a browser store does when it is full. The
 * return type never lets it sit in a conditional beside the real setItem call without changing the
 * type of the expression.
 */
const raise = (): never => {
  throw new DOMException('the quota is full', 'QuotaExceededError')
}

/**
 * Builds a separate platform, store and API, so a token or member record saved by one call cannot
 * reach the next. It leaves reply and seen alone; the caller has to set and clear those.
 */
function fresh(): { api: Api; store: KeyValueStore } {
  const platform = createMemoryPlatform()
  const store = createStore(platform.store)
  // The token goes into the store here and into the request layer through SetToken below. The
  // sign-in tests check the two places separately: store.text for the stored one, the token header
  // for the one in use.
  store.set('token', TOKEN)
  store.set('SystemInfo', { system: 'Android 14', language: 'zh_CN' })
  // No keyStart or timeout is passed, so the request layer runs on its own defaults. The key
  // computed further down therefore fits only while that default start agrees with
  // settings.tokenKeyStart.
  const api = createApi({ baseUrl, platform, store, onForcedSignOut: () => undefined })
  api.service.SetLanguage('zh_CN', { Hint: HINT })
  api.service.SetToken(TOKEN)
  return { api, store }
}

/**
 * Each name states the result on success and then on failure. Where refusal and no answer differ,
 * the name mentions refusal only: "data, empty list on refusal" gives [] on refusal but '' without
 * an answer. The outcomes record is typed over this union, so a new name fails type checking until
 * its results are listed there.
 */
type RuleName =
  | 'data or empty text'
  | 'record or empty text'
  | 'success flag'
  | 'success flag on 200'
  | 'data or empty text on 200'
  | 'data or false'
  | 'data, empty list on refusal'
  | 'data or zero'
  | 'data, empty text on refusal'
  | 'data or empty object'
  | 'parsed data or empty text'
  | 'member record or code'
  | 'flattened children or empty list'

/** the result of each outcome by rule; `data` is the success answer's data */
const outcomes: Record<RuleName, { code: number; success: (data: unknown) => unknown; refusal: unknown; none: unknown }> = {
  'data or empty text': { code: 1, success: (d) => d, refusal: '', none: '' },
  'record or empty text': { code: 1, success: (d) => d, refusal: '', none: '' },
  'success flag': { code: 1, success: () => true, refusal: false, none: false },
  'success flag on 200': { code: 200, success: () => true, refusal: false, none: false },
  'data or empty text on 200': { code: 200, success: (d) => d, refusal: '', none: '' },
  'data or false': { code: 1, success: (d) => d, refusal: false, none: false },
  'data, empty list on refusal': { code: 1, success: (d) => d, refusal: [], none: '' },
  'data or zero': { code: 1, success: (d) => d, refusal: 0, none: 0 },
  'data, empty text on refusal': { code: 1, success: (d) => d, refusal: '', none: false },
  'data or empty object': { code: 1, success: (d) => d, refusal: {}, none: {} },
  'parsed data or empty text': { code: 1, success: () => ({ openid: 'o-1' }), refusal: '', none: '' },
  'member record or code': { code: 1, success: () => expect.objectContaining({ UserID: 9, Amount: 3, Score: 4 }), refusal: 200, none: 0 },
  'flattened children or empty list': { code: 1, success: () => ['a', 'b', 'c'], refusal: [], none: [] },
}

/** success data for the rules that read it */
const ruleData: Partial<Record<RuleName, unknown>> = {
  'parsed data or empty text': '{"openid":"o-1"}',
  'member record or code': { token: 'wx-token-0123456789abcdef', memberId: 9, memberInfo: { amount: 3, score: 4 }, member: { memberId: 9, memberInfo: { amount: 3, score: 4 } } },
  'flattened children or empty list': [{ childs: ['a', 'b'] }, { childs: ['c'] }],
}

/**
 * Answer data for both sign-in methods. The tests trace it into the stored UserInfo: memberId 7
 * becomes UserID, memberLevelId 2 becomes MemberLevelID, amount 2 and score 3 become Amount and
 * Score, and the null birthday and openId become empty text. The msg1Status of 1 is stored under
 * its own key.
 */
const signInData = {
  token: 'signin-token-0123456789abcdef',
  member: { memberId: 7, areaCode: '+86', account: 'a', nickName: 'n', memberNo: 'VN7', sexType: 1, birthday: null, email: null, emailActiveStatus: 0, fromMemberNo: '', mobile: '138', headImg: '', facebookUnionId: null, qqUnionId: null, wechatUnionId: null, appleOpenId: null, oldUser: 0, openId: null },
  memberInfo: { msg1Status: 1, amount: 2, score: 3 },
  memberLevel: { memberLevelId: 2 },
}

/**
 * One method call together with the request it must produce and the rule for its results. Group
 * and name select the method at run time, so the compiler does not notice a misspelt name; the
 * first test below does.
 */
interface Row {
  group: GroupName
  name: string
  verb: 'GET' | 'POST' | 'DELETE'
  path: string
  /**
   * Spread into the call in order, so a method that takes path values first and a query object
   * last lists them that way, as GetCityList does with three entries.
   */
  args: unknown[]
  /** GET: the query as sent; POST and DELETE: the JSON body (deciphered for the generic tables) */
  sent: unknown
  /**
   * Picks the entry of outcomes that gives the success code to answer with and the result expected
   * for each of the three answers.
   */
  rule: RuleName
  /**
   * Answer data for this row alone. Without it the test uses the ruleData entry of the rule, and
   * failing that a marker object carrying the method name.
   */
  data?: unknown
  /**
   * When set, the body on the wire must be a single content field, and sent describes the text
   * inside it after deciphering.
   */
  enciphered?: boolean
  /**
   * Names a further field of the result that the method adds to result and message. Each has its
   * own expectations at the end of the row test, including whether it exists when no answer came.
   */
  extra?: 'RegisterStatus' | 'VerificationStatus' | 'code'
}

const SL = { ShowLoading: false }
/**
 * The same argument after a trip through a query string, where the boolean false arrives as the
 * text 'false'. It is for explicit GET rows; the same() helper makes this conversion itself.
 */
const SLq = { ShowLoading: 'false' }
/**
 * Shared by the create and the update row, which adds a memberAddressId. checkValues is JSON kept
 * as text, so it must still be a string after the body has been parsed.
 */
const addr = { country: 'CN', district: '广东省', city: '深圳市', addressee: '张三', areaCode: '+86', mobile: '13800000000', addressFull: '科技路 1 号', zipCode: '518000', checkValues: '{"CountryCode":"CN","DistrictID":1,"CityID":2}', defaultAddress: 1 }
const page = { pageNum: 1, pageSize: 10 }
/**
 * Spread by ExceptionOrder, which turns keepUp to true, while OperationOrder sends it as it
 * stands. Changing a value here alters both expectations.
 */
const orderService = { commonNo: 'SF1', orderType: 1, exceptionList: [], keepUp: false, remark: '' }
const detail = { id: 5, parentStatus: 1, subStatus: 1, orderMsgId: -1 }
/**
 * PayPaypal sends this as it is, and the WeChat and Alipay rows override transactionType, so the
 * three rows differ in that one field.
 */
const pay = { couponIds: [1], orderIds: [2], transactionType: 'paypal' }
/**
 * Builds the local date without leading zeros: 5 March 2024 gives '2024-3-5', as getMonth counts
 * from 0 and needs the added 1. It is called once, while the rows table is being built, to predict
 * the logDate that MemberSignIn fills in itself.
 */
const today = (): string => {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** a row whose argument is sent unchanged as the body (POST, DELETE) or the query (GET) */
const same = (group: GroupName, name: string, verb: Row['verb'], path: string, arg: Record<string, unknown>, rule: RuleName, more: Partial<Row> = {}): Row => ({
  group,
  name,
  verb,
  path,
  args: [arg],
  sent: verb === 'GET' ? Object.fromEntries(Object.entries(arg).map(([k, v]) => [k, String(v)])) : arg,
  rule,
  ...more,
})
/** a row that sends nothing of what it is given: an empty query, or the body {} */
const none = (group: GroupName, name: string, verb: Row['verb'], path: string, rule: RuleName, more: Partial<Row> = {}): Row => ({
  group,
  name,
  verb,
  path,
  args: [SL],
  sent: {},
  rule,
  ...more,
})

/**
 * The expected paths come from the same table the API groups are meant to use. The rows thus prove
 * that a method calls the entry of its own name, and a change to a path in UrlList needs no change
 * here.
 */
const U = UrlList.User
const V = UrlList.Universal
const E = UrlList.ExpressDelivery
const O = UrlList.Order
const P = UrlList.Pay
const M = UrlList.My
const C = UrlList.Community
const G = UrlList.Message

/**
 * One row for each method apart from ClickOperateLog. Use same() when the argument travels
 * unchanged, none() when it is dropped, and a written-out row when the method reshapes it or
 * appends it to the path: GetOpenId turns 'js-1' into { jsCode: 'js-1' }. A new API method needs a
 * row here plus new figures in the total and both tallies below. The order of rows does not
 * matter.
 */
const rows: Row[] = [
  // User
  { group: 'User', name: 'GetOpenId', verb: 'GET', path: U.GetOpenId, args: ['js-1'], sent: { jsCode: 'js-1' }, rule: 'parsed data or empty text' },
  { group: 'User', name: 'GetUserByWeChatOpenId', verb: 'POST', path: U.GetUserByWeChatOpenId, args: ['oid-1'], sent: { openId: 'oid-1' }, rule: 'member record or code' },
  same('User', 'CreateUser', 'POST', U.CreateUser, { memberId: 0, areaCode: '+86', mobile: '138', headImg: '', nickName: '', sexType: '', qqUnionid: 0, wechatUnionId: 0, facebookUnionid: 0, fromId: '', zipCode: '', deviceId: 'd' }, 'success flag'),
  none('User', 'GetUserInfo', 'GET', U.GetUserInfo, 'member record or code'),
  { group: 'User', name: 'MemberSignIn', verb: 'POST', path: U.MemberSignIn, args: [SL], sent: { logDate: today() }, rule: 'success flag' },
  same('User', 'MemberScoreLogListPage', 'POST', U.MemberScoreLogListPage, { page: 0, size: 10 }, 'data or empty text'),
  { group: 'User', name: 'GetWechatMemberMobile', verb: 'POST', path: U.GetWechatMemberMobile, args: ['c-1'], sent: { code: 'c-1' }, rule: 'data or empty text' },
  none('User', 'GetMemberAddressList', 'GET', U.GetMemberAddressList, 'data, empty list on refusal'),
  same('User', 'CreateMemberAddress', 'POST', U.CreateMemberAddress, addr, 'success flag'),
  { group: 'User', name: 'DelMemberAddressById', verb: 'DELETE', path: `${U.DelMemberAddressById}/42`, args: [42], sent: {}, rule: 'success flag' },
  same('User', 'UpdMemberAddress', 'POST', U.UpdMemberAddress, { ...addr, memberAddressId: 3 }, 'success flag'),
  same('User', 'LoginByPassword', 'POST', U.LoginByPassword, { account: '138', validCode: '1', areaCode: '+86', cid: '', deviceId: '' }, 'success flag', { data: signInData, extra: 'VerificationStatus' }),
  same('User', 'DecodeUserInfo', 'POST', U.DecodeUserInfo, { encryptedData: 'e', iv: 'i', code: 'c' }, 'data or empty text'),
  same('User', 'GetMemberCouponList', 'POST', U.GetMemberCouponList, { amount: 12.5 }, 'data or empty text'),
  same('User', 'SetPaymentPassword', 'POST', U.SetPaymentPassword, { areaCode: '+86', mobile: '138', validSmsCode: '1', paymentPassword: '123456' }, 'success flag'),
  same('User', 'ChangeMemberAccount', 'POST', U.ChangeMemberAccount, { oldMobile: '138', mobile: '139', areaCode: '+86', validCode: '1' }, 'success flag'),
  none('User', 'GetCouponList', 'GET', U.GetCouponList, 'data or empty text'),
  same('User', 'GetMemberTransactionDetailPage', 'POST', U.GetMemberTransactionDetailPage, { page: 0, size: 10 }, 'data or empty text'),
  same('User', 'UpdUserPassword', 'POST', U.UpdUserPassword, { type: '2', areaCode: '+86', mobile: '138', validCode: '1', newPassword: 'p' }, 'success flag'),
  same('User', 'GetMemberAmount', 'GET', U.GetMemberAmount, SL, 'record or empty text'),
  same('User', 'GetDiscountCouponList', 'GET', U.GetDiscountCouponList, SL, 'data or empty text'),
  same('User', 'ExchangeCouponByScore', 'POST', U.ExchangeCouponByScore, { couponId: 4 }, 'success flag'),
  same('User', 'updMmeberNickName', 'POST', U.updMmeberNickName, { nickName: '新名' }, 'success flag'),
  same('User', 'applyWithdrawal', 'POST', U.applyWithdrawal, { withdrawalType: 1, amount: 10, contactAccount: 'c', paymentRealname: 'r', paymentAccount: 'a', paymentImg: 'https://x/1.png', remark: '', paymentType: 1 }, 'success flag'),
  same('User', 'MainChannelInfo', 'GET', U.MainChannelInfo, SL, 'data, empty text on refusal'),
  same('User', 'Login', 'POST', U.Login, { loginType: 'password', account: 'a', password: 'p', cid: '', deviceId: '' }, 'success flag', { data: signInData, extra: 'RegisterStatus' }),
  same('User', 'Register', 'POST', U.Register, { regiserType: 'mobile', createFrom: 'APP', account: '138', mobile: '138', areaCode: '+86', password: '', mobileValidCode: '1' }, 'success flag'),
  same('User', 'ResetPassword', 'POST', U.ResetPassword, { mobile: '138', mobileValidCode: '1', areaCode: '+86', password: 'p' }, 'success flag'),

  // Universal
  same('Universal', 'GetAdvInfo', 'GET', V.GetAdvInfo, SL, 'data or empty text'),
  same('Universal', 'GetMemberPlatformInfo', 'POST', V.GetMemberPlatformInfo, { system: 'Android 14', screenHeight: 812, screenWidth: 375, IP: '1.2.3.4' }, 'data or empty text'),
  same('Universal', 'SendSms', 'POST', V.SendSms, { sendType: 'mobileLogin', areaCode: '+86', mobile: '138' }, 'success flag'),
  same('Universal', 'ValidSms', 'POST', V.ValidSms, { sendType: 'changeMobile', areaCode: '+86', mobile: '138', validNum: '1' }, 'success flag'),
  same('Universal', 'GeneralQueryOne', 'POST', V.GeneralQueryOne, { tableName: 't_member_log', eqArr: ['memberId'], columns: ['memberLogId'], memberId: 1, LogBin: { key: 'memberLogId' } }, 'data or zero', { enciphered: true }),
  same('Universal', 'UniversalUpdate', 'POST', V.UniversalUpdate, { tableName: 't_member', key: 'memberId', updObj: { memberId: 1, sexType: 2 } }, 'data or zero', { enciphered: true }),
  same('Universal', 'CommonlyAdded', 'POST', V.CommonlyAdded, { tableName: 't' }, 'data or zero', { enciphered: true }),
  same('Universal', 'GeneralQueryAll', 'POST', V.GeneralQueryAll, { tableName: 't' }, 'data or zero'),
  same('Universal', 'GeneralPagingQuery', 'POST', V.GeneralPagingQuery, { tableName: 't', ...page }, 'data or zero', { enciphered: true }),
  same('Universal', 'GetCountryInfoList', 'GET', V.GetCountryInfoList, { type: 3, name: '中' }, 'data, empty list on refusal'),
  { group: 'Universal', name: 'GetDistrictList', verb: 'GET', path: `${V.GetDistrictList}/CN`, args: ['CN', { name: '广' }], sent: { name: '广' }, rule: 'data, empty list on refusal' },
  { group: 'Universal', name: 'GetCityList', verb: 'GET', path: `${V.GetCityList}/CN/${encodeURIComponent('广东 省/深')}`, args: ['CN', '广东 省/深', { name: 'a' }], sent: { name: 'a' }, rule: 'data, empty list on refusal' },
  { group: 'Universal', name: 'GetZipCodeList', verb: 'GET', path: `${V.GetZipCodeList}/12`, args: [12, SL], sent: {}, rule: 'data, empty list on refusal' },
  same('Universal', 'SendEmailCode', 'POST', V.SendEmailCode, { email: 'a@b.c' }, 'success flag'),
  same('Universal', 'ValidEmailCode', 'POST', V.ValidEmailCode, { email: 'a@b.c', code: '1' }, 'success flag'),
  same('Universal', 'CheckUpdates', 'POST', V.CheckUpdates, { nowVersionNum: 1030022, appType: 1, nowAppVersion: '0' }, 'data or false'),
  none('Universal', 'BannerList', 'GET', V.BannerList, 'data or empty text'),
  same('Universal', 'BindingOtherUnionId', 'POST', V.BindingOtherUnionId, { type: 'binding', key: 'qqUnionId', value: 'q' }, 'success flag'),
  same('Universal', 'BeginTransaction', 'POST', V.BeginTransaction, { amount: '10', transactionType: 'alipay' }, 'data or empty text'),
  same('Universal', 'EstimatedPostage', 'POST', V.EstimatedPostage, { x: 1 }, 'data or empty text'),
  same('Universal', 'SendActiveEmail', 'POST', V.SendActiveEmail, { email: 'a@b.c' }, 'success flag'),
  same('Universal', 'ChangeMemberEmail', 'POST', V.ChangeMemberEmail, { validCode: '1', newEmail: 'n@b.c' }, 'success flag'),
  { group: 'Universal', name: 'GetWechatInfo', verb: 'GET', path: `${V.GetWechatInfo}/wx%20code`, args: ['wx code', SL], sent: SLq, rule: 'data or empty text' },
  same('Universal', 'GetCommodityTypeGroup', 'GET', V.GetCommodityTypeGroup, SL, 'data or empty text'),
  same('Universal', 'GetCountryList', 'GET', V.GetCountryList, SL, 'data or empty text'),
  same('Universal', 'EstimateNow', 'POST', V.EstimateNow, { commodityTypeIds: [1], weight: '1', c: '1', k: '1', g: '1', toCountryCode: 'US' }, 'data or empty text'),
  same('Universal', 'ShareCenter', 'POST', V.ShareCenter, SL, 'data or empty text'),
  same('Universal', 'ShareImgData', 'POST', V.ShareImgData, SL, 'data or empty text'),
  same('Universal', 'ShareMemberList', 'POST', V.ShareMemberList, { pageNum: 0, pageSize: 20 }, 'data or empty text'),
  same('Universal', 'AllCountryAreaCode', 'POST', V.AllCountryAreaCode, SL, 'data or empty text'),
  same('Universal', 'GetExpressCompany', 'POST', V.GetExpressCompany, { no: 'SF1' }, 'data or empty text'),
  same('Universal', 'CountryList', 'POST', V.CountryList, SL, 'data or empty text'),
  same('Universal', 'OperationOrder', 'POST', V.OperationOrder, orderService, 'success flag on 200'),
  same('Universal', 'RevokeOrder', 'POST', V.RevokeOrder, { commonNo: 'SF1', orderType: 1 }, 'success flag on 200'),
  same('Universal', 'ExceptionOrder', 'POST', V.ExceptionOrder, { ...orderService, keepUp: true }, 'success flag on 200'),
  { group: 'Universal', name: 'MemberDefaultAddress', verb: 'POST', path: V.MemberDefaultAddress, args: [], sent: {}, rule: 'data or empty text' },

  // ExpressDelivery
  none('ExpressDelivery', 'CommodityTypeList', 'GET', E.CommodityTypeList, 'flattened children or empty list'),
  none('ExpressDelivery', 'GetReceiptStorehouseList', 'GET', E.GetReceiptStorehouseList, 'data or empty text'),
  same('ExpressDelivery', 'CreateExpressDliviery', 'POST', E.CreateExpressDliviery, { x: 1 }, 'success flag'),
  same('ExpressDelivery', 'GetExpressDlivieryListPage', 'POST', E.GetExpressDlivieryListPage, page, 'data or empty text'),
  { group: 'ExpressDelivery', name: 'DelMemberExpressDliviery', verb: 'DELETE', path: `${E.DelMemberExpressDliviery}/7`, args: [7, {}], sent: {}, rule: 'success flag' },
  none('ExpressDelivery', 'ShippingNotice', 'GET', E.ShippingNotice, 'data or empty text'),
  same('ExpressDelivery', 'updMsgStatus', 'POST', E.updMsgStatus, { x: 1 }, 'data or empty text'),
  none('ExpressDelivery', 'GetPackageOrderList', 'POST', E.GetPackageOrderList, 'data or empty text'),
  same('ExpressDelivery', 'GetCommendChannelByCommodity', 'POST', E.GetCommendChannelByCommodity, { list: [{ commodityTypeId: 1, memberExpressDlivieryCommodityId: 2, commodityAmount: 3 }], countryCode: 'US' }, 'data or empty text'),
  same('ExpressDelivery', 'NowPackage', 'POST', E.NowPackage, { list: [], memberAddressId: 1, channelId: 2 }, 'success flag'),
  none('ExpressDelivery', 'GetUnpaidOrderList', 'GET', E.GetUnpaidOrderList, 'data or empty text'),
  same('ExpressDelivery', 'CancelMemberExpressDliviery', 'POST', E.CancelMemberExpressDliviery, { x: 1 }, 'success flag'),
  { group: 'ExpressDelivery', name: 'GetOrderInfoByCode', verb: 'GET', path: `${E.GetOrderInfoByCode}/C%201`, args: ['C 1'], sent: SLq, rule: 'data or empty text' },
  same('ExpressDelivery', 'PayWeChat', 'POST', E.PayWeChat, { ...pay, transactionType: 'wxpay' }, 'data or empty text'),
  same('ExpressDelivery', 'PayAlipay', 'POST', E.PayAlipay, { ...pay, transactionType: 'alipay' }, 'data or empty text'),
  same('ExpressDelivery', 'PayPaypal', 'POST', E.PayPaypal, pay, 'data or empty text'),
  same('ExpressDelivery', 'GetOrderList', 'POST', E.GetOrderList, { x: 1 }, 'data or empty text'),
  same('ExpressDelivery', 'GetOrderChargetDetails', 'POST', E.GetOrderChargetDetails, { memberOrderIds: [1, 2] }, 'data or empty text'),
  same('ExpressDelivery', 'GetPaymentScoreInfo', 'POST', E.GetPaymentScoreInfo, { orderNo: 'P1' }, 'data or empty text'),
  same('ExpressDelivery', 'GetMemberTransactionDetailByOrderNo', 'POST', E.GetMemberTransactionDetailByOrderNo, { orderNo: 'T1' }, 'data or empty text'),
  same('ExpressDelivery', 'GetNotInCommodityGroupList', 'GET', E.GetNotInCommodityGroupList, { a: 1 }, 'data or empty text'),
  same('ExpressDelivery', 'memberOrderBeforeSumbit', 'POST', E.memberOrderBeforeSumbit, { memberOrderId: 1, channelQuoteId: 2, couponId: '', insured: false }, 'data or empty text'),
  same('ExpressDelivery', 'getCouponListByOrderId', 'POST', E.getCouponListByOrderId, { memberOrderId: 1 }, 'data or empty text'),
  same('ExpressDelivery', 'ForecastList', 'POST', E.ForecastList, page, 'data or empty text'),
  same('ExpressDelivery', 'Forecast', 'POST', E.Forecast, { list: [{ name: '', no: 'SF1' }], remark: 'r' }, 'success flag'),
  same('ExpressDelivery', 'ExpressDlivieryDetail', 'POST', E.ExpressDlivieryDetail, detail, 'data or empty text'),
  same('ExpressDelivery', 'ExpressCancelDetail', 'POST', E.ExpressCancelDetail, { ...detail, parentStatus: 0, subStatus: 0 }, 'data or empty text'),

  // Order
  none('Order', 'GetReceiptMethodList', 'GET', O.GetReceiptMethodList, 'data or false'),
  none('Order', 'RecentStockNum', 'GET', O.RecentStockNum, 'data or false'),
  { group: 'Order', name: 'SearchOrder', verb: 'GET', path: `${O.SearchOrder}/a%2Fb%3Fc`, args: ['a/b?c'], sent: SLq, rule: 'data or empty text' },
  same('Order', 'OrderListPage', 'POST', O.OrderListPage, page, 'data, empty list on refusal'),
  same('Order', 'CancelMemberOrder', 'POST', O.CancelMemberOrder, { x: 1 }, 'success flag'),
  same('Order', 'MemberOrderReceipt', 'POST', O.MemberOrderReceipt, { x: 1 }, 'success flag'),
  same('Order', 'MemberOrderEvaluate', 'POST', O.MemberOrderEvaluate, { x: 1 }, 'success flag'),
  same('Order', 'MemberOrderAfterSale', 'POST', O.MemberOrderAfterSale, { memberOrderId: 1, afterSaleMobile: '138', afterSaleContent: 'c', afterSalePicture: 'https://x/1.png' }, 'success flag'),
  same('Order', 'NewOrderInfoByBeforeSumbmit', 'POST', O.NewOrderInfoByBeforeSumbmit, { x: 1 }, 'data or empty text'),
  same('Order', 'GetOrderInfoByGroup', 'POST', O.GetOrderInfoByGroup, { memberOrderId: 1, showLoading: false }, 'data or empty text'),
  same('Order', 'GetChannelListByOrderId', 'POST', O.GetChannelListByOrderId, { x: 1 }, 'data or empty text'),
  same('Order', 'ChangeChannel', 'POST', O.ChangeChannel, { x: 1 }, 'success flag'),
  same('Order', 'RedirectEvaluate', 'POST', O.RedirectEvaluate, { memberOrderId: 1 }, 'data, empty text on refusal'),
  same('Order', 'EvaluateApply', 'POST', O.EvaluateApply, { memberOrderId: 1, limitationScore: 5, serviceScore: 4, content: 'c', imgs: [] }, 'success flag'),
  same('Order', 'GetOrderList', 'POST', O.GetOrderList, { orderStatus: 0, pageNo: 1, pageSize: 10 }, 'data or empty text on 200'),
  { group: 'Order', name: 'ConfirmOrder', verb: 'GET', path: `${O.ConfirmOrder}/N1`, args: ['N1', { commonNo: 'N1' }], sent: { commonNo: 'N1' }, rule: 'success flag on 200' },
  same('Order', 'OrderDetail', 'POST', O.OrderDetail, detail, 'data or empty text'),
  same('Order', 'CancelOrderDetail', 'POST', O.CancelOrderDetail, detail, 'data or empty text'),
  same('Order', 'AfterSalesOrderInfo', 'POST', O.AfterSalesOrderInfo, { memberOrderId: 1 }, 'data or empty text'),
  same('Order', 'AfterService', 'POST', O.AfterService, { afterSaleContent: 'c', commonNo: 'V1', fileBoList: [] }, 'success flag on 200'),

  // Pay
  same('Pay', 'GetAmountInfo', 'POST', P.GetAmountInfo, { type: 1, couponIds: [], orderIds: [1], insured: 0 }, 'data or empty text'),
  same('Pay', 'BalanceOrderInfo', 'POST', P.BalanceOrderInfo, { amount: 10 }, 'data or empty text'),
  same('Pay', 'BalancePayment', 'POST', P.BalancePayment, { couponIds: [], orderIds: [1], insured: 1, paymentPassword: '123456' }, 'data or empty text'),
  same('Pay', 'Paypal_CreateSandboxUrl', 'POST', P.Paypal_CreateSandboxUrl, { x: 1 }, 'data or empty text'),
  { group: 'Pay', name: 'Alipay_GetOrderInfo', verb: 'POST', path: P.Alipay_GetOrderInfo, args: [], sent: {}, rule: 'data or empty object' },
  same('Pay', 'GetWechatSmallProgramPayUrl', 'POST', P.GetWechatSmallProgramPayUrl, { x: 1 }, 'data or empty text'),

  // My
  none('My', 'GetUserInfo', 'GET', M.GetUserInfo, 'record or empty text'),
  same('My', 'MemberSignIn', 'POST', M.MemberSignIn, SL, 'data or false'),
  same('My', 'SetMemberFeedback', 'POST', M.SetMemberFeedback, { feedbackImgs: '[""]', feedbackRemark: 'r', feedbackContact: 'c' }, 'data or false'),
  same('My', 'GetMessageList', 'POST', M.MessageList, { usePage: true, msgType: 1, page: 0, size: 10 }, 'data or false'),
  same('My', 'updMsgType', 'POST', M.updMsgType, { memberMsgId: 3 }, 'data or false'),
  { group: 'My', name: 'DeleteMsg', verb: 'DELETE', path: `${M.DeleteMsg}/42`, args: [42], sent: {}, rule: 'data or false' },
  none('My', 'CreateShareLink', 'GET', M.CreateShareLink, 'data or empty text'),
  same('My', 'comfirmFromMemberNo', 'POST', M.comfirmFromMemberNo, { fromMemberNo: 'VN1' }, 'data or empty text'),
  same('My', 'memberDistributionCenter', 'POST', M.memberDistributionCenter, SL, 'data or empty text'),
  same('My', 'rolePaymentDetailList', 'POST', M.rolePaymentDetailList, { isToday: 1, pageNum: 0, pageSize: 10 }, 'data or empty text'),
  same('My', 'leagueMemberList', 'POST', M.leagueMemberList, { isToday: 0, pageNum: 0, pageSize: 20 }, 'data or empty text'),
  same('My', 'beatLeagueMember', 'POST', M.beatLeagueMember, { beatMemberIds: [8] }, 'data or empty text'),
  same('My', 'leagueMemberDetailList', 'POST', M.leagueMemberDetailList, { isToday: 0, pageNum: 0, pageSize: 10, memberId: 8 }, 'data or empty text'),
  same('My', 'applyRole', 'POST', M.applyRole, { memberRoleId: 2, realName: 'r', countryName: 'CN', sysAddrInternationalId: 3 }, 'data or empty text'),
  same('My', 'leagueMemberTotalAmount', 'GET', M.leagueMemberTotalAmount, SL, 'data or empty text'),
  { group: 'My', name: 'delMember', verb: 'DELETE', path: M.delMember, args: [], sent: {}, rule: 'data or empty text' },
  same('My', 'myCenter', 'POST', M.myCenter, SL, 'record or empty text'),
  same('My', 'assetsCenter', 'POST', M.assetsCenter, { searchType: 1, beginDate: '2024-01-01', endDate: '2024-01-11' }, 'record or empty text'),
  same('My', 'couponList', 'POST', M.couponList, { type: 1, ...page }, 'data or empty text'),

  // Community
  same('Community', 'shareEvaluateList', 'POST', C.shareEvaluateList, { type: 1, ...page }, 'data or empty text'),
  same('Community', 'shareEvaluateDetail', 'POST', C.shareEvaluateDetail, { evaluateId: 1, fake: 0 }, 'data or false'),
  same('Community', 'groupSend', 'POST', C.groupSend, { type: 2, evaluateContent: 'q', imgs: [] }, 'data or false'),
  same('Community', 'evaluateCommentList', 'POST', C.evaluateCommentList, { evaluateId: 1, ...page, parentId: 2 }, 'data or false'),
  same('Community', 'replayComment', 'POST', C.replayComment, { replayContent: 'r', evaluateId: 1, replayNickName: 'n', parentId: 0 }, 'data or false'),

  // Message
  same('Message', 'msgList', 'POST', G.msgList, SL, 'data or false'),
  same('Message', 'msgPackageList', 'POST', G.msgPackageList, page, 'data or false'),
  same('Message', 'groupMsgList', 'POST', G.groupMsgList, page, 'data or false'),
  none('Message', 'notReadCount', 'GET', G.notReadCount, 'data or empty text'),
  same('Message', 'readMsg', 'POST', G.readMsg, { orderMsgId: 5 }, 'data or empty text', { extra: 'code' }),
  same('Message', 'allMsgClear', 'POST', G.allMsgClear, SL, 'success flag', { extra: 'code' }),
]

/** the referral-click report of the launch parameters, outside the backend's table of paths */
const clickLog: Row = same('Universal', 'ClickOperateLog', 'POST', '/OPENAPI/PLATFORM/clickOperateLog', { ShowLoading: false, fromId: 12 }, 'success flag')

/**
 * Replaces the individual signatures with one loose form so that table rows can call any method.
 * The record part of the result makes the extra fields, such as RegisterStatus, readable.
 */
type Method = (...args: unknown[]) => Promise<ApiResult & Record<string, unknown>>
/**
 * The function is taken off its group and called on its own, so the group methods must work
 * without "this". A name that the group lacks gives undefined here, and the call then throws.
 */
const method = (api: Api, row: Row): Method => (api[row.group] as unknown as Record<string, Method>)[row.name]

/**
 * Runs one row against one answer on a new API and returns the result with the request that went
 * out. Since reply and seen are shared, a call must be awaited before the next begins.
 */
async function call(row: Row, answer: Reply): Promise<{ result: ApiResult & Record<string, unknown>; request: Seen | undefined; store: KeyValueStore }> {
  reply = answer
  // Emptied before the call so that seen[0] can only be a request made by this one.
  seen.length = 0
  const { api, store } = fresh()
  const result = await method(api, row)(...row.args)
  // The request is undefined when nothing reached the server. The row test reads it with ?. so
  // that such a case fails as a plain mismatch.
  return { result, request: seen[0], store }
}

/**
 * Derived from the same token that fresh() installs, so it opens what the API enciphers before any
 * new sign-in. After a sign-in the token differs and this key would no longer belong to it.
 */
const key = tokenKey(TOKEN, settings.tokenKeyStart)

describe('every API method', () => {
  // Guards the table itself: a method added to a group without a row, a row for a method that is
  // gone, or a row listed twice makes it fail, so the row test cannot silently skip a method.
  it('the table holds each method of each group once, in the counts and verbs of the backend', () => {
    const { api } = fresh()
    const groups: GroupName[] = ['User', 'Universal', 'ExpressDelivery', 'Order', 'Pay', 'My', 'Community', 'Message']
    // Only functions count as methods. This leaves out Universal.UploadImg, which is an address in
    // text form and has its own test.
    const declared = groups.flatMap((g) => Object.entries(api[g]).filter(([, v]) => typeof v === 'function').map(([name]) => `${g}.${name}`))
    // clickLog joins here because it is declared by the Universal group too, though it is kept out
    // of rows and of the figures below.
    const listed = [...rows, clickLog].map((r) => `${r.group}.${r.name}`)
    // A name listed twice collapses in the Set and shows up as a smaller size, before the longer
    // list comparison runs.
    expect(new Set(listed).size).toBe(listed.length)
    // Both lists are sorted as copies, since sort works in place and the order in which the groups
    // declare their methods is of no interest.
    expect([...listed].sort()).toEqual([...declared].sort())

    // Counts rows by whatever key pick returns. The first 'Pay POST' row finds no entry and starts
    // from 0, giving 1, and the sixth brings it to 6. A key without rows never appears, which is
    // why the expected objects list no zeros, such as a 'Pay GET'.
    const tally = (pick: (r: Row) => string) => rows.reduce<Record<string, number>>((t, r) => ({ ...t, [pick(r)]: (t[pick(r)] ?? 0) + 1 }), {})
    // 147 covers rows alone; with clickLog the name comparison above handles 148. The figures of
    // each tally below add up to 147 as well, so a new row changes three places.
    expect(rows).toHaveLength(147)
    expect(tally((r) => `${r.group} ${r.verb}`)).toEqual({
      'User POST': 20, 'User GET': 7, 'User DELETE': 1,
      'Universal POST': 27, 'Universal GET': 9,
      'ExpressDelivery POST': 20, 'ExpressDelivery GET': 6, 'ExpressDelivery DELETE': 1,
      'Order POST': 16, 'Order GET': 4,
      'Pay POST': 6,
      'My POST': 14, 'My GET': 3, 'My DELETE': 2,
      'Community POST': 5,
      'Message POST': 5, 'Message GET': 1,
    })
    // Moving a method to another rule shifts two of these counts. "data or empty text" and "record
    // or empty text" expect the same results in outcomes, so this tally is where the split between
    // them is held.
    expect(tally((r) => r.rule)).toEqual({
      'data or empty text': 70, 'record or empty text': 4, 'success flag': 34, 'success flag on 200': 5, 'data or empty text on 200': 1, 'data or false': 15,
      'data, empty list on refusal': 6, 'data or zero': 5, 'data, empty text on refusal': 2, 'data or empty object': 1,
      'parsed data or empty text': 1, 'member record or code': 2, 'flattened children or empty list': 1,
    })
  })

  // The expected text is put together inside the test because baseUrl has its value only after
  // beforeAll.
  it('gives the upload address as the base URL followed by "/oss/uploadFile"', () => {
    expect(fresh().api.Universal.UploadImg).toBe(`${baseUrl}/oss/uploadFile`)
  })

  // Each value holds characters that would change the address if appended raw: '../1' would climb
  // out of its path segment, '?' would start a query, and '#' would start a fragment that is not
  // sent. Encoded, '1?x=2' becomes '1%3Fx%3D2' and stays one segment.
  it.each([
    ['My.DeleteMsg', (api: Api) => api.My.DeleteMsg('../1'), `${M.DeleteMsg}/..%2F1`],
    ['User.DelMemberAddressById', (api: Api) => api.User.DelMemberAddressById('1?x=2'), `${U.DelMemberAddressById}/1%3Fx%3D2`],
    ['Universal.GetDistrictList', (api: Api) => api.Universal.GetDistrictList('C/N#'), `${V.GetDistrictList}/C%2FN%23`],
    ['Order.ConfirmOrder', (api: Api) => api.Order.ConfirmOrder('N 1&', { commonNo: 'N 1&' }), `${O.ConfirmOrder}/N%201%26`],
  ])('%s percent-encodes the value it appends to the path', async (_name, send, path) => {
    // The data is of no account here, as the test looks only at the recorded path.
    reply = { code: 1, data: null, message: 'ok' }
    seen.length = 0
    await send(fresh().api)
    // pathname keeps the percent signs as sent, so this compares the encoded form and would fail
    // on a decoded one.
    expect(seen[0].path).toBe(path)
  })

  // An object without prototype has no toString, so turning it into text throws a TypeError. The
  // method must still resolve in its usual shape, because callers read result and message and
  // expect no exception.
  it('resolves a call whose path value has no text form', async () => {
    // The message exists only in this reply, so finding it in the result shows that the request
    // was still sent and answered. Code 0 is a refusal, which "data or false" turns into false.
    reply = { code: 0, data: null, message: 'no such message' }
    const answer = await fresh().api.My.DeleteMsg(Object.create(null) as string)
    expect(answer).toEqual({ result: false, message: 'no such message' })
  })

  // Every row makes three calls, each on its own API: success, refusal, no answer. The pair puts
  // the method name first to fill %s in the title, and as const keeps it a tuple so that row has
  // its proper type.
  it.each([...rows, clickLog].map((r) => [`${r.group}.${r.name}`, r] as const))('%s sends its request and reduces each outcome by its rule', async (_name, row) => {
    const expected = outcomes[row.rule]
    // The row's own data wins, then the data its rule needs, then a marker with the method name.
    // Most rules pass data through untouched, so any recognisable object will do for them.
    const data = row.data ?? ruleData[row.rule] ?? { marker: row.name }

    // success: what went out, and the result of the answer
    const success = await call(row, { code: expected.code, data, message: 'ok' })
    // Only the request of the success call is inspected. The refused and dropped calls below are
    // checked for their results.
    const request = success.request
    expect(request?.method).toBe(row.verb)
    expect(request?.path).toBe(row.path)
    // Node lower-cases header names, hence datatype and systype in that form. toMatchObject allows
    // for the headers the HTTP client adds, such as host. The content type is expected on GET
    // requests as well, though they carry no body.
    expect(request?.headers).toMatchObject({ token: TOKEN, systype: '1', ostype: '1', language: 'zh_CN', datatype: 'json', 'content-type': 'application/json' })
    if (row.verb === 'GET') {
      expect(request?.query).toEqual(row.sent)
      expect(request?.body).toBeUndefined()
    } else {
      // Nothing of a POST or DELETE may travel in the query. DELETE rows that name their target in
      // the path still send the body {}.
      expect(request?.query).toEqual({})
      const body = request?.body as Record<string, unknown>
      if (row.enciphered) {
        // Comparing the whole list of keys ensures that no field travels in plain form beside
        // content.
        expect(Object.keys(body)).toEqual(['content'])
        // If DecryptText gives null or undefined, the text 'null' is parsed instead, so the
        // failure reads as null against the expected object and not as a JSON error.
        expect(JSON.parse(DecryptText(body.content, key) ?? 'null')).toEqual(row.sent)
      } else expect(body).toEqual(row.sent)
      // Only the GeneralQueryOne row has a LogBin. It stays within the enciphered body, which the
      // comparison above has covered, and must also arrive enciphered in the logbin header under
      // the same key.
      const logBin = (row.sent as Record<string, unknown>).LogBin
      if (logBin) expect(JSON.parse(DecryptText(request?.headers.logbin, key) ?? 'null')).toEqual(logBin)
    }
    // For the member rule, success() returns an objectContaining matcher, so further fields of the
    // record are allowed there. The other rules compare the full value.
    expect(success.result.result).toEqual(expected.success(data))
    expect(success.result.message).toBe('ok')

    // refusal: any code but the success code (200 where 1 succeeds, and 1 where 200 succeeds)
    const refusalCode = expected.code === 1 ? 200 : 1
    // The refusal carries the same data as the success. A method that looked at the data and not
    // at the code would return it and fail the next check.
    const refused = await call(row, { code: refusalCode, data, message: 'refused' })
    // The member rule hands back the code it was given, here 200, where the other rules give their
    // fixed refusal value.
    expect(refused.result.result).toEqual(row.rule === 'member record or code' ? refusalCode : expected.refusal)
    expect(refused.result.message).toBe('refused')

    // no answer
    const dropped = await call(row, 'drop')
    // Two rules part from their refusal value here: "data, empty list on refusal" gives '' and
    // "data, empty text on refusal" gives false.
    expect(dropped.result.result).toEqual(expected.none)
    // Without an answer there is no server message, so the text set through SetLanguage takes its
    // place.
    expect(dropped.result.message).toBe(HINT)

    // Login reports false for both codes used here, and leaves the field out altogether when no
    // answer came. Only code 502 makes it true, as a test further down shows.
    if (row.extra === 'RegisterStatus') {
      expect([success.result.RegisterStatus, refused.result.RegisterStatus]).toEqual([false, false])
      expect(dropped.result).not.toHaveProperty('RegisterStatus')
    }
    // Unlike Login's field, this one is also present, as false, when there was no answer.
    if (row.extra === 'VerificationStatus') expect([success.result.VerificationStatus, refused.result.VerificationStatus, dropped.result.VerificationStatus]).toEqual([false, false, false])
    // These methods pass on the code of the answer, so success gives 1 and refusal 200. A dropped
    // call has no code to pass on.
    if (row.extra === 'code') {
      expect([success.result.code, refused.result.code]).toEqual([1, refusalCode])
      expect(dropped.result).not.toHaveProperty('code')
    }
  })
})

describe('the sign-in methods', () => {
  // Looking up by name alone works because these two names occur in one group only; GetUserInfo,
  // for example, stands under both User and My.
  const login = rows.find((r) => r.name === 'Login')!
  const byPassword = rows.find((r) => r.name === 'LoginByPassword')!

  // A sign-in has to change two things: what the store keeps for the next start, and the token the
  // running request layer sends. The second request at the end is what proves the latter.
  it('stores the token, msg1Status and the member, and sends the new token from the next request on', async () => {
    reply = { code: 1, data: signInData, message: 'ok' }
    const { api, store } = fresh()
    await expect(api.User.Login(login.args[0] as Parameters<Api['User']['Login']>[0])).resolves.toMatchObject({ result: true })
    expect(store.text('token')).toBe(signInData.token)
    expect(store.get('msg1Status')).toBe(1)
    expect(store.get('UserInfo')).toMatchObject({ UserID: 7, MemberLevelID: 2, Amount: 2, Score: 3, Birthday: '', openId: '' })
    // Clears the sign-in request, which still carried the old token, so that seen[0] is the one
    // sent after it.
    seen.length = 0
    await api.My.GetUserInfo()
    expect(seen[0].headers.token).toBe(signInData.token)
  })

  // A null memberInfo is a valid sign-in, not a failure: the amounts fall back to 0 and the member
  // is stored.
  it('signs in a member without wallet row with Amount and Score 0 and no msg1Status', async () => {
    reply = { code: 1, data: { ...signInData, memberInfo: null }, message: 'ok' }
    const { api, store } = fresh()
    // An earlier value is planted so that the later undefined shows it was removed and not merely
    // never written.
    store.set('msg1Status', 0)
    const answer = await api.User.LoginByPassword(byPassword.args[0] as Parameters<Api['User']['LoginByPassword']>[0])
    // toEqual compares the full object, so the result may hold no defined field besides these
    // three.
    expect(answer).toEqual({ result: true, message: 'ok', VerificationStatus: false })
    expect(store.get('msg1Status')).toBeUndefined()
    expect(store.get('UserInfo')).toMatchObject({ Amount: 0, Score: 0 })
  })

  // Code 502 is still a refusal with result false, but it turns the method's own status field to
  // true, which lets the caller tell an unregistered member from other refusals. The second entry
  // of each pair is that field's name.
  it.each([
    ['Login', 'RegisterStatus'],
    ['LoginByPassword', 'VerificationStatus'],
  ] as const)('%s answered with code 502 reports the member as not registered and stores nothing', async (name, status) => {
    reply = { code: 502, data: null, message: '该手机号未注册' }
    const { api, store } = fresh()
    // The empty argument suffices because the server sends its prepared reply whatever the body
    // holds.
    const answer = await method(api, name === 'Login' ? login : byPassword)({})
    expect(answer).toEqual({ result: false, message: '该手机号未注册', [status]: true })
    expect(store.text('token')).toBe(TOKEN)
    expect(store.get('UserInfo')).toBeUndefined()
  })

  // The sign-in writes more than one key, and either write may fail. In both cases the store and
  // the request layer must end up with the earlier sign-in, not a mixture of two.
  it.each([
    ['the token', 'token'],
    ['the member record', 'UserInfo'],
  ])('a sign-in whose %s the store refuses fails with a text that says so and keeps the earlier sign-in', async (_case, refusedKey) => {
    reply = { code: 1, data: signInData, message: 'ok' }
    const platform = createMemoryPlatform()
    const raw = platform.store
    // Only a write to the key under test raises; writes to other keys reach the memory store. In
    // the UserInfo case the store therefore accepts the new token, and the earlier one must
    // nevertheless be there at the end.
    const store = createStore({ ...raw, setItem: (k, v) => (k === refusedKey ? raise() : raw.setItem(k, v)) })
    // Written past the wrapper, since store.set('token', …) would raise in the first case. The
    // value is put in as JSON text because this route skips the encoding that the store does.
    raw.setItem('token', JSON.stringify(TOKEN))
    raw.setItem('msg1Status', '1')
    const api = createApi({ baseUrl, platform, store, onForcedSignOut: () => undefined })
    // SignInNotKept is given a text different from Hint, so the expected message shows which of
    // the two the method chose.
    api.service.SetLanguage('zh_CN', { Hint: HINT, SignInNotKept: '无法保存登录状态' })
    api.service.SetToken(TOKEN)
    const answer = await api.User.Login({ loginType: 'password', account: 'a', password: 'p' })
    // The server accepted the sign-in, yet the result is false because nothing could be kept.
    // RegisterStatus stays false, so this is not mistaken for an unregistered member.
    expect(answer).toEqual({ result: false, message: '无法保存登录状态', RegisterStatus: false })
    expect(store.text('token')).toBe(TOKEN)
    expect(store.get('msg1Status')).toBe(1)
    // Checks the token in use as well as the stored one: the next request must go out under the
    // earlier token.
    seen.length = 0
    await api.My.GetUserInfo()
    expect(seen[0].headers.token).toBe(TOKEN)
  })

  // Code 1 alone does not make a sign-in; the data must be a record with both a token and a
  // member. Each case lacks one of these, and the 'x' case is not a record at all.
  it.each([
    ['without member', { token: 'tok-0123456789abcdef' }],
    ['without token', { ...signInData, token: '' }],
    ['that is no record', 'x'],
  ])('a success answer %s fails with the fallback text and keeps the stored sign-in as it was', async (_case, data) => {
    reply = { code: 1, data, message: 'ok' }
    const { api, store } = fresh()
    store.set('msg1Status', 1)
    const answer = await api.User.Login({ loginType: 'password', account: 'a', password: 'p' })
    // The message 'ok' of the answer is replaced by the fallback text, since showing it beside a
    // failed result would mislead the user.
    expect(answer).toEqual({ result: false, message: HINT, RegisterStatus: false })
    expect(store.text('token')).toBe(TOKEN)
    expect(store.get('msg1Status')).toBe(1)
    expect(store.get('UserInfo')).toBeUndefined()
    // As after a failed write, the layer must go on sending the token it had before the attempt.
    seen.length = 0
    await api.My.GetUserInfo()
    expect(seen[0].headers.token).toBe(TOKEN)
  })
})
