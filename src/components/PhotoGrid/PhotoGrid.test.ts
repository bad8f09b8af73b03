/*
 * Checks the grid's tiles and events, then the helpers that turn a chooser's answer into a list of
 * uploaded addresses. The helpers receive the chooser and the uploader as arguments, so mocks are
 * enough and no page is needed. The last two tests call uploadAll twice on one object, because the
 * addresses it remembers and the queue of its runs are shared between calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PhotoGrid from './PhotoGrid.vue'
import { choosePictures, createPhotoUploads, photoUploader } from './photos'

const isJpg = (path: string) => path.endsWith('.jpg')
/**
 * choosePictures reads nothing but media.chooseImage, so the cast supplies just that.
 */
const media = (chooseImage: () => Promise<string[]>) => ({ media: { chooseImage } }) as unknown as Parameters<typeof choosePictures>[0]

describe('PhotoGrid', () => {
  it('offers the add tile only below the limit and reports which photo to delete', async () => {
    const grid = mount(PhotoGrid, { props: { photos: ['a.jpg', 'b.jpg'], max: 3, addText: '添加图片' } })
    expect(grid.get('[data-test="add-photo"]').text()).toBe('添加图片')
    await grid.findAll('[data-test="photo-delete"]')[1].trigger('click')
    await grid.get('[data-test="add-photo"]').trigger('click')
    // One delete event with the argument 1, the zero-based index of the second photo.
    expect(grid.emitted('delete')).toEqual([[1]])
    expect(grid.emitted('add')).toHaveLength(1)
    await grid.setProps({ photos: ['a.jpg', 'b.jpg', 'c.jpg'] })
    expect(grid.find('[data-test="add-photo"]').exists()).toBe(false)
  })
})

describe('choosing and uploading photos', () => {
  it.each([
    ['a failed chooser', () => Promise.reject(new Error('cancel')), null],
    ['an empty choice', () => Promise.resolve([]), null],
    ['files of other kinds only', () => Promise.resolve(['a.gif']), []],
    ['a mixed choice', () => Promise.resolve(['a.jpg', 'b.gif', 'c.jpg']), ['a.jpg', 'c.jpg']],
  ])('keeps the accepted files of %s', async (_, chooseImage, kept) => {
    // null means the chooser gave nothing, while an empty list means files were chosen but keep
    // refused them all, so a caller can tell the two apart.
    expect(await choosePictures(media(chooseImage), { count: 9, sourceType: ['album'], keep: isJpg })).toEqual(kept)
  })

  it('gives no address for a failed upload', async () => {
    // Only code 1 counts as success; the second answer has code 0 and no address, and becomes
    // null.
    const uploadFile = vi.fn().mockResolvedValueOnce({ code: 1, url: 'https://cdn/a.jpg' }).mockResolvedValueOnce({ code: 0, message: 'x' })
    const upload = photoUploader({ uploadFile }, null)
    expect([await upload('a.jpg'), await upload('b.jpg')]).toEqual(['https://cdn/a.jpg', null])
  })

  it('uploads only the photos without an address, in order, and keeps what arrived across runs', async () => {
    let fail = 'blob:2'
    const upload = vi.fn(async (path: string) => (path === fail ? null : `https://cdn/${path.slice(5)}.jpg`))
    const uploads = createPhotoUploads(upload)
    const known = (path: string) => path.startsWith('https://')
    const chosen = ['blob:1', 'https://cdn/i.png', 'blob:2', 'blob:3']

    // failed is the position in the whole list: blob:2 is the second upload tried but sits at
    // index 2. The run stops there, so blob:3 is not tried yet.
    expect(await uploads.uploadAll(chosen, known)).toEqual({ ok: false, failed: 2 })
    fail = ''
    expect(await uploads.uploadAll(chosen, known)).toEqual({ ok: true, urls: ['https://cdn/1.jpg', 'https://cdn/i.png', 'https://cdn/2.jpg', 'https://cdn/3.jpg'] })
    // blob:1 is uploaded once because its address survives the failed run, blob:2 appears twice
    // for its retry, and the photo that already is an address is not uploaded.
    expect(upload.mock.calls.map(([p]) => p)).toEqual(['blob:1', 'blob:2', 'blob:2', 'blob:3'])
  })

  it('lets a run wait for the one before it, so a photo is not uploaded twice', async () => {
    let arrive: (url: string) => void = () => undefined
    const upload = vi.fn(() => new Promise<string | null>((resolve) => (arrive = resolve)))
    const uploads = createPhotoUploads(upload)
    const first = uploads.uploadAll(['blob:1'])
    const second = uploads.uploadAll(['blob:1'])
    // uploadAll starts its run in a then callback, so one microtask has to pass before upload is
    // called and arrive is set. Calling arrive earlier would hit the initial empty function, and
    // both runs would stay pending.
    await Promise.resolve()
    arrive('https://cdn/1.jpg')
    expect(await first).toEqual({ ok: true, urls: ['https://cdn/1.jpg'] })
    expect(await second).toEqual({ ok: true, urls: ['https://cdn/1.jpg'] })
    // The second run starts after the first has stored the address, so it finds blob:1 in the map.
    expect(upload).toHaveBeenCalledOnce()
  })
})
