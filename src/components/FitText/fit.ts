import type { Directive } from 'vue'

// Texts that must fit a narrow box in every language. `v-fit` shrinks an element's font while a
// word is wider than the box (words break only between words); `v-fit-placeholder` shrinks an
// input's placeholder until it fits the input. Neither goes below MIN of the styled size.
const MIN = 0.6
const STEP = 0.05
/** px kept free beside a placeholder: the input draws its text a little inside its box */
const SLACK = 4

function fitText(el: HTMLElement): void {
  const view = el.ownerDocument.defaultView
  el.style.fontSize = ''
  if (!view || el.clientWidth === 0) return
  const base = parseFloat(view.getComputedStyle(el).fontSize)
  if (!Number.isFinite(base)) return
  for (let scale = 1 - STEP; el.scrollWidth > el.clientWidth && scale >= MIN - 1e-9; scale -= STEP) el.style.fontSize = `${(base * scale).toFixed(2)}px`
}

let measure: CanvasRenderingContext2D | null | undefined

function fitPlaceholder(el: HTMLInputElement): void {
  const view = el.ownerDocument.defaultView
  el.style.removeProperty('--placeholder-scale')
  if (!view || !el.placeholder || el.clientWidth === 0) return
  measure ??= el.ownerDocument.createElement('canvas').getContext('2d')
  if (!measure) return
  const style = view.getComputedStyle(el, '::placeholder')
  measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
  const room = el.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0') - SLACK
  const width = measure.measureText(el.placeholder).width
  if (width <= room) return
  el.style.setProperty('--placeholder-scale', Math.max(MIN, Math.floor((room / width) * 100) / 100).toFixed(2))
}

export const vFit: Directive<HTMLElement> = { mounted: fitText, updated: fitText }
export const vFitPlaceholder: Directive<HTMLInputElement> = { mounted: fitPlaceholder, updated: fitPlaceholder }
