import { ref } from 'vue'
import type { PageTimers } from '@/composables/usePageTimers'
import { onPageScroll, onUnload } from '@/platform/pageHooks'

// The pending-work badge: shown expanded, it slides out 3 s after the counts arrive or at once on
// a scroll and shows collapsed; a tap on the collapsed badge expands it again.
export function usePendingBadge(timers: PageTimers) {
  const later = (fn: () => void, ms: number): unknown => timers.later(ms, fn)
  const Start = ref<'Expand' | 'PutAway'>('Expand')
  const animationData = ref({ transform: 'translateX(0px)', transition: 'none' })

  let slideTimer: unknown = null
  let sliding = false

  function slideOut(): void {
    if (sliding) return
    sliding = true
    animationData.value = { transform: 'translateX(100px)', transition: 'transform 500ms linear' }
    later(() => {
      animationData.value = { transform: 'translateX(0px)', transition: 'none' }
      Start.value = 'PutAway'
      sliding = false
    }, 500)
  }

  /** the one slide-out timer; none starts while one is running */
  function startSlideTimer(): void {
    if (slideTimer !== null) return
    slideTimer = later(() => {
      slideTimer = null
      if (Start.value === 'Expand') slideOut()
    }, 3000)
  }

  function stopSlideTimer(): void {
    timers.cancel(slideTimer)
    slideTimer = null
  }

  function Expand(): void {
    stopSlideTimer()
    Start.value = 'Expand'
    animationData.value = { transform: 'translateX(180px)', transition: 'transform 10ms linear' }
    later(() => {
      animationData.value = { transform: 'translateX(0px)', transition: 'transform 200ms linear' }
      later(startSlideTimer, 200)
    }, 10)
  }

  onPageScroll(() => {
    stopSlideTimer()
    if (Start.value === 'Expand') slideOut()
  })

  onUnload(() => {
    slideTimer = null
  })

  return { Start, animationData, startSlideTimer, Expand }
}
