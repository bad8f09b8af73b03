import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

describe('the web view', () => {
  it('frames the page in the sandbox it is given, never one that lets the page navigate the client', () => {
    const view = mount(WebView, { props: { src: 'https://www.vornlet.test/guide.html', sandbox: 'allow-scripts allow-top-navigation allow-top-navigation-by-user-activation allow-forms' } })
    const frame = view.get('iframe')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame.attributes('allow')).toBeUndefined()
  })

  it.each(['javascript:alert(1)', 'data:text/html,x'])('frames nothing for %j', (src) => {
    expect(mount(WebView, { props: { src, sandbox: '' } }).find('iframe').exists()).toBe(false)
  })
})
