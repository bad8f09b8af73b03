/*
 * Opens the address book over different pages and checks what it shows and what it reports back.
 * When the opener asks for a choice with ChooseAddress, a tap sends the entry and goes back, while
 * leaving without one sends Empty. Opened without that request, the book is a plain list in which
 * a tap on an entry does nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import ShippingAddress from './ShippingAddress.vue'
import { memberAddress } from '@/test/packingFixtures'

const ROUTE = 'pages/Express_Mail/ShippingAddress'
const PACK_NOW = 'pages/Express_Mail/PackNow'
const SETTINGS = 'pages/my/SetUp/SetUp'

/**
 * The second entry has no district, and its region text is then the country alone, even though a
 * city is set. With defaultAddress 0 it must not get the badge.
 */
const book = [memberAddress({ memberAddressId: 1 }), memberAddress({ memberAddressId: 2, district: null, city: 'Paris', country: '法国', defaultAddress: 0 })]

const Host = defineComponent({ render: () => h('div') })

/** the book opened over `below`, as that page opens it, with listeners for its events */
async function openOver(below: string, choosing: boolean) {
  const host = await mountPage(Host, { route: below, stored: { token: 't1' } })
  host.api.User.GetMemberAddressList.mockResolvedValue({ result: book, message: '' })
  host.context.pages.set(ROUTE, ShippingAddress)
  const events = { AddressInformation: vi.fn(), Empty: vi.fn() }
  // The listeners go in with the push, so no event from the book can come before they exist.
  const opened = await host.stack.navigateTo(`/${ROUTE}`, { events })
  // Stops with the stack's own message if the push failed, and narrows the type so that
  // eventChannel can be used below.
  if (!opened.ok) throw new Error(opened.errMsg)
  if (choosing) opened.eventChannel.emit('ChooseAddress')
  await host.settle()
  // Points wrapper and entry at the book instead of the host, so that tests search inside the book
  // itself.
  const m = { ...host, wrapper: host.root.findAllComponents(ShippingAddress).at(-1)!, entry: host.stack.top! }
  return { m, events }
}

const cards = (m: MountedPage) => m.wrapper.findAll('[data-test="address-card"]')

describe('ShippingAddress', () => {
  it('shows the region text and the default badge of each entry', async () => {
    const { m } = await openOver(SETTINGS, false)
    expect(cards(m).map((c) => c.find('.card__region').text())).toEqual(['美国 - California - Los Angeles', '法国'])
    expect(m.wrapper.findAll('[data-test="default-badge"]')).toHaveLength(1)
  })

  // Going back after a choice also closes the book, so this makes sure that closing does not send
  // Empty and wipe the address just handed over.
  it('hands a tapped entry to the packing page once and goes back, without Empty', async () => {
    const { m, events } = await openOver(PACK_NOW, true)
    await cards(m)[1].find('.card__line').trigger('click')
    await m.settle()
    expect(events.AddressInformation).toHaveBeenCalledTimes(1)
    expect(events.AddressInformation).toHaveBeenCalledWith(book[1])
    expect(events.Empty).not.toHaveBeenCalled()
    expect(m.stack.top?.route).toBe(PACK_NOW)
  })

  // Both conditions differ from the test before: another page lies below, and no ChooseAddress was
  // sent.
  it('does nothing on a tap when opened from the settings page', async () => {
    const { m, events } = await openOver(SETTINGS, false)
    await cards(m)[0].find('.card__line').trigger('click')
    await m.settle()
    expect(events.AddressInformation).not.toHaveBeenCalled()
    expect(m.stack.top?.route).toBe(ROUTE)
  })

  it('sends Empty to the packing page when left without a choice', async () => {
    const { m, events } = await openOver(PACK_NOW, true)
    // Uses the system's back rather than a button on the page, since the packing page must hear
    // about that way out too.
    m.platform.pressBack()
    await m.settle()
    expect(events.Empty).toHaveBeenCalled()
    expect(events.AddressInformation).not.toHaveBeenCalled()
    expect(m.stack.top?.route).toBe(PACK_NOW)
  })

  it('keeps the list and shows the message when the list gives no answer', async () => {
    const { m } = await openOver(SETTINGS, false)
    // The empty string marks a failed call, unlike an empty array, which would be a real answer.
    // The two entries loaded earlier have to stay on screen.
    m.api.User.GetMemberAddressList.mockResolvedValue({ result: '', message: '系统异常' })
    m.stack.appShow()
    await m.settle()
    expect(cards(m)).toHaveLength(2)
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('系统异常')
  })

  it('opens the form in update mode with the entry', async () => {
    const { m } = await openOver(SETTINGS, false)
    await m.wrapper.findAll('[data-test="edit-address"]')[1].trigger('click')
    await m.settle()
    // The address itself is not part of the query, which carries just the mode.
    expect(m.stack.getCurrentPages().at(-1)).toEqual({ route: 'pages/Express_Mail/Address', options: { Type: 'Update' } })
  })
})
