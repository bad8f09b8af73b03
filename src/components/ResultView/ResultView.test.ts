/*
 * Covers the result page's view, whose buttons call the handlers given to them, and leaveOnce, the
 * guard that lets a navigation run only once. The guard is tested without any component, through
 * mocked navigations whose outcome decides whether a further tap gets through.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { leaveOnce } from './leaveOnce'
import ResultView from './ResultView.vue'

describe('ResultView', () => {
  it('shows the title, the text and one button a way out, each pressing its own action', async () => {
    const onContinue = vi.fn()
    const onCheck = vi.fn()
    const wrapper = mount(ResultView, {
      props: {
        image: '/static/image/correct.png',
        title: '提交成功',
        titleTest: 'title',
        text: '请耐心等待',
        buttons: [
          { text: '继续', test: 'continue', look: 'filled', onPress: onContinue },
          { text: '查看订单', test: 'check-order', look: 'plain', onPress: onCheck },
        ],
      },
      slots: { default: '<div data-test="extra">+12</div>' },
    })
    expect(wrapper.get('[data-test="title"]').text()).toBe('提交成功')
    expect(wrapper.get('.result__text').text()).toBe('请耐心等待')
    expect(wrapper.get('[data-test="extra"]').text()).toBe('+12')
    // Only the end of the path is matched, so a prefix before it or a query string after it is
    // accepted.
    expect(wrapper.get('img').attributes('src')).toMatch(/\/static\/image\/correct\.png(\?|$)/)
    await wrapper.get('[data-test="check-order"]').trigger('click')
    expect(onCheck).toHaveBeenCalledTimes(1)
    expect(onContinue).not.toHaveBeenCalled()
  })

  it('leaves out the text line when there is none', () => {
    const wrapper = mount(ResultView, { props: { image: '/static/image/PaymentFailed.png', title: '失败', buttons: [] } })
    expect(wrapper.find('.result__text').exists()).toBe(false)
  })
})

describe('leaveOnce', () => {
  it('drops taps while the way out is under way and after it succeeded', async () => {
    // A no-op until go is called; the promise then puts its resolver here, which lets the test
    // decide when the navigation ends.
    let finish: (outcome: { ok: boolean }) => void = () => undefined
    const go = vi.fn(() => new Promise<{ ok: boolean }>((resolve) => (finish = resolve)))
    const leave = leaveOnce(go)
    const first = leave()
    void leave()
    finish({ ok: true })
    await first
    // Success leaves the guard closed, so this late tap does not reach go either.
    await leave()
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('lets the member try again after a navigation failed', async () => {
    // Call 1 fails and reopens the guard, call 2 succeeds and keeps it closed. The third leave()
    // must stop before go, which has no third outcome to give.
    const go = vi.fn().mockResolvedValueOnce({ ok: false }).mockResolvedValueOnce({ ok: true })
    const leave = leaveOnce(go)
    await leave()
    await leave()
    await leave()
    expect(go).toHaveBeenCalledTimes(2)
  })
})
