/*
 * Mounts the reason field on its own and checks the title's required mark, the length limit, the
 * emitted value and the slot content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReasonField from './ReasonField.vue'

const field = (required: boolean) =>
  mount(ReasonField, {
    props: { modelValue: '', title: '原因', required, maxlength: 200, placeholder: '请填写', test: 'reason' },
    slots: { default: '<p class="below">照片</p>' },
  })

describe('ReasonField', () => {
  it.each([
    [true, '原因*'],
    [false, '原因'],
  ])('required %s: the title reads %s', (required, title) => {
    expect(field(required).get('.reason__title').text()).toBe(title)
  })

  it('hands the typed reason to its owner, keeps to its limit and shows what the owner adds below', async () => {
    const wrapper = field(true)
    const box = wrapper.get('[data-test="reason"]')
    // DOM attributes read back as strings, so the number 200 given as a prop is compared with
    // '200'.
    expect(box.attributes('maxlength')).toBe('200')
    await box.setValue('破损')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['破损'])
    expect(wrapper.get('.below').text()).toBe('照片')
  })
})
