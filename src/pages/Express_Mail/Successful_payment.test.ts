/*
 * Drives the payment result page on top of a stub wallet page, with the answer to its score
 * request chosen by each test. The stub is mounted first because both pages share its api: the
 * answer has to be in place before the result page opens and asks. The tests then read the page's
 * texts, the stored UserInfo record and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiResult } from '@/api'
import type { PaymentScoreInfo } from '@/api/types'
import { ok, refused } from '@/test/paymentFixtures'
import { mountPage } from '@/test/mountPage'
import Successful_payment from './Successful_payment.vue'

const ROUTE = 'pages/Express_Mail/Successful_payment'
const user = { UserID: 1, Score: 50, Amount: 100, MemberNo: 'VN100001' }

async function result(answer: ApiResult<PaymentScoreInfo | ''>) {
  const below = await mountPage(defineComponent({ setup: () => () => h('div') }), { route: 'pages/my/wallet/Paypal', stored: { UserInfo: user } })
  below.api.ExpressDelivery.GetPaymentScoreInfo.mockResolvedValue(answer)
  const p = await mountPage(Successful_payment, { route: ROUTE, query: { orderNo: 'P1' }, on: below })
  // Two pages are mounted at once, so the lookup is narrowed to the element carrying this page's
  // route.
  const find = (name: string) => p.root.find(`[data-route="${ROUTE}"] [data-test="${name}"]`)
  return { ...p, find }
}

describe('payment result', () => {
  it('shows the points and credits them and the new balance once, also when shown again', async () => {
    const p = await result(ok({ score: 12, amount: 31.5 }))
    expect(p.api.ExpressDelivery.GetPaymentScoreInfo).toHaveBeenCalledWith({ ShowLoading: false, orderNo: 'P1' })
    expect(p.find('score').text()).toBe('付款奖励12积分已放入会员中心')
    // The score is added to the stored one (50 + 12 = 62), while the amount is a new balance that
    // replaces the old 100.
    expect(p.context.store.get('UserInfo')).toEqual({ ...user, Score: 62, Amount: 31.5 })
    // Going to the background and back shows the page again; a second credit would make the score
    // 74.
    p.platform.goBackground()
    p.platform.goForeground()
    await p.settle()
    expect(p.context.store.get('UserInfo')).toEqual({ ...user, Score: 62, Amount: 31.5 })
    expect(p.api.ExpressDelivery.GetPaymentScoreInfo).toHaveBeenCalledTimes(1)
  })

  it('shows the message and leaves the stored record alone when the server gives no points', async () => {
    const p = await result(refused('订单未支付'))
    expect(p.find('toast').text()).toBe('订单未支付')
    expect(p.find('score').text()).toBe('付款奖励0积分已放入会员中心')
    expect(p.context.store.get('UserInfo')).toEqual(user)
  })

  it('replaces itself with the orders waiting for receipt, by the button and by the back arrow', async () => {
    for (const control of ['check-order', 'nav-back']) {
      const p = await result(ok({ score: 1, amount: 1 }))
      await p.find(control).trigger('click')
      await p.settle()
      // The wallet page stays below and the result page is gone, so going back cannot reopen it.
      expect(p.stack.getCurrentPages()).toEqual([
        { route: 'pages/my/wallet/Paypal', options: {} },
        { route: 'pages/my/AllOrders', options: { NavbarIndex: '5' } },
      ])
    }
  })
})
