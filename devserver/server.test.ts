// @vitest-environment node
import { spawn } from 'node:child_process'
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApi } from '@/api'
import { createStore } from '@/platform/storage'
import { createMemoryPlatform } from '@/platform/memory'
import { settings } from '@/config/settings'
import { DEV, type Db, type MemberLogRow } from './db'
import { startDevServer, type DevServer } from './server'

let server: DevServer
let staticDir: string
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'devserver-static-'))
  mkdirSync(join(staticDir, 'assets'))
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>client</title>')
  writeFileSync(join(staticDir, 'assets', 'app.js'), 'export {}')
  // The hash parts here and in the next name have 8 and 7 characters, the two lengths the server's
  // file-name pattern accepts; app.js has none and stands for an ordinary file.
  writeFileSync(join(staticDir, 'assets', 'index-WoB9D_ux.js'), 'export {}')
  writeFileSync(join(staticDir, 'assets', 'main-WoB9D_u.js'), 'export {}')
  server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir })
})
afterAll(() => server.close())
// All tests share one server and many change its data, so each starts from the seeded state.
// DEV.token has to stay valid across the reset, as client() and post() rely on it.
beforeEach(() => server.db.reset())

/** the real client against the server, signed in as the seeded member unless told otherwise */
function client(token: string = DEV.token) {
  // A new memory platform and store for each call keep a token or setting of one test from
  // reaching the next.
  const platform = createMemoryPlatform()
  const store = createStore(platform.store)
  const api = createApi({ baseUrl: server.url, platform, store, onForcedSignOut: () => undefined })
  // The hint is a recognisable text: a test below compares against it to tell a refusal worded by
  // the server from the client's general failure message.
  api.service.SetLanguage('zh_CN', { Hint: '系统异常' })
  if (token) {
    store.set('token', token)
    api.service.SetToken(token)
  }
  return api
}

/**
 * eqArr names the fields to compare, and their values stand beside it under the same names. Extra
 * is spread last, so a test can replace a part, such as columns, or add one.
 */
const logQuery = (extra: Record<string, unknown> = {}) => ({
  tableName: 't_member_log',
  eqArr: ['memberId', 'logName', 'timeStr'],
  columns: ['memberLogId', 'count', 'timeLong'],
  memberId: 1,
  logName: '首页',
  timeStr: '2024-05-01',
  ShowLoading: false,
  ...extra,
})
/**
 * The outer part is the plain day query; LogBin repeats it with the key column and saveObj, the
 * row to be created when the query finds none.
 */
const visit = () =>
  logQuery({ LogBin: { ...logQuery(), key: 'memberLogId', saveObj: { memberId: 1, logName: '首页', timeStr: '2024-05-01', model: 'Pixel 8', systemStr: 'Android 14' } } })
const rows = (db: Db): MemberLogRow[] => db.memberLogs

/**
 * Goes round the client to see the HTTP status and the bare envelope. A string body is sent as it
 * stands, which lets a test send broken JSON; anything else is serialised.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
  const response = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) })
  return { status: response.status, body: (await response.json()) as { code: number; data: unknown; message: string } }
}

describe('the generic tables through the client', () => {
  it('creates the day row on a visit report, then adds a stay to it', async () => {
    const { Universal } = client()
    // The report answers null because the row did not exist when it was looked up; the next check
    // shows that the same request created it.
    expect(await Universal.GeneralQueryOne(visit())).toMatchObject({ result: null })
    expect(rows(server.db)).toMatchObject([{ memberId: 1, logName: '首页', timeStr: '2024-05-01', timeLong: 0, model: 'Pixel 8', systemStr: 'Android 14' }])

    const found = await Universal.GeneralQueryOne(logQuery())
    const row = found.result as { memberLogId: number; timeLong: number }
    expect(row).toEqual({ memberLogId: rows(server.db)[0].memberLogId, count: 1, timeLong: 0 })
    // The stay is added by the caller, not the server: the row read above has timeLong 0, so 0 +
    // 1500 is sent and stored as the new total. The key column travels inside updObj to pick the
    // row.
    const updated = await Universal.UniversalUpdate({ tableName: 't_member_log', key: 'memberLogId', updObj: { memberLogId: row.memberLogId, timeLong: row.timeLong + 1500 } })
    expect(updated.result).not.toBe(0)
    expect(rows(server.db)[0].timeLong).toBe(1500)
  })

  it('writes the four member columns and nothing else', async () => {
    const { Universal } = client()
    const update = (updObj: Record<string, unknown>) => Universal.UniversalUpdate({ tableName: 't_member', key: 'memberId', updObj: { memberId: 1, ...updObj } })
    expect((await update({ sexType: 2, birthday: '1990-01-31', zipCode: '440300', headImg: 'https://oss.example.test/a.png' })).result).not.toBe(0)
    expect(server.db.members[0]).toMatchObject({ sexType: 2, birthday: '1990-01-31', zipCode: '440300', headImg: 'https://oss.example.test/a.png' })

    // Each value is refused for its own reason: amount and password are not among the writable
    // columns, while sexType and headImg are, but with values that are not accepted.
    for (const bad of [{ amount: 1e9 }, { password: 'x' }, { sexType: 7 }, { headImg: 'javascript:alert(1)' }]) {
      const refused = await update(bad)
      expect(refused.result, JSON.stringify(bad)).toBe(0)
      // A refusal must bring its own text; the general hint would mean the client had found no
      // message to show.
      expect(refused.message).not.toBe('系统异常')
    }
    // sexType is still the 2 written by the accepted update, so the refused ones neither changed a
    // column nor undid the earlier write.
    expect(server.db.members[0]).toMatchObject({ amount: 100, password: DEV.member.password, sexType: 2 })
  })

  it("refuses another member's rows and unknown tables", async () => {
    // The client below is signed in as member 1, so this second member's row exists but belongs to
    // someone else.
    const other = server.db.addMember({ mobile: '13900000000' })
    const { Universal } = client()
    expect((await Universal.UniversalUpdate({ tableName: 't_member', key: 'memberId', updObj: { memberId: other.memberId, sexType: 1 } })).result).toBe(0)
    expect((await Universal.GeneralQueryOne({ tableName: 't_secret', eqArr: [], columns: ['x'] })).result).toBe(0)
    // The table and the condition are the ones that work elsewhere; the one unlisted column is
    // enough to refuse the whole query instead of being dropped from the answer.
    expect((await Universal.GeneralQueryOne(logQuery({ columns: ['memberLogId', 'password'] }))).result).toBe(0)
    // The new member's sexType is 0 and the refused update asked for 1, so a write that slipped
    // through would show here.
    expect(server.db.members.find((m) => m.memberId === other.memberId)?.sexType).toBe(0)
  })

  it('pages the rows of the member and lists them all in clear', async () => {
    const { Universal } = client()
    // Awaited one after another, so the rows are stored in day order. With three rows and a page
    // size of 2, page 2 holds just the third day, while total still counts all three.
    for (const day of ['2024-05-01', '2024-05-02', '2024-05-03']) await Universal.CommonlyAdded({ tableName: 't_member_log', saveObj: { memberId: 1, logName: '首页', timeStr: day } })
    const page = await Universal.GeneralPagingQuery({ tableName: 't_member_log', eqArr: ['memberId'], columns: ['timeStr'], memberId: 1, pageNum: 2, pageSize: 2 })
    expect(page.result).toEqual({ list: [{ timeStr: '2024-05-03' }], total: 3 })
    const all = await Universal.GeneralQueryAll({ tableName: 't_member_log', eqArr: ['logName'], columns: ['timeStr'], logName: '首页' })
    expect(all.result).toHaveLength(3)
  })

  it('answers 510 to a token it does not know, generic-table data enciphered, the all-rows list in clear', async () => {
    // The content could not be deciphered either, but the server looks up the member first, so an
    // unknown token gives 510 and not a cipher refusal.
    const stale = await post('/V1/CLIENT/member/commonOneByCase', { content: 'AAAA' }, { token: 'not-a-token-of-this-server' })
    expect(stale.body.code).toBe(510)

    // The key is cut from the token itself: 16 characters from tokenKeyStart, the length AES-128
    // needs. The server takes its own start from the build variable, and both must agree.
    const key = Buffer.from(DEV.token.slice(settings.tokenKeyStart, settings.tokenKeyStart + 16))
    // Uses node's crypto instead of the cipher module the server imports, so a mistake in that
    // module can't cancel itself out. ECB has no initialisation vector, hence null.
    const c = createCipheriv('aes-128-ecb', key, null)
    const content = Buffer.concat([c.update(JSON.stringify({ tableName: 't_member', eqArr: ['memberId'], columns: ['memberId'], memberId: 1 })), c.final()]).toString('base64')
    const sealed = await post('/V1/CLIENT/member/commonOneByCase', { content }, { token: DEV.token })
    const d = createDecipheriv('aes-128-ecb', key, null)
    expect(JSON.parse(Buffer.concat([d.update(Buffer.from(sealed.body.data as string, 'base64')), d.final()]).toString())).toEqual({ memberId: 1 })

    // With a known token, content that can't be deciphered is an ordinary refusal with code 0; 510
    // would wrongly send the member back to sign in.
    expect((await post('/V1/CLIENT/member/commonOneByCase', { content: 'not base64' }, { token: DEV.token })).body.code).toBe(0)
    // The body goes out without a content wrapper and the rows come back readable. No condition is
    // sent, yet the list must hold exactly one row, the signed-in member's own.
    const clearList = await post('/V1/CLIENT/member/commonListAll', { tableName: 't_member', columns: ['memberId'] }, { token: DEV.token })
    expect(clearList.body).toMatchObject({ code: 1, data: [{ memberId: 1 }] })
  })
})

describe('requests it does not serve', () => {
  // The requests are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has set server. The first two need no token, since the route is looked up
  // before the member.
  it.each([
    ['an unknown API path', () => post('/V4/nothing/here', {}), 404],
    ['a known path under another method', () => fetch(`${server.url}/V1/CLIENT/member/commonListAll`).then(async (r) => ({ status: r.status, body: await r.json() })), 405],
    ['a body that is not JSON', () => post('/V1/CLIENT/member/commonListAll', '{oops', { token: DEV.token }), 400],
  ])('refuses %s with an envelope that says why', async (_case, send, code) => {
    const { status, body } = await send()
    expect(status).toBe(code)
    expect(body).toMatchObject({ code, data: null })
    expect(body.message).not.toBe('')
  })
})

describe('the built client beside the API', () => {
  // Resolves with the status, the whole text and the caching header, so one helper serves the
  // content and the cache checks.
  const raw = (path: string) =>
    new Promise<{ status: number; body: string; cache?: string }>((resolve, reject) => {
      const req = request(`${server.url}${path}`, { method: 'GET' }, (res) => {
        let body = ''
        res.on('data', (c: Buffer) => (body += c.toString()))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, cache: res.headers['cache-control'] }))
      })
      req.on('error', reject)
      req.end()
    })

  it('serves its files, and index.html for a page path', async () => {
    expect(await raw('/assets/app.js')).toMatchObject({ status: 200, body: 'export {}' })
    // No such file exists in the directory; page paths belong to the client's own routing, so the
    // server answers them with index.html.
    expect((await raw('/pages/index/index')).body).toContain('<title>client</title>')
  })

  it('lets a browser keep a file named by its hash, and checks every other one again', async () => {
    // The last path looks hashed but has no file, so index.html is sent. Caching is judged by the
    // file really sent, not by the path asked for; otherwise a browser would keep that page under
    // a script's name for a year.
    for (const [path, cache] of [
      ['/assets/index-WoB9D_ux.js', 'public, max-age=31536000, immutable'],
      ['/assets/main-WoB9D_u.js', 'public, max-age=31536000, immutable'],
      ['/assets/app.js', 'no-cache'],
      ['/', 'no-cache'],
      ['/assets/missing-WoB9D_ux.js', 'no-cache'],
    ]) expect((await raw(path)).cache, path).toBe(cache)
  })

  it('never serves a file outside its directory', async () => {
    // In the last path the slashes are encoded, so URL parsing leaves it whole. The server decodes
    // it to /../../etc/passwd, finds that it resolves outside the static directory and falls back
    // to index.html.
    for (const path of ['/../../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd']) expect((await raw(path)).body, path).toContain('<title>client</title>')
  })

  it('shows its data under /__dev/state', async () => {
    const state = (await (await fetch(`${server.url}/__dev/state`)).json()) as { members: { memberId: number }[] }
    expect(state.members[0].memberId).toBe(1)
  })
})

describe('the development controls', () => {
  /** a request as a browser page would send it, headers and all */
  const send = (method: string, path: string, headers: Record<string, string>, body = '') =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // node:http sends Host, Origin and Sec-Fetch-Site just as given, which these cases need in
      // order to pose as pages of other sites.
      const req = request(`${server.url}${path}`, { method, headers }, (res) => {
        let text = ''
        res.on('data', (c: Buffer) => (text += c.toString()))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }))
      })
      req.on('error', reject)
      req.end(body)
    })
  // A function, because the server's address is unknown until beforeAll has run.
  const own = () => new URL(server.url).origin
  const json = { 'Content-Type': 'application/json' }

  // Most cases leave one rule to do the refusing: the first has a JSON body but a foreign Origin,
  // the third no Origin but a text body, and the last only a foreign Host name.
  it.each([
    ['a post of another site', 'POST', '/__dev/reset', { ...json, Origin: 'https://evil.example' }],
    ['a form post of another site', 'POST', '/__dev/reset', { 'Content-Type': 'text/plain', Origin: 'null' }],
    ['a post without a JSON body', 'POST', '/__dev/reset', { 'Content-Type': 'text/plain' }],
    ['a read by another site', 'GET', '/__dev/state', { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' }],
    ['a read through a name of another site', 'GET', '/__dev/state', { Host: 'evil.example' }],
  ])('refuses %s', async (_case, method, path, headers) => {
    const member = server.db.members[0]
    // A marker no seed holds: a reset that ran in spite of the refusal would put the seeded amount
    // back.
    member.amount = 12345
    const answer = await send(method, path, headers, method === 'POST' ? '{}' : '')
    expect(answer.status).toBe(403)
    // The state answer lists the members, so a leaked one would show in the body even if the
    // status were right.
    expect(answer.body).not.toContain(DEV.member.password)
    // Read through the database again, not from the member kept above, which would still say 12345
    // if a reset had put new records in place.
    expect(server.db.members[0].amount).toBe(12345)
  })

  it('answers its own pages', async () => {
    expect((await send('POST', '/__dev/reset', { ...json, Origin: own(), 'Sec-Fetch-Site': 'same-origin' }, '{}')).status).toBe(200)
    expect((await send('GET', '/__dev/state', {})).status).toBe(200)
  })

  it('stalls an answer after its headers, and the client gives up on it within its time-out', async () => {
    const platform = createMemoryPlatform()
    // A short time-out keeps the test quick, as the stalled answer never ends by itself.
    const api = createApi({ baseUrl: server.url, platform, store: createStore(platform.store), onForcedSignOut: () => undefined, timeout: 200 })
    api.service.SetLanguage('zh_CN', { Hint: '系统异常' })
    // Resolves as soon as the headers arrive; waiting for the end of the body would hang. The
    // multipart body shows that uploads are stalled too. The connection stays open until afterAll
    // closes the server with all its connections.
    const headers = await new Promise<number>((resolve) => request(`${server.url}/__dev/stall`, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x' } }, (res) => resolve(res.statusCode ?? 0)).end('--x--'))
    expect(headers).toBe(200)
    // Giving up is not an exception for the caller: the promise resolves to undefined.
    await expect(api.service.post('/__dev/stall', {})).resolves.toBeUndefined()
  })
})

describe('the start', () => {
  /** the first line the server prints, and its process */
  function start(env: Record<string, string>): Promise<{ line: string; stop(): void }> {
    return new Promise((resolve, reject) => {
      // Runs the server as its own process, since the start code acts only when the file is the
      // program's entry. The path is relative, so the tests must run from the project root. HOST
      // is overwritten before the case's values are spread, so one set in the developer's shell
      // does not decide the default case. Errors go to the test's own output.
      const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/server.ts', '--port', '0'], { env: { ...process.env, HOST: '', ...env }, stdio: ['ignore', 'pipe', 'inherit'] })
      child.once('error', reject)
      // The process goes on serving after its first output, so whoever calls start must call stop.
      child.stdout.once('data', (chunk: Buffer) => resolve({ line: chunk.toString().trim(), stop: () => child.kill() }))
    })
  }

  it.each([
    ['on loopback by default', {}, /^devserver listening on http:\/\/127\.0\.0\.1:\d+$/],
    ['on every interface only when asked, and says so', { HOST: '0.0.0.0' }, /^devserver listening on http:\/\/0\.0\.0\.0:\d+$/],
  ])('listens %s', async (_case, env, line) => {
    const server = await start(env)
    try {
      expect(server.line).toMatch(line)
    } finally {
      // In finally, so that a failed match doesn't leave the child process running.
      server.stop()
    }
  })
})
