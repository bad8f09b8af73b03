/*
 * Checks the order centre's decisions as plain function calls, with no page mounted. `item`
 * supplies a complete record and each case overrides only the fields its rule turns on. The card
 * cases also pass their own small section of texts, so a label is expected only where its key is
 * in that section.
 */
import { describe, expect, it } from 'vitest'
import type { OrderListItem } from '@/api/types'
import { cardView, isOrderPage, neighbours, swipe, swipeTarget, weightKey } from './orderCentre'

/**
 * Type 2 with status 3 takes the billed weight, so a case that expects `Hint_15` has to override
 * one of the two.
 */
const item = (over: Partial<OrderListItem> = {}): OrderListItem => ({
  orderType: 2,
  orderStatus: 3,
  subOrderStatus: 1,
  commonId: 1,
  commonNo: 'VNO1',
  commonName: '美国空运专线',
  commonLogo: '',
  shipmentAddress: '深圳',
  sender: '仓库',
  destination: '美国',
  consignee: 'Li',
  imgList: [],
  commodityNames: '衣物',
  commodityWeight: 1,
  distributorStatus: '',
  distributorUpdateTime: '',
  ...over,
})

describe('order centre tabs and swipes', () => {
  // The strip has nine tabs, 0 to 8. Index 9 lies past it and gets 8 on its left but nothing on
  // its right.
  it.each([
    [0, null, 1],
    [4, 3, 5],
    [7, 6, 8],
    [8, 7, null],
    [9, 8, null],
  ])('tab %i has %s before and %s after it', (i, left, right) => {
    expect(neighbours(i)).toEqual({ left, right })
  })

  // Direction -1 leads to the previous tab and 1 to the next. The 60 px moves are long enough, yet
  // give 0 because the horizontal part has to exceed the vertical one.
  it.each([
    ['40 px to the right', { x: 100, y: 0 }, { x: 140, y: 0 }, -1],
    ['40 px to the left', { x: 100, y: 0 }, { x: 60, y: 10 }, 1],
    ['39 px', { x: 100, y: 0 }, { x: 61, y: 0 }, 0],
    ['more vertical than horizontal', { x: 0, y: 0 }, { x: 60, y: 80 }, 0],
    ['as vertical as horizontal', { x: 0, y: 0 }, { x: 60, y: 60 }, 0],
  ])('reads a swipe of %s', (_, start, end, direction) => {
    expect(swipe(start, end)).toBe(direction)
  })

  it('stays on the first tab swiping right and on the last swiping left', () => {
    expect([swipeTarget(0, -1), swipeTarget(8, 1), swipeTarget(9, 1), swipeTarget(9, -1)]).toEqual([0, 8, 9, 8])
  })

  it('counts only the order pages as a road home', () => {
    expect(['pages/my/OrderDetails', 'pages/my/AllOrders', 'pages/Express_Mail/Order_list', 'pages/my/my', undefined].map(isOrderPage)).toEqual([true, true, true, false, false])
  })
})

describe('an order-centre card', () => {
  // Status 5 with sub-status 3 is billed for either order type; the statuses 2, 3, 4 and 9 are
  // billed for type 2 only, so type 1 with status 2 shows the plain weight.
  it.each([
    [item({ orderStatus: 2 }), 'Hint_14'],
    [item({ orderStatus: 9 }), 'Hint_14'],
    [item({ orderStatus: 1 }), 'Hint_15'],
    [item({ orderType: 1, orderStatus: 5, subOrderStatus: 3 }), 'Hint_14'],
    [item({ orderType: 1, orderStatus: 2 }), 'Hint_15'],
  ])('labels the weight of %o with %s', (record, key) => {
    expect(weightKey(record)).toBe(key)
  })

  it('names a missing sender place as domestic express and takes its texts from the section', () => {
    const view = cardView(item({ orderType: 1, orderStatus: 2, shipmentAddress: null }), 0, { Hint_2: '国内快递', Hint_4: '待打包', Hint_26: '去打包', Hint_15: '重量' })
    expect(view).toMatchObject({ from: '国内快递', word: '待打包', weightLabel: '重量' })
    expect(view.rows).toEqual([expect.objectContaining({ action: 'pack', markText: '', buttonText: '去打包' })])
  })

  // Missing parts are filtered out before the join, so null never appears as a word and no stray
  // space is left.
  it.each([
    [{ commonName: '美国空运专线', commonNo: 'VNO1' }, '美国空运专线 VNO1'],
    [{ commonName: null, commonNo: 'VNO1' }, 'VNO1'],
    [{ commonName: null, commonNo: null }, ''],
  ])('names the card by what it has of %o', (names, text) => {
    expect(cardView(item(names as unknown as Parameters<typeof item>[0]), 0, {}).number).toBe(text)
  })

  // The section does hold a text under `Hint_16`, so the empty word proves that an unknown pair
  // does not fall back to it.
  it('shows an unknown status pair neutrally: grey, without word or actions', () => {
    const view = cardView(item({ orderStatus: 42, subOrderStatus: 2 }), 0, { Hint_16: '异常件' })
    expect(view).toMatchObject({ word: '', rows: [], tag: { style: 'closed' } })
    expect(view.bar).toContain('GreyBars')
  })
})
