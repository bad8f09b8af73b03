import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PhotoGrid from './PhotoGrid.vue'
import { choosePictures, photoUploader } from './photos'

const isJpg = (path: string) => path.endsWith('.jpg')
const media = (chooseImage: () => Promise<string[]>) => ({ media: { chooseImage } }) as unknown as Parameters<typeof choosePictures>[0]

describe('PhotoGrid', () => {
  it('offers the add tile only below the limit and reports which photo to delete', async () => {
    const grid = mount(PhotoGrid, { props: { photos: ['a.jpg', 'b.jpg'], max: 3, addText: '添加图片' } })
    expect(grid.get('[data-test="add-photo"]').text()).toBe('添加图片')
    await grid.findAll('[data-test="photo-delete"]')[1].trigger('click')
    await grid.get('[data-test="add-photo"]').trigger('click')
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
    expect(await choosePictures(media(chooseImage), { count: 9, sourceType: ['album'], keep: isJpg })).toEqual(kept)
  })

  it('gives no address for a failed upload', async () => {
    const uploadFile = vi.fn().mockResolvedValueOnce({ code: 1, url: 'https://cdn/a.jpg' }).mockResolvedValueOnce({ code: 0, message: 'x' })
    const upload = photoUploader({ uploadFile }, null)
    expect([await upload('a.jpg'), await upload('b.jpg')]).toEqual(['https://cdn/a.jpg', null])
  })
})
