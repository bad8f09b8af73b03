/*
 * Mounts a page with two dialog instances and a toast, opens a dialog through its exposed methods,
 * and checks what is drawn, what a tap runs and when the dialog goes away. The page helper hands
 * back both instances, a visibility check and an open that resolves once the popup is on screen.
 * The button actions come from the tests, so the dialog closes where an action or the test itself
 * calls close.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Toast from '@/components/Toast/Toast.vue'
import { mountPage } from '@/test/mountPage'
import Notification from './Notification.vue'
import { firstButton, secondButton, type NotificationButton, type NotificationData, type NotificationExpose } from './types'

/**
 * Two instances let a test close one dialog through the other; the Toast gives the message of a
 * failed request a place to appear.
 */
const DialogPage = defineComponent({ setup: () => () => h('div', [h(Notification, { class: 'first' }), h(Notification, { class: 'second' }), h(Toast)]) })

/**
 * The overrides are spread last, so a test can replace text, colours or action. Each call makes
 * its own vi.fn, so two buttons do not share a call count.
 */
const button = (overrides: Partial<NotificationButton> = {}): NotificationButton => ({ Text: '确认', ...firstButton, Event: vi.fn(), ...overrides })
const dialog = (overrides: Partial<NotificationData> = {}): NotificationData => ({ Hint: '确认收货吗？', Button: [button(), button({ Text: '返回', ...secondButton })], ...overrides })

async function page() {
  const p = await mountPage(DialogPage)
  const [first, second] = p.wrapper.findAllComponents(Notification)
  const api = (w: typeof first) => w.vm as unknown as NotificationExpose
  // exists goes first because isVisible throws on an element that was not found, which is the case
  // until a question has been opened.
  const isOpen = (w: typeof first) => w.find('.van-popup').exists() && w.find('.van-popup').isVisible()
  // the popup comes with the first question: opened once it is drawn
  const open = async (w: typeof first, data: NotificationData) => {
    api(w).open(data)
    // waitFor repeats the check until it passes, so callers can read the hint and the buttons
    // right after awaiting open.
    await vi.waitFor(() => expect(isOpen(w)).toBe(true))
  }
  return { ...p, first, second, dialogOf: api, isOpen, open }
}

describe('Notification', () => {
  it('shows the hint with two buttons side by side in their colours', async () => {
    const p = await page()
    await p.open(p.first, dialog())
    expect(p.first.get('.notification__hint').text()).toBe('确认收货吗？')
    const buttons = p.first.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['确认', '返回'])
    expect(buttons[0].attributes('style')).toContain('background: #FF5454')
    expect(buttons[1].attributes('style')).toContain('color: #171822')
  })

  it.each([
    [1, ['A']],
    [2, ['A', 'B']],
    [3, ['A', 'B']],
  ])('with %i buttons shows %j', async (count, labels) => {
    const p = await page()
    // The slice gives as many buttons as the count; with 3, C is passed in but must not be drawn.
    await p.open(p.first, dialog({ Button: ['A', 'B', 'C'].slice(0, count).map((Text) => button({ Text })) }))
    expect(p.first.findAll('button').map((b) => b.text())).toEqual(labels)
  })

  it('runs a button action without closing, and closes only when the action calls close', async () => {
    const p = await page()
    const stay = vi.fn()
    const leave = vi.fn(() => p.dialogOf(p.first).close())
    await p.open(p.first, dialog({ Button: [button({ Event: stay }), button({ Event: leave })] }))
    await p.first.findAll('button')[0].trigger('click')
    expect(stay).toHaveBeenCalledOnce()
    expect(p.isOpen(p.first)).toBe(true)
    await p.first.findAll('button')[1].trigger('click')
    expect(p.isOpen(p.first)).toBe(false)
  })

  it('stays open with the failure toast over it when the confirmed request fails', async () => {
    const p = await page()
    const confirm = async () => {
      // The caller's side of a request: result true closes the dialog, anything else toasts the
      // message and leaves the question up for another try.
      const { result, message } = await p.api.Order.ConfirmOrder('O1', { commonNo: 'O1' })
      if (result) p.dialogOf(p.first).close()
      else p.context.$utils.toast(p.entry, message)
    }
    p.api.Order.ConfirmOrder.mockResolvedValue({ result: false, message: '订单状态已变更' })
    await p.open(p.first, dialog({ Button: [button({ Event: confirm })] }))
    await p.first.get('button').trigger('click')
    await p.settle()
    expect(p.isOpen(p.first)).toBe(true)
    expect(p.wrapper.get('[data-test="toast"]').text()).toBe('订单状态已变更')
  })

  it('keeps line breaks of the hint and shows markup as text', async () => {
    const p = await page()
    await p.open(p.first, dialog({ Hint: '已复制\n请在快递发出后填报快递单号<img src=x onerror=alert(1)>' }))
    // textContent gives the raw string, so the line break and the literal tag are compared
    // character by character; the next check makes sure that no img element was built from it.
    expect(p.first.get('.notification__hint').element.textContent).toBe('已复制\n请在快递发出后填报快递单号<img src=x onerror=alert(1)>')
    expect(p.first.find('.notification__hint img').exists()).toBe(false)
  })

  it('ignores a tap on the mask', async () => {
    const p = await page()
    await p.open(p.first, dialog())
    await p.first.get('.van-overlay').trigger('click')
    expect(p.isOpen(p.first)).toBe(true)
  })

  it('closes the dialog opened last, whichever instance is asked', async () => {
    const p = await page()
    // A close before any question must neither throw nor stop the next open from showing.
    p.dialogOf(p.second).close()
    await p.open(p.first, dialog())
    // The second instance has shown no question, yet its close must reach the first, because the
    // dialog opened last is kept app-wide and not per instance.
    p.dialogOf(p.second).close()
    await p.settle()
    expect(p.isOpen(p.first)).toBe(false)
  })
})
