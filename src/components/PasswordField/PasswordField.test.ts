/*
 * Mounts the field masked and unmasked, checks that input type and eye picture agree, and that a
 * tap on the eye is reported to the owner.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { staticUrl } from '@/static'
import PasswordField from './PasswordField.vue'
import { eyeImage } from './types'

/**
 * The picture follows from hidden: true gives Encrypt, false gives Check.
 */
const field = (hidden: boolean) =>
  mount(PasswordField, { props: { modelValue: 'abc123', hidden, image: eyeImage(hidden), placeholder: '', test: 'password' } })

describe('PasswordField', () => {
  it.each([
    [true, 'password', '/static/image/Encrypt.png'],
    [false, 'text', '/static/image/Check.png'],
  ])('hidden %s: the input is of type %s and the eye shows the shipped %s', (hidden, type, picture) => {
    const wrapper = field(hidden)
    expect(wrapper.get('[data-test="password"]').attributes('type')).toBe(type)
    const src = wrapper.get('[data-test="password-eye"]').attributes('src')
    // The expected value comes from staticUrl too, so two empty strings would match each other;
    // this check rules that out.
    expect(src).not.toBe('')
    expect(src).toBe(staticUrl(picture))
  })

  it('asks its owner to switch on a tap of the eye', async () => {
    const wrapper = field(true)
    await wrapper.get('[data-test="password-eye"]').trigger('click')
    // hidden is a prop, so the tap emits toggle and leaves the change to the owner.
    expect(wrapper.emitted('toggle')).toHaveLength(1)
  })
})
