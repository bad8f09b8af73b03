// What the order centre decides without the page: the tabs beside a tab, a swipe, the look of
// one card, and which pages count as order pages when the member leaves.
import type { OrderListItem } from '@/api/types'
import { SWIPE_DISTANCE, swipe } from '@/utils/swipe'
import {
  cardActions,
  fromListItem,
  markKeys,
  numberTag,
  orderTabs,
  progressBar,
  statusText,
  type CardRow,
  type NumberTag,
} from '@/domain/orders'
import { pageRoute } from '@/config/pages'

export { ORDER_PAGE_SIZE as PAGE_SIZE } from '@/config/paging'
/** the last tab that has a tab after it */
const LAST_WITH_NEXT = orderTabs.length - 2

/** the pages whose back road leads home instead of into another order page */
const ORDER_PAGES: readonly string[] = [pageRoute.OrderDetails, pageRoute.AllOrders, pageRoute.Order_list]
export const isOrderPage = (route: string | undefined): boolean => route !== undefined && ORDER_PAGES.includes(route)

/** "Navbar_3" → 3; NaN when the text holds no index */
export const navbarIndex = (id: string): number => Number.parseInt(id.slice(id.indexOf('_') + 1), 10)

/** the tab before and after tab i (null where there is none); an index past the strip has only a previous tab */
export function neighbours(i: number): { left: number | null; right: number | null } {
  return { left: i > 0 ? i - 1 : null, right: i <= LAST_WITH_NEXT ? i + 1 : null }
}

export { SWIPE_DISTANCE, swipe }

/** the tab a swipe leads to from tab i; i itself when there is none that way */
export function swipeTarget(i: number, direction: -1 | 1): number {
  const { left, right } = neighbours(i)
  return (direction < 0 ? left : right) ?? i
}

/** billed weight for shipping orders past packing and for unpacked records, else plain weight */
export function weightKey(item: Pick<OrderListItem, 'orderType' | 'orderStatus' | 'subOrderStatus'>): 'Hint_14' | 'Hint_15' {
  const billed = (item.orderType === 2 && [2, 3, 4, 9].includes(item.orderStatus)) || (item.orderStatus === 5 && item.subOrderStatus === 3)
  return billed ? 'Hint_14' : 'Hint_15'
}

export interface CardActionRow extends CardRow {
  /** the mark's text ('' without a mark) */
  markText: string
  buttonText: string
}

export interface CardView {
  tag: NumberTag
  bar: string
  word: string
  /** the channel's name and the number; a missing one is left out */
  number: string
  /** the sender side's title */
  from: string
  weightLabel: string
  rows: CardActionRow[]
}

type Texts = Readonly<Record<string, unknown>>
const sectionText = (section: Texts, key: string | undefined): string => {
  const value = key === undefined ? undefined : section[key]
  return typeof value === 'string' ? value : ''
}

/** everything a card shows that follows from its statuses, in the texts of the `AllOrders` section */
export function cardView(item: OrderListItem, tab: number, section: Texts): CardView {
  const pair = fromListItem(item)
  return {
    tag: numberTag(pair),
    bar: progressBar(pair),
    word: statusText(pair, 'list', section),
    number: [item.commonName, item.commonNo].filter((v) => typeof v === 'string' || typeof v === 'number').map(String).filter((v) => v !== '').join(' '),
    from: item.shipmentAddress ? item.shipmentAddress : sectionText(section, 'Hint_2'),
    weightLabel: sectionText(section, weightKey(item)),
    rows: cardActions(pair, tab).map((row) => ({
      ...row,
      markText: row.mark ? sectionText(section, markKeys[row.mark].list) : '',
      buttonText: sectionText(section, row.button),
    })),
  }
}
