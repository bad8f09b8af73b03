/*
 * Checks the layout of a team row: what stands on its first line, in which order, and which parts
 * disappear when their props are not given.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import TeamRow from './TeamRow.vue'

describe('TeamRow', () => {
  it('shows the title, the slot and the amount on one line and the time below', () => {
    const w = mount(TeamRow, { props: { title: '张三', amount: '+ 5', time: '2026-12-01' }, slots: { default: () => h('button', '催一下') } })
    // findAll returns elements in document order, so this also proves that the slot sits between
    // title and amount.
    expect(w.get('.dist-row__line').findAll('span, button').map((e) => e.text())).toEqual(['张三', '催一下', '+ 5'])
    expect(w.get('[data-test="commission-amount"]').text()).toBe('+ 5')
    // The + selector matches only when the time directly follows the line as its sibling.
    expect(w.get('.dist-row__line + .dist-row__time').text()).toBe('2026-12-01')
  })

  it('leaves out the amount and the second line when they are not given', () => {
    const w = mount(TeamRow, { props: { title: '李四' } })
    expect(w.find('[data-test="commission-amount"]').exists()).toBe(false)
    expect(w.find('.dist-row__time').exists()).toBe(false)
    expect(w.text()).toBe('李四')
  })
})
