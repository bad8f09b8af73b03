import type { PageEntry } from '@/platform/pageStack'
import type { Platform } from '@/platform/types'
import type { Utils } from '@/utils'

// One picture chosen from the album or the camera and uploaded, for the member-area forms.
// Only jpg, jpeg and png files are sent; a failed upload gives no address.

export type PictureOutcome = { kind: 'uploaded'; url: string } | { kind: 'format' } | { kind: 'failed' } | { kind: 'none' }

/** the text after the last "." of the path, in lower case */
function pictureExtension(path: string): string {
  const at = path.lastIndexOf('.')
  return at < 0 ? '' : path.slice(at + 1).toLowerCase()
}

export const isPictureFile = (path: string): boolean => ['jpg', 'jpeg', 'png'].includes(pictureExtension(path))

export async function choosePicture(platform: Pick<Platform, 'media'>, utils: Pick<Utils, 'uploadFile'>, page: PageEntry): Promise<PictureOutcome> {
  let paths: string[]
  try {
    paths = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  } catch {
    return { kind: 'none' }
  }
  const path = paths[0]
  if (typeof path !== 'string' || path === '') return { kind: 'none' }
  if (!isPictureFile(path)) return { kind: 'format' }
  const upload = await utils.uploadFile(page, path)
  return upload.code === 1 ? { kind: 'uploaded', url: upload.url } : { kind: 'failed' }
}
