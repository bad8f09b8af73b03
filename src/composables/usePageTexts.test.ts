/*
 * Mounts a small page with a title bar, covers it with a blank page and comes back, which gives it
 * a second show. Between the two shows the language can change, so the tests see whether the
 * texts, the bar's title and, where asked for, the shared texts are read again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { OTHER_TEST_ROUTE, mountPage } from '@/test/mountPage'
import { usePageTexts, type PageTextsOptions } from './usePageTexts'

// a page with its bar under the given ref name; the bar records every title it is given
function textsPage(options: PageTextsOptions = {}) {
  const titles: string[] = []
  // The page reaches the bar through its template ref, so `Refresh` has to be exposed; the comma
  // expression then returns the render function.
  const Bar = defineComponent({ setup: (_props, { expose }) => (expose({ Refresh: (title: string) => titles.push(title) }), () => h('div')) })
  const Page = defineComponent({
    setup() {
      const { Language, NavigationBarData } = usePageTexts((c) => c.section('about'), (texts) => texts.about, options)
      // The title record is a plain object and triggers no render itself. The new title appears
      // because `reload` also replaces `Language`, which this render reads, and sets the title
      // before the render runs.
      return () => h('div', [h(Bar, { ref: options.bar ?? 'bar' }), h('p', { 'data-test': 'hint' }, Language.value.Hint_1), h('i', { 'data-test': 'first' }, NavigationBarData.NavigationBarTitle)])
    },
  })
  return { Page, titles }
}
const blank = defineComponent({ setup: () => () => h('div') })

describe('a page’s texts and bar title', () => {
  it.each([
    ['bar', {}],
    ['NavigationBar', { bar: 'NavigationBar' }],
  ])('reads its section again and refreshes the bar "%s" on every show, in the language of that moment', async (_name, options: PageTextsOptions) => {
    const { Page, titles } = textsPage(options)
    const p = await mountPage(Page)
    expect(p.wrapper.get('[data-test="first"]').text()).toBe('关于沃恩莱')
    expect(titles).toEqual(['关于沃恩莱'])

    await mountPage(blank, { on: p, route: OTHER_TEST_ROUTE })
    // The switch happens while the page is covered, so the new language can reach it no earlier
    // than the show on return.
    p.context.catalogue.locale = 'en_US'
    await p.stack.navigateBack()
    await p.settle()
    expect(titles).toEqual(['关于沃恩莱', 'About Vornlet'])
    expect(p.wrapper.get('[data-test="hint"]').text()).toMatch(/Scan the QR code/)
    // the bar's record holds the current title too
    expect(p.wrapper.get('[data-test="first"]').text()).toBe('About Vornlet')
  })

  it.each([
    ['leaves', {}, 0],
    ['with `utils` sets', { utils: true }, 1],
  ])('%s the shared $utils texts on a show', async (_case, options: PageTextsOptions, times) => {
    const { Page } = textsPage(options)
    const p = await mountPage(Page, { language: 'en_US' })
    // The spy is set after the mount, so the first show is not counted and `times` covers the
    // return alone.
    const set = vi.spyOn(p.context.$utils, 'SetUtilsLanguage')
    await mountPage(blank, { on: p, route: OTHER_TEST_ROUTE })
    await p.stack.navigateBack()
    await p.settle()
    expect(set).toHaveBeenCalledTimes(times)
    if (times) expect(set).toHaveBeenLastCalledWith(expect.objectContaining({ loading: 'Loading...' }))
  })
})
