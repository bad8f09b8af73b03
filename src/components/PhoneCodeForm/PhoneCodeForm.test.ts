/*
 * Mounts the phone form alone and checks the events it sends to its owner, the masking of its
 * password and the effect of the busy flag. The owner holds the typed values and does the real
 * work, while the masking is switched inside the form.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { staticUrl } from '@/static'
import PhoneCodeForm from './PhoneCodeForm.vue'
import type { PhoneCodeTexts } from './types'

/**
 * The three values start empty and no listener writes them back, so what is typed can be read only
 * from the emitted events.
 */
const form = (texts: PhoneCodeTexts, busy = false) =>
  mount(PhoneCodeForm, {
    props: { areaCode: '852', texts, codeText: '获取验证码', busy, mobile: '', code: '', password: '' },
  })

describe('PhoneCodeForm', () => {
  it('hands the typed number, code and password to its owner and asks it for the sheet and the code', async () => {
    const wrapper = form({ mobile: 'm', code: 'c', password: 'p' })
    expect(wrapper.get('[data-test="area-code"]').text()).toBe('+ 852')
    await wrapper.get('[data-test="mobile"]').setValue('61234567')
    await wrapper.get('[data-test="code"]').setValue('123456')
    await wrapper.get('[data-test="password"]').setValue('secret')
    // Each entry of emitted is an argument list, hence the array around the value; at(-1) takes
    // the latest one.
    expect(wrapper.emitted('update:mobile')?.at(-1)).toEqual(['61234567'])
    expect(wrapper.emitted('update:code')?.at(-1)).toEqual(['123456'])
    expect(wrapper.emitted('update:password')?.at(-1)).toEqual(['secret'])
    await wrapper.get('[data-test="area-code"]').trigger('click')
    await wrapper.get('[data-test="get-code"]').trigger('click')
    expect(wrapper.emitted('area')).toHaveLength(1)
    expect(wrapper.emitted('getCode')).toHaveLength(1)
  })

  it('masks the password until the eye is tapped, showing the sign-in eyes', async () => {
    const wrapper = form({ mobile: 'm', code: 'c', password: 'p' })
    // Input and eye are looked up anew on each use, so the checks hold even if the tap makes the
    // form draw a different element.
    const input = () => wrapper.get('[data-test="password"]')
    const eye = () => wrapper.get('[data-test="eye"]')
    expect(input().attributes('type')).toBe('password')
    // These are the pictures signInEyeImage gives, EyesClosed while masked and OpenEyes while
    // shown, not the Encrypt and Check of eyeImage.
    expect(eye().attributes('src')).toBe(staticUrl('/static/image/EyesClosed.png'))
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('text')
    expect(eye().attributes('src')).toBe(staticUrl('/static/image/OpenEyes.png'))
  })

  it.each([
    [false, false],
    [true, true],
  ])('with busy %s the code button is greyed: %s; without a password text there is no password row', (busy, grey) => {
    const wrapper = form({ mobile: 'm', code: 'c' }, busy)
    expect(wrapper.get('[data-test="get-code"]').classes('user-form__code--busy')).toBe(grey)
    // The row depends on texts.password being present, not on the password value, which is an
    // empty string in every test here.
    expect(wrapper.find('[data-test="password"]').exists()).toBe(false)
  })
})
