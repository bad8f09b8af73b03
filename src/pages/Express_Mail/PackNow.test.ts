/*
 * Drives the packing page through a mounted test stack with mocked API answers, from loading
 * addresses and parcels to the packing request and the success page. setup mounts the page, plants
 * the answers and shows it again, and the tests then tick, type and tap as a member would. Sending
 * happens in two calls: the channel recommendation is asked for first, and its first channel goes
 * into the packing request. The checks follow that order, so a missing address, item, value or
 * channel must stop the flow before the next call.
 */
import { describe, expect, it } from 'vitest'
import type { ChannelQuote, MemberAddress, WarehouseParcel } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import PackNow from './PackNow.vue'
import { memberAddress, tap, toast, warehouseItem as item, warehouseParcel as parcel } from '@/test/packingFixtures'

const ROUTE = 'pages/Express_Mail/PackNow'
const address = (over: Partial<MemberAddress> = {}) => memberAddress({ memberAddressId: 9, country: 'US', ...over })

/**
 * The mocks live on the object mountPage returns, so the page has already been shown once before
 * they are set. Whatever a test needs from these two lists must be passed in here; passing [] as
 * addresses gives a member without any address.
 */
async function setup(parcels: WarehouseParcel[], addresses: MemberAddress[] = [address()]) {
  const m = await mountPage(PackNow, { route: ROUTE, stored: { token: 't1' } })
  m.api.Universal.MemberDefaultAddress.mockResolvedValue({ result: addresses, message: '' })
  m.api.ExpressDelivery.GetPackageOrderList.mockResolvedValue({ result: parcels, message: '' })
  // a later show rebuilds the page from these answers
  m.stack.appShow()
  // Lets the answers triggered by the new show reach the page before a test touches it.
  await m.settle()
  return m
}

/**
 * Fills the field at the given index and then leaves it, since a member's typing ends with a blur
 * too. The index counts matches over the whole page, so with several parcels it runs on across
 * them.
 */
async function type(m: MountedPage, selector: string, index: number, text: string) {
  const field = m.wrapper.findAll(selector)[index]
  await field.setValue(text)
  await field.trigger('blur')
  await m.settle()
}

describe('PackNow', () => {
  it('asks for the address before the items', async () => {
    const m = await setup([parcel([item()])], [])
    await tap(m, '[data-test="pack"]')
    expect(toast(m)).toBe('请选择收货地址')
  })

  it('asks for an item when nothing is ticked, and sends nothing', async () => {
    // The default address is in place here, so the item check is the one that stops the tap.
    const m = await setup([parcel([item()])])
    await tap(m, '[data-test="pack"]')
    expect(toast(m)).toBe('请先选择物品')
    expect(m.api.ExpressDelivery.GetCommendChannelByCommodity).not.toHaveBeenCalled()
  })

  // All four texts must count as no usable value, zero included. The first element of each row
  // just feeds the test title, which is why the callback ignores it.
  it.each([
    ['empty', ''],
    ['negative', '-3'],
    ['not a number', 'abc'],
    ['zero', '0'],
  ])('sends nothing for a ticked item whose value is %s, and focuses its field', async (_, text) => {
    const m = await setup([parcel([item()])])
    await tap(m, '[data-test="parcel-tick"]')
    await type(m, '[data-test="parcel-total"]', 0, text)
    await tap(m, '[data-test="pack"]')
    expect(m.api.ExpressDelivery.GetCommendChannelByCommodity).not.toHaveBeenCalled()
    // Blocking the request is not enough: the member must also be led to the field that needs a
    // value.
    expect(m.wrapper.get('[data-test="parcel-total"]').classes()).toContain('value--focus')
  })

  it('opens a parcel of several items at the first ticked item without a value', async () => {
    const m = await setup([parcel([item(), item()])])
    await tap(m, '[data-test="parcel-tick"]')
    await m.tick(60)
    // Ticking leaves the parcel folded, so its item fields are not rendered yet. The tap on pack
    // has to unfold it first, and the focus can be checked after the following tick.
    expect(m.wrapper.findAll('[data-test="item-value"]')).toHaveLength(0)
    await tap(m, '[data-test="pack"]')
    await m.tick(60)
    expect(m.wrapper.findAll('[data-test="item-value"]')[0].classes()).toContain('value--focus')
  })

  it('sums the item values in cents and sends the ticked items with the first route', async () => {
    // Distinct commodity ids with the same type id show that the two entries stay separate in the
    // request instead of being merged by type.
    const m = await setup([parcel([item({ memberExpressDlivieryCommodityId: 1, commodityTypeId: 3 }), item({ memberExpressDlivieryCommodityId: 2, commodityTypeId: 3 })])])
    m.api.ExpressDelivery.GetCommendChannelByCommodity.mockResolvedValue({ result: [{ channelQuoteId: 77 }, { channelQuoteId: 78 }], message: '' })
    m.api.ExpressDelivery.NowPackage.mockResolvedValue({ result: true, message: '' })
    // The item fields exist once the parcel is unfolded, so this must come before typing into
    // them.
    await tap(m, '[data-test="parcel-toggle"]')
    await m.tick(60)
    await tap(m, '[data-test="select-all"]')
    await type(m, '[data-test="item-value"]', 0, '0.1')
    await type(m, '[data-test="item-value"]', 1, '0.2')
    // In cents this is 10 + 20 = 30, shown as 0.30. Adding the values as floating-point numbers
    // would give 0.30000000000000004.
    expect(m.wrapper.get('[data-test="parcel-sum"]').text()).toBe('总货值 ￥0.30')
    await tap(m, '[data-test="pack"]')
    const list = [
      { commodityTypeId: 3, memberExpressDlivieryCommodityId: 1, commodityAmount: 0.1 },
      { commodityTypeId: 3, memberExpressDlivieryCommodityId: 2, commodityAmount: 0.2 },
    ]
    // The same list goes into both calls, with amounts as numbers in yuan rather than cents or the
    // typed strings. Channel 77 is the first of the two recommended ones; 78 is ignored.
    expect(m.api.ExpressDelivery.GetCommendChannelByCommodity).toHaveBeenCalledWith({ ShowLoading: false, list, countryCode: 'US' })
    expect(m.api.ExpressDelivery.NowPackage).toHaveBeenCalledWith({ ShowLoading: false, list, memberAddressId: 9, channelId: 77 })
    expect(m.stack.top?.route).toBe('pages/Express_Mail/PackNow_success')
  })

  // An empty string stands for a call that failed, an empty array for a call that worked but found
  // no channel. Both must show the message of the answer and end the flow.
  it.each<[string, { result: '' | ChannelQuote[]; message: string }]>([
    ['a failed recommendation', { result: '', message: '系统异常' }],
    ['an empty recommendation', { result: [], message: '暂无可用渠道' }],
  ])('sends no packing request after %s', async (_, answer) => {
    const m = await setup([parcel([item()])])
    m.api.ExpressDelivery.GetCommendChannelByCommodity.mockResolvedValue(answer)
    await tap(m, '[data-test="parcel-tick"]')
    await type(m, '[data-test="parcel-total"]', 0, '5')
    await tap(m, '[data-test="pack"]')
    expect(toast(m)).toBe(answer.message)
    expect(m.api.ExpressDelivery.NowPackage).not.toHaveBeenCalled()
  })

  it('keeps ticks, values and address when the packing request is refused', async () => {
    const m = await setup([parcel([item()])])
    m.api.ExpressDelivery.GetCommendChannelByCommodity.mockResolvedValue({ result: [{ channelQuoteId: 1 }], message: '' })
    // A refusal arrives as a resolved answer with result false, not as a rejected promise, so the
    // page has to look at result.
    m.api.ExpressDelivery.NowPackage.mockResolvedValue({ result: false, message: '库存不足' })
    await tap(m, '[data-test="parcel-tick"]')
    await type(m, '[data-test="parcel-total"]', 0, '12.5')
    await tap(m, '[data-test="pack"]')
    expect(toast(m)).toBe('库存不足')
    expect(m.stack.top?.route).toBe(ROUTE)
    // The typed 12.5 reads 12.50 afterwards, so the value survives in its two-decimal form.
    expect((m.wrapper.get('[data-test="parcel-total"]').element as HTMLInputElement).value).toBe('12.50')
    expect(m.wrapper.get('[data-test="parcel-tick"]').attributes('src')).toContain('correct')
    expect(m.wrapper.get('[data-test="pack-address-full"]').text()).toBe('1 Main St')
  })

  it('shows the empty state when no parcel lies in the warehouse', async () => {
    const m = await setup([])
    expect(m.wrapper.text()).toContain('暂无待打包物品')
    expect(m.wrapper.find('[data-test="pack-address"]').exists()).toBe(false)
  })

  it('clears even the default address when the book is left without a choice, and fetches it again on a later show', async () => {
    const m = await setup([parcel([item()])])
    await tap(m, '[data-test="pack-address"]')
    expect(m.stack.top?.route).toBe('pages/Express_Mail/ShippingAddress')
    const book = m.stack.top!
    // The book is stood in for by its event channel: the event goes out first, then the page is
    // popped, and the packing page gets 100 ms to apply it.
    book.channel.emit('Empty')
    await m.stack.navigateBack(1)
    await m.tick(100)
    expect(m.wrapper.get('[data-test="pack-address"]').text()).toBe('请选择收货地址')
    // The count covers the whole test, setup included, so one more lookup before this point would
    // fail it.
    expect(m.api.Universal.MemberDefaultAddress).toHaveBeenCalledTimes(2)
    // Clearing the address is not permanent: the next show brings the default back from the API.
    m.stack.appShow()
    await m.settle()
    expect(m.wrapper.get('[data-test="pack-address-full"]').text()).toBe('1 Main St')
  })

  it('takes the address chosen in the book 100 ms after the choice', async () => {
    const m = await setup([parcel([item()])])
    await tap(m, '[data-test="pack-address"]')
    // checkValues is a JSON string, not an object, and may hold an empty CityID. The address also
    // differs from the default in id and text, so a page that kept the old one would be caught.
    m.stack.top!.channel.emit('AddressInformation', address({ memberAddressId: 10, addressFull: '9 Elm St', checkValues: '{"CountryCode":"CA","DistrictID":201,"CityID":""}' }))
    await m.stack.navigateBack(1)
    await m.tick(100)
    expect(m.wrapper.get('[data-test="pack-address-full"]').text()).toBe('9 Elm St')
  })
})
