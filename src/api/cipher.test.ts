// @vitest-environment node
import { createCipheriv, createDecipheriv } from 'node:crypto'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { DecryptText, EncryptText, tokenKey } from './cipher'

// Reference implementation: Node's own AES-128-ECB with PKCS#7 padding.
const nodeEncrypt = (plain: string, key: Uint8Array): string => {
  const c = createCipheriv('aes-128-ecb', key, null)
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')
}
const nodeDecrypt = (text: string, key: Uint8Array): string => {
  const d = createDecipheriv('aes-128-ecb', key, null)
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8')
}

const token = 'a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p6'

describe('the token-derived key', () => {
  it('is the UTF-8 bytes of 16 characters at the agreed position', () => {
    expect(Buffer.from(tokenKey(token, 0)!).toString()).toBe('a1b2c3d4e5f6g7h8')
    expect(Buffer.from(tokenKey(token, 8)!).toString()).toBe('e5f6g7h8i9j0k1l2')
  })

  it.each([
    ['a token shorter than the slice', 'short-token', 0],
    ['a slice running past the end', token, 20],
    ['no token', '', 0],
    ['characters wider than one byte', '密钥密钥密钥密钥密钥密钥密钥密钥', 0],
  ])('is absent for %s, so nothing enciphers or deciphers', (_case, t, start) => {
    const key = tokenKey(t, start)
    expect(key).toBeUndefined()
    expect(EncryptText('{"a":1}', key)).toBeUndefined()
    expect(DecryptText('AAAAAAAAAAAAAAAAAAAAAA==', key)).toBeUndefined()
  })
})

describe('EncryptText and DecryptText', () => {
  const key = tokenKey(token, 0)!

  it('match the reference both ways on fixed vectors', () => {
    for (const plain of ['', '{"tableName":"t_member_log","memberId":1}', '首页 快速邮 ✓', 'x'.repeat(16)]) {
      expect(EncryptText(plain, key)).toBe(nodeEncrypt(plain, key))
      expect(DecryptText(nodeEncrypt(plain, key), key)).toBe(plain)
      expect(nodeDecrypt(EncryptText(plain, key)!, key)).toBe(plain)
    }
  })

  it('round-trips any text with any 16-character ASCII slice', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string({ minLength: 16, maxLength: 40 }), (plain, t) => {
        const k = tokenKey(t, 0)!
        const sealed = EncryptText(plain, k)!
        expect(nodeDecrypt(sealed, k)).toBe(plain)
        expect(DecryptText(sealed, k)).toBe(plain)
      }),
    )
  })

  it('gives nothing for a wrong key instead of garbage', () => {
    const sealed = nodeEncrypt('{"memberLogId":7,"timeLong":1500}', key)
    expect(DecryptText(sealed, tokenKey('zzzzzzzzzzzzzzzzzzzz', 0))).toBeUndefined()
  })

  it.each([
    ['a plain text', 'hello world'],
    ['Base64 that is not whole blocks', 'aGVsbG8='],
    ['Base64 with blanks', 'AAAA AAAA'],
    ['a number', 42],
    ['null', null],
  ])('gives nothing for %s', (_case, text) => {
    expect(DecryptText(text, key)).toBeUndefined()
  })

  it('reads texts of several megabytes, enciphered or not, without throwing', () => {
    const plain = JSON.stringify({ poster: 'p'.repeat(6_000_000) })
    expect(DecryptText(nodeEncrypt(plain, key), key)).toBe(plain)
    expect(() => DecryptText('A'.repeat(6_000_000), key)).not.toThrow()
  })

  it('reads only strict padded Base64', () => {
    const sealed = EncryptText('hi', key)!
    expect(sealed).toMatch(/==$/)
    expect(DecryptText(sealed, key)).toBe('hi')
    expect(DecryptText(sealed.replace(/=+$/, ''), key)).toBeUndefined()
    expect(DecryptText(`${sealed.slice(0, 4)}=${sealed.slice(5)}`, key)).toBeUndefined()
  })
})
