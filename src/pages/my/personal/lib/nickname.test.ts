/*
 * Checks the nickname filter and the save rule as plain functions, with the app's own trim passed
 * in, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { trim } from '@/utils/text'
import { filterNickname, nicknameValid } from './nickname'

describe('filterNickname', () => {
  // Blanks survive beside kept characters; a field of nothing else becomes empty.
  it.each([
    ['Tom#!', 'Tom'],
    [' 小明_a-1 ', ' 小明_a-1 '],
    ['   ', ''],
    ['😀abc', 'abc'],
  ])('%j → %j', (typed, kept) => {
    expect(filterNickname(typed, trim)).toBe(kept)
  })
})

describe('nicknameValid', () => {
  it('accepts sixteen ideographs and refuses blanks alone or a seventeenth character', () => {
    expect(nicknameValid('汉'.repeat(16), trim)).toBe(true)
    expect(nicknameValid('汉'.repeat(17), trim)).toBe(false)
    expect(nicknameValid('  ', trim)).toBe(false)
  })
})
