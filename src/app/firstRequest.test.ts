import { describe, expect, it, vi } from 'vitest'
import type { Api } from '@/api'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { openFirstRequest, primeFirstRequest } from './firstRequest'

/** an $API whose two first-request methods record their calls */
function fakeApi() {
  let n = 0
  const answer = (_args?: unknown) => Promise.resolve({ result: ++n })
  const api = { User: { MainChannelInfo: vi.fn(answer) }, Order: { GetOrderList: vi.fn(answer) } }
  return { api, own: { ...api.User, ...api.Order } }
}

describe('the first request of a page opened at its address', () => {
  it.each([
    ['pages/index/index', {}, 'User', 'MainChannelInfo', { ShowLoading: false }],
    ['pages/my/AllOrders', { NavbarIndex: '4' }, 'Order', 'GetOrderList', { ShowLoading: false, pageSize: 10, pageNo: 1, orderStatus: 4 }],
    ['pages/my/AllOrders', {}, 'Order', 'GetOrderList', { orderStatus: 0, pageNo: 1, pageSize: 10, ShowLoading: false }],
  ] as const)('%s %o: sent at once, its answer given to the page once', async (route, query, group, name, args) => {
    const { api, own } = fakeApi()
    primeFirstRequest(api as unknown as Api, route, query)
    expect(own[name]).toHaveBeenCalledTimes(1)
    const methods = api[group] as unknown as Record<string, (a: unknown) => Promise<{ result: number }>>
    expect(await methods[name](args)).toEqual({ result: 1 })
    expect(own[name]).toHaveBeenCalledTimes(1)
    // later calls are the page's own
    expect(await methods[name](args)).toEqual({ result: 2 })
    expect(methods[name]).toBe(own[name])
  })

  it('asks again when the page asks something else, and leaves other pages alone', async () => {
    const { api, own } = fakeApi()
    primeFirstRequest(api as unknown as Api, 'pages/my/AllOrders', { NavbarIndex: '2' })
    expect(await api.Order.GetOrderList({ orderStatus: 3, pageNo: 1, pageSize: 10, ShowLoading: false })).toEqual({ result: 2 })
    expect(own.GetOrderList).toHaveBeenCalledTimes(2)
    primeFirstRequest(api as unknown as Api, 'pages/User/Login', {})
    expect(own.MainChannelInfo).not.toHaveBeenCalled()
  })
})

describe('the first request sent before the client is there', () => {
  /** a platform whose requests are recorded; `answers` gives each one's reply in turn */
  function setUp(initialUrl: string, answers: (() => Promise<Response>)[]) {
    const asked: { url: string; token: string | null; language: string | null }[] = []
    const platform = createMemoryPlatform({
      initialUrl,
      fetch: (input, init) => {
        const request = new Request(input, init)
        asked.push({ url: request.url, token: request.headers.get('token'), language: request.headers.get('Language') })
        return (answers.shift() ?? answers[0])()
      },
    })
    platform.raw.set('token', '"member-token"')
    platform.raw.set('Language', '"en_US"')
    const open = () => openFirstRequest({ baseUrl: 'http://127.0.0.1:9', platform, store: createStore(platform.store) }, initialUrl)
    return { asked, open }
  }
  const page = { pageNo: 1, pageSize: 10, total: 1, list: [{ commonNo: 'VNO1' }] }
  const ok = () => Promise.resolve(Response.json({ code: 200, message: 'ok', data: page }))
  const args = { orderStatus: 2, pageNo: 1, pageSize: 10, ShowLoading: false }

  it('goes out at once, signed in and in the chosen language, and the page takes its answer', async () => {
    const { asked, open } = setUp('/pages/my/AllOrders?NavbarIndex=2', [ok])
    const sent = open()!
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    expect(asked[0]).toMatchObject({ url: expect.stringContaining('/order/list'), token: 'member-token', language: 'en_US' })
    expect((await sent.api.Order.GetOrderList(args)).result).toEqual(page)
    expect(asked).toHaveLength(1)
  })

  it('asks again for a page whose early answer failed', async () => {
    const { asked, open } = setUp('/pages/my/AllOrders?NavbarIndex=2', [() => Promise.reject(new TypeError('offline')), ok])
    const sent = open()!
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    expect((await sent.api.Order.GetOrderList(args)).result).toEqual(page)
    expect(asked).toHaveLength(2)
  })

  it.each(['/pages/User/Login', '/constructor', 'not an address?'])('sends nothing for %s', (address) => {
    const { asked, open } = setUp(address, [ok])
    expect(open()).toBeUndefined()
    expect(asked).toEqual([])
  })
})
