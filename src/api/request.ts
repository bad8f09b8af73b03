import ky, { type KyInstance } from 'ky'
import { isRecord, type KeyValueStore } from '@/platform/storage'
import type { Platform } from '@/platform/types'
import { withDeadline } from '@/platform/deadline'
import type { ApiResult, ResponseEnvelope, Rule } from './rules'
import { storedToken, tokenHeader } from './session'
import { systemInfoKey, versionKey } from './storedKeys'

// The one road to the backend. `get`, `post` and `delete` resolve with the checked answer
// envelope, or with nothing when the request failed or was held back; given a rule they
// resolve with the method's ApiResult instead. Nothing here rejects.

/** the generic-table paths whose bodies travel enciphered and only while a token is stored */
export const ENCIPHERED_PATHS = [
  '/V1/CLIENT/member/commonOneByCase',
  '/V1/CLIENT/member/commonOneUpd',
  '/V1/CLIENT/member/commonCreateOne',
  '/V1/CLIENT/member/commonListPage',
] as const

/** a request record: the JSON body of a POST or DELETE, the query of a GET */
export type Body = object

export interface Send {
  (path: string, body?: Body): Promise<ResponseEnvelope | undefined>
  <A extends ApiResult>(path: string, body: Body | undefined, rule: Rule<A>): Promise<A>
}

export interface LanguageConfig {
  Hint: string
  /** a sign-in that the key-value store refused to keep */
  SignInNotKept?: string
}

export interface RequestLayer {
  get: Send
  post: Send
  delete: Send
  /** the token for the header `token` of later requests */
  SetToken(token: string): void
  /** the `Language` header and the `Config` section whose `Hint` is the fallback message */
  SetLanguage(code: string, config: LanguageConfig): void
  /** the `Config` section of the last SetLanguage */
  readonly Language: Readonly<Partial<LanguageConfig>>
  /** the current fallback message ("系统异常" / "System Exception"), '' before SetLanguage */
  readonly hint: string
  /** base URL + path, for addresses that are not requests of this layer (the upload address) */
  url(path: string): string
  /** the key-value store, for methods that store what they receive */
  readonly store: KeyValueStore
  /**
   * runs `start`, whose requests go out now: the next identical request (the same method,
   * address, body, language and token) takes the answer of one, once, read by its own rule
   */
  early(start: () => unknown): void
}

export interface RequestLayerOptions {
  baseUrl: string
  platform: Platform
  store: KeyValueStore
  /** raised on code 510 while a token is stored */
  onForcedSignOut: () => void
  /** milliseconds for a whole exchange, answer body included; start-up gives the route table's network time-out */
  timeout?: number
  /** where the cipher key starts in the token; start-up gives the built setting, 0 without it */
  keyStart?: number
}

/** the query text of a GET body: absent members are left out, records and lists go as JSON */
function queryOf(body: Body | undefined): string {
  if (!isRecord(body)) return ''
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue
    params.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const text = params.toString()
  return text ? `?${text}` : ''
}

/** a JSON answer body as an envelope; undefined when it is not one */
export function toEnvelope(value: unknown, hint: string): ResponseEnvelope | undefined {
  if (!isRecord(value)) return undefined
  const raw = value.code
  const code = typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : NaN
  if (!Number.isInteger(code)) return undefined
  return { code, data: value.data, message: typeof value.message === 'string' ? value.message : hint }
}

class HeldBack extends Error {}

/** the limit of an exchange when none is given (ky's own) */
const DEFAULT_TIMEOUT = 10000

/** the cipher comes with the first request that needs it, not with the first page */
let cipher: Promise<typeof import('./cipher')> | undefined
const loadCipher = () => (cipher ??= import('./cipher'))

const isEnciphered = (url: string): boolean => ENCIPHERED_PATHS.some((path) => url.includes(path))

export function createRequestLayer(options: RequestLayerOptions): RequestLayer {
  const { baseUrl, platform, store, onForcedSignOut } = options
  const keyStart = options.keyStart ?? 0
  const timeout = options.timeout ?? DEFAULT_TIMEOUT
  const header: Record<string, string> = { 'Content-Type': 'application/json', dataType: 'json' }
  let Language: Partial<LanguageConfig> = {}
  /** counts forced sign-outs; answers to requests started before the last one raise no other */
  let signOuts = 0

  const hint = (): string => (typeof Language.Hint === 'string' ? Language.Hint : '')
  const keyOf = (c: typeof import('./cipher')): Uint8Array | undefined => c.tokenKey(storedToken(store), keyStart)
  const osType = (): string => {
    const system = systemInfoKey.read(store)?.system ?? ''
    return system.split(' ')[0] === 'iOS' ? '2' : '1'
  }

  const http: KyInstance = ky.create({
    fetch: (input, init) => platform.system.fetch(input, init),
    // the deadline of `send` covers the body as well; ky's own time-out ends at the headers
    timeout: false,
    retry: 0,
    throwHttpErrors: false,
    redirect: 'error',
    headers: { Accept: 'application/json, text/plain, */*' },
    hooks: {
      beforeRequest: [
        async (request, options) => {
          const token = storedToken(store)
          const headers = request.headers
          const sent = tokenHeader(token, header.token ?? '')
          if (sent !== undefined) headers.set('token', sent)
          const version = versionKey.read(store)
          if (version !== '') headers.set('Version', version)
          headers.set('SysType', '1')
          headers.set('OsType', osType())
          for (const [name, value] of Object.entries(header)) if (name !== 'token') headers.set(name, value)

          // `send` gives every body as JSON text: read it from the options, not by cloning the request
          const plain = request.method === 'GET' || typeof options.body !== 'string' ? '' : options.body
          if (request.method === 'POST' && plain.includes('"LogBin"')) {
            const body: unknown = JSON.parse(plain)
            if (isRecord(body) && 'LogBin' in body) {
              const c = await loadCipher()
              const logBin = c.EncryptText(JSON.stringify(body.LogBin), keyOf(c))
              if (logBin !== undefined) headers.set('LogBin', logBin)
            }
          }
          if (isEnciphered(request.url)) {
            if (token === '') throw new HeldBack()
            if (request.method === 'GET') return undefined
            const c = await loadCipher()
            const content = c.EncryptText(plain === '' ? '{}' : plain, keyOf(c))
            // a body that cannot be enciphered is never sent in clear
            if (content === undefined) throw new HeldBack()
            return new Request(request, { body: JSON.stringify({ content }) })
          }
          return undefined
        },
      ],
    },
  })

  /** the response interceptor: decipher `data`, raise the forced sign-out on 510 */
  async function intercept(envelope: ResponseEnvelope, startedAt: number): Promise<ResponseEnvelope> {
    // only text data can be enciphered, and only under a token
    const c = typeof envelope.data === 'string' && storedToken(store) !== '' ? await loadCipher() : undefined
    const plain = c?.DecryptText(envelope.data, keyOf(c))
    if (plain !== undefined) {
      try {
        envelope = { ...envelope, data: JSON.parse(plain) as unknown }
      } catch {
        // not JSON: data stays as it came
      }
    }
    if (envelope.code === 510 && storedToken(store) !== '' && startedAt === signOuts) {
      signOuts += 1
      try {
        onForcedSignOut()
      } catch (error) {
        platform.system.reportError(error, 'forced sign-out')
      }
    }
    return envelope
  }

  /** answers on their way that the next identical request takes, by `sameAs` */
  const earlyAnswers = new Map<string, Promise<ResponseEnvelope | undefined>>()
  let starting = false
  const sameAs = (method: string, url: string, body = ''): string => JSON.stringify([method, url, body, header.Language ?? '', header.token ?? '', storedToken(store)])

  function send(method: 'GET' | 'POST' | 'DELETE', path: string, body: Body | undefined): Promise<ResponseEnvelope | undefined> {
    let url: string
    let init: { method: typeof method; body?: string }
    let key: string
    try {
      const record = isRecord(body) ? body : {}
      url = baseUrl + path + (method === 'GET' ? queryOf(record) : '')
      init = method === 'GET' ? { method } : { method, body: JSON.stringify(record) }
      key = sameAs(method, url, init.body)
    } catch {
      return Promise.resolve(undefined)
    }
    const early = earlyAnswers.get(key)
    if (early && !starting) {
      earlyAnswers.delete(key)
      return early
    }
    const answer = exchange(url, init)
    if (starting) earlyAnswers.set(key, answer)
    return answer
  }

  async function exchange(url: string, init: { method: 'GET' | 'POST' | 'DELETE'; body?: string }): Promise<ResponseEnvelope | undefined> {
    const startedAt = signOuts
    try {
      const text = await withDeadline(platform.timers, timeout, async (signal) => (await http(url, { ...init, signal })).text())
      let parsed: unknown
      try {
        parsed = JSON.parse(text)
      } catch {
        return undefined
      }
      const envelope = toEnvelope(parsed, hint())
      return envelope && (await intercept(envelope, startedAt))
    } catch {
      return undefined
    }
  }

  const verb = (method: 'GET' | 'POST' | 'DELETE'): Send =>
    ((path: string, body?: Body, rule?: Rule) => {
      const answer = send(method, path, body)
      if (!rule) return answer
      return answer.then(
        (envelope) => rule(envelope, hint()),
        () => rule(undefined, hint()),
      )
    }) as Send

  return {
    get: verb('GET'),
    post: verb('POST'),
    delete: verb('DELETE'),
    SetToken(token) {
      header.token = typeof token === 'string' ? token : ''
    },
    SetLanguage(code, config) {
      header.Language = code
      Language = isRecord(config) ? config : {}
    },
    get Language() {
      return Language
    },
    get hint() {
      return hint()
    },
    url: (path) => baseUrl + path,
    store,
    early(start) {
      starting = true
      try {
        start()
      } finally {
        starting = false
      }
    },
  }
}
