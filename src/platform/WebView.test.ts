/*
 * Mounts the web view alone and checks three things: how it frames an address, which addresses it
 * does not frame, and how it tidies the browser history after its frame. Frames add entries to the
 * shared history, so the view compares `history.length` at framing with the length when the frame
 * goes, and steps back by the difference. The tests play this by replacing `length` and `go`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

describe('the web view', () => {
  it('frames the page in the sandbox it is given, never one that lets the page navigate the client', () => {
    const view = mount(WebView, { props: { src: 'https://www.vornlet.test/guide.html', sandbox: 'allow-scripts allow-top-navigation allow-top-navigation-by-user-activation allow-forms' } })
    const frame = view.get('iframe')
    // Both tokens that begin with `allow-top-navigation` are taken out; the others keep their
    // order.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame.attributes('allow')).toBeUndefined()
  })

  it.each(['javascript:alert(1)', 'data:text/html,x'])('frames nothing for %j', (src) => {
    expect(mount(WebView, { props: { src, sandbox: '' } }).find('iframe').exists()).toBe(false)
  })

  it.each([
    ['steps over the entries its frame added once the frame is gone', 2, [-2]],
    ['leaves the history alone when its frame added none', 0, []],
  ])('%s', (_case, added, steps) => {
    // Replaced, so that the test's own page does not move and the steps can be read from the
    // calls.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    const length = vi.spyOn(history, 'length', 'get').mockReturnValue(3)
    const view = mount(WebView, { props: { src: 'https://www.vornlet.test/pay', sandbox: '' }, attachTo: document.body })
    // From 3 to 5 entries gives a step of -2. An unchanged length must give no call at all, since
    // `go(0)` would reload the page.
    length.mockReturnValue(3 + added)
    const frame = view.get('iframe').element
    let framed = true
    // Notes at the moment of the step whether the frame still hangs in the document; stepping back
    // while it does would move the frame's own page. The mount into `document.body` is what makes
    // `isConnected` meaningful.
    go.mockImplementation(() => void (framed = frame.isConnected))
    view.unmount()
    expect(go.mock.calls.map(([n]) => n)).toEqual(steps)
    if (steps.length) expect(framed).toBe(false)
  })

  it('lets its frame go while the page is covered, stepping over its entries, and frames the page anew after', async () => {
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    const length = vi.spyOn(history, 'length', 'get').mockReturnValue(2)
    const view = mount(WebView, { props: { src: 'https://www.vornlet.test/pay', sandbox: '' }, attachTo: document.body })
    length.mockReturnValue(4)
    await view.setProps({ live: false })
    expect(view.find('iframe').exists()).toBe(false)
    // 4 - 2 = 2 entries were added while the frame was there.
    expect(go.mock.calls).toEqual([[-2]])
    // the runtime dropped what lay ahead: the new frame counts from the history as it is now
    length.mockReturnValue(2)
    await view.setProps({ live: true })
    expect(view.get('iframe').attributes('src')).toBe('https://www.vornlet.test/pay')
    length.mockReturnValue(3)
    view.unmount()
    // The second frame took the length from 2 to 3 and is answered by one step; the two entries of
    // the first frame are not counted again.
    expect(go.mock.calls).toEqual([[-2], [-1]])
  })
})
