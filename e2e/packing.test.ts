/*
 * Walks one member through the whole road in a single test, on three phones that share a token and
 * a backend. The first phone keeps the address book, the second forecasts the parcels and the
 * third packs them, while dev requests play the warehouse. Each stage rests on the one before: the
 * packing page opens with the default address set on the first phone and lists the parcels that
 * have arrived. At the end the stored order is read from the backend and compared with what was
 * typed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startStack, top, waitForRoute, type Stack, tapGuarded } from './harness'

// The road of a shipping order's first half: an address added, edited and made default; two
// forecast parcels that arrive, ticked, declared, sent to an address chosen from the book, and
// packed into one shipping order.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const signedIn = { token: DEV.token }
/**
 * Keep these in ascending order: the parcels of the final order are sorted and then compared with
 * this list as it stands.
 */
const NUMBERS = ['SF7000001', 'SF7000002']

const toast = (page: Page) => top(page).locator('[data-test="toast"]')

async function devPost(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${stack.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  // Only the HTTP status is checked here; a code inside the answer's body is not looked at.
  expect(answer.ok).toBe(true)
}

/**
 * The country is confirmed before the region is opened, and the state is picked before the city.
 * Both region levels share one test id, so the text tells them apart.
 */
async function chooseCountryAndRegion(page: Page) {
  const form = top(page)
  await form.locator('[data-test="country-row"]').click()
  await form.locator('[data-test="country-option"]', { hasText: '美国 - US' }).click()
  await form.locator('[data-test="country-confirm"]').click()
  await form.locator('[data-test="region-row"]').click()
  await form.locator('[data-test="region-option"]', { hasText: 'California' }).click()
  await form.locator('[data-test="region-option"]', { hasText: 'Los Angeles' }).click()
  await form.locator('[data-test="region-confirm"]').click()
  await expect.poll(() => form.locator('[data-test="region-row"]').innerText()).toContain('California,Los Angeles')
}

describe('packing', () => {
  it('adds, edits and defaults an address, then packs two arrived parcels into one shipping order', async () => {
    // the address book and form
    const page = await stack.phone({ storage: signedIn, hash: 'pages/Express_Mail/ShippingAddress' })
    await top(page).locator('[data-test="address-card"]').first().waitFor()
    await tapGuarded(top(page).locator('[data-test="add-address"]'))
    await waitForRoute(page, 'pages/Express_Mail/Address')
    // Submitting the untouched form shows that the country is the first thing asked for.
    await tapGuarded(top(page).locator('[data-test="submit-address"]'))
    await expect.poll(() => toast(page).innerText()).toBe('请选择国家/地区')
    await chooseCountryAndRegion(page)
    const form = top(page)
    await form.locator('[data-test="addressee"]').fill('Li Lei')
    await form.locator('[data-test="mobile"]').fill('2135550199')
    await form.locator('[data-test="address-full"]').fill('200 Main St')
    await form.locator('[data-test="zip-code"]').fill('90003')
    await tapGuarded(form.locator('[data-test="submit-address"]'))
    await expect.poll(() => toast(page).innerText()).toBe('请填写正确邮政编码')
    // Nothing but the zip code and the default switch changes between the refused attempt and the
    // accepted one: 90003 fails for the chosen region, 90002 passes.
    await form.locator('[data-test="zip-code"]').fill('90002')
    // A tap here ends with no badge on the new card, while the same tap in the edit form gives it
    // one. The switch toggles, so the result depends on the state the form opens in.
    await form.locator('[data-test="default-switch"]').click()
    await tapGuarded(form.locator('[data-test="submit-address"]'))
    await waitForRoute(page, 'pages/Express_Mail/ShippingAddress')

    const added = top(page).locator('[data-test="address-card"]', { hasText: '200 Main St' })
    await expect.poll(() => added.count()).toBe(1)
    expect(await added.locator('[data-test="default-badge"]').count()).toBe(0)
    await tapGuarded(added.locator('[data-test="edit-address"]'))
    await waitForRoute(page, 'pages/Express_Mail/Address')
    // Waits until the saved address has been loaded into the form, so that the new name is not
    // typed into fields still to be filled.
    await expect.poll(() => top(page).locator('[data-test="addressee"]').inputValue()).toBe('Li Lei')
    await top(page).locator('[data-test="addressee"]').fill('Li Lei Jr')
    await top(page).locator('[data-test="default-switch"]').click()
    await tapGuarded(top(page).locator('[data-test="submit-address"]'))
    await waitForRoute(page, 'pages/Express_Mail/ShippingAddress')
    const edited = top(page).locator('[data-test="address-card"]', { hasText: 'Li Lei Jr' })
    await expect.poll(() => edited.locator('[data-test="default-badge"]').count()).toBe(1)
    // Counted over the whole book: the default has to move to this address, not be added beside an
    // older one.
    expect(await top(page).locator('[data-test="default-badge"]').count()).toBe(1)

    // two parcels forecast, then in the warehouse
    const forecast = await stack.phone({ storage: signedIn, hash: 'pages/Express_Mail/Express_Mail' })
    await top(forecast).locator('[data-test="single-number"]').fill(NUMBERS.join(','))
    await top(forecast).locator('[data-test="forecast"]').click()
    // The row is awaited before the arrivals are posted, so that they meet parcels already
    // forecast.
    await expect.poll(() => top(forecast).locator('[data-test="forecast-row"]', { hasText: NUMBERS[1] }).count()).toBe(1)
    await devPost('/__dev/arrive', { nos: [NUMBERS[0]], items: [{ commodityTypeName: '衣物', count: 1, type: 1 }] })
    await devPost('/__dev/arrive', {
      nos: [NUMBERS[1]],
      items: [
        { commodityTypeName: '鞋子', count: 1, type: 1, weight: 0.8 },
        { commodityTypeName: '充电宝', count: 2, type: 2, weight: 0.3 },
      ],
    })

    // packing
    const pack = await stack.phone({ storage: signedIn, hash: 'pages/Express_Mail/PackNow' })
    const packing = top(pack)
    await expect.poll(() => packing.locator('[data-test="pack-address-full"]').innerText()).toBe('200 Main St')
    const parcel = (no: string) => packing.locator('[data-test="parcel"]', { hasText: no })
    await parcel(NUMBERS[1]).waitFor()
    // Nothing is ticked yet, so packing must be refused with a hint.
    await packing.locator('[data-test="pack"]').click()
    await expect.poll(() => toast(pack).innerText()).toBe('请先选择物品')

    await tapGuarded(packing.locator('[data-test="pack-address"]'))
    await waitForRoute(pack, 'pages/Express_Mail/ShippingAddress')
    // The tap goes to the address text, which picks the card for this packing and returns, unlike
    // the edit button used earlier.
    await top(pack).locator('[data-test="address-card"]', { hasText: '100 Spring St' }).locator('.address-page__full').click()
    await waitForRoute(pack, 'pages/Express_Mail/PackNow')
    await expect.poll(() => top(pack).locator('[data-test="pack-address-full"]').innerText()).toBe('100 Spring St')

    await parcel(NUMBERS[0]).locator('[data-test="parcel-tick"]').click()
    await parcel(NUMBERS[1]).locator('[data-test="parcel-tick"]').click()
    await parcel(NUMBERS[0]).locator('[data-test="parcel-total"]').fill('12.5')
    // fill leaves the focus in the field; blur sends the event an input gets when its user moves
    // on.
    await parcel(NUMBERS[0]).locator('[data-test="parcel-total"]').blur()
    await parcel(NUMBERS[1]).locator('[data-test="parcel-toggle"]').click()
    const values = parcel(NUMBERS[1]).locator('[data-test="item-value"]')
    await values.first().fill('0.1')
    await values.first().blur()
    await values.nth(1).fill('0.2')
    await values.nth(1).blur()
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected 0.30 also
    // guards the rounding of the sum.
    await expect.poll(() => parcel(NUMBERS[1]).locator('[data-test="parcel-sum"]').innerText()).toBe('总货值 ￥0.30')

    await tapGuarded(packing.locator('[data-test="pack"]'))
    await waitForRoute(pack, 'pages/Express_Mail/PackNow_success')
    await expect.poll(() => top(pack).innerText()).toContain('请您耐心等待物品打包')

    const all = (await (await fetch(`${stack.url}/__dev/shippingOrders`)).json()) as { memberId: number; parcels: string[]; list: { commodityAmount: number }[]; memberAddressId: number; totalCommodityAmount: number }[]
    // The endpoint lists the orders of other members too. Exactly one left for member 1 shows that
    // the two parcels went into one order.
    const orders = all.filter((o) => o.memberId === 1)
    expect(orders).toHaveLength(1)
    expect(orders[0].parcels.sort()).toEqual(NUMBERS)
    // The first parcel's total of 12.5 falls on its single item; the second parcel's two items
    // keep their own values, in the order they arrived.
    expect(orders[0].list.map((l) => l.commodityAmount)).toEqual([12.5, 0.1, 0.2])
    // The total is 12.5 + 0.1 + 0.2 = 12.8, and the address is the one picked from the book, not
    // the default.
    expect(orders[0]).toMatchObject({ memberAddressId: 7001, totalCommodityAmount: 12.8 })
  })
})
