/*
 * Mounts the share button on a scripted platform and checks its label, the picture handed to the
 * share sheet and the toasts. `button` sets the stored language before placing the button under
 * test; a click then runs download and share, and the platform's record shows how far it got.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ossUrl } from '@/static'
import type { MemoryScript } from '@/platform/memory'
import { mountPage } from '@/test/mountPage'
import shareCom from './shareCom.vue'
import type { ShareComExpose } from './types'

async function button(language: string | undefined, script: Partial<MemoryScript> = {}) {
  const p = await mountPage(defineComponent({ setup: () => () => h(shareCom) }), { script })
  // Works on a copy, so the stored record changes only through `set`.
  const info = { ...(p.context.store.get('SystemInfo') as Record<string, unknown>) }
  // Removes the key altogether, so the undefined case tests a record without any language.
  if (language === undefined) delete info.language
  else info.language = language
  p.context.store.set('SystemInfo', info)
  // the label is read when the button is placed: place it again on the changed record
  const q = await mountPage(defineComponent({ setup: () => () => h(shareCom) }), { on: p, route: 'pages/test/other' })
  const share = q.wrapper.findComponent(shareCom)
  return { ...q, share, vm: share.vm as unknown as ShareComExpose }
}

describe('shareCom', () => {
  // Both the underscore and the hyphen spelling must find the label; another language or none
  // leaves it empty.
  it.each([
    ['zh_CN', '分享给好友'],
    ['zh-CN', '分享给好友'],
    ['en_US', 'Share with your friends'],
    ['en-US', 'Share with your friends'],
    ['fr_FR', ''],
    [undefined, ''],
  ])('labels the button for the language %j as %j', async (language, label) => {
    const b = await button(language)
    expect(b.share.text()).toBe(label)
  })

  it('downloads the share picture and opens the system share sheet with it, also without a label', async () => {
    const b = await button(undefined)
    await b.share.trigger('click')
    await b.settle()
    expect(b.platform.record.shares).toEqual([
      { provider: 'system', type: 'image', imageUrl: `memory://${ossUrl('share/shareQrCode2.png')}` },
    ])
  })

  // Status and path both matter: the 404 comes with a usable path, and the empty path comes with
  // status 200.
  it.each([
    ['no network', { download: async () => Promise.reject(new Error('offline')) }],
    ['a missing picture', { download: async () => ({ statusCode: 404, tempFilePath: 'memory://404' }) }],
    ['an empty file', { download: async () => ({ statusCode: 200, tempFilePath: '' }) }],
  ] as [string, Partial<MemoryScript>][])('shares nothing and says so after %s', async (_case, script) => {
    const b = await button('zh_CN', script)
    await b.share.trigger('click')
    await b.settle()
    expect(b.platform.record.shares).toEqual([])
    expect(b.platform.record.toasts.map((t) => t.title)).toEqual(['分享失败'])
    expect(b.platform.record.errors).toEqual([])
  })

  it.each([
    ['zh_CN', '分享失败'],
    ['en_US', 'Failed to share'],
  ])('says in %s that the share failed where the platform has no share sheet', async (language, text) => {
    const b = await button(language, { share: { ok: false, errMsg: 'share:fail provider not found' } })
    await b.share.trigger('click')
    await b.settle()
    // The recorded attempt shows that the download succeeded and the share sheet itself failed.
    expect(b.platform.record.shares).toHaveLength(1)
    expect(b.platform.record.toasts.map((t) => t.title)).toEqual([text])
  })

  it('shows nothing when the share sheet is cancelled, and shares only for kind 0', async () => {
    // A cancel also arrives as `ok: false`, yet it must not raise the failure toast, since the
    // member chose it.
    const b = await button('zh_CN', { share: { ok: false, errMsg: 'share:fail cancel', cancelled: true } })
    await b.vm.shareApp(1)
    expect(b.platform.record.shares).toEqual([])
    await b.vm.shareApp(0)
    expect(b.platform.record.shares).toHaveLength(1)
    expect(b.platform.record.toasts).toEqual([])
  })
})
