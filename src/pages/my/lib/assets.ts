import type { AssetsCenterInfo, AssetsEntry } from '@/api/types'

// The assets page and the coupon page: the bills of a tab, the period line, the colour of an
// amount, and the paging rule of the coupon list.

export type BillTab = 1 | 2 | 3

/** the rows of a tab: 1 all bills, 2 income, 3 expenses */
export function billsOf(info: AssetsCenterInfo, tab: BillTab): AssetsEntry[] {
  const lists = info.orderObj
  const list = tab === 1 ? lists?.allList : tab === 2 ? lists?.inList : lists?.outList
  return Array.isArray(list) ? list : []
}

/** "2024-03-05 至 2024-03-15" */
export const periodText = (range: readonly [string, string], middle: string): string => `${range[0]}${middle}${range[1]}`

/** red for an income, except on the expenses tab, where every amount is dark */
export const amountColour = (entry: Pick<AssetsEntry, 'unitType'>, tab: BillTab): string => (tab !== 3 && Number(entry.unitType) === 1 ? '#DE2D33' : '#171822')

/** the fixed header shows from a scroll offset of 300 px on */
export const showsFixedHeader = (scrollTop: number): boolean => scrollTop >= 300

/**
 * The coupon list asks for a further page while the last answer's count, less the cards held
 * before that answer, is above 0.
 */
export const couponHasMore = ({ held, arrived, total }: { held: number; arrived: number; total: unknown }): boolean => {
  const count = typeof total === 'number' ? total : Number(total)
  return Number.isFinite(count) && count - (held - arrived) > 0
}
