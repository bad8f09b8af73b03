// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApi } from '@/api'
import { createStore } from '@/platform/storage'
import { createMemoryPlatform, defaultSystemInfo } from '@/platform/memory'
import { startRecordingServer, type Behaviour, type RecordingServer } from '@/test/recordingServer'
import type { AppContext } from '@/config/context'
import { createForegroundHook, parseGeolocation } from './foreground'
import { settings } from '@/config/settings'

/**
 * The closing ";" is part of the contract: parseGeolocation cuts from after the first "=" to just
 * before the last character, so the object alone is left here and JSON.parse accepts its leading
 * space.
 */
const GEO_OK = 'var returnCitySN = {"cip": "203.0.113.9", "cid": "440300", "cname": "广东省深圳市"};'

/**
 * One server serves the whole file, so each test has to install its own answers through setup and
 * start from an empty request log.
 */
let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())
// Emptied in place rather than replaced, so the array object held by the server stays the same one
// the tests read.
beforeEach(() => server.requests.splice(0))

/** the hook with the geolocation endpoint and the backend both on the loopback server */
function setup(geo: () => Behaviour, registration: Behaviour = { json: { code: 1, data: 'SRC-77', message: 'ok' } }) {
  // The geolocation answer is made anew per request, while the registration answer is one fixed
  // value. Calling answer again later in a test replaces both.
  server.answer((r) => (r.url.startsWith('/cityjson') ? geo() : registration))
  const platform = createMemoryPlatform({
    systemInfo: defaultSystemInfo({ system: 'iOS 17.2', screenWidth: 390, screenHeight: 844 }),
    // Only string addresses under the geolocation setting are moved to the loopback server. The
    // slice keeps path and query, so "/cityjson?ie=utf-8" arrives unchanged, and init passes on
    // the method and the abort signal. Requests of $API already carry server.url as their base and
    // go through untouched.
    fetch: (input, init) =>
      typeof input === 'string' && input.startsWith(settings.ipGeolocationUrl) ? fetch(server.url + input.slice(settings.ipGeolocationUrl.length), init) : fetch(input, init),
  })
  const store = createStore(platform.store)
  const $API = createApi({ baseUrl: server.url, platform, store, onForcedSignOut: () => undefined })
  $API.service.SetLanguage('zh_CN', { Hint: '系统异常' })
  // The hook destructures just these three members of the context, which is why a partial object
  // behind a cast is enough.
  const hook = createForegroundHook({ platform, store, $API } as unknown as AppContext)
  /** runs the hook until its requests are answered and their results stored */
  const run = () => hook()
  return { platform, store, run }
}

const registrations = () => server.requests.filter((r) => r.url === '/OPENAPI/PLATFORM/getMemberPlatformInfo')

describe('parseGeolocation', () => {
  // With a line break at the end, the last character cut off is the break, so ";" stays behind the
  // object and JSON.parse throws. "[1]" does parse, but isRecord turns the list away.
  it.each([
    ['an answer ending in ";"', GEO_OK, { IP: '203.0.113.9', cid: '440300' }],
    ['an answer ending in ";" and a line break', `${GEO_OK}\n`, undefined],
    ['an answer without a dotted address', 'var returnCitySN = {"cip": "", "cid": "440300"};', undefined],
    ['an answer without "="', '203.0.113.9', undefined],
    ['an object part that is a list', 'ip 1.2.3.4 = [1];', undefined],
  ])('reads %s', (_case, text, expected) => {
    expect(parseGeolocation(text)).toEqual(expected)
  })

  it('takes the first dotted address anywhere in the text', () => {
    expect(parseGeolocation('x 10.0.0.1 y 10.0.0.2 = {"cid": 1};')?.IP).toBe('10.0.0.1')
  })
})

describe('the foreground hook', () => {
  it('locks portrait, asks the geolocation by POST without the request headers, stores the city code and the source id', async () => {
    const { platform, store, run } = setup(() => ({ text: GEO_OK }))
    // Stored beforehand so that the missing token header below means something: the hook calls
    // platform.system.fetch directly for the geolocation and not the $API layer.
    store.set('token', 'a-token-that-must-not-leak')
    await run()
    expect(platform.record.orientation).toEqual(['portrait-primary'])
    const geo = server.requests.find((r) => r.url.startsWith('/cityjson'))!
    expect(geo).toMatchObject({ method: 'POST', url: '/cityjson?ie=utf-8', body: '' })
    expect(geo.headers).not.toHaveProperty('token')
    expect(geo.headers).not.toHaveProperty('language')
    // Comparing the whole list also proves that exactly one registration was sent, with the screen
    // size from setup and the address from GEO_OK.
    expect(registrations().map((r) => JSON.parse(r.body))).toEqual([{ system: 'iOS 17.2', screenHeight: 844, screenWidth: 390, IP: '203.0.113.9' }])
    expect(store.text('zipCode')).toBe('440300')
    expect(store.get('fromId')).toBe('SRC-77')
  })

  // The first two answers are given up in parseGeolocation, "drop" rejects the fetch inside the
  // try block, and 503 carries a text that would parse but is discarded because response.ok is
  // false.
  it.each([
    ['ends in ";" and a line break', (): Behaviour => ({ text: `${GEO_OK}\n` })],
    ['has no dotted address', (): Behaviour => ({ text: 'var returnCitySN = {"cid": "440300"};' })],
    ['fails', (): Behaviour => 'drop'],
    ['is refused', (): Behaviour => ({ status: 503, text: GEO_OK })],
  ])('stores nothing and registers nothing when the geolocation answer %s', async (_case, geo) => {
    const { store, run } = setup(geo)
    // An older city code shows that a failed lookup leaves the stored value alone instead of
    // clearing it.
    store.set('zipCode', '100000')
    await run()
    expect(registrations()).toHaveLength(0)
    expect(store.text('zipCode')).toBe('100000')
    expect(store.text('fromId')).toBe('')
  })

  it('never registers again once a fromId is stored, but still locks portrait', async () => {
    const { platform, run } = setup(() => ({ text: GEO_OK }))
    await run()
    await run()
    await run()
    // The first run stores SRC-77, so runs two and three return before register is called. The
    // lock comes ahead of that check, hence three locks against one lookup and one registration.
    expect(registrations()).toHaveLength(1)
    expect(server.requests.filter((r) => r.url.startsWith('/cityjson'))).toHaveLength(1)
    expect(platform.record.orientation).toHaveLength(3)
  })

  it('tries again on the next return to the foreground when the registration fails', async () => {
    const { store, run } = setup(() => ({ text: GEO_OK }), { json: { code: 0, data: null, message: 'no' } })
    await run()
    expect(store.text('fromId')).toBe('')
    // The empty fromId is what lets the second run register again. Its source id is the number
    // 9001, which store.text gives back as '9001'.
    server.answer((r) => (r.url.startsWith('/cityjson') ? { text: GEO_OK } : { json: { code: 1, data: 9001, message: 'ok' } }))
    await run()
    expect(registrations()).toHaveLength(2)
    expect(store.text('fromId')).toBe('9001')
  })
})
