/*
 * Turns one object literal into the lookups the client navigates by: routes by name, slash-led
 * addresses by name, and an ordered list of route and style pairs. All of it is computed once
 * while the module loads, from top to bottom: the base styles come first, `at` pairs a route with
 * a style, and the exports are derived from the finished table. Since no export spells out a route
 * of its own, a page is added, moved or restyled by editing its one row.
 */
import type { WindowStyle } from '@/platform/pageStack'

// The client's page table, written once: each page's name, its route and its window style, the
// entry page first. Code opens and compares pages through these names, never through written
// addresses; src/app builds the page stack's routes from `routeTable`.

/** window defaults that every page inherits */
const windowDefaults: WindowStyle = {
  navigationBarTitleText: '',
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#efeff4',
  animationType: 'zoom-fade-out',
  animationDuration: 300,
}

/** what every page but two sets: empty title, no native bar, no bounce, no bottom inset */
const page: WindowStyle = { ...windowDefaults, navigationBarTitleText: '', navigationStyle: 'custom', bounce: 'none', safearea: 'none' }

/**
 * Infers `R` from the argument as a string literal, so the entry's type keeps the exact route,
 * from which the types of `pageRoute` and `pageAddress` are built. Rows without a second argument
 * hold the same `page` object, not a copy, so changing one such style at run time would show on
 * the others. A style that is passed replaces `page` as a whole, which is why the styled rows
 * spread a base first: `{ ...page, animationType: 'none' }` keeps the custom navigation and the
 * rest.
 */
const at = <R extends string>(route: R, style: WindowStyle = page) => ({ route, style })

/**
 * Keep StartPage as the first row: these keys keep their written order, so the first row becomes
 * `routeTable[0]`, while `entryPage` is taken by name, and the two have to agree. Two names must
 * not share a route, since a lookup by route would find just the first. Later properties win over
 * spread ones, so StartPage keeps `bounce: 'none'` and adds `quitPage`. BannerDetails and
 * ExceptionHandling spread `windowDefaults` instead of `page`, which leaves their `bounce` and
 * `safearea` unset rather than 'none'.
 */
const pages = {
  StartPage: at('pages/User/StartPage', { ...page, quitPage: true, backgroundColorBottom: '#FF666B' }),
  Login: at('pages/User/Login'),
  home: at('pages/index/index', { ...page, navigationStyle: 'custom', animationType: 'none' }),
  Newbie_Tutorial: at('pages/index/Newbie_Tutorial'),
  Help: at('pages/index/Help'),
  Prohibited_items: at('pages/index/Prohibited_items'),
  Postage_estimate: at('pages/index/Postage_estimate'),
  Estimation_results: at('pages/index/Estimation_results'),
  message_list: at('pages/my/message_list'),
  message_details: at('pages/my/message_details'),
  message_addWeiChat: at('pages/my/message_addWeiChat'),
  myAssets: at('pages/my/myAssets', { ...page, navigationStyle: 'custom' }),
  assetsList: at('pages/my/assetsList', { ...page, navigationStyle: 'custom' }),
  Warehouse_address: at('pages/index/Warehouse_address'),
  my: at('pages/my/my', { ...page, navigationStyle: 'custom', animationType: 'none' }),
  coupon: at('pages/my/coupon'),
  EvaluationRewarded: at('pages/my/EvaluationRewarded'),
  Aftermarket: at('pages/my/Aftermarket'),
  wallet: at('pages/my/wallet/index'),
  Billing_details: at('pages/my/wallet/Billing_details'),
  bill: at('pages/my/wallet/bill'),
  recharge: at('pages/my/wallet/recharge'),
  successful_recharge: at('pages/my/wallet/successful_recharge'),
  personal: at('pages/my/personal/index'),
  Userinfo_change: at('pages/my/personal/Userinfo_change'),
  Select_sex: at('pages/my/personal/Select_sex'),
  share: at('pages/my/share/index'),
  application: at('pages/my/distribution/application'),
  application_success: at('pages/my/distribution/application_success'),
  commission_details: at('pages/my/distribution/commission_details'),
  income_breakdown: at('pages/my/distribution/income_breakdown'),
  member_commission_details: at('pages/my/distribution/member_commission_details'),
  invite_class: at('pages/my/distribution/invite_class'),
  distribution_center: at('pages/my/distribution/distribution_center'),
  members_list: at('pages/my/distribution/members_list'),
  members_add: at('pages/my/distribution/members_add'),
  teamWithdraw: at('pages/my/distribution/withdraw'),
  Express_Mail: at('pages/Express_Mail/Express_Mail'),
  Order_list: at('pages/Express_Mail/Order_list'),
  Order_detail: at('pages/Express_Mail/Order_detail'),
  Payment_delivery: at('pages/Express_Mail/Payment_delivery'),
  Charge_details: at('pages/Express_Mail/Charge_details'),
  Successful_payment: at('pages/Express_Mail/Successful_payment'),
  PackNow: at('pages/Express_Mail/PackNow'),
  ShippingAddress: at('pages/Express_Mail/ShippingAddress'),
  Address: at('pages/Express_Mail/Address'),
  ExpressList: at('pages/Express_Mail/ExpressList'),
  OrderDetails: at('pages/my/OrderDetails'),
  CustomerService: at('pages/my/CustomerService'),
  ApplyCompensation: at('pages/my/ApplyCompensation'),
  applyCompensation_success: at('pages/my/applyCompensation_success'),
  AllOrders: at('pages/my/AllOrders'),
  DisclaimerStatement: at('pages/my/DisclaimerStatement'),
  UserAgreement: at('pages/User/UserAgreement'),
  PrivacyPolicy: at('pages/User/PrivacyPolicy'),
  Register: at('pages/User/Register'),
  MemberCentre: at('pages/my/MemberCentre/MemberCentre', { ...page, navigationStyle: 'custom' }),
  Details: at('pages/my/MemberCentre/Details'),
  detils_info: at('pages/my/MemberCentre/detils_info'),
  SetUp: at('pages/my/SetUp/SetUp'),
  AccountManagement: at('pages/my/SetUp/AccountManagement'),
  ChangeMailbox: at('pages/my/SetUp/ChangeMailbox'),
  about: at('pages/my/SetUp/about'),
  logout: at('pages/my/SetUp/logout'),
  Feedback: at('pages/my/Feedback'),
  QuickLogin: at('pages/User/QuickLogin'),
  MobileNumberLogin: at('pages/User/MobileNumberLogin'),
  ForgotPassword: at('pages/User/ForgotPassword'),
  BindEmail: at('pages/my/SetUp/BindEmail'),
  SettingLoginPassword: at('pages/my/SetUp/SettingLoginPassword'),
  SetUpPaymentPassword: at('pages/my/SetUp/SetUpPaymentPassword'),
  Banner: at('pages/index/Banner'),
  Paypal: at('pages/my/wallet/Paypal'),
  changePhoneNumber: at('pages/my/SetUp/changePhoneNumber'),
  Notice: at('pages/Express_Mail/Notice'),
  shippingIndex: at('pages/Express_Mail/index'),
  Pay: at('pages/Express_Mail/Pay'),
  Express_Mail_success: at('pages/Express_Mail/Express_Mail_success'),
  PaymentFailed: at('pages/my/wallet/PaymentFailed'),
  PackNow_success: at('pages/Express_Mail/PackNow_success'),
  PointsDescription: at('pages/my/MemberCentre/PointsDescription', { ...page, navigationStyle: 'custom' }),
  Withdraw: at('pages/my/wallet/Withdraw'),
  WithdrawalResult: at('pages/my/wallet/WithdrawalResult'),
  Invite_Members: at('pages/my/distribution/Invite_Members'),
  LanguageSetting: at('pages/my/SetUp/LanguageSetting'),
  BannerDetails: at('pages/index/BannerDetails', { ...windowDefaults, navigationBarTitleText: '', enablePullDownRefresh: false }),
  messages: at('pages/message/index', { ...page, animationType: 'none' }),
  promotionAlliance: at('pages/my/promotionAlliance', { ...page, navigationStyle: 'custom' }),
  community: at('pages/Community/index', { ...page, animationType: 'none' }),
  communityDetails: at('pages/Community/communityDetails'),
  postCommunity: at('pages/Community/postCommunity'),
  communityInfo: at('pages/message/communityInfo', { ...page, softinputMode: 'adjustResize' }),
  ExceptionHandling: at('pages/my/ExceptionHandling', { ...windowDefaults, navigationBarTitleText: '', enablePullDownRefresh: false }),
}

/**
 * Follows the table's keys, so a new row extends the type, and renaming a row makes uses of the
 * old name fail to compile.
 */
export type PageName = keyof typeof pages

/** each page's route, "pages/…" */
export const pageRoute = Object.fromEntries(Object.entries(pages).map(([name, p]) => [name, p.route])) as {
  /**
   * `Object.fromEntries` gives back a record with plain string keys, so the cast restores the link
   * between name and route: `pageRoute.Login` has the type 'pages/User/Login', not `string`. The
   * compiler doesn't prove the cast; it holds because keys and values come from the same `pages`
   * object.
   */
  readonly [N in PageName]: (typeof pages)[N]['route']
}

/** "/pages/…", the address that opens a page without a query */
export const pageAddress = Object.fromEntries(Object.entries(pages).map(([name, p]) => [name, `/${p.route}`])) as {
  /**
   * The template literal type adds the slash just as the mapping does at run time, so
   * `pageAddress.home` is '/pages/index/index'. Compare addresses with addresses and routes with
   * routes, since the two forms of a page never match.
   */
  readonly [N in PageName]: `/${(typeof pages)[N]['route']}`
}

/** every route with its window style, in table order */
export const routeTable: readonly (readonly [route: string, style: WindowStyle])[] = Object.values(pages).map((p) => [p.route, p.style])

/** the launch screen, which the client opens first */
export const entryPage = pageRoute.StartPage

/** the home page, which sign-in, the launch screen and the navigation bar lead to */
export const HOME = pageAddress.home
