import type { Platform } from '@/platform/types'

/**
 * puts `text` on the clipboard and hides the system's own toast about it, so that the page's
 * word follows; whether the text got there (a refusal or a failure is no)
 */
export async function copyText(platform: Pick<Platform, 'clipboard' | 'dialogs'>, text: string): Promise<boolean> {
  let copied = false
  try {
    copied = await platform.clipboard.set(text)
  } catch {
    copied = false
  }
  platform.dialogs.hideToast()
  return copied
}
