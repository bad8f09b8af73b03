/*
 * Checks where the back arrow and the order button of the forecast success page lead, by clicking
 * them and reading the topmost entry of the page stack.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import Express_Mail_success from './Express_Mail_success.vue'

const open = () => mountPage(Express_Mail_success, { route: 'pages/Express_Mail/Express_Mail_success' })
const top = (m: Awaited<ReturnType<typeof open>>) => m.stack.getCurrentPages().at(-1)

describe('forecast success page', () => {
  it('leads on to the forecast page, also from its back arrow', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="nav-back"]').trigger('click')
    await m.settle()
    expect(top(m)?.route).toBe('pages/Express_Mail/Express_Mail')
  })

  it('opens the order centre on the pending-storage tab', async () => {
    const m = await open()
    await m.wrapper.get('[data-test="check-order"]').trigger('click')
    await m.settle()
    // The whole entry is compared, so an additional option would fail too; the tab index is the
    // string '1'.
    expect(top(m)).toEqual({ route: 'pages/my/AllOrders', options: { NavbarIndex: '1' } })
  })
})
