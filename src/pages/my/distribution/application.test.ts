/*
 * Drives the team-leader form through its chain of pickers, in which a country leads to districts,
 * a district to cities, and the city id goes into the application. Each choice is debounced and
 * may start a request, so the tests advance the timer and then let the answers land. Two of them
 * force an awkward order, with quick double choices and a late answer, to show that the last
 * chosen country wins. The confirmation page is then tested for its two ways out.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { deferred } from '@/test/paymentFixtures'
import { drivePage } from '@/test/pageDriver'
import application from './application.vue'
import application_success from './application_success.vue'

const ROUTE = 'pages/my/distribution/application'
const SUCCESS = 'pages/my/distribution/application_success'
const blank = defineComponent({ setup: () => () => h('div') })

/**
 * Both countries share the area code +1, so only countryCode can tell them apart. Row 0 of the
 * picker is the US and row 1 Canada.
 */
const countries = [{ label: 'M', list: [{ countryCode: 'US', countryAreaCode: '+1', countryCnName: '美国', countryEnName: 'United States', codeLength: 10 }, { countryCode: 'CA', countryAreaCode: '+1', countryCnName: '加拿大', countryEnName: 'Canada', codeLength: 10 }] }]
const usDistricts = [{ label: 'C', list: [{ id: 101, name: 'California' }] }]
const caDistricts = [{ label: 'O', list: [{ id: 201, name: 'Ontario' }] }]
const laCities = [{ label: 'L', list: [{ id: 1011, name: 'Los Angeles' }] }]

/**
 * Registers the real confirmation page, so that a successful submit can be followed onto it, and a
 * blank index page below the form.
 */
async function openForm(language: 'zh_CN' | 'en_US' = 'zh_CN') {
  const p = await drivePage(application, { route: ROUTE, language, below: ['pages/index/index'], pages: { [SUCCESS]: application_success, 'pages/index/index': blank } })
  const u = p.api.Universal
  /** taps row `n` of the open picker; the choice runs after the 500 ms debounce */
  const choose = async (n: number) => {
    await p.wrapper.findAll('[data-test="country-entry"]')[n].trigger('click')
    // The timer has to pass 500 ms before the choice takes effect; the settle after it lets the
    // request for the next level answer.
    await p.tick(500)
    await p.settle()
  }
  /** opens the country picker and fills it by a search */
  const countryPicker = async () => {
    // Set only when the picker is opened, so the request that the page sends on show does not get
    // these countries.
    u.GetCountryInfoList.mockResolvedValue({ result: countries, message: '' })
    await p.tap('country-row')
    await p.el('country-search').trigger('click')
    await p.settle()
    // The search is debounced too, so the rows can be tapped only after this tick.
    await p.tick(500)
  }
  return { ...p, u, choose, countryPicker }
}

describe('team-leader application', () => {
  it('loads the countries on show and starts with the grey country hint, in English too', async () => {
    const p = await openForm('en_US')
    // The request on show carries a type and no name, unlike the search in the picker, which sends
    // a name alone.
    expect(p.u.GetCountryInfoList).toHaveBeenCalledWith({ type: 3, ShowLoading: false })
    expect(p.el('country-row').text()).toContain('Country / Region')
    expect(p.el('country-row').classes()).toContain('row--hint')
  })

  it('walks country, district and city, then submits and opens the confirmation', async () => {
    const p = await openForm()
    p.u.GetDistrictList.mockResolvedValue({ result: usDistricts, message: '' })
    p.u.GetCityList.mockResolvedValue({ result: laCities, message: '' })
    p.api.My.applyRole.mockResolvedValue({ result: true, message: '' })
    // Nothing is filled in yet, so the submit stops at the toast.
    await p.tap('apply')
    expect(p.toast()).toBe('请完整输入信息')
    await p.countryPicker()
    expect(p.u.GetCountryInfoList).toHaveBeenLastCalledWith({ name: '' })
    await p.choose(0)
    expect(p.u.GetDistrictList).toHaveBeenCalledWith('US')
    expect(p.el('country-row').text()).toContain('US')
    // A country alone brings no city row; it appears once a district is chosen and its cities have
    // arrived.
    expect(p.has('city-row')).toBe(false)
    await p.tap('district-row')
    await p.choose(0)
    // Cities are requested by country code and district name, not by the district id 101.
    expect(p.u.GetCityList).toHaveBeenCalledWith('US', 'California')
    await p.tap('city-row')
    // No entry is marked before a city is chosen. The picker is opened again after the choice to
    // see the mark on Los Angeles.
    expect(p.wrapper.find('.cp__entry--active').exists()).toBe(false)
    await p.choose(0)
    expect(p.el('city-row').text()).toContain('Los Angeles')
    await p.tap('city-row')
    expect(p.wrapper.get('.cp__entry--active').text()).toContain('Los Angeles')
    await p.type('real-name', '  ')
    await p.tap('apply')
    // The blank name passes and is sent untrimmed. countryName carries the code 'US', and 1011 is
    // the id of the city, not of the district.
    expect(p.api.My.applyRole).toHaveBeenCalledWith({ memberRoleId: 2, realName: '  ', countryName: 'US', sysAddrInternationalId: 1011, ShowLoading: false })
    expect(p.routes()).toEqual(['pages/index/index', ROUTE, SUCCESS])
  })

  it('needs a city: a district without cities shows no city row and the submit is refused', async () => {
    const p = await openForm()
    p.u.GetDistrictList.mockResolvedValue({ result: caDistricts, message: '' })
    await p.countryPicker()
    await p.choose(1)
    await p.tap('district-row')
    await p.choose(0)
    expect(p.has('city-row')).toBe(false)
    // The name is filled in so that the missing city is the one reason left for the refusal.
    await p.type('real-name', '张三')
    await p.tap('apply')
    expect(p.toast()).toBe('请完整输入信息')
    expect(p.api.My.applyRole).not.toHaveBeenCalled()
  })

  it('takes only the second of two quick choices, and drops the districts of the first', async () => {
    const p = await openForm()
    // The answer depends on the code asked for, so a request for the wrong country would bring the
    // wrong districts.
    p.u.GetDistrictList.mockImplementation(async (code: string) => ({ result: code === 'US' ? usDistricts : caDistricts, message: '' }))
    await p.countryPicker()
    const rows = p.wrapper.findAll('[data-test="country-entry"]')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // Both taps fall inside one debounce window, so this single tick releases one choice, the
    // second.
    await p.tick(500)
    await p.settle()
    expect(p.u.GetDistrictList).toHaveBeenCalledTimes(1)
    expect(p.u.GetDistrictList).toHaveBeenCalledWith('CA')
    expect(p.el('district-row').text()).toContain('省/州/区域')
  })

  it('keeps the later country when the districts of an earlier one answer late', async () => {
    const p = await openForm()
    await p.countryPicker()
    const slow = deferred<{ result: typeof usDistricts; message: string }>()
    // The first request, for the US, stays pending while the second, for Canada, is answered at
    // once.
    p.u.GetDistrictList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ result: caDistricts, message: '' })
    await p.choose(0)
    await p.tap('country-row')
    await p.choose(1)
    // The US districts arrive after Canada was chosen. If they were accepted, the picker would
    // list California under Canada.
    slow.resolve({ result: usDistricts, message: '' })
    await p.settle()
    await p.tap('district-row')
    expect(p.wrapper.findAll('[data-test="country-entry"]').map((r) => r.text())).toEqual(['Ontario'])
  })

  it('keeps the form when the application is refused', async () => {
    const p = await openForm()
    // A refusal is an ordinary answer with the result false; its message becomes the toast, and
    // the confirmation page is not opened.
    p.api.My.applyRole.mockResolvedValue({ result: false, message: '您的申请正在审核中' })
    p.u.GetDistrictList.mockResolvedValue({ result: usDistricts, message: '' })
    p.u.GetCityList.mockResolvedValue({ result: laCities, message: '' })
    await p.countryPicker()
    await p.choose(0)
    await p.tap('district-row')
    await p.choose(0)
    await p.tap('city-row')
    await p.choose(0)
    await p.type('real-name', '张三')
    await p.tap('apply')
    expect(p.toast()).toBe('您的申请正在审核中')
    expect(p.routes().at(-1)).toBe(ROUTE)
  })
})

describe('application confirmation', () => {
  it('leads to the me tab by its button and by the back key', async () => {
    // Both ways must end alike: the confirmation page gives up its place to the me tab, and the
    // form stays below. A plain step back would have ended on the form.
    for (const leave of ['button', 'back'] as const) {
      const p = await drivePage(application_success, { route: SUCCESS, below: [ROUTE], pages: { 'pages/my/my': blank, [ROUTE]: blank } })
      if (leave === 'button') await p.tap('sure')
      else {
        p.platform.pressBack()
        await p.settle()
      }
      expect(p.routes()).toEqual([ROUTE, 'pages/my/my'])
    }
  })
})
