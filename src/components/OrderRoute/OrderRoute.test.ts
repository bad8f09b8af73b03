/*
 * Mounts the route view alone with fixed props and checks places, names, status word, progress
 * picture and the class that clip switches on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { staticUrl } from '@/static'
import OrderRoute from './OrderRoute.vue'

/**
 * bar is the plain path an owner passes in; the img is expected to carry it after staticUrl.
 */
const props = { from: '广州仓', sender: '张三', word: '运输中', bar: '/static/image/Progress_2.png', to: '美国', receiver: 'Li' }

describe('OrderRoute', () => {
  it('shows both ends with their people and the status word over the shipped bar', () => {
    const wrapper = mount(OrderRoute, { props })
    expect(wrapper.findAll('.route__place').map((n) => n.text())).toEqual(['广州仓', '美国'])
    expect(wrapper.findAll('.route__name').map((n) => n.text())).toEqual(['张三', 'Li'])
    expect(wrapper.get('[data-test="status-word"]').text()).toBe('运输中')
    expect(wrapper.get('.route__bar').attributes('src')).toBe(staticUrl('/static/image/Progress_2.png'))
  })

  it.each([
    [true, true],
    [false, false],
  ])('clip %s keeps the texts to one line: %s', (clip, oneLine) => {
    // Spread after the shared props, clip is the one difference between the cases, and only the
    // class is checked, not the resulting layout.
    expect(mount(OrderRoute, { props: { ...props, clip } }).classes('route--clip')).toBe(oneLine)
  })
})
