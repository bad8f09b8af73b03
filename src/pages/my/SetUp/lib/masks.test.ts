/*
 * Pins the exact masked text for numbers and addresses by calling the plain functions on literal
 * input, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { boundMobile, MaskEmail, MaskMobile } from './masks'

describe('MaskMobile', () => {
  it('stars the characters from the first up to the end position', () => {
    expect(MaskMobile('13812345678', 3, 7)).toBe('138****5678')
  })
})

describe('boundMobile', () => {
  // Covers both edges of the length table: 7, 8, 10 and 11 digits are masked, while 6 and 12 leave
  // the calling code and its blank standing alone.
  it.each([
    ['1234567', '+86 12***67'],
    ['12345678', '+86 12****78'],
    ['1234567890', '+86 12****7890'],
    ['13812345678', '+86 138****5678'],
    ['123456789012', '+86 '],
    ['123456', '+86 '],
  ])('masks %s by its length', (mobile, shown) => {
    expect(boundMobile('+86', mobile)).toBe(shown)
  })

  it('shows nothing when no number is stored', () => {
    expect(boundMobile('+86', null)).toBe('')
    expect(boundMobile('+86', '')).toBe('')
    expect(boundMobile(undefined, undefined)).toBe('')
  })
})

describe('MaskEmail', () => {
  it.each([
    ['ab@mail.com', 'ab***@mail.com'],
    ['member@mail.com', 'mem***@mail.com'],
    ['a.b@c@host.cn', 'a.b***@host.cn'],
    ['no-at-sign', 'no-at-sign'],
  ])('masks %s', (address, shown) => {
    expect(MaskEmail(address)).toBe(shown)
  })
})
