/*
 * Exercises the text helpers as tables of input and expected answer, mostly at the borders of what
 * each one accepts. Two cases go further: a fast-check property compares CutTrackingNumber with a
 * plain split, trim and filter, and one loop runs the format checks over values that are not text.
 * newGuid is checked by shape, and by value with its random bytes replaced.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { clipTo, CutTrackingNumber, isChinese, newGuid, numberOf, regexDate, regexEmail, regexMobile, regexNumber, regexPhone, regionLine, trim } from './text'

describe('trim', () => {
  // White space here includes the no-break space and the ideographic space, which \s also matches.
  // Mode "g" works in either case and takes inner spaces too.
  it.each([
    ['  a b  ', undefined, 'a b'],
    ['  a b  ', 'G', 'ab'],
    ['  a b  ', 'g', 'ab'],
    ['\t\n a \r\n', undefined, 'a'],
    ['\u00a0\u3000运单\u3000\u00a0', undefined, '运单'],
    ['运 单\u3000号 A', 'g', '运单号A'],
    ['', undefined, ''],
    ['   ', 'g', ''],
    [`  ${'x'.repeat(5000)}  `, undefined, 'x'.repeat(5000)],
  ])('trim(%j, %j) gives %j', (text, mode, expected) => {
    expect(trim(text, mode)).toBe(expected)
  })

  it('reads absent and numeric input instead of failing', () => {
    expect(trim(undefined)).toBe('')
    expect(trim(null)).toBe('')
    expect(trim(12.5)).toBe('12.5')
  })
})

describe('clipTo', () => {
  // The emoji counts as two UTF-16 units, so 'a😀b' has length 4 and the cut at 3 falls just after
  // the pair.
  it.each([
    ['abc', 'abc'],
    ['abcd', 'abc'],
    ['', ''],
    ['a😀b', 'a😀'],
  ])('clipTo(3)(%j) is %j', (value, expected) => {
    expect(clipTo(3)(value)).toBe(expected)
  })
})

describe('numberOf', () => {
  // Number('') is 0 and Number(true) is 1, so blank text and booleans have to be turned away
  // before the conversion.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', null],
    ['  ', null],
    ['12a', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('numberOf(%j) is %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected)
  })
})

describe('CutTrackingNumber', () => {
  // Lines are split at \n alone; the \r of a Windows line end goes when the line is trimmed. A
  // space inside a line stays.
  it.each([
    ['SF1234\n\n   \nYT5678', 'SF1234,YT5678'],
    ['  SF1234  ', 'SF1234'],
    ['SF1234\r\nYT5678\r\n', 'SF1234,YT5678'],
    ['', ''],
    ['\n\n  \n', ''],
    ['中通 123\n韵达456', '中通 123,韵达456'],
  ])('splits %j into %j', (text, expected) => {
    expect(CutTrackingNumber(text)).toBe(expected)
  })

  it('keeps every non-blank line, trimmed and in order', () => {
    // The alphabet holds no comma and no line break, so splitting the answer at "," gives back
    // exactly the lines that went in.
    const line = fc.string({ unit: fc.constantFrom('A', '1', ' ', '\t', '运', '_'), maxLength: 12 })
    fc.assert(
      fc.property(fc.array(line, { maxLength: 30 }), (lines) => {
        const expected = lines.map((l) => l.trim()).filter((l) => l !== '')
        const out = CutTrackingNumber(lines.join('\n'))
        // ''.split(',') would give one empty text, not an empty list, so an empty answer is mapped
        // by hand.
        expect(out === '' ? [] : out.split(',')).toEqual(expected)
      }),
    )
  })
})

describe('format checks', () => {
  // The last part of the domain must be two to four letters: 'museum' has six and 'c' one.
  it.each([
    ['member.one_2@mail-box.com', true],
    ['a@b.io', true],
    ['a@b.museum', false],
    ['a@b.c', false],
    ['a b@c.com', false],
    ['用户@example.com', false],
    ['@example.com', false],
    ['', false],
    [`${'a'.repeat(300)}@example.com`, true],
  ])('regexEmail(%j) is %s', (text, expected) => {
    expect(regexEmail(text)).toBe(expected)
  })

  it.each([
    ['13800000000', true],
    ['14512345678', true],
    ['14612345678', false],
    ['15412345678', false],
    ['15512345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['1380000000', false],
    ['138000000001', false],
    ['', false],
  ])('regexPhone(%j) is %s', (text, expected) => {
    expect(regexPhone(text)).toBe(expected)
  })

  // An extension may be absent, but when present it needs at least three digits.
  it.each([
    ['010-12345678', true],
    ['0755-1234567', true],
    ['0755-1234567-123', true],
    ['0755-1234567-12', false],
    ['755-1234567', false],
    ['', false],
  ])('regexMobile(%j) is %s', (text, expected) => {
    expect(regexMobile(text)).toBe(expected)
  })

  // \d matches ASCII digits only, so full-width digits fail.
  it.each([
    ['0', true],
    ['0012', true],
    ['1.5', false],
    ['-1', false],
    ['', false],
    ['１２', false],
  ])('regexNumber(%j) is %s', (text, expected) => {
    expect(regexNumber(text)).toBe(expected)
  })

  // 1900 divides by 100 but not by 400, so it has no 29 February; 2000 divides by 400 and has one.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2022-04-31', false],
    ['2022-12-31', true],
    ['0000-01-01', false],
    ['2022-1-05', false],
    ['2022-13-01', false],
    ['', false],
  ])('regexDate(%j) is %s', (text, expected) => {
    expect(regexDate(text)).toBe(expected)
  })

  // One character from U+4E00 to U+9FA5 anywhere is enough; half-width katakana lie outside that
  // range.
  it.each([
    ['沃恩莱', true],
    ['abc中', true],
    ['abc', false],
    ['ｱｲｳ', false],
    ['', false],
  ])('isChinese(%j) is %s', (text, expected) => {
    expect(isChinese(text)).toBe(expected)
  })

  it('refuses what is not a text', () => {
    for (const check of [regexEmail, regexPhone, regexMobile, regexNumber, regexDate, isChinese]) {
      expect(check(undefined)).toBe(false)
      // As text this number would pass regexPhone and regexNumber; it is refused for its type,
      // before any pattern runs.
      expect(check(13800000000)).toBe(false)
    }
  })
})

describe('newGuid', () => {
  it('gives 32 hexadecimal digits grouped 8-4-4-4-12', () => {
    expect(newGuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    // Sixteen bytes of 255 give 'ff' sixteen times, so each digit comes straight from the bytes,
    // with none fixed.
    expect(newGuid(() => new Uint8Array(16).fill(255))).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff')
  })
})

describe('regionLine', () => {
  // Blank parts are dropped before the join, so a gap at the start, middle or end leaves no stray
  // separator.
  it.each([
    [['British Columbia', ''], ',', 'British Columbia'],
    [['British Columbia', null], ',', 'British Columbia'],
    [['California', 'Los Angeles'], ',', 'California,Los Angeles'],
    [['', 'Los Angeles'], ',', 'Los Angeles'],
    [['CA', 'British Columbia', undefined], ' - ', 'CA - British Columbia'],
    [['美国', 'California', 'Los Angeles'], '-', '美国-California-Los Angeles'],
    [['SG', '  ', ''], '-', 'SG'],
    [[null, '', undefined], ',', ''],
  ])('joins %j with %j as %j', (parts, separator, line) => {
    expect(regionLine(parts, separator)).toBe(line)
  })
})
