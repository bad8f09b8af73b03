import { ossUrl } from '@/static/urls'
import type { Platform } from '@/platform/types'

// Saving the service's QR code from a result page: download the object-store picture, then
// write it to the photo album.

/** path of the QR picture on the object store */
const QR_CODE_PICTURE = 'share/img_code.png'

const qrCodeUrl = (): string => ossUrl(QR_CODE_PICTURE)

/** resolves true when the picture (the service's QR code unless `url` names another) reached the photo album; the loading indicator is closed either way */
export async function saveQrCode(platform: Pick<Platform, 'dialogs' | 'files' | 'media'>, url: string = qrCodeUrl()): Promise<boolean> {
  platform.dialogs.showLoading({ mask: true })
  try {
    const file = await platform.files.downloadFile({ url, timeout: 60000 })
    if (file.statusCode !== 200) return false
    return await platform.media.saveImageToPhotosAlbum(file.tempFilePath)
  } catch {
    return false
  } finally {
    platform.dialogs.hideLoading()
  }
}
