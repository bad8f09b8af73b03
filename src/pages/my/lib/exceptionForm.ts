// The rules of the request form without the page: choosing goods to return or discard, their
// quantities, the checks before a submission and the body it sends.
import type { ExceptionItem, OrderServiceRequest, RequestCommodity } from '@/api/types'
import { OrderType } from '@/domain/orders'
import { typedNumber } from '@/utils/text'

/** a goods item with the member's choice */
export interface FormItem {
  commodityId: number
  commodityName: string
  count: number
  /** chosen for return */
  returnStatus: boolean
  /** chosen for discard */
  cancelStatus: boolean
  /** the quantity chosen: empty, the text as typed, or a whole number */
  checkCount: number | string
  /** the cursor goes into this item's quantity field */
  Focus: boolean
}

export type Choice = 'return' | 'discard'
const flag: Record<Choice, 'returnStatus' | 'cancelStatus'> = { return: 'returnStatus', discard: 'cancelStatus' }
const other = (choice: Choice): Choice => (choice === 'return' ? 'discard' : 'return')

const EXCEPTION = 2
const RETURN_TYPE = 3
const DISCARD_TYPE = 4

/** the items of a detail answer with their starting choices; an item is never chosen both ways */
export function toItems(list: readonly RequestCommodity[] | undefined): FormItem[] {
  return (Array.isArray(list) ? list : []).map((c) => {
    const returnStatus = c.returnStatus === true
    return {
      commodityId: c.commodityId,
      commodityName: typeof c.commodityName === 'string' ? c.commodityName : '',
      count: Number.isInteger(c.count) && c.count > 0 ? c.count : 1,
      returnStatus,
      cancelStatus: !returnStatus && c.cancelStatus === true,
      checkCount: typeof c.checkCount === 'number' ? c.checkCount : '',
      Focus: false,
    }
  })
}

export const copyItems = (items: readonly FormItem[]): FormItem[] => items.map((i) => ({ ...i }))

/** a quantity as the member leaves its field: the whole number it begins with, at most the item's count; '' without a number ("-3" has none) */
export function checkQuantity(entry: unknown, count: number): number | '' {
  const typed = typedNumber(entry)
  if (typed === null) return ''
  const n = Math.floor(typed)
  return n > count ? count : n
}

/** the quantity that a confirmation accepts: 1 up to the count, else null */
function acceptedQuantity(item: FormItem): number | null {
  if (item.count === 1) return 1
  const n = checkQuantity(item.checkCount, item.count)
  return n === '' || n < 1 ? null : n
}

export const chosen = (items: readonly FormItem[], choice: Choice): number => items.filter((i) => i[flag[choice]]).length

/** the select-all marks when a sheet opens and after each tap in it */
export function examination(items: readonly FormItem[], confirmed: { return: number; discard: number }): { return: boolean; discard: boolean } {
  const all = items.every((i) => i.returnStatus || i.cancelStatus)
  return all ? { return: confirmed.return > 0, discard: confirmed.discard > 0 } : { return: false, discard: false }
}

/** a tap on an item of a sheet: its choice on or off; an item chosen the other way cannot be tapped */
export function toggleItem(items: readonly FormItem[], index: number, choice: Choice): FormItem[] {
  return items.map((item, i) => {
    if (i !== index || item[flag[other(choice)]]) return item
    return { ...item, [flag[choice]]: !item[flag[choice]] }
  })
}

/** the select-all mark turned on (every free item chosen) or off (every choice of that kind dropped) */
export function selectAll(items: readonly FormItem[], choice: Choice, on: boolean): FormItem[] {
  const mine = flag[choice]
  const theirs = flag[other(choice)]
  return items.map((item) => {
    if (on) return item[mine] || item[theirs] ? item : { ...item, [mine]: true }
    return item[mine] ? { ...item, [mine]: false, checkCount: '' } : item
  })
}

/** the radio of a choice turned off: no item stays chosen that way */
export const dropChoice = (items: readonly FormItem[], choice: Choice): FormItem[] => selectAll(items, choice, false)

export type Confirmation = { ok: true; items: FormItem[]; quantity: number } | { ok: false; items: FormItem[]; index: number }

/**
 * Confirms a sheet's working copy: one-piece items get quantity 1, items of several pieces need
 * a quantity from 1 to their count (the first without one is refused and focused), items chosen
 * for neither lose their quantity.
 */
export function confirmChoice(items: readonly FormItem[], choice: Choice): Confirmation {
  const mine = flag[choice]
  const next: FormItem[] = []
  let quantity = 0
  for (const [index, item] of items.entries()) {
    if (item[mine]) {
      const accepted = acceptedQuantity(item)
      if (accepted === null) {
        const refused = items.map((it, i) => ({ ...it, Focus: i === index }))
        return { ok: false, items: refused, index }
      }
      quantity++
      next.push({ ...item, checkCount: accepted, Focus: false })
    } else if (!item.returnStatus && !item.cancelStatus) next.push({ ...item, checkCount: '', Focus: false })
    else next.push({ ...item, Focus: false })
  }
  return { ok: true, items: next, quantity }
}

/** the goods chosen for return or discard, in list order */
export function exceptionList(items: readonly FormItem[]): ExceptionItem[] {
  return items
    .filter((i) => i.returnStatus || i.cancelStatus)
    .map((i) => ({
      commodityTypeName: i.commodityName,
      count: acceptedQuantity(i) ?? 0,
      exceptionType: i.returnStatus ? RETURN_TYPE : DISCARD_TYPE,
      memberExpressDlivieryCommodityId: i.commodityId,
    }))
}

export interface FormState {
  orderType: number
  parentStatus: number
  subStatus: number
  items: readonly FormItem[]
  ContinueSend: boolean
  UnpackAll: boolean
  Reason: string
  Read: boolean
}

export type Decision =
  | { kind: 'statement' }
  | { kind: 'toast'; key: 'Hint_39' | 'Hint_43' | 'Hint_44' | 'Hint_45' }
  | { kind: 'keepStoring' }
  | { kind: 'submit' }
  | { kind: 'nothing' }

/** what a tap on the submit button does; `blank` tells whether the reason counts as empty */
export function decide(s: FormState, blank: (text: string) => boolean): Decision {
  if (!s.Read) return { kind: 'statement' }
  const exception = s.subStatus === EXCEPTION
  const noReason = blank(s.Reason)
  if (s.orderType === OrderType.Parcel) {
    const none = chosen(s.items, 'return') + chosen(s.items, 'discard') === 0
    if (s.parentStatus === 1) {
      if (!exception && noReason) return { kind: 'toast', key: 'Hint_39' }
      if (exception && none) return { kind: 'keepStoring' }
      return { kind: 'submit' }
    }
    if (none) return exception ? { kind: 'keepStoring' } : { kind: 'toast', key: 'Hint_43' }
    if (!exception && noReason) return { kind: 'toast', key: 'Hint_44' }
    return { kind: 'submit' }
  }
  if (s.orderType === OrderType.Order) {
    if (exception && !s.ContinueSend && !s.UnpackAll) return { kind: 'toast', key: 'Hint_45' }
    if (!exception && noReason) return { kind: 'toast', key: 'Hint_44' }
    return { kind: 'submit' }
  }
  return { kind: 'nothing' }
}

/** the body of both submissions */
export function submissionBody(s: FormState & { commonNo: string }): OrderServiceRequest {
  return {
    ShowLoading: false,
    commonNo: s.commonNo,
    exceptionList: s.orderType === OrderType.Parcel ? exceptionList(s.items) : [],
    keepUp: s.ContinueSend,
    orderType: s.orderType,
    remark: s.Reason,
  }
}

/** the title key after the answer: exception, parcel cancellation or unpacking */
export const titleKey = (orderType: number, subStatus: number): 'Hint_34' | 'Hint_35' | 'Hint_36' =>
  subStatus === EXCEPTION ? 'Hint_34' : orderType === OrderType.Parcel ? 'Hint_35' : 'Hint_36'
