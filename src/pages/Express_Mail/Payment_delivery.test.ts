/*
 * Covers the older checkout, which receives its orders, total and preselected coupon as query
 * strings. It follows the total as coupons are picked, then the hand-over to the payment page
 * through the event channel and to the charge details page. Both pages are looked up by route,
 * because they stay rendered under one root.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MemberCoupon } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Charge_details from './Charge_details.vue'
import Payment_delivery from './Payment_delivery.vue'

const ROUTE = 'pages/Express_Mail/Payment_delivery'
const coupons: MemberCoupon[] = [
  { memberCouponId: 5101, couponName: '新人运费券', fullReduction: 50, amount: 10 },
  { memberCouponId: 5102, couponName: '满减运费券', fullReduction: 80, amount: 30 },
]

/**
 * The first mount just supplies the stack and its mocks. The redirect then opens the page again
 * with the query, so the answers are in place when it loads.
 */
async function open(query: Record<string, string>): Promise<MountedPage> {
  const m = await mountPage(Payment_delivery, { route: ROUTE, stored: { token: 't1' } })
  m.api.User.GetMemberCouponList.mockResolvedValue({ result: coupons, message: '' })
  m.api.ExpressDelivery.GetOrderChargetDetails.mockResolvedValue({ result: { packageOrderList: [{ vornletNo: 'VNO1', amount: 88.8, totalPermium: 11.2 }] }, message: '' })
  // Registers the real details page, so that opening its route renders content the last test can
  // read.
  m.context.pages.set('pages/Express_Mail/Charge_details', Charge_details)
  await m.stack.redirectTo(`/${ROUTE}?${new URLSearchParams(query)}`)
  await m.settle()
  return m
}
const find = (m: MountedPage, route: string, test: string) => m.root.findAll(`[data-route="${route}"] [data-test="${test}"]`)

describe('older checkout', () => {
  // discountCurrent is an index from zero, so '1' ticks the second coupon. The total stays at 100
  // rather than 100 - 30 = 70 until the member picks; the first coupon then gives 100 - 10 = 90.
  it('keeps the given total for a preselected coupon and hands the payment page no insurance choice', async () => {
    const m = await open({ orderIds: '[801]', sum: '100', discountCurrent: '1' })
    expect(m.api.User.GetMemberCouponList).toHaveBeenLastCalledWith({ ShowLoading: false, amount: 100 })
    expect(find(m, ROUTE, 'coupon')[1].attributes('aria-checked')).toBe('true')
    expect(find(m, ROUTE, 'sum')[0].text()).toBe('￥100.00')
    await find(m, ROUTE, 'coupon')[0].trigger('click')
    await m.settle()
    expect(find(m, ROUTE, 'sum')[0].text()).toBe('￥90.00')

    const received = vi.fn()
    const opened = m.stack.navigateTo
    // Wraps the real navigateTo to reach the channel of the opened page. The original is called
    // with the stack as this, and its result is returned untouched, so the checkout notices no
    // difference.
    vi.spyOn(m.stack, 'navigateTo').mockImplementation(async (url, options) => {
      const result = await opened.call(m.stack, url, options)
      if (result.ok) result.eventChannel.on('GetInfo', received)
      return result
    })
    await m.tick(600)
    await find(m, ROUTE, 'pay')[0].trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/Express_Mail/Pay')
    expect(received).toHaveBeenCalledWith({ type: 1, couponIds: [5101], orderIds: [801] })
  })

  it('shows the charges with the picked coupon taken off', async () => {
    // Query values are text, so no preselection arrives as the word null.
    const m = await open({ orderIds: '[801]', sum: '100', discountCurrent: 'null' })
    await find(m, ROUTE, 'coupon')[0].trigger('click')
    await find(m, ROUTE, 'review')[0].trigger('click')
    await m.settle()
    const details = 'pages/Express_Mail/Charge_details'
    expect(m.stack.top?.route).toBe(details)
    expect(m.api.ExpressDelivery.GetOrderChargetDetails).toHaveBeenCalledWith({ ShowLoading: false, memberOrderIds: [801] })
    expect(find(m, details, 'coupon')[0].text()).toContain('-￥10.00')
    expect(find(m, details, 'sum')[0].text()).toBe('￥90.00')
  })
})
