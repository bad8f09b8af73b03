/*
 * Mounts the new-post page with a scripted photo chooser and uploader and checks what is uploaded,
 * refused and published. The opener receives the script and the token, and the post page mounted
 * on it uses the same platform record, where the tests read uploads and toasts. Photos go up when
 * they are added, and publishing takes up again whatever has no address yet.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { UploadAnswer } from '@/platform/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import PostCommunity from './postCommunity.vue'

const ROUTE = 'pages/Community/postCommunity'
const Opener = defineComponent({ name: 'OpenerPage', setup: () => () => h('div') })
/**
 * The address is made from the path, so the order of the published images can be checked against
 * the order chosen.
 */
const uploaded = (path: string): UploadAnswer => ({ statusCode: 200, data: `https://oss.test/${path}.png` })

async function open(options: { token?: boolean; chosen?: string[]; upload?: (path: string) => UploadAnswer } = {}): Promise<MountedPage> {
  const opener = await mountPage(Opener, {
    stored: options.token === false ? {} : { token: 't1' },
    script: { chosenImages: options.chosen ?? [], upload: async (_url, path) => (options.upload ?? uploaded)(path) },
  })
  opener.api.Community.groupSend.mockResolvedValue({ result: 1042, message: '' })
  return mountPage(PostCommunity, { on: opener, route: ROUTE })
}
/**
 * Takes just the image that comes first in its parent, so a further one in the same tile is not
 * counted as a photo.
 */
const photos = (m: MountedPage) => m.wrapper.findAll('[data-test="photo"] img:first-child').map((i) => i.attributes('src'))
async function addPhotos(m: MountedPage): Promise<void> {
  await m.wrapper.get('[data-test="add-photo"]').trigger('click')
  await m.settle()
}
/**
 * Kind 1 is a parcel show, which needs photos; kind 2 is a question, which does not.
 */
async function publish(m: MountedPage, text: string, kind: 1 | 2 = 1): Promise<void> {
  await m.wrapper.get(`[data-test="kind-${kind}"]`).trigger('click')
  await m.wrapper.get('[data-test="post-text"]').setValue(text)
  await m.wrapper.get('[data-test="publish"]').trigger('click')
  await m.settle()
}

describe('new post', () => {
  it('gives way to the sign-in page without a token', async () => {
    const m = await open({ token: false })
    // The page was opened by its own route, yet the sign-in page is on top once mounting is done.
    expect(m.stack.top?.route).toBe('pages/User/Login')
  })

  it('keeps a photo whose upload failed, publishes nothing until it has uploaded, and uploads it once more only', async () => {
    // Read at each upload, so clearing it later lets the same file through.
    let failing = 'b'
    const m = await open({ chosen: ['a', 'b', 'c'], upload: (path) => (path === failing ? { statusCode: 500, data: 'error' } : uploaded(path)) })
    await addPhotos(m)
    // The failed photo keeps its place, which is why the toast can call b the second picture.
    expect(photos(m)).toEqual(['a', 'b', 'c'])
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('第2张图片上传失败')
    await publish(m, 'arrived')
    // The attempt to publish uploads b again, fails again and stops before sending.
    expect(m.api.Community.groupSend).not.toHaveBeenCalled()
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('第2张图片上传失败')
    expect((m.wrapper.get('[data-test="post-text"]').element as HTMLTextAreaElement).value).toBe('arrived')

    failing = ''
    await m.tick(600)
    await publish(m, 'arrived')
    expect(m.api.Community.groupSend).toHaveBeenCalledOnce()
    expect(m.api.Community.groupSend.mock.calls[0][0].imgs).toEqual(['https://oss.test/a.png', 'https://oss.test/b.png', 'https://oss.test/c.png'])
    // Adding uploads a and fails at b, the first publish fails at b, and the second sends b and
    // then c. So c waits until b is through, and a is not uploaded twice.
    expect(m.platform.record.uploads.map((u) => u.filePath)).toEqual(['a', 'b', 'b', 'b', 'c'])
  })

  it('offers at most nine photos, hiding the add tile at nine and bringing it back after a delete', async () => {
    // Three more than the page accepts.
    const chosen = Array.from({ length: 12 }, (_, i) => `p${i}`)
    const m = await open({ chosen })
    await addPhotos(m)
    expect(photos(m)).toHaveLength(9)
    expect(m.wrapper.find('[data-test="add-photo"]').exists()).toBe(false)
    await m.wrapper.findAll('[data-test="photo-remove"]')[0].trigger('click')
    expect(photos(m)).toHaveLength(8)
    expect(m.wrapper.find('[data-test="add-photo"]').exists()).toBe(true)
    // The script offers the same twelve files again, but there is room for just one.
    await addPhotos(m)
    expect(photos(m)).toHaveLength(9)
    // the chooser offered the removed file again: it keeps the address it had
    expect(m.platform.record.uploads).toHaveLength(9)
  })

  // The first row lacks photos as well, so its hint shows that the text is checked before them.
  it.each([
    ['an empty text', '', 1, '请输入想说的话'],
    ['a parcel show without photos', 'arrived', 1, '晒单需要添加图片喔'],
  ] as const)('refuses %s', async (_, text, kind, hint) => {
    const m = await open()
    await publish(m, text, kind)
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe(hint)
    expect(m.api.Community.groupSend).not.toHaveBeenCalled()
  })

  it('sends a question without photos, leaves the review notice and goes back', async () => {
    const m = await open()
    await publish(m, 'How long to Canada?', 2)
    expect(m.api.Community.groupSend).toHaveBeenCalledWith({ type: 2, evaluateContent: 'How long to Canada?', imgs: [], ShowLoading: false })
    // The feed page reads this flag on opening and shows the review notice.
    expect(m.context.store.get('isToast')).toBe(true)
    expect(m.stack.top?.route).not.toBe(ROUTE)
  })

  it('keeps the post and stores nothing when publishing fails', async () => {
    const m = await open({ chosen: ['a'] })
    // Set after opening, in place of the accepting answer.
    m.api.Community.groupSend.mockResolvedValue({ result: false, message: '内容违规' })
    await addPhotos(m)
    await publish(m, 'arrived')
    expect(m.platform.record.toasts.at(-1)?.title).toBe('内容违规')
    // Undefined and not false: the flag must not be written at all on a failure.
    expect(m.context.store.get('isToast')).toBeUndefined()
    expect(photos(m)).toHaveLength(1)
  })

  it('publishes once for two quick taps', async () => {
    const m = await open()
    // A question needs no photos, so the first tap gets as far as sending.
    await m.wrapper.get('[data-test="kind-2"]').trigger('click')
    await m.wrapper.get('[data-test="post-text"]').setValue('question')
    await m.wrapper.get('[data-test="publish"]').trigger('click')
    // Tapped before the page settles, which the publish helper would not allow.
    await m.wrapper.get('[data-test="publish"]').trigger('click')
    await m.settle()
    expect(m.api.Community.groupSend).toHaveBeenCalledTimes(1)
  })
})
