/*
 * Checks how the chat address is built and how the page hands it to its web view. The address
 * function is tested on its own for encoding and refused input, the page for its fixed chat
 * language and its loading state.
 */
import { describe, expect, it } from 'vitest'
import { drivePage } from '@/test/pageDriver'
import CustomerService from './CustomerService.vue'
import { chatAddress } from './lib/customerService'

describe('the customer-service chat address', () => {
  it('asks for the chat in Chinese with the access id, every value encoded', () => {
    // The page address already has a query, which must survive. An unencoded 'a b&c=d' would split
    // at "&" into a second parameter.
    const url = new URL(chatAddress('https://chat.example.com/webchat.html?channel=app', 'a b&c=d'))
    expect(url.origin + url.pathname).toBe('https://chat.example.com/webchat.html')
    expect(Object.fromEntries(url.searchParams)).toEqual({ channel: 'app', accessId: 'a b&c=d', language: 'zh_CN' })
  })

  // The first three parse as URLs, so a check for mere validity would let them through.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'not a url', ''])('opens nothing for %j', (page) => {
    expect(chatAddress(page, 'id')).toBe('')
  })
})

describe('customer-service page', () => {
  it('shows the chat in the web view, in Chinese also while the client is in English', async () => {
    const p = await drivePage(CustomerService, { route: 'pages/my/CustomerService', language: 'en_US' })
    expect(p.el('nav-title').text()).toBe('Contact Customer Service')
    const src = new URL(p.el('web-view').attributes('src') ?? '')
    expect(src.protocol).toBe('https:')
    expect(src.searchParams.get('language')).toBe('zh_CN')
    // The loading state lasts until the web view reports its load event.
    expect(p.platform.record.loading).toBe(true)
    await p.el('web-view').trigger('load')
    expect(p.platform.record.loading).toBe(false)
  })
})
