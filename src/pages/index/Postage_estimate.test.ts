/*
 * Drives the postage form from its empty state to the results page: choosing categories and a
 * country, typing the sizes, sending the estimate and handing over the answer. `open` prepares the
 * catalogue answers and mounts the form, `fillForm` enters a complete parcel and `tapEstimate`
 * sends it. The cases then check the request body, the page stack and what is left in the form.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { CommodityGroup, EstimateCountry, EstimateResult } from '@/api/types'
import { mountPage, type MountedPage, type MountPageOptions } from '@/test/mountPage'
import Postage_estimate from './Postage_estimate.vue'

const ROUTE = 'pages/index/Postage_estimate'
const RESULTS = 'pages/index/Estimation_results'
const Blank = defineComponent({ setup: () => () => h('div') })

const countries = (): EstimateCountry[] => [
  { countryCode: 'US', countryCnName: '美国', countryEnName: 'United States' },
  { countryCode: 'GB', countryCnName: '英国', countryEnName: 'United Kingdom' },
]
/**
 * Commodity 1 is listed in two groups, as a popular one and in its own group; ticking one of its
 * entries must still give a single chip and the ids [1].
 */
const groups = (): CommodityGroup[] => [
  { commodityTypeId: -1, commodityTypeName: '热门', childList: [{ commodityTypeId: 1, commodityTypeName: '服装' }] },
  {
    commodityTypeId: 10,
    commodityTypeName: '普通货物',
    childList: [
      { commodityTypeId: 1, commodityTypeName: '服装' },
      { commodityTypeId: 2, commodityTypeName: '鞋靴' },
    ],
  },
]
const answer = (): EstimateResult => ({
  selectObj: { fromCountry: { countryName: '中国', nationalFlag: '' }, toCountry: { countryName: '美国', nationalFlag: '' }, commodityTypeList: ['服装'], packageInfo: ['a', 'b', 'c'], type: '空运' },
  passList: [],
  prohibitList: [],
})

/** the form over a blank page, with the catalogues answered before its creation */
async function open(options: MountPageOptions = {}): Promise<MountedPage> {
  // The blank page comes first because its mount creates the API mocks; the form is then mounted
  // on the same runtime and finds the catalogues already answered.
  const base = await mountPage(Blank, options)
  base.api.Universal.GetCountryList.mockResolvedValue({ result: countries(), message: '' })
  base.api.Universal.GetCommodityTypeGroup.mockResolvedValue({ result: groups(), message: '' })
  return mountPage(Postage_estimate, { on: base, route: ROUTE })
}

const find = (m: MountedPage, test: string) => m.wrapper.get(`[data-test="${test}"]`)
const routes = (m: MountedPage) => m.stack.getCurrentPages().map((p) => p.route)
const tapEstimate = async (m: MountedPage) => {
  await find(m, 'estimate').trigger('click')
  // 600 ms is longer than the wait after which the app-wide tap gate opens again, so the next tap
  // is not dropped by the gate.
  await m.tick(600)
}

/**
 * With `country` false everything but the destination is filled in, which leaves it as the only
 * missing field.
 */
async function fillForm(m: MountedPage, { country = true } = {}): Promise<void> {
  await find(m, 'add-category').trigger('click')
  await m.settle()
  await m.wrapper.findAll('[data-test="entry"]')[0].trigger('click')
  // The ticks reach the form only through this button; closing the sheet drops them.
  await find(m, 'category-confirm').trigger('click')
  if (country) {
    await find(m, 'country').trigger('click')
    await m.settle()
    await m.wrapper.findAll('[data-test="country-row"]')[0].trigger('click')
  }
  for (const [field, value] of [['weight', '1.5'], ['long', '30'], ['width', '20'], ['height', '10']]) {
    await find(m, field).setValue(value)
  }
  // Gives the delayed cleaning of the typed numbers time to run before a case goes on.
  await m.tick(100)
}

describe('postage estimate', () => {
  it('opens the missing-input notice and sends nothing while a field is empty', async () => {
    const m = await open()
    await tapEstimate(m)
    expect(find(m, 'popup').text()).toContain('请先填写类别、寄往国家、重量')
    expect(m.api.Universal.EstimateNow).not.toHaveBeenCalled()
  })

  it('keeps asking for a destination after a language switch, with the placeholder in the new language', async () => {
    const m = await open()
    await fillForm(m, { country: false })
    m.context.$utils.SetLanguage(m.entry, 'en_US')
    await m.stack.navigateTo('/pages/test/other')
    await m.stack.navigateBack(1)
    await m.settle()
    // The placeholder changes with the language but must not count as a chosen country, so the
    // estimate below is still held back.
    expect(find(m, 'country-text').text()).toBe('Select the country to ship to')
    await tapEstimate(m)
    expect(m.api.Universal.EstimateNow).not.toHaveBeenCalled()
  })

  it('drops the ticks of a sheet closed without confirming', async () => {
    const m = await open()
    await find(m, 'add-category').trigger('click')
    await m.settle()
    await m.wrapper.findAll('[data-test="entry"]')[0].trigger('click')
    // The button carries the number of ticks, here one; after closing and reopening, the number
    // has to be gone.
    expect(find(m, 'category-confirm').text()).toBe('确认选择(1)')
    await find(m, 'category-close').trigger('click')
    await find(m, 'add-category').trigger('click')
    await m.settle()
    expect(m.wrapper.findAll('[data-test="chip"]')).toHaveLength(0)
    expect(find(m, 'category-confirm').text()).toBe('确认选择')
  })

  it('hands the answer to the results page and starts again with an empty form', async () => {
    const m = await open()
    m.api.Universal.EstimateNow.mockResolvedValue({ result: answer(), message: '' })
    await fillForm(m)
    expect(m.wrapper.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['服装'])
    await tapEstimate(m)
    expect(m.api.Universal.EstimateNow).toHaveBeenCalledWith({ ShowLoading: false, commodityTypeIds: [1], weight: '1.5', c: '30', k: '20', g: '10', toCountryCode: 'US' })
    expect(routes(m).at(-1)).toBe(RESULTS)
    let handed: unknown
    // The listener is added after the form has emitted the answer, so the channel must keep the
    // event and deliver it at once: the next line already reads `handed`.
    m.stack.top!.channel.on('GetInfo', (data) => (handed = data))
    expect(handed).toEqual(answer())
    await m.stack.navigateBack(1)
    await m.settle()
    // Going back after a successful estimate finds the form cleared: no chips, the placeholder for
    // the country and an empty weight.
    expect(m.wrapper.findAll('[data-test="chip"]')).toHaveLength(0)
    expect(find(m, 'country-text').text()).toBe('选择寄往的国家')
    expect((find(m, 'weight').element as HTMLInputElement).value).toBe('')
  })

  it('sends the cleaned weight when the estimate is tapped before the cleaning pass', async () => {
    const m = await open()
    m.api.Universal.EstimateNow.mockResolvedValue({ result: answer(), message: '' })
    await fillForm(m)
    // No time passes between typing and the tap, so the estimate has to clean the value itself:
    // "2.345kg" loses its unit and is cut, not rounded, to 2.34.
    await find(m, 'weight').setValue('2.345kg')
    await tapEstimate(m)
    expect(m.api.Universal.EstimateNow.mock.calls[0][0].weight).toBe('2.34')
  })

  it('shows the refusal for two seconds and keeps the input', async () => {
    const m = await open()
    // An answer with a message but no estimate is a refusal: the message becomes the toast, no
    // results page opens and the chip and weight stay.
    m.api.Universal.EstimateNow.mockResolvedValue({ result: '', message: '暂不支持该线路' })
    await fillForm(m)
    await tapEstimate(m)
    expect(find(m, 'toast').text()).toBe('暂不支持该线路')
    expect(routes(m).at(-1)).toBe(ROUTE)
    expect(m.wrapper.findAll('[data-test="chip"]')).toHaveLength(1)
    expect((find(m, 'weight').element as HTMLInputElement).value).toBe('1.5')
  })

  it('sends one estimate for taps while the first answer is awaited', async () => {
    const m = await open()
    let release: (value: { result: EstimateResult; message: string }) => void = () => undefined
    // Each call would store its own resolver in `release`, so the answer stays open until the test
    // gives it.
    m.api.Universal.EstimateNow.mockImplementation(() => new Promise((resolve) => (release = resolve)))
    await fillForm(m)
    await tapEstimate(m)
    // The tap gate is open again by now, so it is the pending request that has to stop this second
    // tap.
    await tapEstimate(m)
    release({ result: answer(), message: '' })
    await m.settle()
    expect(m.api.Universal.EstimateNow).toHaveBeenCalledTimes(1)
    // The single answer must also open the results page just once.
    expect(routes(m).filter((r) => r === RESULTS)).toHaveLength(1)
  })
})
