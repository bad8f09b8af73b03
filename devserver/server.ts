import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pathToFileURL } from 'node:url'
import { DecryptText, EncryptText, tokenKey } from '../src/api/cipher'
import { Db } from './db'
import { refuse, Router, signInExpired, type Ctx, type EnvelopeReply, type Method, type Reply } from './router'
import { register as AfterSales } from './handlers/afterSales'
import { register as Distribution } from './handlers/distribution'
import { register as Community } from './handlers/community'
import { register as ExpressDelivery } from './handlers/ExpressDelivery'
import { register as GeneralTable } from './handlers/GeneralTable'
import { register as Guides } from './handlers/guides'
import { register as Message } from './handlers/Message'
import { register as My } from './handlers/My'
import { register as ObjectStore } from './handlers/objectStore'
import { register as Member } from './handlers/member'
import { register as Orders } from './handlers/orders'
import { register as Packing } from './handlers/packing'
import { register as Points } from './handlers/points'
import { register as Payment } from './handlers/payment'
import { register as Universal } from './handlers/Universal'
import { register as User } from './handlers/User'

// The fake backend: the client's paths, envelope and cipher over seeded in-memory data,
// the built client beside them, and development controls under /__dev/.

export interface DevServerOptions {
  /** 0 picks a free port */
  port?: number
  host?: string
  /** directory of the built client, served at "/" with index.html for unknown pages */
  staticDir?: string
  /** the built client is sent gzipped to a browser that accepts it, as a production host would */
  compress?: boolean
}

export interface DevServer {
  /** where to reach it: loopback when it listens on every interface */
  url: string
  /** the address it listens on, as bound ("http://0.0.0.0:8080" on every interface) */
  bound: string
  port: number
  db: Db
  close(): Promise<void>
}

const API_PREFIXES = ['/V1/', '/V2/', '/V3/', '/V4/', '/OPENAPI/', '/AUTH/', '/order/', '/oss/', '/__dev/']
const MAX_BODY = 10 * 1024 * 1024
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
}

/** where the cipher key starts in the token: the variable the client's build reads, 0 without it */
const tokenKeyStart = Number(((import.meta.env ?? {}) as Record<string, string | undefined>).VITE_TOKEN_KEY_START ?? '0')

export const keyOf = (token: string): Uint8Array | undefined => tokenKey(token, tokenKeyStart)

/** the routes of every group, the generic tables and the development controls */
export function createRouter(): Router {
  const router = new Router()
  for (const register of [User, Universal, ExpressDelivery, Guides, Packing, Orders, AfterSales, Payment, My, Member, Points, Community, Message, Distribution, GeneralTable, ObjectStore]) register(router)
  router
    .get('/__dev/state', (ctx) => ({ text: JSON.stringify(ctx.db.snapshot()), contentType: 'application/json; charset=utf-8' }))
    .post('/__dev/reset', (ctx) => {
      ctx.db.reset()
      return { code: 1, data: null, message: 'reset' }
    })
    .post('/__dev/signin', (ctx) => {
      const member = ctx.db.memberById(ctx.body.memberId ?? 1)
      return member ? { code: 1, data: { token: ctx.db.signIn(member.memberId) }, message: 'signed in' } : refuse('no such member')
    })
    // stands in for the IP-geolocation endpoint when the client is built for this server
    .post('/cityjson', () => ({
      text: 'var returnCitySN = {"cip": "127.0.0.1", "cid": "110000", "cname": "北京市"};',
      contentType: 'text/javascript; charset=utf-8',
    }))
  return router
}

function readBody(req: IncomingMessage): Promise<Buffer | 'too large'> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        req.removeAllListeners('data')
        resolveBody('too large')
        req.resume()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function sendEnvelope(res: ServerResponse, reply: EnvelopeReply, token: string): void {
  let data = reply.data
  if (reply.encipher) {
    const enciphered = EncryptText(JSON.stringify(data ?? null), keyOf(token))
    if (enciphered !== undefined) data = enciphered
  }
  const body = JSON.stringify({ code: reply.code, data, message: reply.message ?? '' })
  res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(body)
}

function send(res: ServerResponse, reply: Reply, token: string): void {
  if ('text' in reply) {
    res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(reply.text)
  } else sendEnvelope(res, reply, token)
}

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

// a built file whose name carries its content hash never changes: it may be kept for a year; any
// other file (index.html above all) is checked again each time
const HASHED = /[\\/]assets[\\/][^\\/]+-[\w-]{7,8}\.\w+$/
const caching = (file: string) => (HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache')

/** the gzipped files of a compressing server, by path */
type GzipCache = Map<string, Buffer>

async function serveStatic(root: string, path: string, req: IncomingMessage, res: ServerResponse, gzipped?: GzipCache): Promise<boolean> {
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return false
  }
  const file = resolve(root, `.${decoded}`)
  const inside = file === root || file.startsWith(root + sep)
  let target = resolve(root, 'index.html')
  if (inside) {
    const info = await stat(file).catch(() => null)
    if (info?.isFile()) target = file
  }
  const content = await readFile(target).catch(() => null)
  if (!content) return false
  const type = extname(target).toLowerCase()
  const headers: Record<string, string> = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', 'Cache-Control': caching(target) }
  const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  if (gzipped && accepts && COMPRESSIBLE.has(type)) {
    let packed = gzipped.get(target)
    if (!packed) gzipped.set(target, (packed = gzipSync(content, { level: 9 })))
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
    res.end(packed)
    return true
  }
  res.writeHead(200, headers)
  res.end(content)
  return true
}

/** the JSON body, {} when empty; undefined when it is not a JSON record */
function parseJson(raw: Buffer): Record<string, unknown> | undefined {
  if (raw.length === 0) return {}
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'))
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

function decipherJson(text: unknown, token: string): unknown {
  const plain = DecryptText(text, keyOf(token))
  if (plain === undefined) return undefined
  try {
    return JSON.parse(plain) as unknown
  } catch {
    return undefined
  }
}

const IP_OR_LOCALHOST = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[\da-f:.]+\])(:\d+)?$/i

/**
 * Why a request may not reach the development controls, or null. They hand out members' secrets
 * and change the data, so they answer only requests of the server's own pages or of programs that
 * are no browser page (no Origin), addressed by IP or localhost (no other site's name resolved to
 * this server), and a POST only with a JSON body (which no other site can send without asking).
 */
export function devControlRefusal(req: IncomingMessage): string | null {
  const host = req.headers.host ?? ''
  if (!IP_OR_LOCALHOST.test(host)) return 'development controls answer only addresses by IP or localhost'
  const origin = req.headers.origin
  if (origin !== undefined && origin !== `http://${host}`) return 'development controls answer only their own pages'
  const site = req.headers['sec-fetch-site']
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'development controls answer only their own pages'
  if (req.method === 'POST' && !(req.headers['content-type'] ?? '').includes('application/json')) return 'development controls take a JSON body'
  return null
}

export async function handle(router: Router, db: Db, staticDir: string | undefined, req: IncomingMessage, res: ServerResponse, gzipped?: GzipCache): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://devserver.local')
  const path = url.pathname
  const method = (req.method ?? 'GET').toUpperCase()
  const token = typeof req.headers.token === 'string' ? req.headers.token : ''
  if (path === '/__dev/stall') {
    // the headers and the start of an answer, then nothing, to any request (uploads too): the
    // connection stays open until the client gives up or the server closes
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
    res.write('{"code":1,')
    return
  }
  if (path.startsWith('/__dev/')) {
    const refusal = devControlRefusal(req)
    if (refusal) return sendEnvelope(res, { code: 403, data: null, status: 403, message: refusal }, token)
  }
  const route = router.match(method, path)

  if (!route) {
    const api = API_PREFIXES.some((p) => path.startsWith(p))
    if (!api && staticDir && (method === 'GET' || method === 'HEAD') && (await serveStatic(staticDir, path, req, res, gzipped))) return
    const known = router.knows(path)
    return sendEnvelope(res, { code: known ? 405 : 404, data: null, status: known ? 405 : 404, message: `${known ? '不支持的请求方式' : '未知的请求'}: ${method} ${path}` }, token)
  }

  const raw = await readBody(req)
  if (raw === 'too large') return sendEnvelope(res, { code: 413, data: null, status: 413, message: '请求内容过大' }, token)
  const isJson = (req.headers['content-type'] ?? '').includes('application/json') || raw.length === 0
  let body = isJson ? parseJson(raw) : {}
  if (!body) return sendEnvelope(res, { code: 400, data: null, status: 400, message: '请求内容不是有效的 JSON' }, token)

  const member = db.memberByToken(token)
  if (route.options.enciphered) {
    if (!member) return sendEnvelope(res, signInExpired(), token)
    const content = decipherJson(body.content, token)
    if (typeof content !== 'object' || content === null || Array.isArray(content)) return sendEnvelope(res, refuse('请求内容无法解密'), token)
    body = content as Record<string, unknown>
  }
  const logBinHeader = req.headers.logbin
  const ctx: Ctx = {
    method: method as Method,
    path,
    params: route.params,
    query: Object.fromEntries(url.searchParams),
    body,
    raw,
    headers: req.headers,
    token,
    member,
    logBin: typeof logBinHeader === 'string' ? decipherJson(logBinHeader, token) : undefined,
    db,
  }
  try {
    send(res, await route.handler(ctx), token)
  } catch (error) {
    sendEnvelope(res, { code: 500, data: null, status: 500, message: `服务器内部错误: ${error instanceof Error ? error.message : String(error)}` }, token)
  }
}

export function startDevServer({ port = 0, host = '127.0.0.1', staticDir, compress = false }: DevServerOptions = {}): Promise<DevServer> {
  const db = new Db()
  const router = createRouter()
  const root = staticDir ? resolve(staticDir) : undefined
  const gzipped: GzipCache | undefined = compress ? new Map() : undefined
  const server = createServer((req, res) => {
    handle(router, db, root, req, res, gzipped).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify({ code: 500, data: null, message: '服务器内部错误' }))
    })
  })
  server.requestTimeout = 30000
  return new Promise((resolveStart, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const address = server.address()
      const actual = typeof address === 'object' && address ? address.port : port
      const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
      resolveStart({
        url: `http://${shown}:${actual}`,
        bound: `http://${host.includes(':') ? `[${host}]` : host}:${actual}`,
        port: actual,
        db,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done())
            server.closeAllConnections()
          }),
      })
    })
  })
}

function argument(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(argument('port') ?? 8080)
  // loopback unless the network address is asked for (HOST=0.0.0.0, to try the client on a phone)
  const host = argument('host') ?? (process.env.HOST || '127.0.0.1')
  startDevServer({ port, host, staticDir: argument('static') }).then(
    (server) => console.log(`devserver listening on ${server.bound}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error)
      process.exit(1)
    },
  )
}
