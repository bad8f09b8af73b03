/*
 * Fixes both the character rules of the two password forms and the order in which their checks
 * fail. The order matters because one input can break several rules at once, and the form reports
 * a single outcome.
 */
import { describe, expect, it } from 'vitest'
import { trim } from '@/utils/text'
import { checkLoginPassword, checkPaymentPassword, isLoginPassword } from './passwords'

describe('isLoginPassword', () => {
  // The two repeated strings sit on either side of the upper limit: 9 + 10 = 19 characters fail, 9
  // + 9 = 18 pass.
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['-=+_.,', false],
    ['abc123', true],
    ['ab-_.,', true],
    ['12345', false],
    ['a'.repeat(9) + '1'.repeat(10), false],
    ['a'.repeat(9) + '1'.repeat(9), true],
    ['abc 123', false],
    ['abc123!', false],
  ])('%s → %s', (password, ok) => {
    expect(isLoginPassword(password)).toBe(ok)
  })
})

describe('checkLoginPassword', () => {
  // 'abc123 ' both breaks the character rule and differs from the repeat, so 'rule' shows which
  // check ran first.
  it('tests the rule on the first field as typed before comparing the two', () => {
    expect(checkLoginPassword('1234', 'abc123 ', 'abc123', trim)).toBe('rule')
    expect(checkLoginPassword('1234', 'abc123', 'abc123 ', trim)).toBe('mismatch')
    expect(checkLoginPassword('1234', 'abc123', '', trim)).toBe('empty')
    expect(checkLoginPassword('1234', 'abc123', 'abc123', trim)).toBe('ok')
  })
})

describe('checkPaymentPassword', () => {
  // Here the comparison precedes the format: '12a45' and '98b76' are both malformed, yet the
  // answer is 'mismatch'. Full-width digits fail because \d matches ASCII digits alone.
  it.each([
    ['', '123456', '123456', 'empty'],
    ['1234', '123456', ' ', 'empty'],
    ['1234', '12345', '12345', 'format'],
    ['1234', '123456', '654321', 'mismatch'],
    ['1234', '12a45', '98b76', 'mismatch'],
    ['1234', '12 456', '12 456', 'format'],
    ['1234', '１２３４５６', '１２３４５６', 'format'],
    ['1234', '123456', '123456', 'ok'],
  ])('code %j, %j and %j → %s', (code, password, repeat, outcome) => {
    expect(checkPaymentPassword(code, password, repeat, trim)).toBe(outcome)
  })
})
