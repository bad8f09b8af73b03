import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/test/mountPage'
import RouteSheet from './RouteSheet.vue'

const goodsTexts = { prohibited: '禁运物品', allowed: '可寄物品', service: '客服', note: '说明' }

async function sheet(ready: boolean) {
  const shown = ref(true)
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
  return { ...p, closes, content: () => p.wrapper.find('[data-test="route-sheet"]') }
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
})
