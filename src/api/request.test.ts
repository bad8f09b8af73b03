// @vitest-environment node
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from '@/platform/storage'
import { createMemoryPlatform, defaultSystemInfo } from '@/platform/memory'
import { startRecordingServer, type RecordingServer } from '@/test/recordingServer'
import { appendSegments } from './path'
import { createRequestLayer } from './request'
import * as rules from './rules'

const TOKEN = 'tok0123456789abcdefTAIL-of-the-token'
/**
 * The key is the first 16 characters of the token, since `setup` passes `keyStart: 0`; in ASCII
 * these are the 16 bytes AES-128 needs. A key cut from another place would not open the texts.
 */
const KEY = Buffer.from(TOKEN.slice(0, 16))
const seal = (plain: string, key: Buffer = KEY): string => {
  const c = createCipheriv('aes-128-ecb', key, null)
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')
}
const open = (text: string, key: Buffer = KEY): string => {
  const d = createDecipheriv('aes-128-ecb', key, null)
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8')
}

let server: RecordingServer
/**
 * `beforeEach` starts a server for each test, so `server.requests[0]` is that test's first
 * request; all of them stay open until the end.
 */
const servers: RecordingServer[] = []
afterAll(async () => {
  for (const s of servers) await s.close()
})

/**
 * Reads `server.url` when called, so it must run inside a test, after `beforeEach`. The member
 * starts signed out.
 */
function setup({ timeout }: { timeout?: number } = {}) {
  const platform = createMemoryPlatform()
  const store = createStore(platform.store)
  const onForcedSignOut = vi.fn()
  const layer = createRequestLayer({ baseUrl: server.url, platform, store, onForcedSignOut, timeout, keyStart: 0 })
  layer.SetLanguage('zh_CN', { Hint: '系统异常' })
  // Both steps matter: the layer takes the cipher key and the signed-in state from the store,
  // while SetToken sets the value kept for the `token` header.
  const signIn = (token = TOKEN) => {
    store.set('token', token)
    layer.SetToken(token)
  }
  return { platform, store, layer, onForcedSignOut, signIn }
}

beforeEach(async () => {
  server = await startRecordingServer()
  servers.push(server)
})

describe('request headers', () => {
  it('carry the fixed headers, the language, the version and the token once signed in', async () => {
    const { layer, store, signIn } = setup()
    store.set('Version', '1.0.22')
    signIn()
    await layer.post('/V4/x', { a: 1 })
    const { headers, body } = server.requests[0]
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      datatype: 'json',
      accept: 'application/json, text/plain, */*',
      token: TOKEN,
      version: '1.0.22',
      systype: '1',
      ostype: '1',
      language: 'zh_CN',
    })
    expect(JSON.parse(body)).toEqual({ a: 1 })
  })

  it('carry no token after the stored token is removed, and no Version while none is stored', async () => {
    const { layer, store, signIn } = setup()
    signIn()
    // The value given to SetToken is still held by the layer, so this shows that a token missing
    // from the store is enough to keep the header away.
    store.remove('token')
    await layer.get('/V4/x')
    expect(server.requests[0].headers).not.toHaveProperty('token')
    expect(server.requests[0].headers).not.toHaveProperty('version')
  })

  it.each([
    ['iOS 17.2', '2'],
    ['iOS', '2'],
    ['iPadOS 17', '1'],
    ['ios 17', '1'],
    ['Android 14', '1'],
  ])('set OsType for the system "%s" to %s', async (system, osType) => {
    const { layer, store } = setup()
    // OsType comes from the first word of `system`, compared exactly: 'iOS 17.2' gives 'iOS' and
    // so '2', while 'ios' and 'iPadOS' differ from it and fall to '1'.
    store.set('SystemInfo', defaultSystemInfo({ system }))
    await layer.get('/V4/x')
    expect(server.requests[0].headers.ostype).toBe(osType)
  })

  it('follow SetLanguage for later requests', async () => {
    const { layer } = setup()
    layer.SetLanguage('en_US', { Hint: 'System Exception' })
    await layer.get('/V4/x')
    expect(server.requests[0].headers.language).toBe('en_US')
  })
})

describe('request bodies and paths', () => {
  it('sends a GET body as the query and a DELETE with an empty record', async () => {
    const { layer } = setup()
    // `gone` and `none` are left out as undefined and null, but false is kept as text. The record
    // under `filter` goes as JSON, and the query form writes a space as '+' and '&' as %26.
    await layer.get('/V4/list', { pageNum: 1, name: '北京 & co', ShowLoading: false, gone: undefined, none: null, filter: { a: [1] } })
    await layer.delete(appendSegments('/V1/CLIENT/member/delMemberAddressById', 42))
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/V4/list?pageNum=1&name=%E5%8C%97%E4%BA%AC+%26+co&ShowLoading=false&filter=%7B%22a%22%3A%5B1%5D%7D',
      body: '',
    })
    expect(server.requests[1]).toMatchObject({ method: 'DELETE', url: '/V1/CLIENT/member/delMemberAddressById/42', body: '{}' })
  })

  it('percent-encodes appended segments', () => {
    // The slash inside the second value becomes %2F, so the value stays one segment; a space is
    // %20 here, not the '+' of a query.
    expect(appendSegments('/V1/CLIENT/member/getCityList', 'CN', '广东/深圳 ?')).toBe('/V1/CLIENT/member/getCityList/CN/%E5%B9%BF%E4%B8%9C%2F%E6%B7%B1%E5%9C%B3%20%3F')
  })

  it('sends LogBin twice: enciphered in its header and inside the enciphered body', async () => {
    const { layer, signIn } = setup()
    signIn()
    const logBin = { key: 'memberLogId', saveObj: { memberId: 1, logName: '首页' } }
    const body = { tableName: 't_member_log', memberId: 1, LogBin: logBin, ShowLoading: false }
    await layer.post('/V1/CLIENT/member/commonOneByCase', body)
    const sent = server.requests[0]
    // The header holds LogBin alone, as a cipher text of its own; the body is then replaced by a
    // record with `content`, which still holds LogBin and the other members.
    expect(JSON.parse(open(sent.headers.logbin as string))).toEqual(logBin)
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['content'])
    expect(JSON.parse(open(JSON.parse(sent.body).content))).toEqual(body)
  })

  it('sends LogBin of an ordinary POST in its header and leaves the body in clear', async () => {
    const { layer, signIn } = setup()
    signIn()
    await layer.post('/V4/x', { LogBin: [1, 2] })
    expect(open(server.requests[0].headers.logbin as string)).toBe('[1,2]')
    expect(JSON.parse(server.requests[0].body)).toEqual({ LogBin: [1, 2] })
  })

  it('leaves LogBin out of the headers when there is no key, and goes on', async () => {
    const { layer, store } = setup()
    // Without a key `EncryptText` yields nothing, so the header is skipped. This path is not a
    // generic-table one, so the request itself still goes.
    store.set('token', 'short')
    await layer.post('/V4/x', { LogBin: { a: 1 } })
    expect(server.requests).toHaveLength(1)
    expect(server.requests[0].headers).not.toHaveProperty('logbin')
  })

  it('sends the four generic-table requests enciphered, the all-rows query in clear', async () => {
    const { layer, signIn } = setup()
    signIn()
    const body = { tableName: 't_member', key: 'memberId', updObj: { memberId: 1, sexType: 2 } }
    for (const path of ['commonOneByCase', 'commonOneUpd', 'commonCreateOne', 'commonListPage', 'commonListAll']) await layer.post(`/V1/CLIENT/member/${path}`, body)
    const sent = server.requests.map((r) => JSON.parse(r.body) as { content?: string })
    expect(sent.slice(0, 4).map((b) => JSON.parse(open(b.content!)))).toEqual([body, body, body, body])
    expect(sent[4]).toEqual(body)
  })

  it.each([
    ['no stored token', undefined],
    ['a token too short for a key', 'short-tok'],
  ])('holds generic-table requests back with %s: nothing is sent, the method gets 0 and the fallback text', async (_case, token) => {
    const { layer, store } = setup()
    if (token) store.set('token', token)
    const queried = await layer.post('/V1/CLIENT/member/commonOneByCase', { tableName: 't_member_log' }, rules.dataOrZero())
    const all = await layer.post('/V1/CLIENT/member/commonListAll', { tableName: 't_member_log' }, rules.dataOrZero())
    expect(queried).toEqual({ result: 0, message: '系统异常' })
    // The rule gives 0 when no envelope arrives, so null here shows that this request was sent and
    // answered.
    expect(all.result).toBe(null)
    expect(server.requests.map((r) => r.url)).toEqual(['/V1/CLIENT/member/commonListAll'])
  })

  it('takes the cipher key from the token stored at the time of each request', async () => {
    const { layer, signIn } = setup()
    signIn()
    await layer.post('/V1/CLIENT/member/commonOneUpd', { n: 1 })
    // Its first 16 characters, 'NEXT456789abcdef', differ from those of TOKEN, so a key remembered
    // from the first request would not give a body that opens here.
    const next = 'NEXT456789abcdefnew-sign-in'
    signIn(next)
    await layer.post('/V1/CLIENT/member/commonOneUpd', { n: 2 })
    expect(server.requests[1].headers.token).toBe(next)
    expect(open(JSON.parse(server.requests[1].body).content, Buffer.from(next.slice(0, 16)))).toBe('{"n":2}')
  })
})

describe('answers', () => {
  it('reach the caller parsed, whether data came plain or enciphered', async () => {
    const { layer, signIn } = setup()
    signIn()
    server.answer((r) => ({ json: { code: 1, message: 'ok', data: r.url === '/plain' ? { a: 1 } : seal('{"a":1}') } }))
    expect(await layer.get('/plain')).toEqual({ code: 1, data: { a: 1 }, message: 'ok' })
    expect(await layer.get('/sealed')).toEqual({ code: 1, data: { a: 1 }, message: 'ok' })
  })

  it('keep data as it came when it does not decipher with the current key', async () => {
    const { layer, signIn } = setup()
    signIn()
    // Exactly 16 bytes, so it is a valid key and the text is well-formed cipher text; it is the
    // mismatch with the member's key that makes deciphering fail, not its form.
    const foreign = seal('{"a":1}', Buffer.from('another-key-16ch'))
    server.answer(() => ({ json: { code: 1, message: 'ok', data: foreign } }))
    expect((await layer.get('/x'))?.data).toBe(foreign)
  })

  it('report a success with a text data of several megabytes as a success', async () => {
    const { layer, signIn } = setup()
    signIn()
    // Six million letters 'A' are valid base64 for 4,500,000 bytes, which is 281,250 whole cipher
    // blocks. Neither alphabet nor length tells the text from an enciphered one, yet failing to
    // decipher it must not turn the success into a failure.
    const poster = 'A'.repeat(6_000_000)
    server.answer(() => ({ json: { code: 1, message: 'ok', data: poster } }))
    expect(await layer.get('/x', undefined, rules.successFlag)).toEqual({ result: true, message: 'ok' })
  })

  // The texts '1.5', '1 or 2' and 'v1' fail because the pattern for a code must match the whole
  // trimmed text; a looser number parser would read '1 or 2' as 1.
  it.each([
    ['a network failure', (): 'drop' => 'drop'],
    ['a body that is not JSON', () => ({ status: 502, text: '<html>Bad gateway</html>' })],
    ['JSON that is not an envelope', () => ({ json: [1, 2, 3] })],
    ['an envelope without a numeric code', () => ({ json: { code: 'yes', data: 1, message: 'm' } })],
    ['an envelope whose code text is not a whole number', () => ({ json: { code: '1.5', data: 1, message: 'm' } })],
    ['an envelope whose code text only starts with one', () => ({ json: { code: '1 or 2', data: 1, message: 'm' } })],
    ['an envelope whose code text only ends with one', () => ({ json: { code: 'v1', data: 1, message: 'm' } })],
  ])('resolve with nothing on %s, and a method with its failure value and the fallback text', async (_case, behaviour) => {
    const { layer } = setup()
    server.answer(behaviour)
    await expect(layer.post('/V4/x', {})).resolves.toBeUndefined()
    await expect(layer.post('/V4/x', {}, rules.dataOrFalse())).resolves.toEqual({ result: false, message: '系统异常' })
  })

  it('take a code written as a whole number in text', async () => {
    const { layer } = setup()
    server.answer(() => ({ json: { code: ' 1 ', data: 7, message: 'ok' } }))
    expect(await layer.post('/V4/x', {}, rules.dataOrFalse())).toEqual({ result: 7, message: 'ok' })
  })

  it.each(['hang', 'stall', 'drip'] as const)('resolve with the failure after the time-out when the server does "%s"', async (behaviour) => {
    // 150 ms instead of the default 10,000 keeps the test short. Each request has its own
    // deadline, so the two calls below take about 300 ms together.
    const { layer } = setup({ timeout: 150 })
    server.answer(() => behaviour)
    await expect(layer.get('/V4/slow', undefined, rules.dataOrEmptyText())).resolves.toEqual({ result: '', message: '系统异常' })
    await expect(layer.post('/V4/slow', {}, rules.successFlag)).resolves.toEqual({ result: false, message: '系统异常' })
  })

  it('read an answer with an HTTP error status as an envelope when it is one', async () => {
    const { layer } = setup()
    // The layer does not let ky throw on an error status, so the body is still read; the `code` in
    // it, not the HTTP status, decides the result.
    server.answer(() => ({ status: 404, json: { code: 404, message: '未知的请求' } }))
    expect(await layer.get('/V4/x', undefined, rules.successFlag)).toEqual({ result: false, message: '未知的请求' })
  })

  it('take the fallback text of the language current when the result is built', async () => {
    const { layer } = setup()
    server.answer(() => 'drop')
    layer.SetLanguage('en_US', { Hint: 'System Exception' })
    expect((await layer.post('/V4/x', {}, rules.successFlag)).message).toBe('System Exception')
  })

  it('with a message that is not a text carry the fallback text', async () => {
    const { layer } = setup()
    server.answer(() => ({ json: { code: 0, data: null } }))
    expect(await layer.post('/V4/x', {}, rules.successFlag)).toEqual({ result: false, message: '系统异常' })
  })
})

describe('answers sent early', () => {
  it('go to the next identical request once, read by its rule with the texts current then', async () => {
    const { layer, signIn } = setup()
    signIn()
    layer.SetLanguage('en_US', { Hint: '' })
    server.answer(() => 'drop')
    // `early` marks requests as early just while this callback runs, so the post must be started
    // synchronously; its promise is dropped because the layer keeps the answer.
    layer.early(() => void layer.post('/V4/list', { page: 1 }))
    await vi.waitFor(() => expect(server.requests).toHaveLength(1))
    // The language code stays the same, since it is part of what makes two requests identical;
    // only the text changes. The early failure was kept without a rule applied to it, so the new
    // text is the one that counts.
    layer.SetLanguage('en_US', { Hint: 'System Exception' })
    expect(await layer.post('/V4/list', { page: 1 }, rules.successFlag)).toEqual({ result: false, message: 'System Exception' })
    expect(server.requests).toHaveLength(1)
    await layer.post('/V4/list', { page: 1 })
    expect(server.requests).toHaveLength(2)
  })

  it.each([
    ['another body', (l: ReturnType<typeof setup>) => l.layer.post('/V4/list', { page: 2 })],
    ['another method', (l: ReturnType<typeof setup>) => l.layer.get('/V4/list', { page: 1 })],
    ['another language', (l: ReturnType<typeof setup>) => (l.layer.SetLanguage('zh_HK', { Hint: '' }), l.layer.post('/V4/list', { page: 1 }))],
    ['another member', (l: ReturnType<typeof setup>) => (l.signIn(`${TOKEN}-2`), l.layer.post('/V4/list', { page: 1 }))],
    ['a signed-out member', (l: ReturnType<typeof setup>) => (l.store.remove('token'), l.layer.post('/V4/list', { page: 1 }))],
  ])('are not given to a request with %s, which is sent', async (_case, ask) => {
    const l = setup()
    l.signIn()
    // The body, method, language and tokens all take part in the comparison, so a change in one of
    // them leaves this answer unclaimed and a second request goes out.
    l.layer.early(() => void l.layer.post('/V4/list', { page: 1 }))
    await ask(l)
    await vi.waitFor(() => expect(server.requests).toHaveLength(2))
  })
})

describe('code 510', () => {
  it('raises the forced sign-out once for answers that arrive together, and each caller sees a refusal', async () => {
    const { layer, onForcedSignOut, signIn } = setup()
    signIn()
    server.answer(() => ({ json: { code: '510', message: '登录失效' } }))
    // All four start before any answer arrives and note a sign-out count of 0. The first 510
    // raises it to 1, so the other three no longer match and stay silent.
    const results = await Promise.all([1, 2, 3, 4].map((n) => layer.post(`/V4/x${n}`, {}, rules.successFlag)))
    expect(results).toEqual(Array(4).fill({ result: false, message: '登录失效' }))
    expect(onForcedSignOut).toHaveBeenCalledTimes(1)
  })

  it('raises it again for a request started after the last one', async () => {
    const { layer, onForcedSignOut, signIn } = setup()
    signIn()
    server.answer(() => ({ json: { code: 510, message: '' } }))
    await layer.get('/V4/a')
    // The first request noted count 0 and raised it to 1; this one starts at 1, matches again and
    // calls the hook a second time. The token is still stored, as the mocked hook does not remove
    // it.
    await layer.get('/V4/b')
    expect(onForcedSignOut).toHaveBeenCalledTimes(2)
  })

  it('raises nothing while no token is stored', async () => {
    const { layer, onForcedSignOut } = setup()
    server.answer(() => ({ json: { code: 510, message: '' } }))
    expect((await layer.get('/V4/a'))?.code).toBe(510)
    expect(onForcedSignOut).not.toHaveBeenCalled()
  })

  it('still answers the caller when the sign-out hook throws', async () => {
    const { layer, onForcedSignOut, signIn, platform } = setup()
    signIn()
    onForcedSignOut.mockImplementation(() => {
      throw new Error('dialog failed')
    })
    server.answer(() => ({ json: { code: 510, message: 'x' } }))
    // The error is caught around the hook itself. Were it left to the outer catch of the request,
    // the envelope would be lost and the caller would get the fallback text instead of 'x'.
    await expect(layer.get('/V4/a', undefined, rules.successFlag)).resolves.toEqual({ result: false, message: 'x' })
    expect(platform.record.errors).toHaveLength(1)
  })
})
