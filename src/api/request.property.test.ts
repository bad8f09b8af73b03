// @vitest-environment node
import { createCipheriv, createDecipheriv } from 'node:crypto'
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStore } from '@/platform/storage'
import { createMemoryPlatform } from '@/platform/memory'
import { startRecordingServer, type Behaviour, type RecordingServer } from '@/test/recordingServer'
import { createApi } from './index'
import { createRequestLayer, ENCIPHERED_PATHS, toEnvelope } from './request'
import * as rules from './rules'
import type { ResponseEnvelope, Rule } from './rules'
import { tokenKey } from './cipher'
import { settings } from '@/config/settings'

// Random answers, bodies and failures thrown at the request layer: nothing rejects, and every
// result is what the method's rule makes of the envelope that should have arrived.

const HINT = '系统异常'
/**
 * Long enough to cut a key from, unlike the 'short' of `tokenState`, so the three token states
 * cover no token, a token without a key, and a token with one.
 */
const TOKEN = 'property0123456789-token-for-tests'

/** enciphered with the key of TOKEN: readable only while TOKEN is the stored token */
const seal = (plain: string): string => {
  const key = tokenKey(TOKEN, settings.tokenKeyStart)!
  // ECB takes no initialisation vector, hence the null. Node pads the text to whole 16-byte
  // blocks, and `final()` gives the last one, so it has to be joined on.
  const c = createCipheriv('aes-128-ecb', key, null)
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')
}

let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())

/**
 * The name serves as the message of a failed expectation. The test draws an index up to the length
 * of this list, so a rule added here is drawn without further change.
 */
const everyRule: [string, Rule][] = [
  ['dataOrEmptyText', rules.dataOrEmptyText()],
  ['successFlag', rules.successFlag],
  ['successFlagOn200', rules.successFlagOn200],
  ['dataOrEmptyTextOn200', rules.dataOrEmptyTextOn200()],
  ['dataOrFalse', rules.dataOrFalse()],
  ['dataEmptyListOnRefusal', rules.dataEmptyListOnRefusal()],
  ['dataOrZero', rules.dataOrZero()],
  ['dataEmptyTextOnRefusal', rules.dataEmptyTextOnRefusal()],
  ['dataOrEmptyObject', rules.dataOrEmptyObject()],
  ['parsedDataOrEmptyText', rules.parsedDataOrEmptyText()],
  ['memberRecordOrCode', rules.memberRecordOrCode((d) => ({ id: (d as { id: unknown }).id }))],
  ['flattenedChildrenOrEmptyList', rules.flattenedChildrenOrEmptyList('childs')],
  ['withRegisterStatus', rules.withRegisterStatus(rules.successFlag)],
  ['withVerificationStatus', rules.withVerificationStatus(rules.successFlag)],
  ['withCode', rules.withCode(rules.dataOrFalse())],
]

/** what the server sends: a wire text, or a failure */
type Scripted = { kind: 'text'; status: number; text: string } | { kind: 'drop' }

/**
 * Covers both sides of the check in `toEnvelope`: '510' and ' 200' are whole numbers in text and
 * become 510 and 200, while '1.5', true and null leave no envelope at all.
 */
const code = fc.oneof(fc.constantFrom<unknown>(1, 200, 502, 510, 0, 404, '1', '510', ' 200', '1.5', true, null), fc.integer(), fc.string())
/**
 * Sealed 'not json' deciphers under TOKEN but does not parse, so the sealed text itself must come
 * back. The lists under `childs` and the JSON text give `flattenedChildrenOrEmptyList` and
 * `parsedDataOrEmptyText` something to work on.
 */
const data = () =>
  fc.oneof(
    fc.jsonValue(),
    fc.jsonValue().map((v) => seal(JSON.stringify(v))),
    fc.constant(seal('not json')),
    fc.constant([{ childs: [1, 2] }, { childs: ['x'] }]),
    fc.constant(JSON.stringify({ id: 3 })),
  )
/**
 * With no required keys any member may be missing: an answer without `code` counts as a failure,
 * one without `message` gets the fallback text.
 */
const envelopeText = () =>
  fc
    .record({ code, data: data(), message: fc.oneof(fc.string(), fc.integer(), fc.constant(null)) }, { requiredKeys: [] })
    .map((e) => JSON.stringify(e))
/**
 * Weights of 6, 1 and 1 make about three answers in four envelope-shaped. With even weights more
 * runs would end in a failure value and fewer would reach the deciphering.
 */
const scripted: fc.Arbitrary<Scripted> =
  fc.oneof(
    { weight: 6, arbitrary: fc.record({ kind: fc.constant('text' as const), status: fc.constantFrom(200, 404, 500), text: envelopeText() }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('text' as const), status: fc.constantFrom(200, 502), text: fc.oneof(fc.string(), fc.jsonValue().map((v) => JSON.stringify(v))) }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'drop' as const }) },
  )
const behaviourOf = (s: Scripted): Behaviour => (s.kind === 'drop' ? 'drop' : { status: s.status, text: s.text, contentType: 'application/json' })

/** the envelope the caller should get for what the server sent */
function expectedEnvelope(s: Scripted, token: string, heldBack: boolean): ResponseEnvelope | undefined {
  if (heldBack || s.kind === 'drop') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(s.text)
  } catch {
    return undefined
  }
  // Shape and message are judged by the layer's own `toEnvelope`; the deciphering below is
  // modelled apart from the layer, with node:crypto and a strict UTF-8 decoder.
  const envelope = toEnvelope(parsed, HINT)
  if (!envelope || typeof envelope.data !== 'string') return envelope
  try {
    const key = tokenKey(token, settings.tokenKeyStart)
    if (!key) return envelope
    const d = createDecipheriv('aes-128-ecb', key, null)
    const plain = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat([d.update(Buffer.from(envelope.data, 'base64')), d.final()]))
    return { ...envelope, data: JSON.parse(plain) as unknown }
  } catch {
    return envelope
  }
}

const tokenState = fc.constantFrom('', 'short', TOKEN)
const path = fc.constantFrom('/V4/plain', '/order/list', '/V1/CLIENT/member/commonListAll', ...ENCIPHERED_PATHS)
const verb = fc.constantFrom('get', 'post', 'delete') as fc.Arbitrary<'get' | 'post' | 'delete'>

describe('the request layer under random answers', () => {
  it('never rejects and gives every rule the envelope that arrived', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.tuple(tokenState, scripted),
        fc.integer({ min: 0, max: everyRule.length - 1 }),
        path,
        verb,
        fc.oneof(fc.object(), fc.anything()),
        async ([token, script], ruleIndex, target, method, body) => {
          // New for each run, so no stored token, forced sign-out count or early answer carries
          // over from the run before.
          const platform = createMemoryPlatform()
          const store = createStore(platform.store)
          if (token) store.set('token', token)
          const layer = createRequestLayer({ baseUrl: server.url, platform, store, onForcedSignOut: () => undefined })
          layer.SetLanguage('zh_CN', { Hint: HINT })
          layer.SetToken(token)
          server.answer(() => behaviourOf(script))
          const [name, rule] = everyRule[ruleIndex]
          // a generic-table request waits for a token, and a body goes only enciphered
          const heldBack = (ENCIPHERED_PATHS as readonly string[]).includes(target) && (token === '' || (method !== 'get' && !tokenKey(token, settings.tokenKeyStart)))
          // The expectation is the rule applied to the modelled envelope, with undefined standing
          // for a failure. The layer gets the same rule, so a mismatch points to the envelope or
          // the hint it passed on.
          const expected = rule(expectedEnvelope(script, token, heldBack), HINT)

          const result = await layer[method](target, body as object, rule)
          // Checked apart because `toEqual` ignores members that are undefined: if both sides
          // lacked a message, the next line would still pass.
          expect(typeof result.message, name).toBe('string')
          expect(result, name).toEqual(expected)
        },
      ),
      { numRuns: 250 },
    )
  })
})

describe('every API method under random answers', () => {
  const platform = createMemoryPlatform()
  const store = createStore(platform.store)
  // Serves to list the method names. The list is built while tests are collected, before
  // `beforeAll` has started the server, so there is no address to give yet; the calls go through
  // `freshApi`.
  const api = createApi({ baseUrl: '', platform, store, onForcedSignOut: () => undefined })
  // `service` is left out because members such as SetToken and SetLanguage do not resolve with an
  // ApiResult. Names are joined with a dot, which `call` splits again.
  const methods = Object.entries(api)
    .filter(([group]) => group !== 'service')
    .flatMap(([group, members]) =>
      Object.entries(members as Record<string, unknown>)
        .filter((entry): entry is [string, (...args: unknown[]) => Promise<unknown>] => typeof entry[1] === 'function')
        .map(([name, fn]) => ({ name: `${group}.${name}`, fn })),
    )

  function freshApi() {
    const p = createMemoryPlatform()
    const s = createStore(p.store)
    const a = createApi({ baseUrl: server.url, platform: p, store: s, onForcedSignOut: () => undefined, timeout: 2000 })
    a.service.SetLanguage('zh_CN', { Hint: HINT })
    return { api: a, store: s }
  }

  // Being async, this turns a method's synchronous throw into a rejection, so callers need to
  // handle just one kind of failure.
  const call = async (name: string, args: unknown[], token: string): Promise<unknown> => {
    const { api: a, store: s } = freshApi()
    if (token) s.set('token', token)
    a.service.SetToken(token)
    const [group, method] = name.split('.')
    const fn = (a as unknown as Record<string, Record<string, (...x: unknown[]) => Promise<unknown>>>)[group][method]
    return fn(...args)
  }

  // A caught error arrives as `{ rejected }` or `{ threw }`, which has no `result`, so it fails
  // here under the name of the method.
  const expectApiResult = (value: unknown, name: string) => {
    expect(value, name).toBeTypeOf('object')
    expect(value, name).toHaveProperty('result')
    expect(typeof (value as { message: unknown }).message, name).toBe('string')
  }

  it('has methods to test', () => {
    // An empty list would let the loop of the next test pass without checking anything.
    expect(methods.length).toBeGreaterThan(0)
  })

  it('resolves every method with an ApiResult when the network fails and when the answer refuses', async () => {
    for (const behaviour of ['drop', { json: { code: 0, data: null, message: 'no' } }] as Behaviour[]) {
      server.answer(() => behaviour)
      for (const { name } of methods) {
        const value = await call(name, [{ ShowLoading: false }], TOKEN).catch((error: unknown) => ({ rejected: error }))
        expectApiResult(value, name)
        if (behaviour === 'drop') expect((value as { message: string }).message, name).toBe(HINT)
      }
    }
  })

  it('never rejects or throws for random arguments and answers', async () => {
    // The number of runs grows with the API: 80 methods give 300 runs, 150 give 450, which keeps
    // an average of at least three per method.
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: Math.max(0, methods.length - 1) }),
        fc.array(fc.oneof(fc.object(), fc.anything(), fc.integer(), fc.string()), { maxLength: 3 }),
        fc.tuple(tokenState, scripted),
        async (index, args, [token, script]) => {
          server.answer(() => behaviourOf(script))
          const { name } = methods[index]
          let value: unknown
          try {
            value = await call(name, args, token)
          } catch (error) {
            value = { threw: error }
          }
          expectApiResult(value, name)
        },
      ),
      { numRuns: Math.max(300, methods.length * 3) },
    )
  })
})
