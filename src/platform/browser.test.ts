/*
 * Checks the runtime built for the browser where the browser itself gets in the way: redirected
 * uploads, a full or forbidden storage, control modules that cannot load, and the history behind
 * the back key. Each call of `platform()` builds a new runtime, so calling it twice plays a
 * restart over the same storage. Browser functions are replaced before the runtime needs them and
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPlatform } from './browser'
import { createStore } from './storage'

/**
 * The consent version `1` is the text that a stored consent is compared with below.
 */
const platform = () => createBrowserPlatform({ version: { name: '3.0.0', code: 1 }, consentVersion: '1' })

// Stubbed globals and spies are undone separately: the first call restores `fetch`, the second the
// storage and history methods.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the browser runtime', () => {
  it('refuses a redirect of an upload', async () => {
    const asked: RequestInit[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      // The file is itself read through `fetch` from its `blob:` address. That read is answered
      // here and left out of `asked`, so just the upload is judged.
      if (url.startsWith('blob:')) return new Response(new Blob(['x'], { type: 'image/png' }))
      asked.push(init)
      return new Response('{"code":1}', { status: 200 })
    })
    await platform().files.uploadFile({ url: 'https://api.test/oss/uploadFile', filePath: 'blob:https://app.test/1#a.png', name: 'file' })
    // With `error`, `fetch` rejects on a redirect instead of sending the file on to another
    // address.
    expect(asked.map((init) => init.redirect)).toEqual(['error'])
  })

  it('starts and keeps the consent of this run when the store refuses every write', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota is full', 'QuotaExceededError')
    })
    // `vi.doMock` is not hoisted and works for imports that come later, so the view is replaced
    // when the runtime loads it on demand.
    vi.doMock('./consentView', () => ({ showConsent: async () => true }))
    const p = platform()
    expect(p.consent.required()).toBe(true)
    await expect(p.consent.ask({} as Parameters<typeof p.consent.ask>[0])).resolves.toBe(true)
    // Nothing could be written, so this answer comes from the memory of the run; without it the
    // member would be asked again and again.
    expect(p.consent.required()).toBe(false)
    await expect(p.device.identifiers()).resolves.toMatchObject({ uuid: expect.any(String) })
  })
})

describe("Vant's controls, when they cannot load (offline)", () => {
  it('leave the loading mark, its removal and the picture preview undone, answer a dialog unconfirmed, and raise nothing', async () => {
    vi.doMock('./vantUi', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const raised: unknown[] = []
    const keep = (reason: unknown) => void raised.push(reason)
    // A forgotten promise raises no error at the call itself; the process event is where its
    // rejection shows.
    process.on('unhandledRejection', keep)
    try {
      const p = platform()
      p.dialogs.showLoading({ title: '加载中' })
      p.dialogs.hideLoading()
      p.dialogs.hideToast()
      p.media.previewImage({ urls: ['https://oss.test/a.png'] })
      // An answer of `confirm: false` keeps the caller from carrying out the deletion it asked
      // about.
      await expect(p.dialogs.showModal({ title: '提示', content: '确定删除？' })).resolves.toEqual({ confirm: false })
      // Gives the failed imports time to reject; an immediate check would find `raised` empty too
      // early.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(raised).toEqual([])
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener or the replaced
      // module to the tests that follow.
      process.off('unhandledRejection', keep)
      vi.doUnmock('./vantUi')
    }
  })
})

describe('the first-run consent as stored', () => {
  /** the browser storage holding `value` under the consent key; what the runtime writes lands in `written` */
  function storing(value: string | null): Record<string, string> {
    const written: Record<string, string> = {}
    // What was written wins over `value`, so a later runtime reads what an earlier one stored.
    // Other keys read as absent.
    vi.spyOn(localStorage, 'getItem').mockImplementation((key) => (key === '__runtime_consent' ? (written[key] ?? value) : null))
    vi.spyOn(localStorage, 'setItem').mockImplementation((key, v) => void (written[key] = v))
    return written
  }

  it.each([
    ['nothing', null, true],
    ['the version the client writes', '1', false],
    ['another text', 'true', true],
    ['a zero', '0', true],
    ['the version as JSON text', '"1"', true],
    ['garbage', '%%', true],
  ])('with %s stored, asks again: %s', (_case, value, asked) => {
    storing(value)
    // The stored text has to equal the version exactly: `1` passes, while `"1"` with its quotes
    // and `true` ask again.
    expect(platform().consent.required()).toBe(asked)
  })

  it('counts the consent it wrote at the next start', async () => {
    const written = storing('0')
    vi.doMock('./consentView', () => ({ showConsent: async () => true }))
    await platform().consent.ask({ version: '1' } as Parameters<ReturnType<typeof platform>['consent']['ask']>[0])
    expect(written).toEqual({ __runtime_consent: '1' })
    // A second runtime is built here, so the answer must come from the written `1` and not from
    // the memory of the first.
    expect(platform().consent.required()).toBe(false)
  })
})

describe('a page that may not use the browser storage', () => {
  it('keeps values for this run only, and says they do not last', () => {
    // The getter itself throws: even touching `window.localStorage` fails, not just a read or a
    // write.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('access denied', 'SecurityError')
    })
    const store = createStore(platform().store)
    expect(store.set('a', 1)).toBe(true)
    expect(store.get('a')).toBe(1)
    // `set` still answers true, as the value is kept for the run; `lasting` is where a caller
    // learns that it will be gone afterwards.
    expect(store.lasting).toBe(false)
  })

  it('says values last when the storage can be read', () => {
    expect(createStore(platform().store).lasting).toBe(true)
  })
})

describe('the back key of the browser', () => {
  it('takes a return to its latest guard entry for no back press, and a step below it for one', () => {
    const p = platform()
    const backs: string[] = []
    p.location.onBack(() => backs.push('back'))
    // With `go` replaced no real move happens, so the test sends the `popstate` events itself.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    // The state of the guard entry that the new runtime has laid; a `popstate` carrying it means
    // landing on the guard.
    const latest: unknown = history.state
    // a web view stepped over its frame's entries and landed on the guard itself: the runtime
    // steps below it and lays a fresh guard, which drops the entries left ahead
    window.dispatchEvent(new PopStateEvent('popstate', { state: latest }))
    expect(go.mock.calls).toContainEqual([-1])
    // This event is the arrival of the runtime's own step of -1, so it must not be reported as a
    // back press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(backs).toEqual([])
    // The same event once more, now with no step of the runtime pending: this one counts as the
    // member's back press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(backs).toEqual(['back'])
  })
})
