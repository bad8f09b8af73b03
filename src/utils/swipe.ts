// Horizontal swipes between the tabs of a page.

/** a swipe moves to a neighbour tab from this many pixels on */
export const SWIPE_DISTANCE = 40

/** -1 a swipe to the right (previous tab), 1 to the left (next tab), 0 no swipe */
export function swipe(start: { x: number; y: number }, end: { x: number; y: number }): -1 | 0 | 1 {
  const dx = end.x - start.x
  const dy = end.y - start.y
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return 0
  return dx >= 0 ? -1 : 1
}

/** the touch handlers of a swipe area: `onSwipe` runs for each swipe with its direction */
export function useSwipe(onSwipe: (direction: -1 | 1) => void) {
  let start = { x: 0, y: 0 }
  function touchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0]
    if (touch) start = { x: touch.clientX, y: touch.clientY }
  }
  function touchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0]
    if (!touch) return
    const direction = swipe(start, { x: touch.clientX, y: touch.clientY })
    if (direction !== 0) onSwipe(direction)
  }
  return { touchStart, touchEnd }
}
