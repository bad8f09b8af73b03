import type { WindowStyle } from '@/platform/pageStack'
import type { BarColors } from '@/platform/types'

// The client's page table: the entry page first, the window defaults, and each page's options.
export const appName = '沃恩莱集运'

/** window defaults that every page inherits */
export const windowDefaults: WindowStyle = {
  navigationBarTitleText: '',
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#efeff4',
  animationType: 'zoom-fade-out',
  animationDuration: 300,
}

/** the status bar of a page that asks for no colours of its own: the window's bar colours */
export const windowBar: BarColors = { frontColor: '#000000', backgroundColor: '#FFFFFF' }

/** the status bar of the launch screen, the member centre, the points rules and the campaign page */
export const redBar: BarColors = { frontColor: '#ffffff', backgroundColor: '#f73239' }

/** the status bar of the warehouse address and the mobile-number sign-in */
export const greyBar: BarColors = { frontColor: '#000000', backgroundColor: '#F7F8FA' }

/** what every page but two sets: empty title, no native bar, no bounce, no bottom inset */
const page: WindowStyle = { ...windowDefaults, navigationBarTitleText: '', navigationStyle: 'custom', bounce: 'none', safearea: 'none' }

/** network time-out of requests, sockets, uploads and downloads */
export const networkTimeout = 60000

export const routeTable: readonly (readonly [path: string, style: WindowStyle])[] = [
  ['pages/User/StartPage', { ...page, quitPage: true, backgroundColorBottom: '#FF666B' }],
  ['pages/User/Login', page],
  ['pages/index/index', { ...page, navigationStyle: 'custom', animationType: 'none' }],
  ['pages/index/Newbie_Tutorial', page],
  ['pages/index/Help', page],
  ['pages/index/Prohibited_items', page],
  ['pages/index/Postage_estimate', page],
  ['pages/index/Estimation_results', page],
  ['pages/my/message_list', page],
  ['pages/my/message_details', page],
  ['pages/my/message_addWeiChat', page],
  ['pages/my/myAssets', { ...page, navigationStyle: 'custom' }],
  ['pages/my/assetsList', { ...page, navigationStyle: 'custom' }],
  ['pages/index/Warehouse_address', page],
  ['pages/my/my', { ...page, navigationStyle: 'custom', animationType: 'none' }],
  ['pages/my/coupon', page],
  ['pages/my/EvaluationRewarded', page],
  ['pages/my/Aftermarket', page],
  ['pages/my/wallet/index', page],
  ['pages/my/wallet/Billing_details', page],
  ['pages/my/wallet/bill', page],
  ['pages/my/wallet/recharge', page],
  ['pages/my/wallet/successful_recharge', page],
  ['pages/my/personal/index', page],
  ['pages/my/personal/Userinfo_change', page],
  ['pages/my/personal/Select_sex', page],
  ['pages/my/share/index', page],
  ['pages/my/distribution/application', page],
  ['pages/my/distribution/application_success', page],
  ['pages/my/distribution/commission_details', page],
  ['pages/my/distribution/income_breakdown', page],
  ['pages/my/distribution/member_commission_details', page],
  ['pages/my/distribution/invite_class', page],
  ['pages/my/distribution/distribution_center', page],
  ['pages/my/distribution/members_list', page],
  ['pages/my/distribution/members_add', page],
  ['pages/my/distribution/withdraw', page],
  ['pages/Express_Mail/Express_Mail', page],
  ['pages/Express_Mail/Order_list', page],
  ['pages/Express_Mail/Order_detail', page],
  ['pages/Express_Mail/Payment_delivery', page],
  ['pages/Express_Mail/Charge_details', page],
  ['pages/Express_Mail/Successful_payment', page],
  ['pages/Express_Mail/PackNow', page],
  ['pages/Express_Mail/ShippingAddress', page],
  ['pages/Express_Mail/Address', page],
  ['pages/Express_Mail/ExpressList', page],
  ['pages/my/OrderDetails', page],
  ['pages/my/CustomerService', page],
  ['pages/my/ApplyCompensation', page],
  ['pages/my/applyCompensation_success', page],
  ['pages/my/AllOrders', page],
  ['pages/my/DisclaimerStatement', page],
  ['pages/User/UserAgreement', page],
  ['pages/User/PrivacyPolicy', page],
  ['pages/User/Register', page],
  ['pages/my/MemberCentre/MemberCentre', { ...page, navigationStyle: 'custom' }],
  ['pages/my/MemberCentre/Details', page],
  ['pages/my/MemberCentre/detils_info', page],
  ['pages/my/SetUp/SetUp', page],
  ['pages/my/SetUp/AccountManagement', page],
  ['pages/my/SetUp/ChangeMailbox', page],
  ['pages/my/SetUp/about', page],
  ['pages/my/SetUp/logout', page],
  ['pages/my/Feedback', page],
  ['pages/User/QuickLogin', page],
  ['pages/User/MobileNumberLogin', page],
  ['pages/User/ForgotPassword', page],
  ['pages/my/SetUp/BindEmail', page],
  ['pages/my/SetUp/SettingLoginPassword', page],
  ['pages/my/SetUp/SetUpPaymentPassword', page],
  ['pages/index/Banner', page],
  ['pages/my/wallet/Paypal', page],
  ['pages/my/SetUp/changePhoneNumber', page],
  ['pages/Express_Mail/Notice', page],
  ['pages/Express_Mail/index', page],
  ['pages/Express_Mail/Pay', page],
  ['pages/Express_Mail/Express_Mail_success', page],
  ['pages/my/wallet/PaymentFailed', page],
  ['pages/Express_Mail/PackNow_success', page],
  ['pages/my/MemberCentre/PointsDescription', { ...page, navigationStyle: 'custom' }],
  ['pages/my/wallet/Withdraw', page],
  ['pages/my/wallet/WithdrawalResult', page],
  ['pages/my/distribution/Invite_Members', page],
  ['pages/my/SetUp/LanguageSetting', page],
  ['pages/index/BannerDetails', { ...windowDefaults, navigationBarTitleText: '', enablePullDownRefresh: false }],
  ['pages/message/index', { ...page, animationType: 'none' }],
  ['pages/my/promotionAlliance', { ...page, navigationStyle: 'custom' }],
  ['pages/Community/index', { ...page, animationType: 'none' }],
  ['pages/Community/communityDetails', page],
  ['pages/Community/postCommunity', page],
  ['pages/message/communityInfo', { ...page, softinputMode: 'adjustResize' }],
  ['pages/my/ExceptionHandling', { ...windowDefaults, navigationBarTitleText: '', enablePullDownRefresh: false }],
]

export const entryPage = routeTable[0][0]

/** the address of the home page, which sign-in, the launch screen and the navigation bar lead to */
export const HOME = '/pages/index/index'

/** the four main pages, which draw their own tab bar and switch without animation */
export const tabPages = ['pages/index/index', 'pages/message/index', 'pages/Community/index', 'pages/my/my'] as const
