// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CouponCard, ExchangeCoupon, MemberInfo, PagedData, ScoreLogEntry } from '../../src/api/types'
import { testClient, type TestClient } from './client'

let c: TestClient
// The tests expect the seeded figures, 50 points and 12 log entries, so each one needs its own
// client, untouched by an exchange made in another test.
beforeEach(async () => {
  c = await testClient()
  await c.signIn()
})
afterEach(() => c.close())

const offers = async () => (await c.api.User.GetDiscountCouponList({ ShowLoading: false })).result as ExchangeCoupon[]
const score = async () => ((await c.api.My.GetUserInfo()).result as MemberInfo).score
/**
 * Type 1 asks for coupons still to use. Names are kept in the order the backend sends them, so the
 * order can be asserted too.
 */
const toUse = async () => ((await c.api.My.couponList({ type: 1, pageNum: 1, pageSize: 10, ShowLoading: false })).result as PagedData<CouponCard>).list.map((x) => x.couponName)

describe('points exchange on the fake backend', () => {
  it('takes the points once, lists the coupon and logs the points spent', async () => {
    expect(await score()).toBe(50)
    expect(await c.api.User.ExchangeCouponByScore({ couponId: 301, ShowLoading: false })).toMatchObject({ result: true })
    expect(await c.api.User.ExchangeCouponByScore({ couponId: 301, ShowLoading: false })).toMatchObject({ result: false, message: '已兑换过该优惠券' })
    // 50 - 30 = 20: the refused second call must leave the score alone.
    expect(await score()).toBe(20)
    expect((await offers()).find((o) => o.couponId === 301)?.have).toBe(1)
    // The exchanged coupon goes to the front of the wallet, ahead of the seeded one.
    expect(await toUse()).toEqual(['5元无门槛券', '运费立减券'])
    const log = (await c.api.User.MemberScoreLogListPage({ page: 0, size: 10, ShowLoading: false })).result as PagedData<ScoreLogEntry>
    // Twelve seeded entries plus the one for this exchange, which comes first because the log is
    // newest first.
    expect(log.total).toBe(13)
    expect(log.list[0]).toMatchObject({ scoreTitle: '积分兑换', scoreType: 2, score: 30 })
  })

  it('refuses a coupon that costs more points than the member holds', async () => {
    // Offer 302 costs 100 points against the 50 held.
    expect(await c.api.User.ExchangeCouponByScore({ couponId: 302 })).toMatchObject({ result: false, message: '积分不足' })
    expect(await score()).toBe(50)
  })

  it('pages the points log from page 0', async () => {
    // Pages count from 0, so page 1 starts at the eleventh entry and holds the last 2 of 12.
    const second = (await c.api.User.MemberScoreLogListPage({ page: 1, size: 10 })).result as PagedData<ScoreLogEntry>
    expect([second.list.length, second.total]).toEqual([2, 12])
  })
})
