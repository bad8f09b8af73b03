/*
 * Feeds small literal records to the pure functions behind the order details and compares what
 * they return, with no page or server involved. The cases cover the goods summary, the channel
 * card, the paid amount and the laying of an answer over the defaults. emptyDetail supplies the
 * fields a case leaves out, so each row names just the ones that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { ParcelDetail, ShippingOrderDetail } from '@/api/types'
import { emptyDetail, goodsSummary, paidText, showsChannel, takeOrder, takeParcel } from './detailRecord'

describe('order details', () => {
  it.each([
    ['a parcel with a weight', 1, { weight: '1.2kg' }, 'weight'],
    ['a parcel without one', 1, { weight: null }, 'none'],
    ['an order being packed', 2, { parentStatus: 1 }, 'value'],
    ['an order of one package', 2, { parentStatus: 3 }, 'onePackage'],
    ['an order of two packages', 2, { parentStatus: 3, packageList: [emptyDetail().packageList[0], emptyDetail().packageList[0]] }, 'packages'],
  ])('sums up the goods of %s', (_, kind, over, expected) => {
    // The overrides are spread last and win. The default packageList already holds one blank
    // package, so an order with parentStatus 3 and no list gives 'onePackage'.
    expect(goodsSummary(kind, { ...emptyDetail(), ...over })).toBe(expected)
  })

  // In the row 2, 3, 3 the side status alone hides the card; in the last row both statuses would
  // pass and the kind hides it.
  it.each([
    [2, 3, 1, true],
    [2, 4, 7, true],
    [2, 1, 1, false],
    [2, 2, 1, false],
    [2, 5, 1, false],
    [2, 3, 3, false],
    [1, 3, 1, false],
  ])('kind %i main %i side %i shows the channel card: %s', (kind, parentStatus, subStatus, shown) => {
    expect(showsChannel(kind, { parentStatus, subStatus })).toBe(shown)
  })

  it('shows the paid fraction only when there is one', () => {
    expect([paidText({ intAmount: '356', floatAmount: '80' }), paidText({ intAmount: '12', floatAmount: '' })]).toEqual(['￥356.80', '￥12'])
  })

  it('takes the server statuses over the opener and keeps defaults for missing parts', () => {
    // The opener's 1 and 2 differ from the answer's 2 and 1, so the result shows which side won.
    const parcel = takeParcel({ parentStatus: 2, subStatus: 1, no: 'SF1', commonNo: 'SF1' } as ParcelDetail, emptyDetail(1, 2))
    expect(parcel).toMatchObject({ parentStatus: 2, subStatus: 1, expressDlivieryNo: 'SF1', packageList: [{ box: '' }], trackList: [], imgList: [] })
    const order = takeOrder({ parentStatus: 3, subStatus: 1, expressDlivieryNo: 'VNO1', packageList: [] } as unknown as ShippingOrderDetail)
    expect(order).toMatchObject({ expressDlivieryNo: 'VNO1', packageList: [{ box: '' }], channelInfo: { tables: [] } })
  })
})
