/*
 * Drives the goods part of a route through its two tabs, its pinned tab bar and its service
 * button. Scrolling is imitated: the test fakes the measured position of the marker and calls the
 * component's scroll handler itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RouteGoods from './RouteGoods.vue'

const texts = { prohibited: '禁运物品', allowed: '可寄物品', service: '客服', note: '*以实际为准' }
/**
 * n goes into the first prohibited item, so the texts of routes 1 and 2 can be told apart.
 */
const route = (n: number) => ({
  prohibited: [[`仿真枪${n}`, '刀具']],
  allowed: [
    { groupName: '日用品', groupList: [['衣服', '鞋子']] },
    { groupName: '空组', groupList: [] },
  ],
})
const goods = () => mount(RouteGoods, { props: { ...route(1), texts, pinAt: 205 } })

describe('RouteGoods', () => {
  it('switches between the prohibited goods and the allowed groups, and opens a new route on the prohibited ones', async () => {
    const wrapper = goods()
    expect(wrapper.get('[data-test="prohibited-table"]').text()).toContain('仿真枪1')
    await wrapper.get('[data-test="tab-allowed"]').trigger('click')
    expect(wrapper.find('[data-test="prohibited-table"]').exists()).toBe(false)
    // A group without lists is still drawn, only without a table: one table for 日用品, none for 空组.
    expect(wrapper.findAll('[data-test="allowed-group"]').map((g) => g.findAll('table').length)).toEqual([1, 0])
    // The allowed tab is open here, so the return to the prohibited goods must come from the new
    // props.
    await wrapper.setProps(route(2))
    expect(wrapper.get('[data-test="tab-prohibited"]').classes()).toContain('on')
    expect(wrapper.get('[data-test="prohibited-table"]').text()).toContain('仿真枪2')
  })

  it('pins the tab bar once its marker has scrolled near the top, and lets it go below that', async () => {
    const wrapper = goods()
    // The stubbed measurement reads this variable at each call, so a new value moves the marker.
    let top = 300
    ;(wrapper.find('div').element as HTMLElement).getBoundingClientRect = () => ({ top }) as DOMRect
    const bar = () => wrapper.get('[data-test="goods-tabs"]')
    const scroll = async (at: number) => {
      top = at
      ;(wrapper.vm as unknown as { scrolled: () => void }).scrolled()
      await wrapper.vm.$nextTick()
    }
    await scroll(300)
    expect(bar().classes()).not.toContain('goods-tabs--pinned')
    // With pinAt 205 the comparison is strict: 204 pins the bar and 205 releases it.
    await scroll(204)
    expect(bar().classes()).toContain('goods-tabs--pinned')
    await scroll(205)
    expect(bar().classes()).not.toContain('goods-tabs--pinned')
  })

  it('asks its owner for customer service', async () => {
    const wrapper = goods()
    await wrapper.get('[data-test="goods-service"]').trigger('click')
    expect(wrapper.emitted('service')).toHaveLength(1)
  })
})
