/*
 * Checks which of three things the image component draws: the given picture, the fallback, or an
 * empty span. A missing address and a load error both move it on in that order; load errors are
 * simulated by triggering the img's error event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RemoteImage from './RemoteImage.vue'

const picture = (props: { src?: string | null; fallback?: string }) => mount(RemoteImage, { props, attrs: { class: 'logo' } })

describe('RemoteImage', () => {
  it('shows the picture with the classes given', () => {
    const w = picture({ src: 'https://oss.test/a.png' })
    expect(w.get('img').attributes()).toMatchObject({ src: 'https://oss.test/a.png', class: 'logo' })
  })

  it.each([
    ['an empty address', ''],
    ['a blank address', '  '],
    ['no address', null],
  ])('shows the fallback for %s, or an empty box of the same classes', (_, src) => {
    expect(picture({ src, fallback: '/static/unknown.png' }).get('img').attributes('src')).toBe('/static/unknown.png')
    // Without a fallback a span takes the picture's place and keeps the owner's class.
    const none = picture({ src })
    expect(none.find('img').exists()).toBe(false)
    expect(none.get('span').classes()).toEqual(expect.arrayContaining(['logo', 'remote-image--none']))
  })

  it('falls back when the picture fails to load, then to nothing when the fallback fails too', async () => {
    const w = picture({ src: 'https://oss.test/gone.png', fallback: '/static/unknown.png' })
    await w.get('img').trigger('error')
    expect(w.get('img').attributes('src')).toBe('/static/unknown.png')
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    // A new address wipes out both earlier failures, so b.png is tried although gone.png and the
    // fallback have failed.
    await w.setProps({ src: 'https://oss.test/b.png' })
    expect(w.get('img').attributes('src')).toBe('https://oss.test/b.png')
  })
})
