/*
 * Runs the member centre, its coupon exchange and the points log as mounted pages against mocked
 * answers. A blank index page is driven first, since its api must hold the answers before the page
 * on top of it loads; `centre` does this for MemberCentre, and the log tests repeat it for
 * Details. The stored UserInfo links the parts: it starts as `signedIn`, a successful member
 * answer patches it, and a failed one must leave it alone. Call counts and page numbers then show
 * that nothing is sent twice or skipped.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ExchangeCoupon, MemberInfo, PagedData, ScoreLogEntry } from '@/api/types'
import { drivePage } from '@/test/pageDriver'
import Details from './Details.vue'
import MemberCentre from './MemberCentre.vue'

const ROUTE = 'pages/my/MemberCentre/MemberCentre'
/**
 * Amount, Score and MemberLevelID differ from the answer built by `member`, so a test can tell
 * whether the stored record was patched.
 */
const signedIn = { token: 'token-0001', UserInfo: { UserID: 1, MemberNo: 'VN1', Amount: 1, Score: 2, MemberLevelID: 1 } }
const blank = defineComponent({ setup: () => () => h('div') })
const below = (stored: Record<string, unknown> = signedIn) => drivePage(blank, { route: 'pages/index/index', stored })

const member = (overrides: Partial<MemberInfo> = {}) => ({
  result: { amount: 12.5, score: 320, levelId: 2, email: null, emailActiveStatus: 0, zipCode: '', ...overrides } as MemberInfo,
  message: '操作成功',
})
const offer = (overrides: Partial<ExchangeCoupon> = {}): ExchangeCoupon => ({
  couponId: 301,
  url: '',
  couponName: '5元无门槛券',
  amount: 5,
  expirationTime: '2023-05-01T00:00:00',
  limitUsageTime: '2023-06-30T00:00:00',
  fullReduction: 0,
  needScore: 1,
  score: 30,
  have: 0,
  ...overrides,
})
const offers = (...list: ExchangeCoupon[]) => ({ result: list, message: '操作成功' })

async function centre(setup: (api: Awaited<ReturnType<typeof below>>['api']) => void, stored?: Record<string, unknown>) {
  // An omitted `stored` arrives as undefined and so takes the signed-in default; signing out needs
  // an explicit empty object.
  const p = await below(stored)
  // Has to run before the next line, because the member page asks for its data as soon as it is
  // mounted.
  setup(p.api)
  const c = await drivePage(MemberCentre, { route: ROUTE, on: p })
  await c.settle()
  return c
}

describe('member centre', () => {
  it('opens a gold member on the gold card with the badge and stores the answer', async () => {
    const c = await centre((api) => {
      api.My.GetUserInfo.mockResolvedValue(member())
      api.User.GetDiscountCouponList.mockResolvedValue(offers(offer()))
    })
    const badges = c.wrapper.findAll('[data-test="level-card"]').map((card) => card.find('[data-test="level-badge"]').exists())
    // Level 2 puts the badge on card index 1, and no other card may carry one.
    expect(badges).toEqual([false, true, false])
    expect(c.el('points').text()).toBe('320')
    expect(c.el('benefits').text()).toContain('黄金会员消费 1 元可获得 1.2 积分。')
    expect(c.el('upgrade-rules').text()).toContain('黄金升级到钻石')
    // The answer replaces Amount, Score and MemberLevelID, while UserID and MemberNo must survive
    // from the stored record.
    expect(c.stored('UserInfo')).toEqual({ UserID: 1, MemberNo: 'VN1', Amount: 12.5, Score: 320, MemberLevelID: 2 })
    expect(c.el('offer-validity').text()).toBe('有效期 2023.05.01-2023.06.30')

    // Swiping changes which level the page describes, not the member's own level. Card 2 is
    // diamond, the top level, so it has no upgrade rules; card 0 has them again.
    c.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await c.settle()
    expect(c.el('benefits').text()).toContain('钻石会员消费 1 元可获得 1.5 积分。')
    expect(c.has('upgrade-rules')).toBe(false)
    c.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
    await c.settle()
    expect(c.el('upgrade-rules').text()).toContain('白银升级到黄金')
  })

  it('toasts a failed member answer and leaves the stored record and the silver card', async () => {
    const c = await centre((api) => {
      // An empty string instead of a member object marks the failure. The page then shows 0 points
      // rather than the stored score of 2.
      api.My.GetUserInfo.mockResolvedValue({ result: '', message: '网络繁忙' })
    })
    expect(c.toast()).toBe('网络繁忙')
    expect(c.stored('UserInfo')).toEqual(signedIn.UserInfo)
    expect(c.el('points').text()).toBe('0')
    expect(c.has('level-badge')).toBe(false)
    expect(c.has('exchange')).toBe(false)
  })

  it('gives way to the sign-in page without a token', async () => {
    // The empty object leaves the store without a token, so the sign-in page must end up on top of
    // the stack.
    const c = await centre(() => undefined, {})
    expect(c.routes().at(-1)).toBe('pages/User/Login')
  })
})

describe('points exchange', () => {
  it('exchanges once for a double tap, toasts and reloads the list a second later', async () => {
    const c = await centre((api) => {
      api.My.GetUserInfo.mockResolvedValue(member())
      // The first answer has the coupon not yet held and later ones have it held, so the faded
      // button below proves that the reloaded list is on screen.
      api.User.GetDiscountCouponList.mockResolvedValueOnce(offers(offer())).mockResolvedValue(offers(offer({ have: 1 })))
      api.User.ExchangeCouponByScore.mockResolvedValue({ result: true, message: '兑换成功' })
    })
    await c.el('offer-exchange').trigger('click')
    await c.settle()
    // By 600 ms a plain tap gate would have reopened, yet the second tap must not send another
    // exchange.
    await c.tick(600)
    await c.el('offer-exchange').trigger('click')
    await c.settle()
    expect(c.api.User.ExchangeCouponByScore).toHaveBeenCalledTimes(1)
    expect(c.api.User.ExchangeCouponByScore).toHaveBeenCalledWith({ couponId: 301, ShowLoading: false })
    expect(c.toast()).toBe('兑换成功，前往“我的 > 优惠券”查看')
    expect(c.api.User.GetDiscountCouponList).toHaveBeenCalledTimes(1)
    // 600 + 400 ms completes the second after the exchange; the check just before shows that the
    // list was not reloaded earlier.
    await c.tick(400)
    expect(c.api.User.GetDiscountCouponList).toHaveBeenCalledTimes(2)
    expect(c.el('offer-exchange').classes()).toContain('offer__button--faded')
    // The coupon costs 30, but the page does not subtract it on its own: 320 is still the figure
    // from the member answer, not 290.
    expect(c.el('points').text()).toBe('320')
  })

  // The tap is blocked in one combination, a coupon already held that also costs points. A held
  // coupon that costs none may be exchanged again.
  it.each([
    [{ have: 1, needScore: 1 }, 0],
    [{ have: 1, needScore: 0 }, 1],
    [{ have: 0, needScore: 1 }, 1],
  ])('a coupon with %j sends %i exchange', async (fields, sent) => {
    const c = await centre((api) => {
      api.My.GetUserInfo.mockResolvedValue(member())
      api.User.GetDiscountCouponList.mockResolvedValue(offers(offer(fields)))
      api.User.ExchangeCouponByScore.mockResolvedValue({ result: true, message: '' })
    })
    await c.tap('offer-exchange')
    expect(c.api.User.ExchangeCouponByScore).toHaveBeenCalledTimes(sent)
  })

  it('toasts a refused exchange and keeps the list', async () => {
    const c = await centre((api) => {
      api.My.GetUserInfo.mockResolvedValue(member())
      api.User.GetDiscountCouponList.mockResolvedValue(offers(offer()))
      api.User.ExchangeCouponByScore.mockResolvedValue({ result: false, message: '积分不足' })
    })
    await c.tap('offer-exchange')
    expect(c.toast()).toBe('积分不足')
    // 1500 ms is well past the one-second reload of a successful exchange, so a single list call
    // shows that a refusal schedules none.
    await c.tick(1500)
    expect(c.api.User.GetDiscountCouponList).toHaveBeenCalledTimes(1)
  })
})

/**
 * `count` is the number of rows in this answer and `total` the size of the whole log: (10, 15) is
 * a full page with five rows still to come.
 */
const logPage = (count: number, total: number): { result: PagedData<ScoreLogEntry>; message: string } => ({
  result: { list: Array.from({ length: count }, (_, i) => ({ scoreTitle: `e${i}`, scoreType: 2, score: 50, createTime: '2023-05-01T17:05:09' })), total },
  message: '操作成功',
})

describe('points log', () => {
  it('asks no further page when the first holds all ten entries', async () => {
    const p = await below()
    p.api.User.MemberScoreLogListPage.mockResolvedValueOnce(logPage(10, 10))
    const d = await drivePage(Details, { route: 'pages/my/MemberCentre/Details', on: p })
    await d.settle()
    // Ten rows of a total of ten leave nothing to fetch, so scrolling must not send a request for
    // page 1.
    await d.el('score-list').trigger('scroll')
    await d.settle()
    // Pages are numbered from 0, with ten rows each.
    expect(d.api.User.MemberScoreLogListPage.mock.calls.map(([q]) => q)).toEqual([{ ShowLoading: false, size: 10, page: 0 }])
    expect(d.el('score-footer').attributes('data-status')).toBe('noMore')
    expect(d.wrapper.findAll('[data-test="row-score"]')[0].text()).toBe('- 50 积分')
    expect(d.wrapper.findAll('[data-test="row-time"]')[0].text()).toBe('2023-05-01 17:05')
  })

  it('asks for a failed further page again instead of skipping it', async () => {
    const p = await below()
    // The answers are used up in order: first page, failure, remaining five rows.
    p.api.User.MemberScoreLogListPage.mockResolvedValueOnce(logPage(10, 15)).mockResolvedValueOnce({ result: '', message: '系统异常' }).mockResolvedValueOnce(logPage(5, 15))
    const d = await drivePage(Details, { route: 'pages/my/MemberCentre/Details', on: p })
    await d.settle()
    expect(d.toast()).toBeNull()
    await d.el('score-list').trigger('scroll')
    await d.settle()
    // The failed request must not move the page number on, so page 1 is asked twice; 10 + 5 = 15
    // rows confirm that nothing was lost or doubled.
    expect(d.api.User.MemberScoreLogListPage.mock.calls.map(([q]) => q.page)).toEqual([0, 1, 1])
    expect(d.wrapper.findAll('[data-test="score-row"]')).toHaveLength(15)
  })

  it('shows the empty state when the first page fails', async () => {
    const p = await below()
    // A failed first page leaves no rows, and the page has to treat that like a log without
    // entries.
    p.api.User.MemberScoreLogListPage.mockResolvedValueOnce({ result: '', message: '系统异常' })
    const d = await drivePage(Details, { route: 'pages/my/MemberCentre/Details', on: p })
    await d.settle()
    expect(d.el('score-empty').text()).toContain('没有记录')
  })
})
