import type { ExchangeCoupon, MemberInfo, ScoreLogEntry } from '@/api/types'
import type { KeyValueStore } from '@/platform/storage'
import { fromCents, toCents } from '@/utils/money'
import { numberOf } from '@/utils/text'
import { patchUserInfo, readUserInfo } from '@/api/session'

// The member centre's rules: which level card is in view, how the member answer reaches the
// stored record, which coupons a tap may exchange, and the rows and paging of the points log.

type Format = (pattern: string, value: string) => string

/** the level card of a member level: 1 silver, 2 gold, 3 diamond; any other value shows silver */
export function levelCard(levelId: unknown): 0 | 1 | 2 {
  const level = numberOf(levelId)
  return level === 2 ? 1 : level === 3 ? 2 : 0
}

/** the level whose card carries the current-level badge */
export const badgeCard = (levelId: unknown): number => {
  const level = numberOf(levelId)
  return level === 1 || level === 2 || level === 3 ? level - 1 : -1
}

/** points are whole numbers; anything else reads as 0 */
const pointsOf = (value: unknown): number => {
  const n = numberOf(value)
  return n === null ? 0 : Math.trunc(n)
}

/**
 * The stored member record takes the balance, the points and the level of the answer; the
 * figures the centre shows follow. The balance goes through whole cents, so a yuan figure
 * never picks up float noise on its way into the store.
 */
export function applyMemberInfo(store: KeyValueStore, info: MemberInfo): { MemberLevelID: number; Quantity: number } {
  const score = pointsOf(info.score)
  const level = numberOf(info.levelId) ?? 0
  const amount = numberOf(info.amount)
  patchUserInfo(store, { ...(amount === null ? {} : { Amount: fromCents(toCents(amount)) }), Score: score, MemberLevelID: level })
  const stored = readUserInfo(store)?.Score
  return { MemberLevelID: level, Quantity: stored === undefined ? score : pointsOf(stored) }
}

/** the tap does nothing on a coupon the member holds that costs points */
export const mayExchange = (coupon: Pick<ExchangeCoupon, 'have' | 'needScore'>): boolean => Number(coupon.have) === 0 || Number(coupon.needScore) === 0

/** an ISO time with its first "T" replaced by a blank, written by the pattern ('' for no time) */
const writeTime = (format: Format, pattern: string, value: unknown): string =>
  typeof value === 'string' && value !== '' ? format(pattern, value.replace('T', ' ')) : ''

/** an exchange coupon with its two validity bounds written "yyyy.MM.dd" */
export const exchangeEntry = (format: Format, coupon: ExchangeCoupon): ExchangeCoupon => ({
  ...coupon,
  expirationTime: writeTime(format, 'yyyy.MM.dd', coupon.expirationTime),
  limitUsageTime: writeTime(format, 'yyyy.MM.dd', coupon.limitUsageTime),
})

export interface ScoreRow {
  TypeName: string
  createTime: string
  Type: '+' | '-'
  Score: number
}

/** a row of the points log: "+" for points gained, "-" for any other type */
export const scoreRow = (format: Format, entry: ScoreLogEntry): ScoreRow => ({
  TypeName: typeof entry.scoreTitle === 'string' ? entry.scoreTitle : '',
  createTime: writeTime(format, 'yyyy-MM-dd hh:mm', entry.createTime),
  Type: Number(entry.scoreType) === 1 ? '+' : '-',
  Score: pointsOf(entry.score),
})
