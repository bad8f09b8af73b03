/*
 * Tests the order list page: loading by tab and page, prefetching of the tabs beside the current
 * one, swiping, card actions and leaving. An opener page is mounted first so that the list mock is
 * in place before the order page asks for its first tab. Cards are numbered by tab and position
 * and requests are written as short strings, so the tests can tell which tab's data is on screen
 * and in what order it was fetched. The list component is replaced by a stub, which leaves the
 * moment of loading more to the test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import type { ApiResult } from '@/api'
import type { OrderListItem, OrderListPage, OrderListQuery } from '@/api/types'
import { mountPage, type FakeApi, type MountedPage } from '@/test/mountPage'
import AllOrders from './AllOrders.vue'

const ROUTE = 'pages/my/AllOrders'
const Opener = defineComponent({ name: 'OpenerPage', setup: () => () => h('div') })
// the list asks for more only when a test says the member reached its end
const ListStub = defineComponent({ name: 'VanList', emits: ['load'], setup: (_, { slots }) => () => h('div', slots.default?.()) })
// Must run before the first mount; the spread keeps stubs that are already configured.
beforeAll(() => {
  config.global.stubs = { ...config.global.stubs, 'van-list': ListStub }
})
// The stub sits in the library's shared configuration, so its key is removed again and the others
// stay.
afterAll(() => {
  delete (config.global.stubs as Record<string, unknown>)['van-list']
})

const card = (over: Partial<OrderListItem> = {}): OrderListItem => ({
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
  distributorStatus: '已发出',
  distributorUpdateTime: '2024-03-01 10:00',
  ...over,
})
/** page `pageNo` of a tab: ten cards numbered by tab and position */
const cards = (tab: number, pageNo: number, count = 10) =>
  Array.from({ length: count }, (_, i) => card({ commonId: tab * 1000 + (pageNo - 1) * 10 + i, commonNo: `T${tab}-${(pageNo - 1) * 10 + i}` }))
/**
 * `totalPage` tells the page where to stop asking, whatever the length of the list.
 */
const answer = (list: OrderListItem[], totalPage: number): ApiResult<OrderListPage | ''> => ({ result: { list, totalPage }, message: '' })
/**
 * A failure still resolves: it carries a message and no page, instead of rejecting.
 */
const failed = (message: string): ApiResult<OrderListPage | ''> => ({ result: '', message })

type Lister = (q: OrderListQuery) => Promise<ApiResult<OrderListPage | ''>> | ApiResult<OrderListPage | ''>
/**
 * Returns ten cards for any page number, so asking past page 3 would show up as an extra request
 * and not as an empty answer.
 */
const threePages: Lister = (q) => answer(cards(q.orderStatus, q.pageNo), 3)

/**
 * `setup` runs before the page is mounted, which lets a test script other calls in time for the
 * first load.
 */
async function open(query: Record<string, string>, list: Lister = threePages, setup: (api: FakeApi) => void = () => undefined): Promise<MountedPage> {
  const opener = await mountPage(Opener, { stored: { token: 't1' } })
  opener.api.Order.GetOrderList.mockImplementation(async (q) => list(q))
  setup(opener.api)
  return mountPage(AllOrders, { on: opener, route: ROUTE, query })
}

/**
 * One string per request, in order: status 3, page 1 gives `3/1`, and `3/1 prefetch` when the
 * query switches the loading display off.
 */
const asked = (m: MountedPage) => m.api.Order.GetOrderList.mock.calls.map(([q]) => `${q.orderStatus}/${q.pageNo}${q.ShowLoading === false ? '' : ' prefetch'}`)
const numbers = (m: MountedPage) => m.wrapper.findAll('[data-test="order-card"]').map((c) => c.attributes('data-no'))
/**
 * Needs a marked tab, since reading an attribute of a missing element throws; the test with an
 * index past the strip checks for existence instead.
 */
const currentTab = (m: MountedPage) => m.wrapper.find('[data-current="true"]').attributes('data-tab')
const toastText = (m: MountedPage) => m.wrapper.get('[data-test="toast"]').text()
// the question dialog's popup comes with its first question
const dialogButtons = async (m: MountedPage) => {
  await vi.waitFor(() => expect(m.wrapper.find('[data-test="notification"]').exists()).toBe(true))
  return m.wrapper.findAll('[data-test="notification"] button')
}
/**
 * Tells the page that the end of the list was reached; whether a request follows is up to the
 * page.
 */
const loadMore = async (m: MountedPage) => {
  m.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await m.settle()
}
/**
 * A negative `dx` is a finger moving left and leads to the next tab, a positive one to the tab
 * before. The vertical shift stays at 5, so these swipes count as horizontal.
 */
async function swipe(m: MountedPage, dx: number): Promise<void> {
  const area = m.wrapper.get('[data-test="order-area"]')
  await area.trigger('touchstart', { changedTouches: [{ clientX: 200, clientY: 300 }] })
  await area.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] })
  await m.settle()
}

describe('order centre: loading', () => {
  it('loads the tab of the query, then the tabs beside it one after the other', async () => {
    const m = await open({ NavbarIndex: '3' })
    // The tab on screen is asked first and with the loading display; its neighbours 2 and 4 follow
    // without it.
    expect(asked(m)).toEqual(['3/1', '2/1 prefetch', '4/1 prefetch'])
    expect(currentTab(m)).toBe('3')
    expect(numbers(m)).toHaveLength(10)
  })

  it('opens on tab 0 without an index, loading it on the first show', async () => {
    const m = await open({})
    // Tab 0 has no tab before it, so one prefetch is left.
    expect(asked(m)).toEqual(['0/1', '1/1 prefetch'])
    expect(currentTab(m)).toBe('0')
  })

  it('marks no tab for an index past the strip and fetches only the tab before it', async () => {
    const m = await open({ NavbarIndex: '9' }, () => answer([], 0))
    // The index is used as given and not pulled back into range: 9 is asked, then 8, and nothing
    // for 10.
    expect(asked(m)).toEqual(['9/1', '8/1 prefetch'])
    expect(m.wrapper.find('[data-current="true"]').exists()).toBe(false)
  })

  it('shows the empty state for an empty page', async () => {
    const m = await open({ NavbarIndex: '2' }, () => answer([], 0))
    expect(m.wrapper.get('[data-test="orders-empty"]').text()).toBe('暂无新的快递/订单')
    expect(m.wrapper.find('[data-test="pack-all"]').exists()).toBe(false)
  })

  it('keeps the page number when a further page fails, and asks that page again once the member scrolls on', async () => {
    // Flipped by the first request for page 2, so that request fails and a repeat succeeds.
    let fail = true
    const m = await open({ NavbarIndex: '5' }, (q) => {
      if (q.pageNo === 2 && fail) {
        fail = false
        return failed('网络繁忙')
      }
      return threePages(q)
    })
    await loadMore(m)
    expect(toastText(m)).toBe('网络繁忙')
    expect(numbers(m)).toHaveLength(10)
    // Reaching the end right after the failure asks nothing; this keeps a failing page from being
    // requested over and over.
    await loadMore(m)
    // A scroll away from the bottom lifts that hold, and the next load may ask again.
    m.stack.scrolled(m.entry, 200, false)
    await m.settle()
    await loadMore(m)
    // The filter leaves out the prefetches of the neighbouring tabs. Three loads gave two requests
    // for page 2: the failed one and the one after the scroll.
    expect(asked(m).filter((a) => a.startsWith('5/'))).toEqual(['5/1', '5/2', '5/2'])
    expect(numbers(m)).toHaveLength(20)
    await loadMore(m)
    // Page 3 was the last of three, so this load must not ask for a page 4.
    await loadMore(m)
    expect(asked(m).filter((a) => a.startsWith('5/'))).toEqual(['5/1', '5/2', '5/2', '5/3'])
  })

  it('draws the pictures of a card, a blank address as an empty box, and the courier logo', async () => {
    const m = await open({ NavbarIndex: '5' }, () => answer([card({ imgList: ['https://oss.test/a.png', ' '], commonLogo: 'https://oss.test/logo.png' })], 1))
    const pictures = m.wrapper.findAll('[data-test="order-card"] .goods__picture')
    // The blank address still gets its element, but without a background image, so the second box
    // stays in place.
    expect(pictures.map((p) => p.attributes('style') ?? '')).toEqual(['background-image: url("https://oss.test/a.png");', ''])
    expect(m.wrapper.get('.tag__logo').attributes('style')).toContain('url("https://oss.test/logo.png")')
    expect(m.wrapper.get('.tag__text').text()).toBe('美国空运专线 VNO1')
  })

  it('marks a further page to draw its later cards after a paint, and drops the mark once painted', async () => {
    const m = await open({ NavbarIndex: '5' })
    const paints: (() => void)[] = []
    // Each wait for a paint now ends when the test says so, which makes the marked state last long
    // enough to be looked at. The spy comes after `open`, so page 1 is already drawn.
    vi.spyOn(m.platform.timers, 'afterPaint').mockImplementation(() => new Promise<void>((resolve) => paints.push(resolve)))
    const held = () => m.wrapper.findAll('.cards__page--fresh [data-test="order-card"]').map((c) => c.attributes('data-no'))
    await loadMore(m)
    expect(numbers(m)).toHaveLength(20)
    // The mark sits on the ten cards of page 2 and not on those of page 1.
    expect(held()).toEqual(numbers(m).slice(10))
    // Repeats because a released paint may lead to another wait. `splice(0)` empties the array
    // before the callbacks run, so new waits are collected for the next round.
    while (paints.length > 0) {
      paints.splice(0).forEach((paint) => paint())
      await m.settle()
    }
    expect(held()).toEqual([])
    expect(numbers(m)).toHaveLength(20)
  })

  it('drops the answer of a tab the member left before it arrived', async () => {
    let releaseTab3: () => void = () => undefined
    const m = await open({ NavbarIndex: '3' }, (q) =>
      q.orderStatus === 3 && q.ShowLoading === false ? new Promise((resolve) => (releaseTab3 = () => resolve(threePages(q)))) : threePages(q),
    )
    await m.wrapper.get('[data-tab="5"]').trigger('click')
    await m.settle()
    releaseTab3()
    await m.settle()
    expect(currentTab(m)).toBe('5')
    expect(numbers(m).every((n) => n?.startsWith('T5-'))).toBe(true)
    expect(numbers(m)).toHaveLength(10)
  })
})

describe('order centre: swiping', () => {
  it('shows the prefetched neighbour at once and prefetches around it', async () => {
    const m = await open({ NavbarIndex: '3' })
    // Forgets the requests from opening, so the ones below come from the swipe.
    m.api.Order.GetOrderList.mockClear()
    await swipe(m, -60)
    expect(currentTab(m)).toBe('4')
    expect(numbers(m)[0]).toBe('T4-0')
    // Tab 4 is shown from its prefetched page and not asked again; its neighbours 3 and 5 are
    // fetched, even though 3 had been loaded before.
    expect(asked(m)).toEqual(['3/1 prefetch', '5/1 prefetch'])
    await loadMore(m)
    // The prefetched page counts as page 1, so the list goes on with page 2.
    expect(asked(m)).toContain('4/2')
  })

  it('keeps the tab for a short or vertical swipe, and past the first tab fetches its neighbour again', async () => {
    const m = await open({ NavbarIndex: '0' })
    m.api.Order.GetOrderList.mockClear()
    // A movement of 39 is too short to count, whereas 60 changes the tab in the other tests.
    await swipe(m, 39)
    expect(asked(m)).toEqual([])
    // There is nothing before tab 0, so the tab stays, but the swipe is still handled and renews
    // the prefetch of tab 1.
    await swipe(m, 80)
    expect(currentTab(m)).toBe('0')
    expect(asked(m)).toEqual(['1/1 prefetch'])
  })

  it('shows the empty state for a neighbour whose prefetch failed', async () => {
    const m = await open({ NavbarIndex: '3' }, (q) => (q.orderStatus === 2 ? failed('忙') : threePages(q)))
    // Moves from tab 3 to tab 2, the one whose prefetch failed. The failure must not leave the
    // cards of tab 3 on screen.
    await swipe(m, 60)
    expect(currentTab(m)).toBe('2')
    expect(m.wrapper.find('[data-test="orders-empty"]').exists()).toBe(true)
  })
})

describe('order centre: card actions', () => {
  // Tab 5 holds a card that can be confirmed; the other tabs answer with one card named after the
  // tab, so `C6` proves that the list of tab 6 is shown.
  const receiving = (q: OrderListQuery) => answer(q.orderStatus === 5 ? [card({ commonNo: 'VNO5' })] : [card({ commonNo: `C${q.orderStatus}`, orderStatus: 4, subOrderStatus: 7 })], 1)

  it('confirms a receipt once for a double tap and then shows the completed tab', async () => {
    let release: (value: ApiResult<boolean>) => void = () => undefined
    const m = await open({ NavbarIndex: '5' }, receiving, (api) => api.Order.ConfirmOrder.mockImplementation(() => new Promise((r) => (release = r))))
    await m.wrapper.get('[data-action="confirmReceipt"]').trigger('click')
    await (await dialogButtons(m))[0].trigger('click')
    await (await dialogButtons(m))[0].trigger('click')
    // The second tap came at once and the third comes after a pause; both meet a request that is
    // still unanswered, so the count stays at 1.
    await m.tick(600)
    await (await dialogButtons(m))[0].trigger('click')
    expect(m.api.Order.ConfirmOrder).toHaveBeenCalledTimes(1)
    expect(m.api.Order.ConfirmOrder).toHaveBeenCalledWith('VNO5', { commonNo: 'VNO5', ShowLoading: false })
    release({ result: true, message: '' })
    await m.settle()
    expect(toastText(m)).toBe('收货成功')
    // Success moves the member on from tab 5 to tab 6 rather than reloading the tab they were on.
    expect(currentTab(m)).toBe('6')
    expect(numbers(m)).toEqual(['C6'])
  })

  it('keeps the card and the open dialog when the backend refuses', async () => {
    // The refusal is a normal answer with a false result, so the page has to look at `result` and
    // cannot rely on a rejected call.
    const m = await open({ NavbarIndex: '5' }, receiving, (api) => api.Order.ConfirmOrder.mockResolvedValue({ result: false, message: '该订单正在清关' }))
    await m.wrapper.get('[data-action="confirmReceipt"]').trigger('click')
    await (await dialogButtons(m))[0].trigger('click')
    await m.settle()
    expect(toastText(m)).toBe('该订单正在清关')
    // The dialog stays open over the unchanged card, so the member can try again or close it.
    expect(m.wrapper.get('[data-test="notification"]').isVisible()).toBe(true)
    expect(currentTab(m)).toBe('5')
    expect(numbers(m)).toEqual(['VNO5'])
    expect(m.wrapper.find('[data-action="confirmReceipt"]').exists()).toBe(true)
  })

  it('withdraws a request with its kind and reloads the tab', async () => {
    const m = await open({ NavbarIndex: '1' }, () => answer([card({ orderType: 1, orderStatus: 1, subOrderStatus: 3, commonNo: 'SF3' })], 1), (api) =>
      api.Universal.RevokeOrder.mockResolvedValue({ result: true, message: '' }),
    )
    // Without this, the first recorded request would be the one from opening the tab and would
    // pass for the reload.
    m.api.Order.GetOrderList.mockClear()
    await m.wrapper.get('[data-action="withdraw"]').trigger('click')
    await (await dialogButtons(m))[0].trigger('click')
    await m.settle()
    // The order type goes along with the number, taken from the card itself.
    expect(m.api.Universal.RevokeOrder).toHaveBeenCalledWith({ commonNo: 'SF3', orderType: 1 })
    expect(toastText(m)).toBe('撤回申请成功')
    expect(asked(m)[0]).toBe('1/1')
  })

  it('opens the details with the record query and shows page 1 again on coming back', async () => {
    const m = await open({ NavbarIndex: '5' })
    await loadMore(m)
    expect(numbers(m)).toHaveLength(20)
    await m.wrapper.findAll('[data-test="card-details"]')[0].trigger('click')
    await m.settle()
    // The first card of tab 5 has id 5 * 1000 + 0 = 5000, and its `orderStatus` 3 travels as
    // `parentStatus`.
    expect(m.stack.top?.url).toBe('/pages/my/OrderDetails?orderType=2&orderId=5000&parentStatus=3&subStatus=1')
    await m.tick(100)
    m.api.Order.GetOrderList.mockClear()
    await m.stack.navigateBack(1)
    await m.settle()
    // Just the first request is compared, because prefetches of the neighbours may follow it.
    expect(asked(m)[0]).toBe('5/1')
    // Down from 20 to 10: the list is replaced by page 1 and not added to.
    expect(numbers(m)).toHaveLength(10)
  })

  it('offers one packing button for the whole to-be-packed tab', async () => {
    const m = await open({ NavbarIndex: '2' }, () => answer([card({ orderType: 1, orderStatus: 2 })], 1))
    // On this tab the packing button belongs to the list as a whole, so the card itself offers
    // none.
    expect(m.wrapper.find('[data-action="pack"]').exists()).toBe(false)
    await m.wrapper.get('[data-test="pack-all"]').trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/Express_Mail/PackNow')
  })
})

describe('order centre: leaving', () => {
  it('goes home instead of back into an order page below, and back otherwise', async () => {
    // The opener takes the route of the details page, so the order list has an order page directly
    // below it.
    const opener = await mountPage(Opener, { route: 'pages/my/OrderDetails', stored: { token: 't1' } })
    opener.api.Order.GetOrderList.mockResolvedValue(answer([], 0))
    const m = await mountPage(AllOrders, { on: opener, route: ROUTE, query: { NavbarIndex: '6' } })
    await m.wrapper.get('[data-test="nav-back"]').trigger('click')
    await m.settle()
    // The list gives way to the home page while the details stay at the bottom; a plain step back
    // would have left the details alone on the stack.
    expect(m.stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/my/OrderDetails', 'pages/index/index'])
  })

  it('lets the system back press go back to another page', async () => {
    const m = await open({ NavbarIndex: '6' }, () => answer([], 0))
    // The system back press, unlike the button in the navigation bar used above.
    m.stack.backPress()
    await m.settle()
    // The route of an opener mounted without one; it is no order page, so the list simply closes
    // and uncovers it.
    expect(m.stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/test/host'])
  })
})
