import type { ConsentConfig, DeviceIds, Platform, RawStore, SystemInfo } from './types'
import { plainToast } from './plainToast'

// Keys of the runtime itself, apart from the client's own keys.
const RUNTIME_PREFIX = '__runtime_'

export interface BrowserOptions {
  version: { name: string; code: number }
  /** the version of the first-run consent that the client asks; only this stored value counts as given */
  consentVersion: string
}

function localStore(): RawStore {
  const memory = new Map<string, string>()
  let storage: Storage | null = null
  try {
    storage = window.localStorage
    storage.getItem('')
  } catch {
    storage = null
  }
  if (!storage) {
    // the page may not use the browser's storage: values last this run only
    return {
      getItem: (k) => memory.get(k) ?? null,
      setItem: (k, v) => void memory.set(k, v),
      removeItem: (k) => void memory.delete(k),
      keys: () => [...memory.keys()],
      lasting: false,
    }
  }
  const s = storage
  return {
    getItem: (k) => s.getItem(k),
    setItem: (k, v) => s.setItem(k, v),
    removeItem: (k) => s.removeItem(k),
    keys: () => Object.keys(s).filter((k) => !k.startsWith(RUNTIME_PREFIX)),
  }
}

function readSystemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const ios = /iPhone|iPad|iPod/.exec(ua) ? /OS (\d+)[_.](\d+)/.exec(ua) : null
  const android = /Android ([\d.]+)/.exec(ua)
  const system = ios ? `iOS ${ios[1]}.${ios[2]}` : android ? `Android ${android[1]}` : `Web ${navigator.platform || ''}`.trim()
  const model = /\(([^;)]+)/.exec(ua)?.[1] ?? 'browser'
  return {
    language: navigator.language || 'en-US',
    system,
    model,
    brand: '',
    platform: ios ? 'ios' : android ? 'android' : 'web',
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio,
    statusBarHeight: 0,
  }
}

/**
 * The system info, read once and again only after a resize or a change of language: reading the
 * window's size forces a layout, and pages ask for the info while they render.
 */
let reading: SystemInfo | undefined
let listening = false
function systemInfo(): SystemInfo {
  if (!listening) {
    listening = true
    const forget = () => (reading = undefined)
    window.addEventListener('resize', forget)
    window.addEventListener('languagechange', forget)
  }
  reading ??= readSystemInfo()
  return { ...reading }
}

/** Vant's dialogs and toasts; calls keep their order while the module loads, and a load that failed is tried again */
let vantUi: Promise<typeof import('./vantUi')> | undefined
const ui = () =>
  (vantUi ??= import('./vantUi').catch((error: unknown) => {
    vantUi = undefined
    throw error
  }))
/** runs `use` with Vant's controls; while they cannot load (offline) the call is left undone */
const withUi = (use: (v: Awaited<ReturnType<typeof ui>>) => unknown): void =>
  void ui().then(use, () => undefined)

/** uploads, downloads, the share sheet and drawn pictures: loaded with the first call of one */
let transferCode: Promise<typeof import('./browserTransfer')> | undefined
const transfer = () =>
  (transferCode ??= import('./browserTransfer').catch((error: unknown) => {
    transferCode = undefined
    throw error
  }))

const missing = (what: string) => ({ ok: false as const, errMsg: `${what}:fail provider not found` })

function pickFiles(count: number, camera: boolean): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (paths: string[]) => {
      input.remove()
      resolve(paths)
    }
    // the path ends in the file name, so that its type can be read from it
    input.addEventListener('change', () => done([...(input.files ?? [])].slice(0, count).map((f) => `${URL.createObjectURL(f)}#${encodeURIComponent(f.name)}`)))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** a write of the runtime's own keys; a store that refuses it leaves the value to this run */
function keep(store: RawStore, key: string, value: string): void {
  try {
    store.setItem(key, value)
  } catch {
    // reads of this run fall back to the value in memory
  }
}

const isRecordState = (state: unknown): state is Record<string, unknown> => typeof state === 'object' && state !== null

let sessionUuid = ''
function deviceIds(store: RawStore): DeviceIds {
  const key = `${RUNTIME_PREFIX}uuid`
  let uuid = store.getItem(key) ?? sessionUuid
  if (!uuid) {
    uuid = crypto.randomUUID?.() ?? String(Date.now())
    sessionUuid = uuid
    keep(store, key, uuid)
  }
  return { imei: '', imsi: '', uuid, oaid: '' }
}

export function createBrowserPlatform(options: BrowserOptions): Platform {
  const store = localStore()
  const backHandlers: (() => void)[] = []
  let quitting = false
  /** consent given in this run, for a store that refuses to keep it */
  let consented = false

  /** the address of the page on screen, once the stack has shown one */
  let shown: string | null = null
  const here = () => (shown === null ? location.href : `#${shown}`)
  // one guard entry in the history turns the browser's back into the runtime's back key; the
  // entry it returns to may name an older page, so both name the page on screen again
  let guards = 0
  const guard = () => history.pushState({ guard: ++guards }, '', here())
  /** stepping below the guard to drop the entries a web view's frame left ahead of it */
  let pruning = false
  window.addEventListener('popstate', (event) => {
    if (quitting) return
    history.replaceState(history.state, '', here())
    // a fresh guard over the entry below drops whatever lay ahead of the old one
    if (pruning) {
      pruning = false
      guard()
      return
    }
    // back on the latest guard itself: a web view stepped over the entries its frame added,
    // which still lie ahead of it and would be counted by the next frame
    if (isRecordState(event.state) && event.state.guard === guards) {
      pruning = true
      history.go(-1)
      return
    }
    guard()
    for (const h of backHandlers) h()
  })

  const platform: Platform = {
    name: 'browser',
    store,
    system: {
      getSystemInfo: systemInfo,
      appVersion: () => options.version,
      lockOrientation(orientation) {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
        o.lock?.(orientation).catch(() => undefined)
      },
      setLanguage(tag) {
        document.documentElement.lang = tag
      },
      setBarColors({ backgroundColor }) {
        let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
        if (!meta) {
          meta = document.createElement('meta')
          meta.name = 'theme-color'
          document.head.appendChild(meta)
        }
        meta.content = backgroundColor
      },
      restart: () => location.reload(),
      quit() {
        quitting = true
        document.body.replaceChildren()
        window.close()
        history.go(-(history.length - 1))
      },
      canInstallPackage: () => false,
      installPackage: async () => false,
      openURL(url) {
        if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
      },
      resolveUrl(url) {
        try {
          return new URL(url, location.href).href
        } catch {
          return ''
        }
      },
      fetch: (input, init) => window.fetch(input, init),
      reportError(error, where) {
        console.error(`[${where}]`, error)
      },
      exitNotice: { enabled: true },
    },
    dialogs: {
      async showModal(o) {
        // a dialog that cannot load (offline) was not confirmed
        const loaded = await ui().catch(() => undefined)
        if (!loaded) return { confirm: false }
        return loaded.showDialog({
          title: o.title,
          message: o.content,
          showCancelButton: o.showCancel ?? true,
          confirmButtonText: o.confirmText,
          confirmButtonColor: o.confirmColor,
          cancelButtonText: o.cancelText,
          cancelButtonColor: o.cancelColor,
          closeOnPopstate: false,
        }).then(
          () => ({ confirm: true }),
          () => ({ confirm: false }),
        )
      },
      showLoading(o = {}) {
        withUi((v) => v.showLoadingToast({ message: o.title, forbidClick: o.mask ?? true, duration: 0 }))
      },
      hideLoading: () => withUi((v) => v.closeToast()),
      showToast: (o) =>
        void ui().then(
          (v) => v.showToast({ message: o.title, duration: o.duration ?? 1500, wordBreak: 'break-word' }),
          () => plainToast(o.title, o.duration ?? 1500),
        ),
      hideToast: () => withUi((v) => v.closeToast()),
    },
    push: {
      // no push service in a browser: the client id stays empty
      getClientInfo: async () => ({ clientid: '' }),
    },
    consent: {
      required: () => !consented && store.getItem(`${RUNTIME_PREFIX}consent`) !== options.consentVersion,
      async ask(config: ConsentConfig) {
        const { showConsent } = await import('./consentView')
        const accepted = await showConsent(config)
        if (accepted) {
          consented = true
          keep(store, `${RUNTIME_PREFIX}consent`, config.version)
        }
        return accepted
      },
    },
    files: {
      uploadFile: (o) => transfer().then((t) => t.uploadFile(platform.timers, o)),
      downloadFile: (o) => transfer().then((t) => t.downloadFile(platform.timers, o)),
    },
    media: {
      chooseImage: ({ count, sourceType }) => pickFiles(count, !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera'),
      previewImage: ({ urls, current }) =>
        withUi((v) => v.showImagePreview({ images: urls, startPosition: Math.max(0, urls.indexOf(current ?? '')) })),
      getImageInfo: (src) =>
        new Promise((resolve) => {
          const img = new Image()
          img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
          img.onerror = () => resolve(null)
          img.src = src
        }),
      async saveImageToPhotosAlbum(filePath) {
        const a = document.createElement('a')
        a.href = filePath
        a.download = 'image.png'
        a.click()
        return true
      },
    },
    clipboard: {
      async set(text) {
        try {
          await navigator.clipboard.writeText(text)
          return true
        } catch {
          const area = document.createElement('textarea')
          area.value = text
          document.body.appendChild(area)
          area.select()
          const ok = document.execCommand('copy')
          area.remove()
          return ok
        }
      },
      async get() {
        try {
          return await navigator.clipboard.readText()
        } catch {
          return null
        }
      },
    },
    scanner: { scanCode: async () => ({ ok: false, errMsg: 'scanCode:fail not supported' }) },
    share: {
      // No WeChat here: every share goes to the system share sheet, where the browser has one.
      share: async (payload) => (await (await transfer()).share(payload)) ?? missing('share'),
    },
    payment: {
      getProviders: async () => [],
      requestPayment: async () => missing('requestPayment'),
    },
    // no WeChat here: each sign-in and the phone-number grant fail, none of them is a refusal
    oauth: {
      getProviders: async () => [],
      login: async () => missing('login'),
      getUserInfo: async () => missing('getUserInfo'),
      logout: async () => undefined,
      getPhoneNumberCode: async () => missing('getPhoneNumber'),
      getPhoneNumber: async () => missing('getPhoneNumber'),
    },
    device: {
      requestPhoneState: async () => false,
      identifiers: async () => deviceIds(store),
      notificationsEnabled: async () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
      openNotificationSettings() {
        if (typeof Notification !== 'undefined') void Notification.requestPermission()
      },
    },
    canvas: {
      exportImage: (o) => transfer().then((t) => t.exportImage(o)),
      base64ToFile: (base64) => transfer().then((t) => t.base64ToFile(base64)),
      loadImage(src) {
        return new Promise((resolve) => {
          const image = new Image()
          image.crossOrigin = 'anonymous'
          image.onload = () => resolve(image)
          image.onerror = () => resolve(null)
          image.src = src
        })
      },
    },
    location: {
      initial: () => location.hash.replace(/^#\/?/, ''),
      show(url) {
        shown = url
        history.replaceState(history.state, '', `#${url}`)
      },
      onBack(handler) {
        if (backHandlers.length === 0) guard()
        backHandlers.push(handler)
      },
    },
    lifecycle: {
      onShow(handler) {
        document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && handler())
      },
      onHide(handler) {
        document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && handler())
      },
    },
    timers: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      clearTimeout: (id) => window.clearTimeout(id as number),
      setInterval: (fn, ms) => window.setInterval(fn, ms),
      clearInterval: (id) => window.clearInterval(id as number),
      // the task after the next frame's callbacks, so after that frame is painted
      afterPaint: () => new Promise((resolve) => requestAnimationFrame(() => window.setTimeout(resolve, 0))),
      nextTask: () => new Promise((resolve) => window.setTimeout(resolve, 0)),
    },
  }
  return platform
}
