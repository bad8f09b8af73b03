/*
 * Shows messages through the toast helper of $utils on a mounted page and follows them with a
 * controlled clock. The helper is given a page entry, and that page's Toast draws the text, so the
 * tests cover timing, the loading indicator, escaping and the choice of page together.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { OTHER_TEST_ROUTE, mountPage, type MountedPage } from '@/test/mountPage'
import Toast from './Toast.vue'

const ToastPage = defineComponent({ name: 'ToastPage', setup: () => () => h('div', [h(Toast)]) })

async function page(): Promise<MountedPage & { say(text: string, ms?: number): Promise<void>; shown(): string | null }> {
  const p = await mountPage(ToastPage)
  return {
    ...p,
    async say(text, ms) {
      // An omitted ms is passed on as undefined, which lets the default time apply.
      p.context.$utils.toast(p.entry, text, 'center', 'none', ms)
      await p.settle()
    },
    shown() {
      const popup = p.wrapper.find('.page-toast')
      // A closed popup can remain in the DOM while hidden, so existence alone does not mean that a
      // message is shown.
      return popup.exists() && popup.isVisible() ? popup.get('[data-test="toast"]').text() : null
    },
  }
}

describe('Toast', () => {
  it('shows a message for the given time, 1000 ms unless told otherwise', async () => {
    const p = await page()
    await p.say('已保存')
    expect(p.shown()).toBe('已保存')
    // 999 ms and then 1 ms more pin the closing to exactly 1000 ms.
    await p.tick(999)
    expect(p.shown()).toBe('已保存')
    await p.tick(1)
    expect(p.shown()).toBeNull()

    await p.say('审核中', 3000)
    await p.tick(2999)
    expect(p.shown()).toBe('审核中')
    await p.tick(1)
    expect(p.shown()).toBeNull()
  })

  it('shows nothing for the empty text and leaves the loading indicator', async () => {
    const p = await page()
    p.platform.dialogs.showLoading()
    await p.say('')
    expect(p.shown()).toBeNull()
    // The empty text must not count as a message, because a real one closes the indicator.
    expect(p.platform.record.loading).toBe(true)
  })

  it('hides the loading indicator when a message comes', async () => {
    const p = await page()
    p.platform.dialogs.showLoading()
    await p.say('系统异常')
    expect(p.platform.record.loading).toBe(false)
    expect(p.shown()).toBe('系统异常')
  })

  it('replaces a showing message at once and closes with the first timer', async () => {
    const p = await page()
    await p.say('first')
    await p.tick(500)
    await p.say('second')
    expect(p.shown()).toBe('second')
    // The first message's timer ends at 500 + 500 = 1000 ms and closes the sheet, so the second
    // message is seen for only 500 ms. A new message does not restart the clock.
    await p.tick(500)
    expect(p.shown()).toBeNull()
  })

  it('keeps line breaks and long texts as they are, escaped', async () => {
    const p = await page()
    // 180 Chinese characters followed by English words and a run of 80 letters; the exact
    // comparison below would notice any shortening.
    const long = '这是一条很长的提示'.repeat(20) + 'Long English words without-any-break-' + 'x'.repeat(80)
    await p.say(`第一行\n<b>第二行</b>`)
    // The tags appear as literal characters, so the message is inserted as text and not as HTML.
    expect(p.wrapper.get('[data-test="toast"]').element.textContent).toBe('第一行\n<b>第二行</b>')
    expect(p.wrapper.find('b').exists()).toBe(false)
    await p.say(long)
    expect(p.shown()).toBe(long)
  })

  it('does not close on a tap on the mask', async () => {
    const p = await page()
    await p.say('稍候')
    await p.wrapper.get('.page-toast__mask').trigger('click')
    expect(p.shown()).toBe('稍候')
  })

  it('shows the message on the page it was given, not on another page', async () => {
    const below = await page()
    // The second page lies over the first on the same stack, so the covered page is addressed
    // while another is on top.
    const above = await mountPage(ToastPage, { on: below, route: OTHER_TEST_ROUTE })
    below.context.$utils.toast(below.entry, 'for the covered page')
    await above.settle()
    expect(above.wrapper.find('[data-test="toast"]').exists()).toBe(false)
    expect(below.wrapper.get('[data-test="toast"]').text()).toBe('for the covered page')
  })
})
