/*
 * Checks how tracking numbers are read out of messy text, first with a table of concrete inputs,
 * then with generated ones. The two properties complement each other: one joins known numbers and
 * expects them back in order, the other feeds arbitrary text and checks the form of whatever comes
 * out.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { CutTrackingNumber } from '@/utils/text'
import { keepTrackingChars, splitTrackingNumbers } from './trackingNumbers'

/**
 * Runs with the real line cutter. The splitter's own separators hold no line break, so the
 * multi-line cases depend on the cutter turning breaks into one of them.
 */
const split = (text: string) => splitTrackingNumbers(text, CutTrackingNumber)

describe('splitting tracking numbers', () => {
  it.each([
    ['one number', 'SF1234567890', ['SF1234567890']],
    ['lines with an empty line between', 'A1\n\nB2', ['A1', 'B2']],
    ['a comma inside a line', 'A1,B2', ['A1', 'B2']],
    ['Windows line breaks', 'A1\r\nB2\rC3', ['A1', 'B2', 'C3']],
    ['full-width comma, semicolon and 、', 'A1，B2；C3、D4;E5', ['A1', 'B2', 'C3', 'D4', 'E5']],
    ['blanks around and inside a number', '  SF 1234 5678 \n\t YT-99 ', ['SF12345678', 'YT99']],
    ['full-width letters and digits', 'ＳＦ１２３４', ['SF1234']],
    ['a full-width blank inside a number', 'SF12\u300034', ['SF1234']],
    ['CJK characters and punctuation', '顺丰：SF1234（已发货）', ['SF1234']],
    ['the kept punctuation', 'a_b.c/d-e', ['a_b.c/de']],
    ['repeats', 'A1\nA1, A1\nB2', ['A1', 'B2']],
    ['a line of blanks', 'A1\n   \nB2', ['A1', 'B2']],
    ['only stripped characters', '--- ，（） \n ###', []],
    ['nothing', '', []],
  ])('reads %s', (_, text, numbers) => {
    expect(split(text)).toEqual(numbers)
  })

  it('gives back numbers joined by any mix of separators and stray blanks', () => {
    // Numbers are built from kept characters alone, so they pass through unchanged. They must also
    // be unique, since the splitter drops repeats and the comparison would fail.
    const number = fc.stringMatching(/^[A-Za-z0-9_./]{1,20}$/)
    const separator = fc.constantFrom('\n', ',', '，', ';', '；', '、', '\r\n', ' ,\n ')
    fc.assert(
      fc.property(fc.uniqueArray(number, { minLength: 1, maxLength: 8 }), separator, (numbers, sep) => {
        expect(split(numbers.join(sep))).toEqual(numbers)
      }),
    )
  })

  it('answers only numbers of kept characters, each once', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 80 }), (text) => {
        const numbers = split(text)
        expect(new Set(numbers).size).toBe(numbers.length)
        // The plus sign matters: it also rejects an empty number.
        for (const no of numbers) expect(no).toMatch(/^[A-Za-z0-9_./]+$/)
      }),
    )
  })

  it('strips a scanned code to its kept characters', () => {
    // Blanks, the hyphen and the line break of a scan are removed, and the parts close up into one
    // number.
    expect(keepTrackingChars(' YT 0012-3456\n')).toBe('YT00123456')
  })
})
