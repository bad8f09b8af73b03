/*
 * Mounts one sheet on a page and drives it through its exposed methods and through taps, checking
 * the texts, buttons and closing rules of its layouts. Most tests call Refresh to set layout,
 * texts and action, then PopupOpen to show the sheet; others pass the same things as props. The
 * sheet keeps what it was given between openings. The countdown tests move the page's timers with
 * tick and also cover the page with another one to see the count pause.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import Popup from './Popup.vue'
import type { PopupExpose, PopupInfo } from './types'

/**
 * Remark is absent from the defaults because its mere presence, even as an empty text, draws the
 * note box of Notice.
 */
const texts = (overrides: PopupInfo = {}): PopupInfo => ({
  Header: '提示',
  Tip: '请先填写完整信息',
  Tips: '未遗漏',
  Kown: '知道了',
  Sure: '确定',
  Cancel: '取消',
  ...overrides,
})

async function sheet(props: Record<string, unknown> = {}) {
  // The props are fixed at mounting; later changes go through Refresh.
  const p = await mountPage(defineComponent({ setup: () => () => h(Popup, props) }))
  const popup = p.wrapper.findComponent(Popup)
  const vm = popup.vm as unknown as PopupExpose
  const open = async () => {
    vm.PopupOpen()
    await p.settle()
  }
  // The popup may be absent altogether before the first opening, and isVisible would throw on a
  // missing element, so exists is checked first.
  const isOpen = () => popup.find('.van-popup').exists() && popup.find('.van-popup').isVisible()
  const tap = async (name: string) => {
    await popup.get(`[data-test="${name}"]`).trigger('click')
    await p.settle()
  }
  // Pairs each button's text with its look, in document order; a button without the filled class
  // counts as outlined.
  const buttons = () => popup.findAll('button').map((b) => [b.text(), b.classes().includes('popup-sheet__button--filled') ? 'filled' : 'outlined'])
  return { ...p, popup, vm, open, isOpen, tap, buttons }
}

describe('Popup', () => {
  it('stays closed when opened before any layout is set, or with an unknown one', async () => {
    const s = await sheet()
    await s.open()
    expect(s.isOpen()).toBe(false)
    // Refresh takes any string, so an unknown name passes the type check; "Banner" is not in
    // popupLayouts, and opening must then show nothing.
    s.vm.Refresh('Banner', texts())
    await s.open()
    expect(s.isOpen()).toBe(false)
  })

  // Each row holds the layout, the texts its card must contain and its buttons in order. The
  // filled button is not the same one throughout: Special and Confirms fill the Cancel text,
  // Confirm and contraryConfirm the Sure text.
  it.each([
    ['Notice', ['提示', '请先填写完整信息'], [['知道了', 'filled']]],
    ['Countdown', ['提示', '请先填写完整信息', '未遗漏'], [['知道了(3S)', 'filled']]],
    ['SpecialNotice', ['提示', '请先填写完整信息', '未遗漏'], [['确定', 'filled']]],
    ['Special', ['提示', '请先填写完整信息', '未遗漏'], [['确定', 'outlined'], ['取消', 'filled']]],
    ['Confirm', ['请先填写完整信息'], [['取消', 'outlined'], ['确定', 'filled']]],
    ['contraryConfirm', ['请先填写完整信息'], [['取消', 'outlined'], ['确定', 'filled']]],
    ['Confirms', ['提示', '请先填写完整信息'], [['确定', 'outlined'], ['取消', 'filled']]],
  ])('draws the %s layout', async (layout, shown, buttons) => {
    const s = await sheet()
    s.vm.Refresh(layout, texts())
    await s.open()
    expect(s.isOpen()).toBe(true)
    const card = s.popup.get('[data-test="popup"]')
    for (const text of shown) expect(card.text()).toContain(text)
    expect(s.buttons()).toEqual(buttons)
  })

  it('shows the note box of Notice only while Remark is present, empty text included', async () => {
    const s = await sheet()
    s.vm.Refresh('Notice', texts())
    await s.open()
    expect(s.popup.find('[data-test="popup-remark"]').exists()).toBe(false)
    // This Refresh reaches the sheet while it is open. An empty string counts as present, so the
    // box must depend on the member existing and not on its text being non-empty.
    s.vm.Refresh('Notice', texts({ Remark: '' }))
    await s.settle()
    expect(s.popup.get('[data-test="popup-remark"]').text()).toBe('')
  })

  it('closes a Notice without an action by its button or close icon, whatever the flags', async () => {
    const s = await sheet()
    // backHome is true and jump is false, but no method is given, so a tap on the button is still
    // expected to close the sheet.
    s.vm.Refresh('Notice', texts(), true, false)
    await s.open()
    await s.tap('popup-kown')
    expect(s.isOpen()).toBe(false)
    // Opened again without another Refresh: layout and texts outlast a closing.
    await s.open()
    await s.tap('popup-close')
    expect(s.isOpen()).toBe(false)
  })

  it('runs the action of a Notice and stays open until Cancel', async () => {
    const s = await sheet()
    const action = vi.fn()
    s.vm.Refresh('Notice', texts(), false, true, action)
    await s.open()
    await s.tap('popup-kown')
    expect(action).toHaveBeenCalledOnce()
    expect(s.isOpen()).toBe(true)
    // The button ran the action and left the sheet up, so whoever supplies an action has to call
    // Cancel to close it.
    s.vm.Cancel()
    await s.settle()
    expect(s.isOpen()).toBe(false)
  })

  it('keeps an earlier method when a later Refresh gives none', async () => {
    const s = await sheet()
    const unbind = vi.fn()
    s.vm.Refresh('Confirms', texts({ Sure: '解除绑定' }), false, true, unbind)
    // Changes only the texts, as after a switch of language. If a missing method cleared the
    // earlier one, the button would no longer run unbind.
    s.vm.Refresh('Confirms', texts({ Sure: 'Unbind' }))
    await s.open()
    await s.tap('popup-sure')
    expect(unbind).toHaveBeenCalledOnce()
  })

  it('runs the confirming action from the left button of contraryConfirm and closes from the right one', async () => {
    const s = await sheet()
    const action = vi.fn()
    s.vm.Refresh('contraryConfirm', texts(), false, true, action)
    await s.open()
    // In this layout the left button carries the Cancel text, yet it is the one that runs the
    // action; the right one, with the Sure text, just closes.
    await s.tap('popup-left')
    expect(action).toHaveBeenCalledOnce()
    expect(s.isOpen()).toBe(true)
    await s.tap('popup-right')
    expect(action).toHaveBeenCalledOnce()
    expect(s.isOpen()).toBe(false)
  })

  it('shows the Tips bubble of Special as an inert label', async () => {
    const s = await sheet()
    const action = vi.fn()
    s.vm.Refresh('Special', texts({ Tips: '未遗漏' }), false, true, action)
    await s.open()
    await s.tap('popup-tips')
    expect(action).not.toHaveBeenCalled()
    await s.tap('popup-sure')
    expect(action).toHaveBeenCalledOnce()
    await s.tap('popup-cancel')
    expect(s.isOpen()).toBe(false)
  })

  it('takes layout, texts and action from its placing', async () => {
    const action = vi.fn()
    // Layout, texts and action arrive as props here, so the sheet can be opened without any
    // Refresh.
    const s = await sheet({ prototype: 'Notice', PopupInfo: texts({ Header: '手续费说明' }), CustomMethod: action })
    await s.open()
    expect(s.popup.text()).toContain('手续费说明')
    await s.tap('popup-kown')
    expect(action).toHaveBeenCalledOnce()
  })

  it('ignores a tap on the mask', async () => {
    const s = await sheet({ prototype: 'Confirm', PopupInfo: texts() })
    await s.open()
    await s.popup.get('.van-overlay').trigger('click')
    expect(s.isOpen()).toBe(true)
  })

  it('counts down 3, 2, 1, 0 and acknowledges once, 4 s after opening', async () => {
    const s = await sheet()
    const action = vi.fn()
    s.vm.Refresh('Countdown', texts(), false, true, action)
    await s.open()
    // The first label is read before any time passes, so it must already say 3S; the loop adds one
    // label for each of the next three seconds.
    const labels = [s.popup.get('[data-test="popup-kown"]').text()]
    for (let i = 0; i < 3; i++) {
      await s.tick(1000)
      labels.push(s.popup.get('[data-test="popup-kown"]').text())
    }
    expect(labels).toEqual(['知道了(3S)', '知道了(2S)', '知道了(1S)', '知道了(0S)'])
    expect(action).not.toHaveBeenCalled()
    // After three seconds the label says 0S and nothing has run; the fourth tick is the one that
    // acknowledges, which makes 4 s in all.
    await s.tick(1000)
    expect(action).toHaveBeenCalledOnce()
    // An interval left running would tick five more times here and could run the action again.
    await s.tick(5000)
    expect(action).toHaveBeenCalledOnce()
  })

  it('stops the countdown while the page is covered and counts on from there at the next opening', async () => {
    const s = await sheet()
    const action = vi.fn()
    s.vm.Refresh('Countdown', texts(), false, true, action)
    await s.open()
    await s.tick(1000)
    await s.stack.navigateTo('/pages/my/my')
    // Ten seconds is longer than the whole count, so a timer still running under the covering page
    // would have run the action by now.
    await s.tick(10_000)
    expect(action).not.toHaveBeenCalled()
    await s.stack.navigateBack(1)
    await s.open()
    // One second was used up before the page was covered, so the count goes on at 2 instead of
    // starting over at 3. Three more ticks pass 1 and 0 and then run the action: 1 + 3 = 4 s of
    // visible time.
    expect(s.popup.get('[data-test="popup-kown"]').text()).toBe('知道了(2S)')
    await s.tick(3000)
    expect(action).toHaveBeenCalledOnce()
  })
})
