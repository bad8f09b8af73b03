import { useApp } from '@/config/context'
import { usePage } from '@/platform/pageHooks'
import { createPhotoUploads, photoUploader, uploadFailedText, type PhotoUploads } from './photos'

// The photo uploads of the calling page: a failed upload is toasted with the photo's position.

export interface PagePhotoUploads extends Pick<PhotoUploads, 'urlOf'> {
  /** every photo's address, or null once the failed photo has been toasted */
  uploadAll(paths: readonly string[], ready?: (path: string) => boolean): Promise<string[] | null>
}

export function usePhotoUploads(): PagePhotoUploads {
  const { $utils, catalogue } = useApp()
  const page = usePage()
  const uploads = createPhotoUploads(photoUploader($utils, page))
  return {
    async uploadAll(paths, ready) {
      const outcome = await uploads.uploadAll(paths, ready)
      if (outcome.ok) return outcome.urls
      $utils.toast(page, uploadFailedText(catalogue.section('PhotoGrid').Upload_failed, outcome.failed))
      return null
    },
    urlOf: uploads.urlOf,
  }
}
