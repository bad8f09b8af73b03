// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { EstimateRequest, EstimateResult, ShippingNoticeInfo } from '../../src/api/types'
import { testClient, type TestClient } from './client'

/**
 * Each test works with its own client, opened before it and closed after it, so `c` has a value
 * only while a test runs.
 */
let c: TestClient
beforeEach(async () => {
  c = await testClient()
})
afterEach(() => c.close())

/**
 * A request that passes every check, so a test overrides just the field it is about. The box gives
 * 30 × 20 × 10 / 6 = 1000 g by volume, less than the 1200 g real weight, so the real weight sets
 * the price.
 */
const body = (over: Partial<EstimateRequest> = {}): EstimateRequest => ({
  ShowLoading: false,
  commodityTypeIds: [1],
  weight: '1.2',
  c: '30',
  k: '20',
  g: '10',
  toCountryCode: 'US',
  ...over,
})

describe('the estimate and the notice on the fake backend', () => {
  it('prices the routes that take the goods in whole cents and refuses the others with a reason', async () => {
    // Class 1 is taken by both routes and class 11 by the second alone, so one request fills both
    // lists.
    const answer = await c.api.Universal.EstimateNow(body({ commodityTypeIds: [1, 11] }))
    const result = answer.result as EstimateResult
    expect(result.passList.map((r) => r.memberChannelName)).toEqual(['敏感货专线'])
    // 1.2 kg bills as three half kilos: 88.00 + 2 × 26.00
    expect([result.passList[0].intAmount, result.passList[0].floatAmount]).toEqual(['140', ''])
    expect(result.prohibitList.map((r) => r.reason)).toEqual(['不接受所选类别：化妆品'])
    expect(result.selectObj.commodityTypeList).toEqual(['服装', '化妆品'])
  })

  // Each row spoils a single field, so the expected message can come only from the check of that
  // field.
  it.each([
    ['no goods class', { commodityTypeIds: [] }, '请选择货品类别'],
    ['an unknown country', { toCountryCode: 'XX' }, '暂不支持寄往该国家'],
    ['a zero weight', { weight: '0' }, '请输入正确的重量'],
    ['a side that is not a number', { k: 'abc' }, '请输入正确的尺寸'],
  ])('refuses %s', async (_, over, message) => {
    const answer = await c.api.Universal.EstimateNow(body(over))
    expect(answer).toMatchObject({ result: '', message })
  })

  it('serves the catalogues, the notice and the flags it names', async () => {
    expect(((await c.api.Universal.GetCountryList({ ShowLoading: false })).result as unknown[]).length).toBeGreaterThan(0)
    const groups = (await c.api.Universal.GetCommodityTypeGroup({ ShowLoading: false })).result as { commodityTypeId: number }[]
    // The group with id -1 must come first; its classes appear again under the ordinary groups.
    expect(groups[0].commodityTypeId).toBe(-1)
    expect(((await c.api.ExpressDelivery.ShippingNotice()).result as ShippingNoticeInfo).package).toEqual({ maxOne: '120cm', maxTwo: '75cm' })
    const result = (await c.api.Universal.EstimateNow(body())).result as EstimateResult
    // The flag link is absolute, so fetching it as it stands proves that the name built by the
    // estimate matches the picture route.
    const image = await fetch(result.selectObj.toCountry.nationalFlag)
    expect(image.headers.get('content-type')).toBe('image/svg+xml')
  })
})
