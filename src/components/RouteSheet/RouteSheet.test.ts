/*
 * Mounts the route sheet inside a small host page, which owns the show flag and records close
 * requests. The tests change that flag or the ready prop and then look at the sheet's content and
 * at the page element below it, whose scrolling is locked while the sheet is shown.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/test/mountPage'
import RouteSheet from './RouteSheet.vue'

const goodsTexts = { prohibited: '禁运物品', allowed: '可寄物品', service: '客服', note: '说明' }

async function sheet(ready: boolean, open = true) {
  const shown = ref(open)
  const closes: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        RouteSheet,
        {
          show: shown.value,
          'onUpdate:show': (v: boolean) => (shown.value = v),
          title: '线路详情',
          ready,
          test: 'route-sheet',
          prohibited: [['电池']],
          allowed: [],
          goodsTexts,
          pinAt: 205,
          onClose: () => closes.push('close'),
        },
        () => h('p', { class: 'route-info' }, '空运专线'),
      ),
  })
  const p = await mountPage(Host)
  await p.settle()
  // content is a function because the sheet comes and goes; each call searches the current DOM
  // again.
  return { ...p, shown, closes, content: () => p.wrapper.find('[data-test="route-sheet"]') }
}

describe('RouteSheet', () => {
  it("shows the title, the page's route part and the goods, and asks its owner to close", async () => {
    const s = await sheet(true)
    expect(s.content().get('.details__head').text()).toBe('线路详情')
    expect(s.content().get('.route-info').text()).toBe('空运专线')
    expect(s.content().get('[data-test="prohibited-table"]').text()).toContain('电池')
    await s.content().get('[data-test="details-close"]').trigger('click')
    expect(s.closes).toEqual(['close'])
  })

  it('holds its content back until a route is chosen', async () => {
    const s = await sheet(false)
    expect(s.content().exists()).toBe(false)
  })

  it('keeps the page still while shown and takes it back to where it was once closed', async () => {
    const s = await sheet(true, false)
    const host = s.entry.el!
    // Reports a scroll position of 420 before opening, which is the place the page must return to.
    s.stack.scrolled(s.entry, 420, false)
    s.shown.value = true
    await s.settle()
    expect(host.style.overflowY).toBe('hidden')
    // A report of 0 arrives while the page is locked. The expected 420 below shows that it must
    // not replace the position held from before the opening.
    s.stack.scrolled(s.entry, 0, false)
    const scrolls: unknown[] = []
    // Records the call instead of scrolling, so both the target and the instant behaviour can be
    // compared.
    host.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options)) as typeof host.scrollTo
    s.shown.value = false
    await s.settle()
    await s.tick(100)
    expect(host.style.overflowY).toBe('')
    expect(scrolls).toEqual([{ top: 420, behavior: 'instant' }])
  })
})
