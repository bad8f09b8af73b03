/*
 * Mounts shared components and reads the alt, role and aria-label attributes they render. The
 * photo grid takes its names from the current language, while the picture and the password cells
 * pass on a text given by their owner.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import PhotoGrid from '@/components/PhotoGrid/PhotoGrid.vue'
import RemoteImage from '@/components/RemoteImage/RemoteImage.vue'
import VerificationCodeStyle from '@/components/verificationCodeStyle/verificationCodeStyle.vue'

// The names shared components give assistive technology, in both languages.
describe('accessible names', () => {
  // as const keeps the language codes as literal types, which the language option can then accept
  // without a cast.
  it.each([
    ['zh_CN', ['照片 1', '照片 2'], '删除'],
    ['en_US', ['Photo 1', 'Photo 2'], 'Delete'],
  ] as const)('names the chosen photos by position and their delete marks in %s', async (language, photos, remove) => {
    const m = await mountPage(PhotoGrid, { language, props: { photos: ['a.jpg', 'b.jpg'], max: 3, addText: '+' } })
    // Images with a role act as controls, so they are left out and only the photos themselves are
    // compared.
    expect(m.wrapper.findAll('[data-test="photo"] img:not([role])').map((i) => i.attributes('alt'))).toEqual(photos)
    const marks = m.wrapper.findAll('[data-test="photo-delete"]')
    expect(marks.map((d) => [d.attributes('role'), d.attributes('aria-label')])).toEqual([
      ['button', remove],
      ['button', remove],
    ])
  })

  it('passes a picture its text and keeps a decorative one empty', () => {
    expect(mount(RemoteImage, { props: { src: 'https://oss.test/qr.png', alt: '二维码' } }).get('img').attributes('alt')).toBe('二维码')
    // An empty alt tells assistive technology to skip the picture; a missing one could make it
    // announce the file address.
    expect(mount(RemoteImage, { props: { src: 'https://oss.test/bg.png' } }).get('img').attributes('alt')).toBe('')
  })

  it('labels the password cells by the title of their sheet', () => {
    // The label goes to the input, the element that receives focus.
    const cells = mount(VerificationCodeStyle, { props: { label: '请输入支付密码' } })
    expect(cells.get('input').attributes('aria-label')).toBe('请输入支付密码')
  })
})
