/*
 * Mounts the estimate results page, hands it an estimate through the `GetInfo` event and checks
 * the list of routes and the details sheet that a tap on a route opens. The estimate holds two
 * allowed routes and a refused one, and the cases pick them by their place in the list, allowed
 * ones first.
 */
import { describe, expect, it } from 'vitest'
import type { EstimateChannel, EstimateResult } from '@/api/types'
import type { LanguageCode } from '@/lang/catalogue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Estimation_results from './Estimation_results.vue'

const ROUTE = 'pages/index/Estimation_results'

const route = (over: Partial<EstimateChannel> = {}): EstimateChannel => ({
  memberChannelName: '普货空运',
  channelFlag: '',
  aging: '7-12',
  intAmount: '113',
  floatAmount: '',
  labels: ['时效快'],
  reason: '',
  restrictDescription: '',
  tables: [{ key: '首重', value: '￥68.00', keyColor: '#525760', valueColor: '#171822' }],
  detail: { remark: '普通货物', prohibitCommodityList: [['仿真枪', '刀具']], passCommodityList: [{ groupName: '普通货物', groupList: [['服装']] }] },
  ...over,
})
/**
 * A refused route carries a reason, and its price rows have `title`, `amount` and `nextAmount` in
 * place of the `key` and `value` of an allowed one.
 */
const refused = (over: Partial<EstimateChannel> = {}): EstimateChannel =>
  route({ memberChannelName: '敏感专线', reason: '不接受所选类别：化妆品', tables: [{ title: '0-20kg', amount: '88.00', nextAmount: '26.00' }], labels: ['敏感货'], ...over })
const result = (): EstimateResult => ({
  selectObj: { fromCountry: { countryName: '中国', nationalFlag: '' }, toCountry: { countryName: '美国', nationalFlag: '' }, commodityTypeList: ['服装', '鞋靴'], packageInfo: ['实重 1kg', '30×20×10cm', '1.00kg'], type: '空运' },
  passList: [route({ restrictDescription: '单件不超过30kg' }), route({ memberChannelName: '快线', intAmount: '99', floatAmount: '50' })],
  prohibitList: [refused()],
})

async function open(language: LanguageCode = 'zh_CN'): Promise<MountedPage> {
  const m = await mountPage(Estimation_results, { route: ROUTE, language })
  m.entry.channel.emit('GetInfo', result())
  await m.settle()
  return m
}
const channels = (m: MountedPage) => m.wrapper.findAll('[data-test="channel"]')
/**
 * Looked up anew at each call, so it shows the sheet as the latest tap left it.
 */
const sheet = (m: MountedPage) => m.wrapper.find('[data-test="details-sheet"]')

describe('estimate results', () => {
  it('lists the allowed routes with their prices, then the refused ones with their reasons', async () => {
    const m = await open()
    expect(channels(m).map((c) => [c.get('[data-test="channel-name"]').text(), c.attributes('data-status')])).toEqual([
      ['普货空运', '0'],
      ['快线', '0'],
      ['敏感专线', '1'],
    ])
    // The parts of a price are joined with a point only when there is a fraction: '99' and '50'
    // give ￥99.50, '113' and '' give ￥113. Three routes give two prices, as the refused one shows
    // none.
    expect(m.wrapper.findAll('[data-test="price"]').map((p) => p.text())).toEqual(['￥113', '￥99.50'])
    expect(channels(m)[2].text()).toContain('不接受所选类别：化妆品')
    expect(m.wrapper.get('[data-test="route-header"]').text()).toContain('30×20×10cm，1.00kg')
  })

  it('shows a refused route with its price grids, labelled in Chinese in either language, and no remark or limit', async () => {
    const m = await open('en_US')
    await channels(m)[2].trigger('click')
    await m.settle()
    // `amount` 88.00 stands under 首重 and `nextAmount` 26.00 under 续重, although the page runs in
    // English.
    expect(sheet(m).get('[data-test="price-table"]').text()).toMatch(/0-20kg\s*首重\s*88.00\s*续重\s*26.00/)
    expect(sheet(m).find('[data-test="remark"]').exists()).toBe(false)
    expect(sheet(m).find('[data-test="limit"]').exists()).toBe(false)
    expect(sheet(m).findAll('[data-test="details-label"]').map((l) => l.text())).toEqual(['敏感货'])
    // `textContent` is compared instead of `text()`, which would trim blanks at the ends.
    expect(sheet(m).get('[data-test="transit"]').element.textContent).toBe('About 7-12 Working days')
  })

  it('shows the limit row only for a route that has a limit, and opens every route on the prohibited goods', async () => {
    const m = await open()
    await channels(m)[0].trigger('click')
    await m.settle()
    expect(sheet(m).get('[data-test="limit"]').text()).toContain('单件不超过30kg')
    // The first route is left on the allowed tab, so the check on the second one proves that the
    // tab is reset for each opening.
    await sheet(m).get('[data-test="tab-allowed"]').trigger('click')
    expect(sheet(m).findAll('[data-test="allowed-group"]')).toHaveLength(1)
    await sheet(m).get('[data-test="details-close"]').trigger('click')
    await channels(m)[1].trigger('click')
    await m.settle()
    expect(sheet(m).find('[data-test="limit"]').exists()).toBe(false)
    expect(sheet(m).get('[data-test="tab-prohibited"]').classes()).toContain('on')
    expect(sheet(m).get('[data-test="prohibited-table"]').text()).toContain('仿真枪')
  })

  it('keeps the list where it was while the sheet is open and returns to it after closing', async () => {
    const m = await open()
    const host = m.entry.el!
    // Tells the stack that the page was scrolled to 420, the position to come back to.
    m.stack.scrolled(m.entry, 420, false)
    await channels(m)[0].trigger('click')
    await m.settle()
    expect(host.style.overflowY).toBe('hidden')
    // A scroll to 0 reported while the sheet is open must not replace the remembered 420.
    m.stack.scrolled(m.entry, 0, false)
    const scrolls: unknown[] = []
    // The recorder stands in for the real scrolling, so the test can check the target and that
    // exactly one jump is made.
    host.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options)) as typeof host.scrollTo
    await sheet(m).get('[data-test="details-close"]').trigger('click')
    await m.tick(100)
    expect(host.style.overflowY).toBe('')
    expect(scrolls).toEqual([{ top: 420, behavior: 'instant' }])
  })
})
