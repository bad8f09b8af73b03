import { describe, expect, it, vi } from 'vitest'
import type { Api } from '@/api'
import { primeFirstRequest } from './firstRequest'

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
