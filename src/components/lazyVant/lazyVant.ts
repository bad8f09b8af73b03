import { defineAsyncComponent } from 'vue'

// Vant controls that a first page shows only after an answer or a tap (its sheets, its banner
// swipe), loaded beside the page rather than before it. Each takes the control's props, events
// and slots; `preloadSwipe` starts the swipe's download while the page waits for its banners.
const popup = () => Promise.all([import('vant/es/popup'), import('vant/es/popup/style/index')]).then(([m]) => m.Popup)
const swipe = () =>
  Promise.all([import('vant/es/swipe'), import('vant/es/swipe-item'), import('vant/es/swipe/style/index'), import('vant/es/swipe-item/style/index')])

export const LazyPopup = defineAsyncComponent(popup)
export const LazySwipe = defineAsyncComponent(() => swipe().then(([m]) => m.Swipe))
export const LazySwipeItem = defineAsyncComponent(() => swipe().then(([, m]) => m.SwipeItem))

export function preloadSwipe(): void {
  void swipe()
}
