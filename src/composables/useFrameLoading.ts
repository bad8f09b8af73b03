import { onUnload } from '@/platform/pageHooks'
import type { Dialogs } from '@/platform/types'

// The loading overlay of a page's web view: shown while the framed page loads, hidden once it
// has loaded or when the member leaves before.

export interface FrameLoading {
  /** shows the overlay; once shown, it stays until `loaded` */
  start(): void
  /** the frame has loaded: the overlay goes, if it is shown */
  loaded(): void
}

export function createFrameLoading(dialogs: Dialogs): FrameLoading {
  let waiting = false
  return {
    start() {
      if (waiting) return
      dialogs.showLoading({ mask: false })
      waiting = true
    },
    loaded() {
      if (!waiting) return
      waiting = false
      dialogs.hideLoading()
    },
  }
}

/** the overlay of this page: it goes with the page */
export function useFrameLoading(dialogs: Dialogs): FrameLoading {
  const frame = createFrameLoading(dialogs)
  onUnload(frame.loaded)
  return frame
}
