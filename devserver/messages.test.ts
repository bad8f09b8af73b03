// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEV } from './db'
import { hasEnglish } from './messages'
import { startDevServer, type DevServer } from './server'

/**
 * Ends in a slash, so the file names below are joined onto this folder whatever directory the
 * tests run from.
 */
const DIR = fileURLToPath(new URL('.', import.meta.url))

/** the fixed Chinese messages the fake backend answers: refusals, success texts, envelope messages */
function fixedMessages(): string[] {
  // Test files are left out because the texts they quote are expectations, not answers of the
  // backend.
  const files = ['router.ts', 'server.ts', ...readdirSync(join(DIR, 'handlers')).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts')).map((n) => join('handlers', n))]
  const found = new Set<string>()
  // a refusal's text, and a success text: the last argument of an envelope
  const call = /(?:refuse\(|\bok(?:200)?\([^\n]*, )'([^'\n]*\p{Script=Han}[^'\n]*)'\)/gu
  const field = /message: '([^'\n]*\p{Script=Han}[^'\n]*)'/gu
  for (const file of files) {
    const source = readFileSync(join(DIR, file), 'utf8')
    // matchAll works on a copy of each pattern, so the two global expressions can be reused for
    // every file without a leftover lastIndex.
    for (const pattern of [call, field]) for (const match of source.matchAll(pattern)) found.add(match[1])
    // constants answered as refusals
    for (const [, name] of source.matchAll(/refuse\(([A-Z_]+)\)/g)) {
      // The constant is looked up in the same source that refuses with it; a name declared
      // elsewhere gives undefined and is skipped.
      const value = new RegExp(`const ${name} = '([^']*)'`).exec(source)?.[1]
      if (value) found.add(value)
    }
  }
  return [...found]
}

let server: DevServer
beforeAll(async () => {
  server = await startDevServer({ port: 0, host: '127.0.0.1' })
})
afterAll(() => server.close())

const post = async (path: string, body: unknown, language: string) => {
  const response = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', language, token: DEV.token }, body: JSON.stringify(body) })
  return ((await response.json()) as { message: string }).message
}

describe('messages of the fake backend', () => {
  it('has an English text for each of its fixed messages', () => {
    const messages = fixedMessages()
    // Guards the next check: if the patterns stopped matching the sources, an empty list would
    // pass it without testing anything.
    expect(messages.length).toBeGreaterThan(100)
    expect(messages.filter((m) => !hasEnglish(m))).toEqual([])
  })

  it.each([
    ['zh_CN', '验证码错误', '单号 SF1234567890 已预报'],
    ['en_US', 'Wrong verification code', 'Tracking number SF1234567890 is already forecast'],
  ])('answers in the language of the header (%s)', async (language, refusal, withValue) => {
    expect(await post('/V1/CLIENT/member/open/validSms', { validNum: '000000' }, language)).toBe(refusal)
    // This message carries a value, which the quoted-text patterns above can't collect, so it is
    // checked here by a real request. It relies on the number being forecast already in the
    // starting data.
    expect(await post('/V4/PACKAGE/forecast', { list: [{ name: '', no: 'SF1234567890' }], remark: '' }, language)).toBe(withValue)
  })
})
