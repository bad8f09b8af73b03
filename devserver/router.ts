import type { IncomingHttpHeaders } from 'node:http'
import type { Db, Member } from './db'
import { languageOf, translate } from './messages'

// Routes of the fake backend: a method and a path whose ":name" segments become params.
// A handler answers an envelope (sent as JSON, `data` enciphered on request) or a plain text;
// the envelope's message is given in the language of the request's `language` header.

export type Method = 'GET' | 'POST' | 'DELETE'

export interface Ctx {
  method: Method
  path: string
  /** the ":name" segments of the route, percent-decoded */
  params: Record<string, string>
  /** the query parameters (the last value of a repeated name) */
  query: Record<string, string>
  /** the JSON body ({} when empty); for an enciphered route the deciphered request */
  body: Record<string, unknown>
  /** the body as received */
  raw: Buffer
  headers: IncomingHttpHeaders
  /** the `token` header, '' when absent */
  token: string
  /** the member signed in with that token */
  member: Member | undefined
  /** the deciphered `LogBin` header, when one came and deciphered */
  logBin: unknown
  db: Db
}

export interface EnvelopeReply {
  code: number
  data?: unknown
  message?: string
  /** send `data` enciphered with the key of the request's token */
  encipher?: boolean
  /** HTTP status, 200 unless given */
  status?: number
}

export interface TextReply {
  text: string | Buffer
  contentType?: string
  status?: number
}

export type Reply = EnvelopeReply | TextReply
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>
export type MemberHandler = (ctx: Ctx & { member: Member }) => Reply | Promise<Reply>

export interface RouteOptions {
  /** the body arrives as {content: Base64 AES text} and is deciphered before the handler runs */
  enciphered?: boolean
}

export const ok = (data?: unknown, message = '操作成功'): EnvelopeReply => ({ code: 1, data, message })
/** success on the "/order/" paths */
export const ok200 = (data?: unknown, message = '操作成功'): EnvelopeReply => ({ code: 200, data, message })
export const refuse = (message: string, code = 0): EnvelopeReply => ({ code, data: null, message })
export const signInExpired = (): EnvelopeReply => ({ code: 510, data: null, message: '登录已失效，请重新登录' })

/** the handler runs only for a signed-in member; others get code 510 */
export const signedIn =
  (handler: MemberHandler): Handler =>
  (ctx) =>
    ctx.member ? handler(ctx as Ctx & { member: Member }) : signInExpired()

/** the handler with its envelope's message in the language the request asks for */
const localised =
  (handler: Handler): Handler =>
  async (ctx) => {
    const reply = await handler(ctx)
    return 'text' in reply || typeof reply.message !== 'string' ? reply : { ...reply, message: translate(reply.message, languageOf(ctx.headers.language)) }
  }

interface Route {
  method: Method
  parts: string[]
  handler: Handler
  options: RouteOptions
}

export class Router {
  private routes: Route[] = []

  add(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler: localised(handler), options })
    return this
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options)
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options)
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options)
  }

  /** the route for a method and a path (without query), with its params */
  match(method: string, path: string): { handler: Handler; params: Record<string, string>; options: RouteOptions } | undefined {
    const parts = path.split('/').filter(Boolean)
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue
      const params: Record<string, string> = {}
      let matches = true
      for (let i = 0; i < parts.length && matches; i++) {
        const want = route.parts[i]
        if (want.startsWith(':')) {
          try {
            params[want.slice(1)] = decodeURIComponent(parts[i])
          } catch {
            matches = false
          }
        } else matches = want === parts[i]
      }
      if (matches) return { handler: route.handler, params, options: route.options }
    }
    return undefined
  }

  /** whether any route has this path, under another method */
  knows(path: string): boolean {
    return ['GET', 'POST', 'DELETE'].some((m) => this.match(m, path))
  }
}
