/*
 * Mounts the address form on top of the address book and drives it through its pickers, checking
 * the messages, the request bodies and the way back to the book. The fake catalogues cover
 * countries with two, one and no region levels, and their ids reappear in the checkValues string
 * that is sent. The helpers work the page as a member would, so a region can be chosen only after
 * its country. Editing differs in that the entry arrives over the page's channel after mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AddressCountry, LabelGroup, RegionItem } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Address from './Address.vue'
import { memberAddress, tap, toast } from '@/test/packingFixtures'

const ROUTE = 'pages/Express_Mail/Address'
const BOOK = 'pages/Express_Mail/ShippingAddress'

const country = (over: Partial<AddressCountry> = {}): AddressCountry => ({ countryCode: 'US', countryName: '美国', nationalFlag: '', areaCode: '+1', areaLevelCount: 2, ...over })
const group = (label: string, ...items: RegionItem[]): LabelGroup<RegionItem> => ({ label, list: items })
/**
 * The United States have districts and cities, Canada has districts only, and Singapore has
 * neither, so its form shows no region row.
 */
const countries = [country(), country({ countryCode: 'CA', countryName: '加拿大', areaLevelCount: 1 }), country({ countryCode: 'SG', countryName: '新加坡', areaCode: '+65', areaLevelCount: 0 })]

async function open(query: Record<string, string> = {}): Promise<MountedPage> {
  // The book lies below the form, so a successful save or delete can be recognised by the route it
  // returns to.
  const m = await mountPage(Address, { route: ROUTE, query, below: [BOOK], stored: { token: 't1' } })
  const U = m.api.Universal
  U.CountryList.mockResolvedValue({ result: countries, message: '' })
  U.GetDistrictList.mockImplementation(async (code: string) => ({
    result: code === 'US' ? [group('C', { id: 5, name: 'California' }), group('N', { id: 6, name: 'New York' })] : [group('O', { id: 8, name: 'Ontario' })],
    message: '',
  }))
  U.GetCityList.mockImplementation(async (_c: string, district: string) => ({
    result: district === 'California' ? [group('L', { id: 51, name: 'Los Angeles' })] : [group('N', { id: 61, name: 'New York City' })],
    message: '',
  }))
  // Only city 51, Los Angeles, has 90001; other ids get 10001.
  U.GetZipCodeList.mockImplementation(async (id) => ({ result: Number(id) === 51 ? [{ zipCode: '90001' }] : [{ zipCode: '10001' }], message: '' }))
  return m
}

/** a form opened after the catalogues are in place */
async function form(query: Record<string, string> = {}) {
  const first = await open(query)
  await first.stack.navigateBack(1)
  return mountPage(Address, { route: ROUTE, query, on: first })
}

const option = async (m: MountedPage, selector: string, text: string) => {
  const found = m.wrapper.findAll(selector).find((o) => o.text().includes(text))
  // Fails with the name of the option instead of letting the test go on with nothing ticked.
  if (!found) throw new Error(`no option ${text}`)
  await found.trigger('click')
  await m.settle()
}
async function chooseCountry(m: MountedPage, name: string) {
  await tap(m, '[data-test="country-row"]')
  await option(m, '[data-test="country-option"]', name)
  // Ticking an option does not take it over yet; the confirm button does.
  await tap(m, '[data-test="country-confirm"]')
}
async function chooseRegion(m: MountedPage, district: string, city?: string) {
  await tap(m, '[data-test="region-row"]')
  await option(m, '[data-test="region-option"]', district)
  // Cities appear under the same selector once the district is ticked, so the page must have
  // settled in between, which option sees to. Without a city the district is confirmed alone.
  if (city) await option(m, '[data-test="region-option"]', city)
  await tap(m, '[data-test="region-confirm"]')
}
async function fill(m: MountedPage, values: Partial<Record<'addressee' | 'mobile' | 'address-full' | 'zip-code', string>>) {
  for (const [field, value] of Object.entries(values)) await m.wrapper.get(`[data-test="${field}"]`).setValue(value)
}
async function submit(m: MountedPage) {
  await tap(m, '[data-test="submit-address"]')
  // Lets time pass after the tap, so that a later submit in the same test is not taken for a quick
  // second tap.
  await m.tick(500)
}

describe('Address form', () => {
  it('stops at the first empty field with its message and sends nothing', async () => {
    const m = await form()
    // Each step fills one more field and keeps the earlier ones, so the message moves on to the
    // next check. The order of the rows is therefore the order in which the form checks its
    // fields.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请选择国家/地区'],
      [() => chooseCountry(m, '美国'), '请填写收货人'],
      [() => fill(m, { addressee: 'Tom' }), '请填写联系电话'],
      [() => fill(m, { mobile: '555' }), '请选择所在地区'],
      [() => chooseRegion(m, 'California', 'Los Angeles'), '请填写详细地址'],
      [() => fill(m, { 'address-full': '1 Main St' }), '请填写邮政编码'],
      [() => fill(m, { 'zip-code': '90001 ' }), '请填写正确邮政编码'],
    ]
    // The last step enters the code with a space at its end, which is refused as a wrong code and
    // not as an empty one.
    for (const [step, message] of steps) {
      await step()
      await submit(m)
      expect(toast(m)).toBe(message)
    }
    expect(m.api.User.CreateMemberAddress).not.toHaveBeenCalled()
  })

  it('sends one create request for two quick taps and goes back', async () => {
    const m = await form()
    m.api.User.CreateMemberAddress.mockResolvedValue({ result: true, message: '' })
    await chooseCountry(m, '美国')
    await chooseRegion(m, 'California', 'Los Angeles')
    await fill(m, { addressee: 'Tom', mobile: '5551234', 'address-full': '1 Main St', 'zip-code': '90001' })
    await tap(m, '[data-test="submit-address"]')
    // Tapped directly and not through submit, whose 500 ms would pull the two taps apart.
    await tap(m, '[data-test="submit-address"]')
    expect(m.api.User.CreateMemberAddress).toHaveBeenCalledTimes(1)
    // The region names go into fields of their own, while checkValues carries their ids as a JSON
    // string, 5 for California and 51 for Los Angeles. The calling code was not typed: it came
    // with the country.
    expect(m.api.User.CreateMemberAddress).toHaveBeenCalledWith({
      ShowLoading: false,
      country: 'US',
      district: 'California',
      city: 'Los Angeles',
      addressee: 'Tom',
      areaCode: '+1',
      mobile: '5551234',
      addressFull: '1 Main St',
      zipCode: '90001',
      checkValues: '{"CountryCode":"US","DistrictID":5,"CityID":51}',
      defaultAddress: 1,
    })
    expect(m.stack.top?.route).toBe(BOOK)
  })

  it('keeps the input when the backend refuses', async () => {
    const m = await form()
    m.api.User.CreateMemberAddress.mockResolvedValue({ result: false, message: '地址已满' })
    // Without region levels the form can be sent as soon as the text fields are filled.
    await chooseCountry(m, '新加坡')
    await fill(m, { addressee: 'Ann', mobile: '8888', 'address-full': '2 Orchard Rd', 'zip-code': '238801' })
    await submit(m)
    expect(toast(m)).toBe('地址已满')
    expect(m.stack.top?.route).toBe(ROUTE)
    expect((m.wrapper.get('[data-test="addressee"]').element as HTMLInputElement).value).toBe('Ann')
    // The same form is sent again with nothing typed anew, so a refusal must both keep the input
    // and allow another request.
    m.api.User.CreateMemberAddress.mockResolvedValue({ result: true, message: '' })
    await submit(m)
    expect(m.api.User.CreateMemberAddress).toHaveBeenCalledTimes(2)
    // Without regions the two ids are blank in different ways: the district is the number 0 and
    // the city an empty string.
    expect(m.api.User.CreateMemberAddress.mock.calls[1][0]).toMatchObject({ areaCode: '+65', district: '', city: '', checkValues: '{"CountryCode":"SG","DistrictID":0,"CityID":""}' })
  })

  it('clears the regions and zip code of the old country when another country is taken', async () => {
    const m = await form()
    m.api.User.CreateMemberAddress.mockResolvedValue({ result: true, message: '' })
    await chooseCountry(m, '美国')
    await chooseRegion(m, 'California', 'Los Angeles')
    await fill(m, { addressee: 'Tom', mobile: '555', 'address-full': 'x', 'zip-code': '90001' })
    // Changes from two region levels to none, so the old district and city could no longer be seen
    // or corrected on the form.
    await chooseCountry(m, '新加坡')
    expect(m.wrapper.find('[data-test="region-row"]').exists()).toBe(false)
    expect((m.wrapper.get('[data-test="zip-code"]').element as HTMLInputElement).value).toBe('')
    // The code has to be entered again, since it went with the old country.
    await fill(m, { 'zip-code': '238801' })
    await submit(m)
    // Checks the ids as well as the names: a leftover DistrictID of 5 would send a Californian
    // district with Singapore.
    expect(m.api.User.CreateMemberAddress.mock.calls[0][0]).toMatchObject({ country: 'SG', district: '', city: '', checkValues: '{"CountryCode":"SG","DistrictID":0,"CityID":""}' })
  })

  it('saves a country of one region level with its district alone', async () => {
    const m = await form()
    m.api.User.CreateMemberAddress.mockResolvedValue({ result: true, message: '' })
    await chooseCountry(m, '加拿大')
    // With one region level the confirm button accepts a district without a city.
    await chooseRegion(m, 'Ontario')
    // A space inside the code is accepted, unlike the one at the end in the first test.
    await fill(m, { addressee: 'Li', mobile: '6135550', 'address-full': '24 Sussex Dr', 'zip-code': 'K1M 1M4' })
    await submit(m)
    expect(m.api.User.CreateMemberAddress.mock.calls[0][0]).toMatchObject({ country: 'CA', district: 'Ontario', city: '', checkValues: '{"CountryCode":"CA","DistrictID":8,"CityID":""}' })
  })

  it('drops the city of the old district when another district is ticked', async () => {
    const m = await form()
    await chooseCountry(m, '美国')
    await chooseRegion(m, 'California', 'Los Angeles')
    await tap(m, '[data-test="region-row"]')
    // Only the district is ticked this time. Were Los Angeles kept, the confirmation would pass
    // and pair it with New York.
    await option(m, '[data-test="region-option"]', 'New York')
    await tap(m, '[data-test="region-confirm"]')
    expect(toast(m)).toBe('请选择 城市/地区')
  })

  it('keeps a calling code picked by hand when the country changes', async () => {
    const m = await form()
    await tap(m, '[data-test="area-code"]')
    const picker = m.wrapper.getComponent({ name: 'AreaCodePicker' })
    // Sends the picker's event directly instead of working through its list. The code comes
    // without a plus sign, which the form adds when showing it.
    picker.vm.$emit('select', { name: '英国 +44', areaCode: '44' })
    await m.settle()
    // The United States would set +1, as the create test shows, but a choice made by hand goes
    // first.
    await chooseCountry(m, '美国')
    expect(m.wrapper.get('[data-test="area-code"]').text()).toBe('+ 44')
  })

  it('edits an entry from GetAddressInfo and sends its stored ids unchanged', async () => {
    const m = await form({ Type: 'Update' })
    m.api.User.UpdMemberAddress.mockResolvedValue({ result: true, message: '' })
    // The book hands the entry over through the channel, so the form is mounted empty and filled
    // by this event.
    m.entry.channel.emit('GetAddressInfo', memberAddress())
    await m.settle()
    expect(m.wrapper.get('[data-test="nav-title"]').text()).toBe('编辑收货地址')
    await submit(m)
    // Nothing was chosen in the pickers, so the ids 5 and 51 must come from the stored entry.
    // Fields not listed here are not checked.
    expect(m.api.User.UpdMemberAddress).toHaveBeenCalledWith(expect.objectContaining({ memberAddressId: 42, country: 'US', zipCode: '90001', checkValues: '{"CountryCode":"US","DistrictID":5,"CityID":51}' }))
    expect(m.stack.top?.route).toBe(BOOK)
  })

  it('scrolls the city list to the stored city when the city tab ticks it again', async () => {
    const m = await form({ Type: 'Update' })
    m.entry.channel.emit('GetAddressInfo', memberAddress())
    await m.settle()
    const scrolled: string[] = []
    // Records the text of the element that is scrolled to. It is a plain function because an arrow
    // function would not receive the element as this.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent?.trim() ?? '')
    })
    await tap(m, '[data-test="region-row"]')
    await m.tick(50)
    // C is the heading of the group that holds California, the stored district.
    expect(scrolled).toEqual(['C'])
    await tap(m, '[data-test="city-tab"]')
    await option(m, '[data-test="region-option"]', 'Los Angeles')
    await tap(m, '[data-test="district-tab"]')
    await tap(m, '[data-test="city-tab"]')
    // Ticking the city again and switching the tabs back and forth adds a single scroll, to the L
    // group of Los Angeles.
    expect(scrolled).toEqual(['C', 'L'])
    // The spy sits on the prototype shared by all elements and would otherwise stay for the tests
    // that follow.
    spy.mockRestore()
  })

  it('deletes after the confirmation and keeps the dialog open on a refusal', async () => {
    const m = await form({ Type: 'Update' })
    m.entry.channel.emit('GetAddressInfo', memberAddress())
    await m.settle()
    // Holds for one call only; the second answer is set once the refusal has been checked.
    m.api.User.DelMemberAddressById.mockResolvedValueOnce({ result: false, message: '删除失败' })
    await tap(m, '[data-test="delete-address"]')
    // Looks the button up at each call, so the second use also shows that the dialog is still
    // there.
    const confirm = () => m.wrapper.findAll('.notification__button')[0].trigger('click')
    await confirm()
    await m.settle()
    expect(toast(m)).toBe('删除失败')
    expect(m.stack.top?.route).toBe(ROUTE)
    m.api.User.DelMemberAddressById.mockResolvedValueOnce({ result: true, message: '' })
    await confirm()
    await m.settle()
    // 42 is the id of the entry handed over, the same one the edit test sends.
    expect(m.api.User.DelMemberAddressById).toHaveBeenLastCalledWith(42)
    expect(m.stack.top?.route).toBe(BOOK)
  })
})
