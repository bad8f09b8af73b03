/*
 * Builds a platform whose answers come from a mutable script object and whose calls leave traces
 * in a record object, with storage held in a Map. A caller creates it with overrides, changes the
 * script between steps, and reads the record afterwards. Back, background and foreground events
 * are played by hand through the handlers registered earlier. With fake timers, time stands still
 * until tick moves it, running due callbacks in order of their due time.
 */
import type {
  BarColors,
  ModalOptions,
  OAuthLogin,
  OAuthProfile,
  OAuthProvider,
  PaymentProvider,
  PhoneNumberGrant,
  Platform,
  ProviderResult,
  RawStore,
  ScanResult,
  SharePayload,
  SystemInfo,
  UploadAnswer,
} from './types'

/**
 * An in-memory runtime for tests. Every capability records what it was asked and answers
 * from the `script`, which a test can change at any time.
 */
export interface MemoryScript {
  systemInfo: SystemInfo
  version: { name: string; code: number }
  /** answers of the push client, one per query; null = no answer */
  pushIds: (string | null)[]
  /**
   * Asking does not change this flag: after an accepted consent it still reads true until the test
   * sets it to false.
   */
  consentRequired: boolean
  /** answers of the consent: true accept, false refuse (then the second question) */
  consentAnswers: boolean[]
  /** confirm answers of modal dialogs, in order; a dialog without an answer stays open */
  modalAnswers: boolean[]
  /**
   * When false, a write returns false and leaves the scripted text as it was, and a read returns
   * null.
   */
  clipboardWorks: boolean
  clipboard: string
  scan: ScanResult
  /**
   * Not used up by a choice: each call gets the first `count` entries of this same list.
   */
  chosenImages: string[]
  upload: (url: string, filePath: string) => Promise<UploadAnswer>
  download: (url: string) => Promise<{ statusCode: number; tempFilePath: string }>
  saveImageWorks: boolean
  share: ProviderResult
  paymentProviders: PaymentProvider[]
  payment: ProviderResult
  oauthProviders: OAuthProvider[]
  oauthLogin: OAuthLogin
  oauthProfile: { ok: true; userInfo: OAuthProfile } | { ok: false; errMsg: string }
  phoneCode: { ok: true; code: string } | { ok: false; errMsg: string }
  phoneGrant: PhoneNumberGrant
  phoneState: boolean
  deviceIds: { imei: string; imsi: string; uuid: string; oaid: string }
  notifications: boolean
  canInstall: boolean
  install: boolean
  fetch: typeof fetch
  initialUrl: string
  /** the client's own address, against which relative addresses resolve */
  clientUrl: string
}

/**
 * Lists grow in call order and hold the very objects passed in, so a caller that changes an
 * options object later changes its entry too. Restarts and quits are just counted; nothing reloads
 * or closes.
 */
export interface MemoryRecord {
  toasts: { title: string; duration?: number }[]
  modals: ModalOptions[]
  /** resolvers of modals still open */
  openModals: ((confirm: boolean) => void)[]
  loading: boolean
  restarts: number
  quits: number
  pushQueries: number
  orientation: string[]
  /** the language tags the client set, in order */
  languages: string[]
  /**
   * Also receives the marker 'app-settings:notifications' when the notification settings are
   * opened, mixed in with the addresses.
   */
  opened: string[]
  installed: string[]
  payments: { provider: PaymentProvider; orderInfo: unknown }[]
  shares: SharePayload[]
  /** status-bar colours in the order they were set */
  barColors: BarColors[]
  logins: OAuthProvider[]
  uploads: { url: string; filePath: string; name: string }[]
  saved: string[]
  previews: string[][]
  errors: { error: unknown; where: string }[]
  shown: string[]
}

export interface MemoryPlatform extends Platform {
  /**
   * Change its fields rather than assign a new object: the platform's methods hold on to the
   * object made at creation and would not see a replacement.
   */
  script: MemoryScript
  record: MemoryRecord
  /**
   * The map behind `store`, so a test can seed or inspect values directly and both views agree at
   * once.
   */
  raw: Map<string, string>
  /** plays the runtime's back key */
  pressBack(): void
  goBackground(): void
  goForeground(): void
  /** virtual clock: advances time and runs due timers */
  tick(ms: number): Promise<void>
}

export function defaultSystemInfo(extra: Partial<SystemInfo> = {}): SystemInfo {
  return { language: 'zh-CN', system: 'Android 14', model: 'Pixel 8', brand: 'google', platform: 'android', screenWidth: 375, screenHeight: 812, ...extra }
}

/**
 * Overrides are laid over the defaults one level deep: a given `systemInfo` replaces the whole
 * default object, which is why defaultSystemInfo takes partial values. Without `fakeTimers` the
 * real timers are used, and tick does not run them.
 */
export function createMemoryPlatform(overrides: Partial<MemoryScript> = {}, options: { fakeTimers?: boolean } = {}): MemoryPlatform {
  const raw = new Map<string, string>()
  const store: RawStore = {
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => void raw.set(k, v),
    removeItem: (k) => void raw.delete(k),
    keys: () => [...raw.keys()],
  }
  const script: MemoryScript = {
    systemInfo: defaultSystemInfo(),
    version: { name: '3.0.0', code: 1030022 },
    pushIds: [],
    consentRequired: false,
    consentAnswers: [true],
    modalAnswers: [],
    clipboardWorks: true,
    clipboard: '',
    scan: { ok: false, errMsg: 'scanCode:fail cancel' },
    chosenImages: [],
    upload: async () => ({ statusCode: 200, data: 'https://oss.example.test/upload/image.png' }),
    download: async (url) => ({ statusCode: 200, tempFilePath: `memory://${url}` }),
    saveImageWorks: true,
    share: { ok: true },
    paymentProviders: [],
    payment: { ok: false, errMsg: 'requestPayment:fail provider not found' },
    oauthProviders: [],
    oauthLogin: { ok: false, errMsg: 'login:fail provider not found' },
    oauthProfile: { ok: false, errMsg: 'getUserInfo:fail provider not found' },
    phoneCode: { ok: false, errMsg: 'getPhoneNumber:fail provider not found' },
    phoneGrant: { ok: false, errMsg: 'getPhoneNumber:fail provider not found' },
    phoneState: true,
    deviceIds: { imei: '', imsi: '', uuid: 'memory-uuid', oaid: '' },
    notifications: true,
    canInstall: false,
    install: false,
    // The wrapper looks up the global fetch at each call, so a stub installed after the platform
    // was created is still used.
    fetch: (...args) => fetch(...args),
    initialUrl: '',
    clientUrl: 'http://127.0.0.1:8080/',
    ...overrides,
  }
  const record: MemoryRecord = {
    toasts: [],
    modals: [],
    openModals: [],
    loading: false,
    restarts: 0,
    quits: 0,
    pushQueries: 0,
    orientation: [],
    languages: [],
    opened: [],
    installed: [],
    payments: [],
    shares: [],
    barColors: [],
    logins: [],
    uploads: [],
    saved: [],
    previews: [],
    errors: [],
    shown: [],
  }
  const backHandlers: (() => void)[] = []
  const showHandlers: (() => void)[] = []
  const hideHandlers: (() => void)[] = []

  // optional virtual clock, so countdowns and gates can be played without waiting
  let clock = 0
  let timerId = 0
  // Keyed by timer id. `at` is an absolute time on the virtual clock, and `every` is present for
  // intervals only.
  const timers = new Map<number, { at: number; fn: () => void; every?: number }>()

  const platform: MemoryPlatform = {
    name: 'memory',
    script,
    record,
    raw,
    store,
    system: {
      // A copy, so a caller that alters the result does not alter the script.
      getSystemInfo: () => ({ ...script.systemInfo }),
      appVersion: () => script.version,
      lockOrientation: (o) => void record.orientation.push(o),
      setLanguage: (tag) => void record.languages.push(tag),
      setBarColors: (colors) => void record.barColors.push(colors),
      restart: () => void record.restarts++,
      quit: () => void record.quits++,
      canInstallPackage: () => script.canInstall,
      async installPackage(path) {
        record.installed.push(path)
        return script.install
      },
      openURL: (url) => void record.opened.push(url),
      resolveUrl(url) {
        try {
          return new URL(url, script.clientUrl).href
        } catch {
          return ''
        }
      },
      fetch: (...args) => script.fetch(...args),
      reportError: (error, where) => void record.errors.push({ error, where }),
      exitNotice: { enabled: true },
    },
    dialogs: {
      showModal(o) {
        record.modals.push(o)
        return new Promise((resolve) => {
          // Answers are used up one per dialog. With [true], the first dialog resolves as
          // confirmed at once, while the second waits until the test calls its resolver in
          // `openModals`. Resolvers stay in that list after they were called.
          const answer = script.modalAnswers.shift()
          if (answer !== undefined) resolve({ confirm: answer })
          else record.openModals.push((confirm) => resolve({ confirm }))
        })
      },
      showLoading: () => void (record.loading = true),
      hideLoading: () => void (record.loading = false),
      showToast: (o) => void record.toasts.push(o),
      hideToast: () => undefined,
    },
    push: {
      async getClientInfo() {
        record.pushQueries++
        // The length is checked because null is itself a valid entry. With [null, 'a'] the first
        // query gives null, the second the client id 'a', and later ones an empty id.
        const id = script.pushIds.length ? script.pushIds.shift()! : ''
        return id === null ? null : { clientid: id }
      },
    },
    consent: {
      required: () => script.consentRequired,
      async ask() {
        // The defaults differ once the list runs out: the first question counts as accepted, the
        // second as refused. So [] gives true, [false] gives false, and [false, true] gives true
        // after using both entries.
        const first = script.consentAnswers.shift() ?? true
        if (first) return true
        return script.consentAnswers.shift() ?? false
      },
    },
    files: {
      async uploadFile({ url, filePath, name }) {
        record.uploads.push({ url, filePath, name })
        return script.upload(url, filePath)
      },
      downloadFile: ({ url }) => script.download(url),
    },
    media: {
      chooseImage: async ({ count }) => script.chosenImages.slice(0, count),
      previewImage: ({ urls }) => void record.previews.push(urls),
      getImageInfo: async (src) => ({ width: 100, height: 100, path: src, type: 'png' }),
      async saveImageToPhotosAlbum(path) {
        record.saved.push(path)
        return script.saveImageWorks
      },
    },
    clipboard: {
      async set(text) {
        if (!script.clipboardWorks) return false
        script.clipboard = text
        return true
      },
      get: async () => (script.clipboardWorks ? script.clipboard : null),
    },
    scanner: { scanCode: async () => script.scan },
    share: {
      async share(payload) {
        record.shares.push(payload)
        return script.share
      },
    },
    payment: {
      getProviders: async () => script.paymentProviders,
      async requestPayment(provider, orderInfo) {
        record.payments.push({ provider, orderInfo })
        // The attempt is already recorded at this point, so a test sees payments for providers
        // that are not offered as well.
        if (!script.paymentProviders.includes(provider)) return { ok: false, errMsg: 'requestPayment:fail provider not found' }
        return script.payment
      },
    },
    oauth: {
      getProviders: async () => script.oauthProviders,
      async login(provider) {
        record.logins.push(provider)
        // As with payments, the login was recorded before this check.
        if (!script.oauthProviders.includes(provider)) return { ok: false, errMsg: 'login:fail provider not found' }
        return script.oauthLogin
      },
      getUserInfo: async () => script.oauthProfile,
      logout: async () => undefined,
      getPhoneNumberCode: async () => script.phoneCode,
      getPhoneNumber: async () => script.phoneGrant,
    },
    device: {
      requestPhoneState: async () => script.phoneState,
      identifiers: async () => script.deviceIds,
      notificationsEnabled: async () => script.notifications,
      openNotificationSettings: () => void record.opened.push('app-settings:notifications'),
    },
    canvas: {
      exportImage: async () => 'memory://canvas.png',
      base64ToFile: async () => 'memory://bitmap.png',
      loadImage: async () => null,
    },
    location: {
      initial: () => script.initialUrl,
      show: (url) => void record.shown.push(url),
      onBack: (handler) => void backHandlers.push(handler),
    },
    lifecycle: {
      onShow: (handler) => void showHandlers.push(handler),
      onHide: (handler) => void hideHandlers.push(handler),
    },
    timers: options.fakeTimers
      ? {
          now: () => clock,
          setTimeout(fn, ms) {
            // Ids start at 1, so a timer id is never 0 and passes a truthiness check.
            timers.set(++timerId, { at: clock + ms, fn })
            return timerId
          },
          clearTimeout: (id) => void timers.delete(id as number),
          setInterval(fn, ms) {
            timers.set(++timerId, { at: clock + ms, fn, every: ms })
            return timerId
          },
          clearInterval: (id) => void timers.delete(id as number),
          // Resolves without the virtual clock, so code waiting for a paint goes on without a
          // tick.
          afterPaint: () => Promise.resolve(),
          nextTask: () => Promise.resolve(),
        }
      : {
          now: () => Date.now(),
          setTimeout: (fn, ms) => setTimeout(fn, ms),
          clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
          setInterval: (fn, ms) => setInterval(fn, ms),
          clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
          afterPaint: () => Promise.resolve(),
          nextTask: () => Promise.resolve(),
        },
    // Handlers run synchronously in the order they were registered, and there is no way to
    // unregister one.
    pressBack: () => backHandlers.forEach((h) => h()),
    goBackground: () => hideHandlers.forEach((h) => h()),
    goForeground: () => showHandlers.forEach((h) => h()),
    // Await the result: callbacks are separated by a microtask, so just the first due one has run
    // when the call returns its promise.
    async tick(ms) {
      const end = clock + ms
      for (;;) {
        // The list is read anew in each round, so a timer added by a callback still runs in this
        // tick if it falls due by `end`, which is itself included. Equal times keep the order of
        // insertion. From clock 0 with a timeout of 300 and an interval of 400, tick(1000) runs
        // them at 300, 400 and 800.
        const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0]
        if (!due) break
        const [id, t] = due
        // The clock moves before the callback runs, so `now` and new timers inside it count from
        // the due time and not from the end of the tick.
        clock = t.at
        // Rescheduling or deleting comes before the call, so a callback that clears its own
        // interval really ends it. An interval of 0 is treated as a single run, since repeating it
        // would never let the loop finish.
        if (t.every) t.at += t.every
        else timers.delete(id)
        t.fn()
        // Gives promise continuations released by the callback a turn, so that a timer they set
        // can be considered in the next round.
        await Promise.resolve()
      }
      // Time reaches the full span even when the last timer was due earlier, or none was.
      clock = end
      await Promise.resolve()
    },
  }
  return platform
}
