import type { MyCenterInfo } from '@/api/types'
import { toCents } from '@/utils/money'
import { NavbarIndex } from '@/domain/orderTabIndex'

// The summary of the me tab as the page holds it: the server's record with every part present,
// the order tiles, and the daily sign-in.

type Parts<T> = { [K in keyof T]?: T[K] }

/** the summary with its four parts always there; their fields arrive as the server gives them */
export interface CenterView {
  member: Parts<MyCenterInfo['member']>
  orderInfo: Parts<MyCenterInfo['orderInfo']>
  assets: Omit<Parts<MyCenterInfo['assets']>, 'amount'> & { amount: Parts<MyCenterInfo['assets']['amount']> }
  welfareAgency: Parts<MyCenterInfo['welfareAgency']>
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const part = <T>(value: unknown): T => (isRecord(value) ? value : {}) as T

/** the summary before the first answer: no counts, no balance digits, nothing earned */
export const emptyCenter = (): CenterView => ({ assets: { amount: {} }, member: {}, orderInfo: {}, welfareAgency: { totalInAmount: '0.00' } })

/** a `myCenter` answer as the page holds it; null when the answer is no summary */
export function readCenter(value: unknown): CenterView | null {
  if (!isRecord(value)) return null
  const assets = part<Record<string, unknown>>(value.assets)
  return {
    member: part(value.member),
    orderInfo: part(value.orderInfo),
    assets: { ...(assets as CenterView['assets']), amount: part(assets.amount) },
    welfareAgency: { totalInAmount: '0.00', ...part<CenterView['welfareAgency']>(value.welfareAgency) },
  }
}

/** the six order tiles: label key and count, the order-centre tab they open, their icon */
export const ORDER_TILES = [
  { key: 'waitIn', NavbarIndex: NavbarIndex.PendingStorage, icon: '/static/image/my/order1.png' },
  { key: 'waitPack', NavbarIndex: NavbarIndex.ToBePacked, icon: '/static/image/my/order2.png' },
  { key: 'packing', NavbarIndex: NavbarIndex.Packing, icon: '/static/image/my/order3.png' },
  { key: 'waitPay', NavbarIndex: NavbarIndex.PendingPayment, icon: '/static/image/my/order4.png' },
  { key: 'waitReceipt', NavbarIndex: NavbarIndex.PendingReceipt, icon: '/static/image/my/order5.png' },
  { key: 'waitEvaluate', NavbarIndex: NavbarIndex.Completed, icon: '/static/image/my/order6.png' },
] as const satisfies readonly { key: keyof MyCenterInfo['orderInfo']; NavbarIndex: number; icon: string }[]

/** the bubble of a tile: the count when it is above 0, else none */
export function countBubble(count: unknown): string {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? String(count) : ''
}

/** the sign-in button shows only while the day is not signed (0) */
export const canSignIn = (status: unknown): boolean => status === 0 || status === '0'

/** the earned line shows while the campaign brought anything */
export const hasEarned = (total: unknown): boolean => toCents(total) !== 0

/** points of the daily sign-in */
export const SIGN_IN_POINTS = 5

/** the summary after a successful sign-in: the day signed and the points shown raised by 5 */
export function afterSignIn(view: CenterView): CenterView {
  const score = Number(view.assets.score)
  return { ...view, assets: { ...view.assets, signInStatus: 1, score: (Number.isFinite(score) ? score : 0) + SIGN_IN_POINTS } }
}
