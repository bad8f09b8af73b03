// Everything the client needs of the device and the runtime. Pages and services reach these
// only through the Platform object; the browser and in-memory implementations live beside this file.

/** The runtime's system information, cached whole under `SystemInfo`. */
export interface SystemInfo {
  /** platform form ("zh-CN") before the first language set-up, then the app code ("zh_CN", "en_US") */
  language: string
  /** operating system name and version, for example "iOS 17.2" or "Android 14" */
  system: string
  model: string
  brand?: string
  platform?: string
  screenWidth: number
  screenHeight: number
  windowWidth?: number
  windowHeight?: number
  pixelRatio?: number
  statusBarHeight?: number
  /** comma-separated device identifiers, added by the sign-in page */
  deviceId?: string
  [extra: string]: unknown
}

/** String store under the key-value store (localStorage in the browser). */
export interface RawStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
  /** false for a store held in memory for this run only */
  readonly lasting?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  confirmColor?: string
  cancelText?: string
  cancelColor?: string
}

export interface Dialogs {
  /** resolves when the dialog closes; `confirm` is true for the confirm button */
  showModal(options: ModalOptions): Promise<{ confirm: boolean }>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** the runtime's own short notice (used where no page Toast exists, e.g. the route check) */
  showToast(options: { title: string; duration?: number }): void
  hideToast(): void
}

/** the status bar's colours: text and background */
export interface BarColors {
  frontColor: '#000000' | '#ffffff'
  backgroundColor: string
}

export interface SystemControl {
  getSystemInfo(): SystemInfo
  /** version name ("3.0.0") and code (1030022) of the installed client */
  appVersion(): { name: string; code: number }
  lockOrientation(orientation: 'portrait-primary' | 'portrait-secondary'): void
  /** the language the shown texts are in, as a language tag ("zh-CN") */
  setLanguage(tag: string): void
  /** the status bar's colours of the shown page (the browser's theme colour) */
  setBarColors(colors: BarColors): void
  restart(): void
  quit(): void
  /** whether a downloaded package can be verified and installed here */
  canInstallPackage(): boolean
  /** install a downloaded package; false when it cannot be verified or installed */
  installPackage(filePath: string): Promise<boolean>
  /** open an address outside the client (system browser) */
  openURL(url: string): void
  /** an address made absolute against the client's own address ('' when it cannot be read) */
  resolveUrl(url: string): string
  /** plain HTTP outside the request layer (IP geolocation, downloads of texts) */
  fetch: typeof fetch
  /** reports an error raised in a page or hook */
  reportError(error: unknown, where: string): void
  /** the runtime's exit notice on a back press of the last page */
  exitNotice: { enabled: boolean }
}

export interface PushClient {
  /** null when the push client does not answer; clientid may be empty */
  getClientInfo(): Promise<{ clientid: string } | null>
}

export interface ConsentConfig {
  version: string
  prompt: string
  title: string
  message: string
  buttonAccept: string
  buttonRefuse: string
  hrefLoader: string
  second: { title: string; message: string; buttonAccept: string; buttonRefuse: string }
  styles: Record<string, unknown>
}

export interface Consent {
  /** true when this runtime shows the first-run consent (Android-like runtimes) */
  required(): boolean
  /** shows the consent until accepted; resolves false when the member quits */
  ask(config: ConsentConfig): Promise<boolean>
}

export interface UploadAnswer {
  statusCode: number
  data: string
}

export interface Files {
  /** multipart upload with the file in `name`; rejects when no answer arrives */
  uploadFile(options: { url: string; filePath: string; name: string; timeout?: number }): Promise<UploadAnswer>
  /** download to a local file; rejects when no answer arrives */
  downloadFile(options: { url: string; timeout?: number }): Promise<{ statusCode: number; tempFilePath: string }>
}

export interface Media {
  /** local paths of the chosen pictures; empty when the member cancels */
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<string[]>
  previewImage(options: { urls: string[]; current?: string }): void
  getImageInfo(src: string): Promise<{ width: number; height: number; path: string; type?: string } | null>
  saveImageToPhotosAlbum(filePath: string): Promise<boolean>
}

export interface Clipboard {
  set(text: string): Promise<boolean>
  get(): Promise<string | null>
}

export type ScanResult = { ok: true; result: string } | { ok: false; errMsg: string }
export interface Scanner {
  /** `onlyBarcode` limits the scanner to one-dimensional barcodes */
  scanCode(options?: { onlyBarcode?: boolean }): Promise<ScanResult>
}

export type ProviderResult = { ok: true } | { ok: false; errMsg: string; cancelled?: boolean }

export interface SharePayload {
  provider: 'weixin' | 'system'
  scene?: 'WXSceneSession' | 'WXSenceTimeline'
  type: 'webpage' | 'image' | 'text' | 'miniProgram'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}
export interface Share {
  share(payload: SharePayload): Promise<ProviderResult>
}

export type PaymentProvider = 'alipay' | 'wxpay'
export interface Payment {
  /** the providers of the service "payment" that this runtime offers */
  getProviders(): Promise<PaymentProvider[]>
  requestPayment(provider: PaymentProvider, orderInfo: string | Record<string, unknown>): Promise<ProviderResult>
}

export type OAuthProvider = 'weixin' | 'qq' | 'apple' | 'facebook'
export interface OAuthProfile {
  openId: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  gender?: string | number
  email?: string
  [extra: string]: unknown
}
export type OAuthLogin =
  | { ok: true; openId: string; authResult: Record<string, unknown>; /** WeChat: the one-time sign-in code */ code?: string }
  | { ok: false; errMsg: string }
/**
 * The member's answer to the WeChat phone-number button; a refusal carries no `iv`. A failure
 * is `cancelled` only when the member refused; a runtime without the grant fails without it.
 */
export type PhoneNumberGrant = { ok: true; encryptedData: string; iv: string } | { ok: false; errMsg: string; cancelled?: boolean }
export interface OAuth {
  getProviders(): Promise<OAuthProvider[]>
  login(provider: OAuthProvider): Promise<OAuthLogin>
  getUserInfo(provider: OAuthProvider): Promise<{ ok: true; userInfo: OAuthProfile } | { ok: false; errMsg: string }>
  logout(provider: OAuthProvider): Promise<void>
  /** WeChat phone-number grant; the code that the backend exchanges for the number */
  getPhoneNumberCode(): Promise<{ ok: true; code: string } | { ok: false; errMsg: string }>
  /** WeChat phone-number button: the enciphered number that the backend deciphers */
  getPhoneNumber(): Promise<PhoneNumberGrant>
}

export interface DeviceIds {
  imei: string
  imsi: string
  uuid: string
  oaid: string
}
export interface Device {
  /** asks the phone-state permission where the runtime has one */
  requestPhoneState(): Promise<boolean>
  identifiers(): Promise<DeviceIds>
  notificationsEnabled(): Promise<boolean>
  openNotificationSettings(): void
  setVolume?(value: number): void
}

export interface Canvas {
  /** draws and exports; commands are backend-independent 2D operations */
  exportImage(options: { width: number; height: number; draw: (ctx: CanvasRenderingContext2D) => Promise<void> | void }): Promise<string | null>
  /** writes a Base64 bitmap to a local file */
  base64ToFile(base64: string): Promise<string | null>
  /** a local picture ready to be drawn; null when it does not load */
  loadImage(src: string): Promise<CanvasImageSource | null>
}

export interface Platform {
  name: 'browser' | 'memory'
  store: RawStore
  system: SystemControl
  dialogs: Dialogs
  push: PushClient
  consent: Consent
  files: Files
  media: Media
  clipboard: Clipboard
  scanner: Scanner
  share: Share
  payment: Payment
  oauth: OAuth
  device: Device
  canvas: Canvas
  /** location of the client: the route shown in the address bar and its changes by the back key */
  location: LocationBar
  lifecycle: AppLifecycle
  timers: Timers
}

export interface AppLifecycle {
  /** the client comes to the foreground (also once at start) */
  onShow(handler: () => void): void
  onHide(handler: () => void): void
}

export interface LocationBar {
  /** the route and query the client was opened with, if any ("pages/my/my?x=1") */
  initial(): string
  /** shows the current route */
  show(url: string): void
  /** called on every back press of the runtime (hardware key, browser back) */
  onBack(handler: () => void): void
}

export interface Timers {
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(id: unknown): void
  /** resolves once what the page changed until now is painted, for work that can wait behind it */
  afterPaint(): Promise<void>
  /** resolves in a task of its own, after the one running now, for work that need not wait for a paint */
  nextTask(): Promise<void>
}
