import type { PackageMessage } from '@/api/types'
import { leadingInt, NavbarIndex } from '@/domain/orders'
import { allOrdersUrl, checkoutUrl, evaluationUrl, orderDetailUrl } from '@/domain/pageQueries'
import { pageAddress, pageRoute } from '@/config/pages'

// The message centre's parcel updates: unread marks, what a row shows, and where a row tap and
// its button lead.

const UNREAD_DOT = '#FF5454'
const READ_DOT = '#CECDD5'
export const MESSAGE_PAGE_SIZE = 10

/** the dot of an entry: unread is the value 0 */
export const dotColour = (readStatus: unknown): string => (readStatus === 0 ? UNREAD_DOT : READ_DOT)

/** the second line of a row: `childTitle`, or the record's number when it is empty */
export const secondLine = (m: Pick<PackageMessage, 'childTitle' | 'commonNo'>): string =>
  typeof m.childTitle === 'string' && m.childTitle !== '' ? m.childTitle : (m.commonNo ?? '')

/** a row offers its button unless it is disabled or the button has no text */
export const hasButton = (m: Pick<PackageMessage, 'disable' | 'btnName'>): boolean =>
  !m.disable && typeof m.btnName === 'string' && m.btnName !== ''

const pageOf = (route: typeof pageRoute.OrderDetails | typeof pageRoute.ExceptionHandling, m: PackageMessage): string =>
  orderDetailUrl(route, {
    orderType: m.orderType,
    orderId: m.relationId,
    parentStatus: m.orderStatus,
    subStatus: m.subStatus,
    orderMsgId: m.orderMsgId,
  })

/** the page a tap on the row opens */
export function rowTarget(m: PackageMessage): string {
  return leadingInt(m.type) === 1 ? allOrdersUrl(NavbarIndex.ToBePacked) : pageOf(pageRoute.OrderDetails, m)
}

/** what the row's button does: open a page, or confirm the receipt in place */
export type ButtonAction = { kind: 'open'; url: string } | { kind: 'confirmReceipt' }

export function buttonAction(m: PackageMessage): ButtonAction {
  const open = (url: string): ButtonAction => ({ kind: 'open', url })
  switch (leadingInt(m.type)) {
    case 1:
      return open(pageAddress.PackNow)
    case 2:
      return open(checkoutUrl(m.relationId))
    case 4:
      return { kind: 'confirmReceipt' }
    case 5:
      return open(evaluationUrl(m.relationId))
    case 6:
    case 11:
      return open(pageOf(pageRoute.ExceptionHandling, m))
    default:
      return open(pageOf(pageRoute.OrderDetails, m))
  }
}
