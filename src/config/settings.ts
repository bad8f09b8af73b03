// Settings of the build: addresses of the backend and the outside services, identifiers and
// the version. Values can be overridden at build time through VITE_* variables.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>
const pick = (name: string, fallback: string): string => env[name] ?? fallback

export const settings = {
  /** version name and code of this build */
  version: { name: '3.0.0', code: 1030022 },
  appId: pick('VITE_APP_ID', '__UNI__VORNLET'),
  /** backend base URL: HTTPS with an explicit port; empty means the page's own origin */
  baseUrl: pick('VITE_API_BASE', 'https://api.vornlet.com:8443'),
  /** object store of remote pictures, posters, QR codes, the help video and the font */
  ossBaseUrl: pick('VITE_OSS_BASE', 'https://vornlet-oss.oss-cn-shenzhen.aliyuncs.com/'),
  /** IP geolocation, asked with POST /cityjson?ie=utf-8 */
  ipGeolocationUrl: pick('VITE_IP_GEO', 'https://pv.sohu.com'),
  /** where the 16-character cipher key starts within the sign-in token (agreed with the backend) */
  tokenKeyStart: Number(pick('VITE_TOKEN_KEY_START', '0')),
  /** terms of service and privacy policy on the service's web site (consent links) */
  termsUrl: pick('VITE_TERMS_URL', 'https://www.vornlet.com/terms.html'),
  privacyUrl: pick('VITE_PRIVACY_URL', 'https://www.vornlet.com/privacy.html'),
  /** the service's mobile web site: share links of community posts open its page `postsDetails` */
  mobileSiteUrl: pick('VITE_MOBILE_SITE_URL', 'https://m.vornlet.com'),
  /** the customer-service WeChat contact of the service-contact notice; `qrImage` lies on the object store */
  serviceWeChat: {
    name: pick('VITE_SERVICE_WECHAT_NAME', '沃恩莱客服'),
    id: pick('VITE_SERVICE_WECHAT_ID', 'vornlet-kefu'),
    qrImage: pick('VITE_SERVICE_WECHAT_QR', 'app/about/company_service_wechat.png'),
  },
  /** the service's WeChat mini program (invite cards) and the web page for WeChat clients that can't open it */
  miniProgramId: pick('VITE_MINI_PROGRAM_ID', 'gh_vornlet00001'),
  miniProgramWebUrl: pick('VITE_MINI_PROGRAM_WEB_URL', 'https://www.vornlet.com'),
  /** the service hotline in the home page's footer */
  serviceHotline: pick('VITE_SERVICE_HOTLINE', '400-000-0000'),
  /** origins of the payment provider's checkout pages, which the PayPal web view may frame (space-separated) */
  paymentOrigins: pick('VITE_PAYMENT_ORIGINS', 'https://www.paypal.com https://www.sandbox.paypal.com').split(/\s+/).filter((o) => o !== ''),
  /** origins whose pages the banner web view frames opened by any link (space-separated); others only when a banner offers them */
  webPageOrigins: pick('VITE_WEB_PAGE_ORIGINS', '').split(/\s+/).filter((o) => o !== ''),
  /** the customer-service chat page, opened in the web view with `accessId` and `language` */
  customerServiceUrl: pick('VITE_CS_CHAT_URL', 'https://kefu.vornlet.com/webchat.html'),
  /** the service's access id at the chat provider (a UUID), given at build time */
  customerServiceAccessId: pick('VITE_CS_ACCESS_ID', ''),
  /** milliseconds within which a request, upload or download ends, its whole answer read (shorter in the test build) */
  networkTimeout: Number(pick('VITE_NETWORK_TIMEOUT', '')) || 60000,
  /** geocoding service of the address search helpers (street search and place details) */
  geocodingUrl: pick('VITE_GEOCODING_URL', 'https://nominatim.openstreetmap.org'),
  /** the warehouse address shown while signed out: masked where it belongs to a member */
  warehouseSample: {
    addressee: '沃恩莱深圳仓(会员号:******)',
    storehouseName: '',
    mobile: '189****0000',
    fullArea: '广东省 深圳市 宝安区',
    address: '福永街道******',
    zipCode: '518103',
    memberNo: '******',
    Hint: '*请先登录获取会员号后再复制地址寄送物品，否则包裹无法匹配到您的账户，将无法转运',
  },
} as const

export type Settings = typeof settings
