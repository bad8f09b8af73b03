import type { Timers } from '@/platform/types'

// The rules of the evaluation page without the page: score words, the add-photos sheet's
// working copy, and the checks before a submission.

export const MAX_PHOTOS = 9
const COUNTDOWN_SECONDS = 3

export type ScoreWordKey = 'Hint_23' | 'Hint_24' | 'Hint_25' | 'Hint_26' | 'Hint_27'
const WORDS: Record<number, ScoreWordKey> = { 1: 'Hint_23', 2: 'Hint_24', 3: 'Hint_25', 4: 'Hint_26', 5: 'Hint_27' }

/** a rating as whole stars from 0 to 5 */
export function wholeScore(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/** the key of a score's word; none for 0 */
export const scoreWord = (score: number): ScoreWordKey | null => WORDS[wholeScore(score)] ?? null

export interface InspectionPhoto {
  imgUrl: string
  Checked: boolean
}

export const toInspectionPhotos = (urls: unknown): InspectionPhoto[] =>
  (Array.isArray(urls) ? urls : []).filter((u): u is string => typeof u === 'string' && u !== '').map((imgUrl) => ({ imgUrl, Checked: false }))

/** the marks of the inspection photos follow the working copy */
export const marksFor = (photos: readonly InspectionPhoto[], working: readonly string[]): InspectionPhoto[] =>
  photos.map((p) => ({ imgUrl: p.imgUrl, Checked: working.includes(p.imgUrl) }))

export const allMarked = (photos: readonly InspectionPhoto[], working: readonly string[]): boolean =>
  photos.length > 0 && photos.every((p) => working.includes(p.imgUrl))

export interface SheetStep {
  working: string[]
  /** the limit was reached */
  full: boolean
}

/** a tap on one inspection photo */
export function markPhoto(working: readonly string[], url: string): SheetStep {
  if (working.includes(url)) return { working: working.filter((u) => u !== url), full: false }
  if (working.length >= MAX_PHOTOS) return { working: [...working], full: true }
  return { working: [...working, url], full: false }
}

/** the select-all mark turned on or off; on stops at the limit and leaves the mark off */
export function selectAllPhotos(working: readonly string[], photos: readonly InspectionPhoto[], on: boolean): SheetStep & { SelectAll: boolean } {
  if (!on) {
    const urls = new Set(photos.map((p) => p.imgUrl))
    return { working: working.filter((u) => !urls.has(u)), full: false, SelectAll: false }
  }
  const next = [...working]
  for (const p of photos) {
    if (next.includes(p.imgUrl)) continue
    if (next.length >= MAX_PHOTOS) return { working: next, full: true, SelectAll: false }
    next.push(p.imgUrl)
  }
  return { working: next, full: false, SelectAll: true }
}

/** chosen local paths appended while the limit allows */
export function appendPaths(working: readonly string[], paths: readonly string[]): SheetStep {
  const next = [...working]
  for (const path of paths) {
    if (next.length >= MAX_PHOTOS) return { working: next, full: true }
    next.push(path)
  }
  return { working: next, full: false }
}

export type EvaluationRefusal = 'Hint_20' | 'Hint_21' | 'Hint_22'

/** the first check a submission fails, in the page's order */
export function evaluationRefusal(state: { Aging_Score: number; Serve_Score: number; Praise: string }): EvaluationRefusal | null {
  if (wholeScore(state.Aging_Score) === 0) return 'Hint_20'
  if (wholeScore(state.Serve_Score) === 0) return 'Hint_21'
  if (state.Praise.trim() === '') return 'Hint_22'
  return null
}

export interface ThanksCountdown {
  /** starts at 3; each second lowers the count, and at 0 the end runs once */
  start(onTick: (left: number) => void): void
  /** the dialog's button: the end at once */
  finish(): void
  /** unload: the timer stops without the end */
  stop(): void
}

export function createThanksCountdown(timers: Pick<Timers, 'setInterval' | 'clearInterval'>, onEnd: () => void): ThanksCountdown {
  let handle: unknown = null
  let ended = false
  const stop = () => {
    if (handle !== null) timers.clearInterval(handle)
    handle = null
  }
  const finish = () => {
    stop()
    if (ended) return
    ended = true
    onEnd()
  }
  return {
    start(onTick) {
      if (handle !== null || ended) return
      let left = COUNTDOWN_SECONDS
      onTick(left)
      handle = timers.setInterval(() => {
        left -= 1
        onTick(left)
        if (left <= 0) finish()
      }, 1000)
    },
    finish,
    stop,
  }
}
