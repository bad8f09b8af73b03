/*
 * Checks that leaving the packing success page ends at the order centre whichever way the member
 * leaves, and that the bar title follows a language change. The tests compare the whole page
 * stack, since the success page must be replaced and not merely covered.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import PackNow_success from './PackNow_success.vue'

const ROUTE = 'pages/Express_Mail/PackNow_success'
/**
 * Query values are strings, hence '3' and not 3.
 */
const ORDERS = { route: 'pages/my/AllOrders', options: { NavbarIndex: '3' } }

describe('PackNow_success', () => {
  it.each([
    ['the check-order button', '[data-test="check-order"]'],
    ["the bar's back arrow", '[data-test="nav-back"]'],
  ])('replaces itself once with the packing tab of the order centre on %s', async (_, selector) => {
    const m = await mountPage(PackNow_success, { route: ROUTE, below: ['pages/index/index'] })
    // Two clicks without settling in between imitate an impatient double tap; a second replacement
    // would show up in the stack below.
    await m.wrapper.get(selector).trigger('click')
    await m.wrapper.get(selector).trigger('click')
    await m.settle()
    expect(m.stack.getCurrentPages()).toEqual([{ route: 'pages/index/index', options: {} }, ORDERS])
  })

  it('leads the system back to the order centre as well', async () => {
    const m = await mountPage(PackNow_success, { route: ROUTE, below: ['pages/index/index'] })
    m.platform.pressBack()
    await m.settle()
    expect(m.stack.getCurrentPages().at(-1)).toEqual(ORDERS)
  })
})

describe('the shipping result texts', () => {
  it('takes the language chosen meanwhile into the bar on the next show', async () => {
    const m = await mountPage(PackNow_success, { route: ROUTE })
    const title = () => m.wrapper.get('[data-test="nav-title"]').text()
    const before = title()
    // The locale changes while another page is on top, so the title can be refreshed by the show
    // on return.
    await m.stack.navigateTo('/pages/test/other')
    m.context.catalogue.locale = 'en_US'
    await m.stack.navigateBack()
    await m.settle()
    // Guards the next check: if both languages had the same title, that one would pass without any
    // refresh.
    expect(title()).not.toBe(before)
    expect(title()).toBe(m.context.catalogue.section('Express_Mail_success').Page_title)
  })
})
