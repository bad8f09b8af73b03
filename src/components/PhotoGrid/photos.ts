import type { PageEntry } from '@/platform/pageStack'
import type { Platform } from '@/platform/types'
import type { Utils } from '@/utils'

// Choosing and uploading the photos of a photo grid. A photo keeps its address once it has
// one, so a retry uploads only the photos that are still without.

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

/** every photo's address in the given order, or the index of the first photo whose upload failed */
export type PhotoUploadOutcome = { ok: true; urls: string[] } | { ok: false; failed: number }

export interface PhotoUploads {
  /**
   * Uploads the photos without an address one at a time in order and stops at the first
   * failure. Photos for which `ready` is true are addresses already and go as they are.
   * A run waits for the one before it, so no photo is uploaded twice.
   */
  uploadAll(paths: readonly string[], ready?: (path: string) => boolean): Promise<PhotoUploadOutcome>
  /** the address a photo got, if any */
  urlOf(path: string): string | undefined
}

export function createPhotoUploads(upload: (path: string) => Promise<string | null>): PhotoUploads {
  const urls = new Map<string, string>()
  let last: Promise<unknown> = Promise.resolve()

  async function run(paths: readonly string[], ready: (path: string) => boolean): Promise<PhotoUploadOutcome> {
    const out: string[] = []
    for (const [index, path] of paths.entries()) {
      if (ready(path)) {
        out.push(path)
        continue
      }
      let url = urls.get(path) ?? null
      if (url === null) {
        try {
          url = await upload(path)
        } catch {
          url = null
        }
        if (url === null) return { ok: false, failed: index }
        urls.set(path, url)
      }
      out.push(url)
    }
    return { ok: true, urls: out }
  }

  return {
    uploadAll(paths, ready = () => false) {
      const list = [...paths]
      const next = last.then(() => run(list, ready))
      last = next.catch(() => undefined)
      return next
    },
    urlOf: (path) => urls.get(path),
  }
}

/** the failure toast's text for the photo at `index`, counted from 1 as the member sees them */
export const uploadFailedText = (template: string, index: number): string => template.replace('{n}', String(index + 1))
