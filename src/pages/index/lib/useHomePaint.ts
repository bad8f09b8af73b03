import { ref } from 'vue'
import { useApp } from '@/config/context'
import { preloadSwipe } from '@/components/lazyVant/lazyVant'

// The order in which home is drawn. The channels (the largest part of the screen) are asked for
// first, in a task after the set-up, so that the request does not lengthen it. The rest (banners,
// sheets, swipe, counts) waits until they are on the screen: a frame paints them, the next one
// has presented them.
export function useHomePaint(loadChannels: () => Promise<void>, whenChannelsShown: () => Promise<void>) {
  const { platform } = useApp()
  /** the update and channel sheets are drawn once the channels are on screen: their code and styles load after them */
  const sheetsReady = ref(false)
  /** the blocks below the steps, the sign-in prompt and the toast are drawn a frame later, under the skeleton, so that no one task draws the whole page; the channels and the footer wait for them, so that nothing is drawn above what is painted */
  const rest = ref(false)

  void platform.timers.afterPaint().then(() => (rest.value = true))
  const channelsShown = platform.timers
    .nextTask()
    .then(loadChannels)
    .then(() => platform.timers.afterPaint())
    .then(() => platform.timers.afterPaint())
  void channelsShown.then(() => {
    preloadSwipe()
    sheetsReady.value = true
    return whenChannelsShown()
  })

  return { rest, sheetsReady, channelsShown }
}
