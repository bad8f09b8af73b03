/*
 * Drives the coupon page on top of a blank index page and judges it by the parameters of its list
 * requests and the cards it shows. The answers are queued on the mocked API before the page is
 * mounted, because the first request goes out while it opens. Scroll events, tab changes and
 * returns from other pages then show when the list grows, restarts, stays or is loaded again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { CouponCard, PagedData } from '@/api/types'
import { drivePage } from '@/test/pageDriver'
import coupon from './coupon.vue'

const ROUTE = 'pages/my/coupon'
const blank = defineComponent({ setup: () => () => h('div') })
/**
 * Opens the page underneath first, which gives the tests an API to prepare before the coupon page
 * exists.
 */
const below = () => drivePage(blank, { route: 'pages/index/index', stored: { token: 'token-0001', UserInfo: { UserID: 1 } } })

const card = (overrides: Partial<CouponCard> = {}): CouponCard => ({
  leftUpLabel: '',
  leftText: '￥',
  centerText: '10',
  bottomLabel: '满50元可用',
  couponName: '运费立减券',
  beginTime: '2024.01.01',
  endTime: '2099.12.31',
  accessAreaTitle: '使用范围',
  accessAreaTable: [{ title: '适用线路', content: '全部线路' }],
  rightImg: '',
  ...overrides,
})
/**
 * Count and total are separate, so an answer can be short or even empty while it still reports 25
 * coupons overall.
 */
const page = (count: number, total: number): { result: PagedData<CouponCard>; message: string } => ({
  result: { list: Array.from({ length: count }, (_, i) => card({ couponName: `c${i}` })), total },
  message: '操作成功',
})

/**
 * The setup has to run before the second drivePage call; an answer prepared after it would come
 * too late for page 1.
 */
async function open(setup: (api: Awaited<ReturnType<typeof below>>['api']) => void) {
  const p = await below()
  setup(p.api)
  const c = await drivePage(coupon, { route: ROUTE, on: p })
  await c.settle()
  return c
}
/**
 * Sends a bare scroll event, with no scroll position set, and waits for the request it may cause.
 */
const reachEnd = async (c: Awaited<ReturnType<typeof open>>) => {
  await c.el('coupon-list').trigger('scroll')
  await c.settle()
}

describe('coupon page', () => {
  it('asks for pages 1 to 4 of 25 coupons, then nothing more', async () => {
    const c = await open((api) => api.My.couponList.mockResolvedValueOnce(page(10, 25)).mockResolvedValueOnce(page(10, 25)).mockResolvedValueOnce(page(5, 25)).mockResolvedValueOnce(page(0, 25)))
    // Opening loads page 1 and the first three arrivals load pages 2, 3 and 4. Page 4 is asked for
    // although 10 + 10 + 5 = 25 cards are already held; after its empty answer the last two
    // arrivals send nothing.
    for (let i = 0; i < 5; i++) await reachEnd(c)
    expect(c.api.My.couponList.mock.calls.map(([q]) => q)).toEqual([1, 2, 3, 4].map((pageNum) => ({ type: 1, pageNum, pageSize: 10, ShowLoading: false })))
    expect(c.wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(25)
  })

  it('asks for the next page when the first one fits the list box', async () => {
    // the list box is 1200 px high and every card 100 px
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return this.getAttribute('data-test') === 'coupon-list' ? 1200 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      // The height follows the cards: 10 cards make 1000 px, less than the box of 1200, so page 2
      // is fetched without a scroll; 20 cards make 2000 px and the loading stops.
      return this.getAttribute('data-test') === 'coupon-list' ? this.querySelectorAll('[data-test="coupon-card"]').length * 100 : 0
    })
    const c = await open((api) => api.My.couponList.mockResolvedValueOnce(page(10, 25)).mockResolvedValueOnce(page(10, 25)).mockResolvedValueOnce(page(5, 25)))
    await c.settle()
    // A third answer is queued but must stay unused, which proves that filling the box does not
    // run on to the end of the list.
    expect(c.api.My.couponList.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2])
    expect(c.wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(20)
  })

  it('keeps its list on a return from the forecast page', async () => {
    const c = await open((api) => api.My.couponList.mockResolvedValue(page(3, 3)))
    await c.tap('coupon-use')
    expect(c.routes().at(-1)).toBe('pages/Express_Mail/Express_Mail')
    await c.stack.navigateBack(1)
    await c.settle()
    // Coming back shows the page again, yet a list that loaded properly is not requested a second
    // time.
    expect(c.api.My.couponList).toHaveBeenCalledTimes(1)
    expect(c.wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(3)
  })

  it('starts another tab from page 1 with every panel closed', async () => {
    const c = await open((api) => api.My.couponList.mockResolvedValue(page(10, 30)))
    // Moves the page number past 1, so that the request for the new tab proves a reset.
    await reachEnd(c)
    await c.el('coupon-scope').trigger('click')
    expect(c.has('coupon-panel')).toBe(true)
    expect(c.el('coupon-panel').text()).toBe('适用线路:全部线路')
    await c.el('coupon-tab-3').trigger('click')
    await c.settle()
    expect(c.api.My.couponList.mock.calls.at(-1)?.[0]).toEqual({ type: 3, pageNum: 1, pageSize: 10, ShowLoading: false })
    expect(c.has('coupon-panel')).toBe(false)
    // Tab 3 shows its cards grey and without the use button.
    expect(c.has('coupon-use')).toBe(false)
    expect(c.wrapper.find('.card--grey').exists()).toBe(true)
  })

  it('shows the empty state after a failed load and tries again at the next show', async () => {
    // The failed load answers with an empty string where the page object would be; the page shows
    // its empty state without a toast. Unlike a loaded list, this one is requested again when the
    // page is next shown.
    const c = await open((api) => api.My.couponList.mockResolvedValueOnce({ result: '', message: '系统异常' }).mockResolvedValue(page(1, 1)))
    expect(c.el('coupon-empty').text()).toContain('暂无优惠券')
    expect(c.toast()).toBeNull()
    await c.stack.navigateTo('/pages/index/Help')
    await c.stack.navigateBack(1)
    await c.settle()
    expect(c.wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(1)
  })
})
