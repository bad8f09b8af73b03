/*
 * Mounts the agreement line alone and checks which taps change the tick and which only open a
 * document. The value is controlled from outside: the component emits an update, the helper keeps
 * it in a ref, and a test hands it back as a prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import AgreementLine from './AgreementLine.vue'

const line = () => {
  const read = ref(false)
  // The box is attached to the body because a checkbox fires its input and change events only
  // while connected to a document.
  const wrapper = mount(AgreementLine, {
    props: { lead: '我已阅读并同意', terms: '《服务条款》', conjunction: '和', privacy: '《隐私政策》', modelValue: read.value, 'onUpdate:modelValue': (v: boolean) => (read.value = v) },
    attachTo: document.body,
  })
  return { wrapper, read }
}

describe('AgreementLine', () => {
  it.each([
    ['the tick', '[data-test="agree"]'],
    ['the lead text', '[data-test="agree-lead"]'],
    ['the "和" between the links', '[data-test="agree-conjunction"]'],
    ['the box itself', '[data-test="agree-box"]'],
  ])('ticks the box on a tap on %s, and back on a second', async (_, selector) => {
    const { wrapper, read } = line()
    await wrapper.find(selector).trigger('click')
    expect(read.value).toBe(true)
    // The prop was read once at mount and does not follow the ref, so the second tap needs the new
    // value passed in.
    await wrapper.setProps({ modelValue: true })
    await wrapper.find(selector).trigger('click')
    expect(read.value).toBe(false)
    wrapper.unmount()
  })

  it('opens a link without ticking the box', async () => {
    const { wrapper, read } = line()
    // Both links lie inside the label, where a tap could otherwise reach the checkbox too.
    await wrapper.find('[data-test="to-terms"]').trigger('click')
    await wrapper.find('[data-test="to-privacy"]').trigger('click')
    expect(wrapper.emitted('openTerms')).toHaveLength(1)
    expect(wrapper.emitted('openPrivacy')).toHaveLength(1)
    expect(read.value).toBe(false)
    wrapper.unmount()
  })

  it('is the label of a checkbox named by its words', () => {
    const { wrapper } = line()
    const box = wrapper.find<HTMLInputElement>('input[type="checkbox"]')
    expect(box.element.closest('label')?.textContent?.replace(/\s+/g, '')).toBe('我已阅读并同意《服务条款》和《隐私政策》')
    wrapper.unmount()
  })
})
