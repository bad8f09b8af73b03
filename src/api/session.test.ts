// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenHeader } from './session'

describe('the token header', () => {
  it.each([
    ['nobody signed in', '', '', undefined],
    ['a token handed over and since forgotten', '', 'member-token-0001', undefined],
    ['a stored token of 5 characters', 'abcde', '', undefined],
    ['a stored token of 6 characters', 'abcdef', '', 'abcdef'],
    ['a short token handed over', 'abcde', 'abcde', 'abcde'],
    ['the token handed over after the sign-in', 'member-token-0001', 'member-token-0001', 'member-token-0001'],
    ['a stored token that differs from the one handed over', 'member-token-0002', 'member-token-0001', 'member-token-0001'],
  ])('with %s: stored %j, handed over %j, sends %j', (_case, stored, handedOver, sent) => {
    expect(tokenHeader(stored, handedOver)).toBe(sent)
  })
})
