// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BannerItem, ForecastParcel, PagedData } from '../../src/api/types'
import { testClient, type TestClient } from './client'
import { universal } from './Universal'

/**
 * Opened anew before each test and closed after it; tests that need a member sign in themselves,
 * since a new client starts signed out.
 */
let c: TestClient
beforeEach(async () => {
  c = await testClient()
})
afterEach(() => c.close())

describe('the home page on the fake backend', () => {
  it('answers the advertisement, banners with absolute images that load, channels and the device registration', async () => {
    expect((await c.api.Universal.GetAdvInfo({ ShowLoading: false })).result).toEqual({ imgUrl: '', beforeTime: 0, afterTime: 2000 })
    const banners = (await c.api.Universal.BannerList()).result as BannerItem[]
    expect(banners.map((b) => b.linkType)).toEqual([1, 2, 4])
    // Node's fetch accepts no relative address, so this also proves that the banner image link is
    // complete.
    const image = await fetch(banners[0].bannerHeadImg)
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    const channels = await c.api.User.MainChannelInfo({ ShowLoading: false })
    expect(channels.result).toEqual(expect.arrayContaining([expect.objectContaining({ name: '美国' })]))
    expect((await c.api.Universal.GetMemberPlatformInfo({ system: 'Android 14', screenHeight: 812, screenWidth: 375, IP: '127.0.0.1' })).result).toBe(7)
    expect(await c.api.Universal.ClickOperateLog({ ShowLoading: false, fromId: 12 })).toMatchObject({ result: true })
    // The reply says no more than true, so the recorded click is read straight from the server's
    // state.
    expect(universal(c.server.db).clicks).toEqual([12])
  })

  it('offers an update only to an older version code', async () => {
    const check = (nowVersionNum: number) => c.api.Universal.CheckUpdates({ nowVersionNum, appType: 1, nowAppVersion: '22' })
    // With the seeded state this code is already current, so the result is null.
    expect(await check(1030022)).toMatchObject({ result: null })
    // Raising the stored version by one is the smallest step that must trigger the offer for the
    // same client code.
    universal(c.server.db).latest.versionNum = 1030023
    expect((await check(1030022)).result).toMatchObject({ mustUpdate: 0, updateType: 2, appVersion: '22' })
  })

  it('counts the pending work and unread messages of the signed-in member only', async () => {
    // Signed out, the call still answers, but with an empty result; the same call after signing in
    // returns the counts.
    expect(await c.api.My.myCenter()).toMatchObject({ result: '' })
    await c.signIn()
    expect((await c.api.My.myCenter()).result).toMatchObject({ orderInfo: { waitIn: 2, waitPack: 1, waitPay: 0 }, assets: { amount: { intNum: '100', floatNum: '00' } } })
    expect((await c.api.Message.notReadCount()).result).toBe(3)
  })

  it('takes a jpg or png upload and serves it back; other files are refused', async () => {
    // The same bytes go up under both names, so the refusal of the gif depends on the declared
    // type or file name and not on the content. `UploadImg` is an address to post to, unlike the
    // neighbouring members that are called.
    const upload = (name: string, type: string) => {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2])], { type }), name)
      return fetch(c.api.Universal.UploadImg, { method: 'POST', body: form })
    }
    const stored = await upload('image.png', 'image/png')
    // The reply body is the bare address of the stored file, not JSON.
    const url = await stored.text()
    expect(stored.status).toBe(200)
    const back = await fetch(url)
    // Compared byte by byte, since reading the file as text could hide a change to values such as
    // 137.
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2]))
    expect((await upload('image.gif', 'image/gif')).status).toBe(415)
  })
})

describe('forecasting on the fake backend', () => {
  // Pages count from 1 here, and the result carries the total over all pages beside the page's own
  // list.
  const list = async (pageNum: number, pageSize = 10) => (await c.api.ExpressDelivery.ForecastList({ pageNum, pageSize })).result as PagedData<ForecastParcel>

  it('stores what is forecast, newest first, and pages it', async () => {
    await c.signIn()
    // The first parcel leaves the courier name empty, so the server has to find it from the
    // number; the second brings its own name, which is kept.
    const sent = await c.api.ExpressDelivery.Forecast({ list: [{ name: '', no: 'SF0000000001' }, { name: '韵达快递', no: 'YD0000000002' }], remark: '书' })
    expect(sent).toMatchObject({ result: true })
    const first = await list(1, 2)
    // Three seeded parcels and the two just sent. With two to a page, page 3 holds the single
    // oldest one.
    expect(first.total).toBe(5)
    // Within one request the later entry comes out on top, and the one remark is copied to both
    // parcels.
    expect(first.list.map((p) => [p.memberExpressDlivieryNo, p.expressDlivieryName, p.remark, p.memberExpressDlivieryStatus])).toEqual([
      ['YD0000000002', '韵达快递', '书', 1],
      ['SF0000000001', '顺丰速运', '书', 1],
    ])
    expect((await list(3, 2)).list.map((p) => p.memberExpressDlivieryNo)).toEqual(['SF1234567890'])
  })

  // One broken rule per row. The remark has 51 characters, one past the limit, and the number
  // already forecast is a seeded one.
  it.each([
    ['an empty list', { list: [], remark: '' }],
    ['a number with other characters', { list: [{ name: '', no: 'SF 1;drop' }], remark: '' }],
    ['a number already forecast', { list: [{ name: '', no: 'SF1234567890' }], remark: '' }],
    ['a remark over 50 characters', { list: [{ name: '', no: 'SF0000000009' }], remark: 'x'.repeat(51) }],
  ])('refuses %s and stores nothing', async (_case, body) => {
    await c.signIn()
    expect(await c.api.ExpressDelivery.Forecast(body)).toMatchObject({ result: false })
    // 3 is the seeded count, so a refused request has added nothing.
    expect((await list(1)).total).toBe(3)
  })

  it('cancels a parcel not yet stored, and refuses one in the warehouse or needing approval', async () => {
    await c.signIn()
    // The tracking number serves as the order number here, with order type 1 for a parcel.
    const cancel = (commonNo: string) => c.api.Universal.OperationOrder({ commonNo, orderType: 1, exceptionList: [], keepUp: false, remark: '' })
    expect(await cancel('SF1234567890')).toMatchObject({ result: true })
    expect(await cancel('YT9876543210')).toMatchObject({ result: false, message: '包裹已入库，不能取消' })
    expect(await cancel('JD0000111122')).toMatchObject({ result: false })
    expect(await cancel('ZT5550001111')).toMatchObject({ result: false, message: '包裹不存在' })
    // Cancelling keeps the parcel in the list and changes its status to 5.
    expect((await list(1)).list.find((p) => p.memberExpressDlivieryNo === 'SF1234567890')).toMatchObject({ memberExpressDlivieryStatus: 5, statusName: '已取消' })
  })

  it('names the courier of a scanned number and lists the warehouse address and the parcels in it', async () => {
    // Needs no sign-in, and the short number shows that the leading letters are enough to find the
    // courier.
    expect((await c.api.Universal.GetExpressCompany({ no: 'YT123' })).result).toEqual({ name: '圆通速递', url: `${c.server.url}/oss/bucket/expressLogo/YT.png` })
    // The warehouse address carries the member's own number, so a signed-out caller gets an empty
    // result.
    expect(await c.api.ExpressDelivery.GetReceiptStorehouseList()).toMatchObject({ result: '' })
    await c.signIn()
    expect((await c.api.ExpressDelivery.GetReceiptStorehouseList()).result).toEqual([expect.objectContaining({ addressee: '沃恩莱(VN100001)', memberNo: 'VN100001' })])
    const packable = await c.api.ExpressDelivery.GetPackageOrderList()
    // The expected array has one element, so this also checks that the seeded parcels not ready
    // for packing are left out.
    expect(packable.result).toEqual([expect.objectContaining({ totalInfo: expect.objectContaining({ memberExpressDlivieryNo: 'YT9876543210', totalWeight: 1.6 }) })])
  })
})
