import type { PageEntry } from '@/platform/pageStack'
import type { Platform } from '@/platform/types'
import type { Utils } from '@/utils'

// Choosing and uploading the photos of a photo grid; a failed upload gives no address.

/** the files chosen that `keep` accepts, or null when the chooser gave nothing (cancelled or failed) */
export async function choosePictures(
  platform: Pick<Platform, 'media'>,
  options: { count: number; sourceType: ('album' | 'camera')[]; keep: (path: string) => boolean },
): Promise<string[] | null> {
  let paths: string[]
  try {
    paths = await platform.media.chooseImage({ count: options.count, sourceType: options.sourceType })
  } catch {
    return null
  }
  return paths.length === 0 ? null : paths.filter(options.keep)
}

/** uploads one photo: its address, or null when the upload failed */
export const photoUploader =
  (utils: Pick<Utils, 'uploadFile'>, page: PageEntry | null) =>
  async (path: string): Promise<string | null> => {
    const answer = await utils.uploadFile(page, path)
    return answer.code === 1 ? answer.url : null
  }
