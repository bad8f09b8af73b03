// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AddressRequest, MemberAddress, WarehouseParcel } from '../../src/api/types'
import { testClient, type TestClient } from './client'
import { shippingOrders } from './packing'

let c: TestClient
// Signs in as member 1, who starts with one address and no shipping orders; tests below count on
// both.
beforeEach(async () => {
  c = await testClient()
  await c.signIn()
})
afterEach(() => c.close())

/**
 * The ids in `checkValues` belong to the district and city named above: 102 is New York, and city
 * 1021 has zip code 10001. An override that moves the address to another valid place changes them
 * together, as the Canadian one below does.
 */
const usAddress = (over: Partial<AddressRequest> = {}): AddressRequest => ({
  ShowLoading: false,
  country: 'US',
  district: 'New York',
  city: 'New York City',
  addressee: 'Tom',
  areaCode: '+1',
  mobile: '2125550100',
  addressFull: '5 Broadway',
  zipCode: '10001',
  checkValues: '{"CountryCode":"US","DistrictID":102,"CityID":1021}',
  defaultAddress: 1,
  ...over,
})

/**
 * Calls the server past the API client, for development routes such as `/__dev/arrive`; it adds no
 * sign-in of its own.
 */
const post = (path: string, body: unknown) =>
  fetch(c.server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<{ data: unknown }>)

describe('the address book on the fake backend', () => {
  it('keeps one default address and answers it as the default', async () => {
    expect(await c.api.User.CreateMemberAddress(usAddress())).toMatchObject({ result: true })
    const book = (await c.api.User.GetMemberAddressList()).result as MemberAddress[]
    // The new address asks to be the default, so the one the member already had must not carry the
    // mark any more.
    expect(book.map((a) => a.defaultAddress)).toEqual([0, 1])
    const fallback = (await c.api.Universal.MemberDefaultAddress()).result as MemberAddress[]
    expect(fallback).toEqual([expect.objectContaining({ country: '美国', district: 'New York', areaLevelCount: 2 })])
    expect(await c.api.User.DelMemberAddressById(fallback[0].memberAddressId)).toMatchObject({ result: true })
    // Deleting the default does not promote the address that is left, so the answer is empty.
    expect((await c.api.Universal.MemberDefaultAddress()).result).toEqual([])
  })

  // Each row spoils one field of an otherwise valid address, so the message shows which check
  // refused it. 90001 fails because city 1021 has the codes 10001 and 10002.
  it.each([
    ['a zip code of another city', { zipCode: '90001' }, '请填写正确邮政编码'],
    ['a city of another district', { city: 'Los Angeles' }, '请选择 城市/地区'],
    ['no receiver', { addressee: ' ' }, '请填写收货人'],
    ['an unknown country', { country: 'XX' }, '请选择国家/地区'],
  ])('refuses %s', async (_, over, message) => {
    expect(await c.api.User.CreateMemberAddress(usAddress(over))).toEqual({ result: false, message })
  })

  it('saves a country of one level with its district and one without levels', async () => {
    // Canada has districts but no cities here, so the city and its id stay blank; Singapore has
    // neither and sends district id 0.
    const ca = usAddress({ country: 'CA', district: 'Ontario', city: '', zipCode: 'K1A 0A1', checkValues: '{"CountryCode":"CA","DistrictID":201,"CityID":""}' })
    const sg = usAddress({ country: 'SG', district: '', city: '', areaCode: '+65', zipCode: '238801', checkValues: '{"CountryCode":"SG","DistrictID":0,"CityID":""}' })
    expect(await c.api.User.CreateMemberAddress(ca)).toMatchObject({ result: true })
    expect(await c.api.User.CreateMemberAddress(sg)).toMatchObject({ result: true })
  })

  it('groups districts under their letters and finds them by name', async () => {
    expect((await c.api.Universal.GetDistrictList('US')).result).toEqual([
      { label: 'C', list: [{ id: 101, name: 'California' }] },
      { label: 'N', list: [{ id: 102, name: 'New York' }] },
      { label: 'W', list: [{ id: 103, name: 'Washington' }] },
    ])
    expect((await c.api.Universal.GetCityList('US', 'California', { name: 'san' })).result).toEqual([{ label: 'S', list: [{ id: 1012, name: 'San Francisco' }] }])
    expect((await c.api.Universal.GetZipCodeList(1021)).result).toEqual([{ zipCode: '10001' }, { zipCode: '10002' }])
  })
})

describe('packing on the fake backend', () => {
  // Forecasts a parcel, then makes that number arrive with one item of two pieces. The returned
  // list is the member's whole waiting list, so tests that need this parcel look it up by number.
  async function arrived(): Promise<WarehouseParcel[]> {
    await c.api.ExpressDelivery.Forecast({ list: [{ name: '', no: 'SF5550001' }], remark: '' })
    await post('/__dev/arrive', { nos: ['SF5550001'], items: [{ commodityTypeName: '鞋子', count: 2 }] })
    return (await c.api.ExpressDelivery.GetPackageOrderList()).result as WarehouseParcel[]
  }

  it('lets a forecast parcel arrive and packs its item into one shipping order', async () => {
    const parcel = (await arrived()).find((p) => p.totalInfo.memberExpressDlivieryNo === 'SF5550001')!
    const item = parcel.commodityList[0]
    const list = [{ commodityTypeId: item.commodityTypeId, memberExpressDlivieryCommodityId: item.memberExpressDlivieryCommodityId, commodityAmount: 0.3 }]
    // The route comes from the recommendation for the same goods and country, so packing uses an
    // id the server has offered.
    const channels = (await c.api.ExpressDelivery.GetCommendChannelByCommodity({ list, countryCode: 'US' })).result as { channelQuoteId: number }[]
    expect(await c.api.ExpressDelivery.NowPackage({ list, memberAddressId: 7001, channelId: channels[0].channelQuoteId })).toMatchObject({ result: true })
    // Reads the server's own records, because the API answer is checked for success alone. One
    // item of 0.3 makes a total of 0.3.
    expect(shippingOrders(c.server.db).filter((o) => o.memberId === 1)).toEqual([expect.objectContaining({ parcels: ['SF5550001'], totalCommodityAmount: 0.3, memberAddressId: 7001 })])
    const left = (await c.api.ExpressDelivery.GetPackageOrderList()).result as WarehouseParcel[]
    // A packed parcel must leave the waiting list, or its item would be offered for packing again.
    expect(left.some((p) => p.totalInfo.memberExpressDlivieryNo === 'SF5550001')).toBe(false)
  })

  // 0.001 is above 0 yet less than a cent, and 30000.01 is one cent above 30000, so both ends of
  // the range are probed closely.
  it.each([
    ['a negative value', -1],
    ['a value of 0', 0],
    ['a value below a cent', 0.001],
    ['a value over the cap', 30000.01],
  ])('refuses %s', async (_, commodityAmount) => {
    const item = (await arrived()).find((p) => p.totalInfo.memberExpressDlivieryNo === 'SF5550001')!.commodityList[0]
    const list = [{ commodityTypeId: item.commodityTypeId, memberExpressDlivieryCommodityId: item.memberExpressDlivieryCommodityId, commodityAmount }]
    expect(await c.api.ExpressDelivery.NowPackage({ list, memberAddressId: 7001, channelId: 31 })).toMatchObject({ result: false })
    // The refusal must also leave no order behind, which the answer alone would not show.
    expect(shippingOrders(c.server.db).filter((o) => o.memberId === 1)).toEqual([])
  })

  it('recommends no route to a destination without one', async () => {
    const item = (await arrived())[0].commodityList[0]
    const list = [{ commodityTypeId: item.commodityTypeId, memberExpressDlivieryCommodityId: item.memberExpressDlivieryCommodityId, commodityAmount: 1 }]
    // The exact comparison pins the message too, so an empty list has to come with its reason.
    expect(await c.api.ExpressDelivery.GetCommendChannelByCommodity({ list, countryCode: 'SG' })).toEqual({ result: [], message: '该目的地暂无可用渠道' })
  })
})
