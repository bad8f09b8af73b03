/*
 * Checks the functions that turn a parcel update into a dot colour, a second line, a button and a
 * target address, without mounting a page. Cases start from one complete message and override the
 * fields that matter to them. Most addresses are parsed into route and query, which ignores key
 * order; the raw string is compared where the order of the keys is part of the check.
 */
import { describe, expect, it } from 'vitest'
import type { PackageMessage } from '@/api/types'
import { parseUrl } from '@/platform/url'
import { buttonAction, dotColour, hasButton, rowTarget, secondLine } from './messages'

const message = (over: Partial<PackageMessage> = {}): PackageMessage => ({
  orderMsgId: 31,
  type: 3,
  title: '订单已发货',
  childTitle: '美国空运专线',
  commonNo: 'VNO1',
  createTime: '2024-05-20 10:00:00',
  readStatus: 0,
  disable: false,
  btnName: '查看',
  relationId: 805,
  orderType: 2,
  orderStatus: 3,
  subStatus: 1,
  ...over,
})
/**
 * Gives the parsed address of an opening action and the bare kind of any other, so a wrong kind
 * fails the comparison with a readable value.
 */
const opened = (m: PackageMessage) => {
  const action = buttonAction(m)
  return action.kind === 'open' ? parseUrl(action.url) : action.kind
}

describe('parcel updates', () => {
  // Status 2 shows that the value 0 alone counts as unread; anything else gets the read colour.
  it.each([
    [0, '#FF5454'],
    [1, '#CECDD5'],
    [2, '#CECDD5'],
  ])('draws read status %i with the dot %s', (status, colour) => {
    expect(dotColour(status)).toBe(colour)
  })

  it.each([
    [{ childTitle: '' }, 'VNO1'],
    [{ childTitle: null }, 'VNO1'],
    [{ childTitle: 'line' }, 'line'],
  ])('shows %j as second line %s', (over, line) => {
    expect(secondLine(message(over))).toBe(line)
  })

  it.each([
    [{}, true],
    [{ disable: true }, false],
    [{ btnName: '' }, false],
  ])('offers a button for %j: %s', (over, shown) => {
    expect(hasButton(message(over))).toBe(shown)
  })

  it('opens the to-be-packed tab on a tap on a type 1 row, the details otherwise', () => {
    expect(parseUrl(rowTarget(message({ type: 1 })))).toEqual({ route: 'pages/my/AllOrders', query: { NavbarIndex: '2' } })
    expect(rowTarget(message())).toBe('/pages/my/OrderDetails?orderType=2&orderId=805&parentStatus=3&subStatus=1&orderMsgId=31')
  })

  // Type 7 has no case of its own and falls through to the details. The query key is `OrderId` for
  // type 2 but `OrderID` for type 5, and both spellings are fixed here.
  it.each([
    [1, { route: 'pages/Express_Mail/PackNow', query: {} }],
    [2, { route: 'pages/Express_Mail/Order_list', query: { OrderId: '805' } }],
    [5, { route: 'pages/my/EvaluationRewarded', query: { OrderID: '805' } }],
    [7, { route: 'pages/my/OrderDetails', query: { orderType: '2', orderId: '805', parentStatus: '3', subStatus: '1', orderMsgId: '31' } }],
  ])('leads the button of type %i to %j', (type, target) => {
    expect(opened(message({ type }))).toEqual(target)
  })

  it('confirms the receipt in place for type 4', () => {
    expect(buttonAction(message({ type: 4 }))).toEqual({ kind: 'confirmReceipt' })
  })

  it('reads the type as a whole number: "11" opens the exception form like 6, keys in their order', () => {
    // The cast passes a string where the type says number. The switch compares strictly, so
    // without the conversion to a whole number "11" would match no case and open the details
    // instead.
    const url = (buttonAction(message({ type: '11' as unknown as number })) as { url: string }).url
    expect(url).toBe('/pages/my/ExceptionHandling?orderType=2&orderId=805&parentStatus=3&subStatus=1&orderMsgId=31')
    expect(opened(message({ type: 6 }))).toEqual(parseUrl(url))
  })
})
