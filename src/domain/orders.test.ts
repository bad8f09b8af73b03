/*
 * Checks the display and action rules of orders and parcels, mostly as tables of status pairs with
 * their expected results. Two builders reduce each case to kind, main and side status, the only
 * input that most of the rules read, and every test is independent of the others. The first groups
 * cover what a record shows, the next what it offers on cards and in the details, and the last how
 * server records become pairs and actions become page addresses.
 */
import { describe, expect, it } from 'vitest'
import {
  actionUrl,
  cancelsInPlace,
  cardActions,
  detailActions,
  detailBadge,
  fromDetail,
  fromForecastParcel,
  fromListItem,
  numberTag,
  progressBar,
  statusText,
  statusWord,
  type StatusPair,
} from './orders'

/**
 * The side status defaults to 1, so a row that names only the main status stays a known pair with
 * no request pending. The kind matters as much as the numbers: main 1 reads 待入库 for a parcel and
 * 打包中 for an order.
 */
const parcel = (main: number, side = 1): StatusPair => ({ orderType: 1, main, side })
const order = (main: number, side = 1): StatusPair => ({ orderType: 2, main, side })
const bar = (name: string) => `/static/image/AllOrders/${name}.png`

describe('status word', () => {
  // The main 5 rows mix parcels and orders on purpose, because the closed words are chosen by side
  // status alone, whichever the kind.
  it.each([
    [parcel(1), 'Hint_3', 'Hint_5', '待入库'],
    [parcel(2), 'Hint_4', 'Hint_6', '待打包'],
    [order(1), 'Hint_5', 'Hint_7', '打包中'],
    [order(2), 'Hint_6', 'Hint_8', '待付款'],
    [order(3), 'Hint_7', 'Hint_9', '待收货'],
    [order(4, 7), 'Hint_8', 'Hint_10', '已完成'],
    [order(9), 'Hint_9', 'Hint_11', '售后完成'],
    [parcel(5, 1), 'Hint_10', 'Hint_12', '已退回'],
    [order(5, 2), 'Hint_11', 'Hint_13', '客户弃件'],
    [order(5, 3), 'Hint_12', 'Hint_14', '已拆包'],
    [parcel(5, 5), 'Hint_13', 'Hint_15', '已取消寄送'],
  ])('%o reads %s on cards and %s in the details', (pair, list, details, zh) => {
    // toMatchObject leaves `en_US` out of the comparison; the one word whose English differs by
    // view has its own test below.
    expect(statusWord(pair)).toMatchObject({ list, details, zh_CN: zh })
  })

  // The nulls have different causes. Order main 6 and main 5 side 4 are known pairs that match no
  // word; order side 8 and side 10 are suppressed while the record is open; the others fail the
  // known-status check, such as main 3, which only orders have, or side 0, below the range 1 to
  // 10.
  it.each([
    ['main 6', order(6)],
    ['side 8', order(4, 8)],
    ['side 10', parcel(1, 10)],
    ['main 5 side 4', order(5, 4)],
    ['a parcel at main 3', parcel(3)],
    ['an unknown main status', order(42)],
    ['an unknown kind', { orderType: 7, main: 1, side: 1 }],
    ['a side status of 0', parcel(1, 0)],
  ])('has no word for %s', (_, pair) => {
    expect(statusWord(pair)).toBeNull()
    // The section holds the text of parcel main 1, so the empty result for that parcel at side 10
    // or 0 shows that the word itself was withheld, not that its text was absent.
    expect(statusText(pair, 'list', { Hint_3: '待入库' })).toBe('')
  })

  it('keeps the two English spellings of "returned"', () => {
    expect(statusWord(order(5, 1))?.en_US).toEqual({ list: 'Rturned', details: 'Returned' })
  })

  it('reads the word from the page section by view', () => {
    // The same key means different words in the two sections: `Hint_6` is 待打包 in the details but
    // 待付款 on cards, so the view has to pick the key. A section without the key gives an empty
    // string.
    expect(statusText(parcel(2), 'list', { Hint_4: 'To be packed' })).toBe('To be packed')
    expect(statusText(parcel(2), 'details', { Hint_6: '待打包' })).toBe('待打包')
    expect(statusText(parcel(2), 'details', {})).toBe('')
  })
})

describe('number tag and bar', () => {
  // Tag and bar follow separate rules and need not agree: order main 9 has a closed tag over the
  // red bar, and order main 6 an alert tag over the grey one. Parcel main 6 side 1 still counts as
  // normal, since a parcel needs only side 1 and a main status other than 5.
  it.each([
    [parcel(1, 1), 'normal', '#ff792e', 'TrackingNumber_Copy', 'Strip'],
    [parcel(2, 2), 'alert', '#FFFFFF', 'Abnormal_Copy', 'RedBar'],
    [parcel(5, 1), 'closed', '#525760', 'Cancel_Copy', 'GreyBars'],
    [parcel(6, 1), 'normal', '#ff792e', 'TrackingNumber_Copy', 'Strip'],
    [order(2, 1), 'normal', '#FF5454', 'OrderNumber_Copy', 'RedBar'],
    [order(4, 7), 'normal', '#FF5454', 'OrderNumber_Copy', 'RedBar'],
    [order(4, 8), 'closed', '#525760', 'Cancel_Copy', 'GreyBars'],
    [order(9, 1), 'closed', '#525760', 'Cancel_Copy', 'RedBar'],
    [order(3, 2), 'alert', '#FFFFFF', 'Abnormal_Copy', 'RedBar'],
    [order(6, 1), 'alert', '#FFFFFF', 'Abnormal_Copy', 'GreyBars'],
    [order(1, 10), 'alert', '#FFFFFF', 'Abnormal_Copy', 'GreyBars'],
    [order(42, 1), 'closed', '#525760', 'Cancel_Copy', 'GreyBars'],
  ])('%o has a %s tag (%s, %s) and the %s bar', (pair, style, color, copy, strip) => {
    const tag = numberTag(pair)
    expect(tag).toMatchObject({ style, color })
    // Only the first of the two icons, the copy icon, is compared; the end icon is not covered
    // here.
    expect(tag.icons[0]).toBe(bar(copy))
    expect(progressBar(pair)).toBe(bar(strip))
  })
})

describe('card actions', () => {
  // Flattens a row to "mark:action", with "-" for no mark. Tab 0 is the default because it hides
  // no action, whereas tab 2 drops the packing row.
  const actions = (pair: StatusPair, tab = 0) => cardActions(pair, tab).map((r) => `${r.mark ?? '-'}:${r.action}`)

  // Card rows are filtered, so every rule that holds adds a row, in list order. Closed records
  // lose the exception and withdraw rows, hence the empty results for main 5. Order side 3 is
  // empty because the cancellation row of cards asks for a parcel, while the details offer
  // withdrawal for that side to either kind.
  it.each([
    ['an exception', parcel(1, 2), ['exception:handleException']],
    ['an exception on a closed record', order(5, 2), []],
    ['a parcel cancellation', parcel(1, 4), ['cancelling:withdraw']],
    ['a cancellation on a closed parcel', parcel(5, 3), []],
    ['an unpacking request', order(1, 5), ['unpacking:withdraw']],
    ['an after-sales request', order(4, 9), ['afterSales:withdraw']],
    ['an order to evaluate', order(4, 7), ['toEvaluate:evaluate']],
    ['an order to pay', order(2, 1), ['-:pay']],
    ['an order to receive', order(3, 1), ['-:confirmReceipt']],
    ['a parcel to pack', parcel(2, 1), ['-:pack']],
    ['an order side 3 (details only)', order(1, 3), []],
    ['an unknown status', order(42, 2), []],
  ])('offer the right rows for %s', (_, pair, rows) => {
    expect(actions(pair)).toEqual(rows)
  })

  it('leaves out the packing button on the to-be-packed tab', () => {
    expect(actions(parcel(2, 1), 2)).toEqual([])
    expect(actions(parcel(2, 1), 1)).toEqual(['-:pack'])
  })

  // The helper above drops the button key, so the keys are checked here.
  it('gives the button texts of the order centre', () => {
    expect(cardActions(order(3, 2), 0).map((r) => r.button)).toEqual(['Hint_17'])
    expect(cardActions(parcel(1, 6), 0).map((r) => r.button)).toEqual(['Hint_19'])
  })
})

describe('detail actions and badge', () => {
  const buttons = (pair: StatusPair) => detailActions(pair).map((b) => `${b.key}:${b.action}:${b.tone}`)

  // Details take the first rule that holds, so the order of the rules decides, unlike on cards.
  // Badge and buttons can also part: order side 4 has a withdraw button without a badge, and a
  // closed parcel at side 4 keeps its badge without a button, because the cancelling badge does
  // not ask for an open record.
  it.each([
    [order(2, 2), ['Hint_31:handleException:red'], 'exception'],
    [parcel(1, 1), ['Hint_32:cancelParcel:grey'], null],
    [parcel(2, 1), ['Hint_33:pack:red', 'Hint_32:handleException:grey'], null],
    [parcel(1, 3), ['Hint_34:withdraw:grey'], 'cancelling'],
    [order(1, 5), ['Hint_34:withdraw:grey'], 'unpacking'],
    [order(4, 9), ['Hint_34:withdraw:grey'], 'afterSales'],
    [order(3, 4), ['Hint_34:withdraw:grey'], null],
    [order(1, 1), ['Hint_35:handleException:grey'], null],
    [order(2, 1), ['Hint_36:pay:red', 'Hint_35:handleException:grey'], null],
    [order(3, 1), ['Hint_37:confirmReceipt:red', 'Hint_38:afterSales:grey'], null],
    [order(4, 7), ['Hint_39:evaluate:red', 'Hint_38:afterSales:grey'], null],
    [order(4, 8), ['Hint_38:afterSales:grey'], null],
    [order(4, 1), ['Hint_38:afterSales:grey'], null],
    [order(5, 3), ['Hint_40:pack:grey'], null],
    [parcel(5, 4), [], 'cancelling'],
    [order(5, 2), [], null],
    [order(6, 1), [], null],
    [{ orderType: 3, main: 1, side: 1 }, [], null],
    // statuses a parcel never has, which the order rules would otherwise match
    [parcel(3, 2), [], null],
    [parcel(4, 3), [], null],
    [order(2, 12), [], null],
  ])('%o offers %o with the badge %s', (pair, expected, badge) => {
    expect(buttons(pair)).toEqual(expected)
    expect(detailBadge(pair)).toBe(badge)
  })
})

describe('records and queries', () => {
  // List items may carry the side status under either of two names. `subOrderStatus` wins when
  // both are present, and with neither the side becomes 0, which the rules treat as unknown.
  it('reads the status fields of each record', () => {
    expect(fromListItem({ orderType: 2, orderStatus: 3, subOrderStatus: 1 })).toEqual(order(3, 1))
    expect(fromListItem({ orderType: 1, orderStatus: 1, subStatus: 2 })).toEqual(parcel(1, 2))
    expect(fromDetail(2, { parentStatus: 4, subStatus: 7 })).toEqual(order(4, 7))
    expect(fromForecastParcel({ memberExpressDlivieryStatus: 2, subStatus: 1 })).toEqual(parcel(2, 1))
  })

  // The address is compared as one string, so a changed key order fails too. Paying passes on the
  // id alone, and withdrawing gives null because it opens no page.
  it('opens the request form with the query keys in order', () => {
    expect(actionUrl('handleException', { ...parcel(2, 1), id: 31 })).toBe(
      '/pages/my/ExceptionHandling?orderType=1&orderId=31&parentStatus=2&subStatus=1',
    )
    expect(actionUrl('pay', { ...order(2, 1), id: 9 })).toBe('/pages/Express_Mail/Order_list?OrderId=9')
    expect(actionUrl('withdraw', { ...order(2, 5), id: 9 })).toBeNull()
  })

  // Both conditions must hold: main 1 with approval needed, or main 2 without it, goes to the
  // request form instead.
  it.each([
    [false, 1, true],
    [true, 1, false],
    [false, 2, false],
  ])('cancels in place only a pending-storage parcel without approval (needAuth %s, main %i)', (needAuth, main, inPlace) => {
    expect(cancelsInPlace({ ...parcel(main), needAuth })).toBe(inPlace)
  })
})
