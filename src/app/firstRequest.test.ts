import { describe, expect, it, vi } from 'vitest'
import { apiOn } from '@/api'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { openFirstRequest } from './firstRequest'

// The first request of a page opened at its address, sent before the client is there.

/** a platform whose requests are recorded; `answers` gives each one's reply in turn */
function setUp(initialUrl: string, answers: (() => Promise<Response>)[]) {
  const asked: { url: string; body: string; token: string | null; language: string | null }[] = []
  const platform = createMemoryPlatform({
    initialUrl,
    fetch: async (input, init) => {
      const request = new Request(input, init)
      asked.push({ url: request.url, body: await request.text(), token: request.headers.get('token'), language: request.headers.get('Language') })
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

describe('the first request of a page opened at its address', () => {
  it.each([
    ['/pages/my/AllOrders?NavbarIndex=2', '/order/list', '{"orderStatus":2,"pageNo":1,"pageSize":10,"ShowLoading":false}'],
    ['/pages/my/AllOrders', '/order/list', '{"orderStatus":0,"pageNo":1,"pageSize":10,"ShowLoading":false}'],
    ['/pages/index/index', '/OPENAPI/MAINPAGE/mainChannelInfo?ShowLoading=false', ''],
  ])('%s goes out at once, signed in and in the chosen language', async (address, path, body) => {
    const { asked, open } = setUp(address, [ok])
    expect(open()).toBeDefined()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    expect(asked[0]).toEqual({ url: `http://127.0.0.1:9${path}`, body, token: 'member-token', language: 'en_US' })
  })

  it.each([
    ['/pages/my/AllOrders?NavbarIndex=2', ($API: ReturnType<typeof apiOn>) => $API.Order.GetOrderList({ orderStatus: 2, pageNo: 1, pageSize: 10, ShowLoading: false })],
    ['/pages/index/index', ($API: ReturnType<typeof apiOn>) => $API.User.MainChannelInfo({ ShowLoading: false })],
  ])("of %s is the answer of the page's own call", async (address, call) => {
    const { asked, open } = setUp(address, [ok])
    await call(apiOn(open()!.service))
    expect(asked).toHaveLength(1)
  })

  it("is the answer of the page's identical call once, and of no other call", async () => {
    const { asked, open } = setUp('/pages/my/AllOrders?NavbarIndex=2', [ok])
    const $API = apiOn(open()!.service)
    const args = { orderStatus: 2, pageNo: 1, pageSize: 10, ShowLoading: false }
    expect((await $API.Order.GetOrderList(args)).result).toEqual(page)
    expect(asked).toHaveLength(1)
    await $API.Order.GetOrderList({ ...args, orderStatus: 3 })
    await $API.Order.GetOrderList(args)
    expect(asked).toHaveLength(3)
  })

  it("gives a failed answer to the page's call in the texts set since", async () => {
    const { asked, open } = setUp('/pages/my/AllOrders?NavbarIndex=2', [() => Promise.reject(new TypeError('offline'))])
    const { service } = open()!
    service.SetLanguage('en_US', { Hint: 'System Exception' })
    expect(await apiOn(service).Order.GetOrderList({ orderStatus: 2, pageNo: 1, pageSize: 10, ShowLoading: false })).toEqual({ result: '', message: 'System Exception' })
    expect(asked).toHaveLength(1)
  })

  it.each(['/pages/User/Login', '/constructor', 'not an address?'])('sends nothing for %s', (address) => {
    const { asked, open } = setUp(address, [ok])
    expect(open()).toBeUndefined()
    expect(asked).toEqual([])
  })
})
