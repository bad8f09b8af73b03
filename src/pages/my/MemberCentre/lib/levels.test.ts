/*
 * Checks the member centre's rules as plain functions, with no page mounted. The real date
 * formatter and a store on the memory platform are passed in, so formatting and patching the
 * stored record are covered too. The factories give valid records, and each case overrides just
 * the fields its rule depends on.
 */
import { describe, expect, it } from 'vitest'
import type { ExchangeCoupon, MemberInfo, ScoreLogEntry } from '@/api/types'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { formatDateAll } from '@/utils/date'
import { applyMemberInfo, badgeCard, exchangeEntry, levelCard, mayExchange, scoreRow } from './levels'

const format = (pattern: string, value: string) => formatDateAll(pattern, value)
const memberInfo = (overrides: Partial<MemberInfo> = {}): MemberInfo => ({ amount: 100, score: 50, levelId: 1, email: null, emailActiveStatus: 0, zipCode: '', ...overrides })
const exchangeCoupon = (overrides: Partial<ExchangeCoupon> = {}): ExchangeCoupon => ({
  couponId: 301,
  url: '',
  couponName: '5元无门槛券',
  amount: 5,
  expirationTime: '2023-05-01T00:00:00',
  limitUsageTime: '2023-06-30T23:59:59',
  fullReduction: 0,
  needScore: 1,
  score: 30,
  have: 0,
  ...overrides,
})
const logEntry = (overrides: Partial<ScoreLogEntry> = {}): ScoreLogEntry => ({ scoreTitle: '签到', scoreType: 1, score: 5, createTime: '2023-05-01T17:05:09', ...overrides })
/**
 * Called without an argument it writes no UserInfo at all, which is the state of nobody being
 * signed in.
 */
const storeWith = (stored?: Record<string, unknown>) => {
  const store = createStore(createMemoryPlatform().store)
  if (stored) store.set('UserInfo', stored)
  return store
}

describe('level cards', () => {
  // Unknown levels split the two functions: 0, 4 and null still show card 0, but get -1 and so no
  // badge. The text '2' counts as the number 2.
  it.each([
    [1, 0, 0],
    [2, 1, 1],
    [3, 2, 2],
    [0, 0, -1],
    [4, 0, -1],
    ['2', 1, 1],
    [null, 0, -1],
  ])('level %j shows card %i with the badge on card %i', (level, card, badge) => {
    expect(levelCard(level)).toBe(card)
    expect(badgeCard(level)).toBe(badge)
  })
})

describe('the member answer', () => {
  it('patches balance, points and level into the stored record and keeps its other fields', () => {
    const store = storeWith({ UserID: 7, MemberNo: 'VN7', Amount: 1, Score: 2, MemberLevelID: 1 })
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; going through 30 whole cents stores
    // exactly 0.3.
    expect(applyMemberInfo(store, memberInfo({ amount: 0.1 + 0.2, score: 120, levelId: 2 }))).toEqual({ MemberLevelID: 2, Quantity: 120 })
    expect(store.get('UserInfo')).toEqual({ UserID: 7, MemberNo: 'VN7', Amount: 0.3, Score: 120, MemberLevelID: 2 })
  })

  it('stores nothing while no member is stored, and still shows the answer', () => {
    const store = storeWith()
    // No record means no stored score to read back, so Quantity falls back to the 80 of the
    // answer.
    expect(applyMemberInfo(store, memberInfo({ score: 80, levelId: 3 }))).toEqual({ MemberLevelID: 3, Quantity: 80 })
    expect(store.get('UserInfo')).toBeUndefined()
  })
})

describe('exchange coupons', () => {
  // Either zero is enough to allow the exchange; both fields have to be non-zero to block it.
  it.each([
    [0, 1, true],
    [0, 0, true],
    [1, 0, true],
    [1, 1, false],
  ])('have %i and needScore %i: a tap exchanges: %s', (have, needScore, sends) => {
    expect(mayExchange({ have, needScore })).toBe(sends)
  })

  it('writes both validity bounds as yyyy.MM.dd', () => {
    // The time of day is dropped without rounding, so a bound of 23:59:59 stays on 30 June.
    expect(exchangeEntry(format, exchangeCoupon())).toMatchObject({ expirationTime: '2023.05.01', limitUsageTime: '2023.06.30' })
  })
})

describe('points log', () => {
  // Type 3 shows that the minus is the fallback and not tied to type 2. The score itself stays
  // unsigned.
  it.each([
    [logEntry({ scoreType: 2, score: 50 }), '-', 50],
    [logEntry({ scoreType: 1, score: 5 }), '+', 5],
    [logEntry({ scoreType: 3, score: 7 }), '-', 7],
  ])('shows %j with %s', (entry, type, score) => {
    expect(scoreRow(format, entry)).toMatchObject({ Type: type, Score: score })
  })

  it('writes the time as yyyy-MM-dd hh:mm with 24 hours', () => {
    // An afternoon time is needed here: 17 would come out as 05 if `hh` meant a 12-hour clock.
    expect(scoreRow(format, logEntry()).createTime).toBe('2023-05-01 17:05')
  })
})
