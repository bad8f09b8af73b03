import type { AmountParts } from '@/api/types'
import { textOf } from '@/utils/text'

// The rules of the invite campaign page: money pairs, the progress, the dates and the poster.

/** "￥12.50"; "￥12" when the fraction is empty */
export function pairText(pair: Partial<AmountParts> | undefined | null): string {
  const whole = textOf(pair?.intAmount)
  const fraction = textOf(pair?.floatAmount)
  return `￥${whole}${fraction === '' ? '' : `.${fraction}`}`
}

/** the bar's width (an inline style, so rpx is written out): a short stub before the first friend ordered, then the share of the next level, at most full */
export function progressWidth(process: { now?: unknown; max?: unknown } | undefined | null): string {
  const now = Number(process?.now) || 0
  const max = Number(process?.max) || 0
  if (now <= 0) return 'calc(var(--rpx) * 16)'
  if (max <= 0) return '100%'
  return `${Math.min(100, (now / max) * 100)}%`
}

/** friends who still have to order for the next level; never below 0 */
export function friendsToGo(process: { now?: unknown; max?: unknown } | undefined | null): number {
  return Math.max(0, (Number(process?.max) || 0) - (Number(process?.now) || 0))
}

/** year, month and day of a "2027.1.31" date; missing parts are empty */
export function dateParts(text: unknown): [string, string, string] {
  const [year = '', month = '', day = ''] = textOf(text).split('.')
  return [year, month, day]
}

export interface DatesTexts {
  hint11: string
  hint12: string
  hint58: string
}

/** the dates line: both deadlines when they differ, else the one deadline of the event */
export function datesLine(info: { shareEndTime?: unknown; amountEndTime?: unknown }, texts: DatesTexts): string {
  const share = textOf(info.shareEndTime)
  const reward = textOf(info.amountEndTime)
  return share !== reward ? `${texts.hint11} ${share}，${texts.hint12} ${reward}` : `${texts.hint58} ${reward}`
}

export const POSTER_PIECE = 50000

/** the poster in pieces of at most 50,000 characters */
export function posterPieces(data: string): string[] {
  const pieces: string[] = []
  for (let at = 0; at < data.length; at += POSTER_PIECE) pieces.push(data.slice(at, at + POSTER_PIECE))
  return pieces
}

/**
 * The poster as a picture source: a Base64 image given as a data address, or bare Base64 data
 * (which becomes a PNG data address). Anything else (an outside address, a script) is refused.
 */
export function posterSource(result: unknown): string | null {
  if (typeof result !== 'string') return null
  const data = result.trim()
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=\s]+$/i.test(data)) return data
  if (data.length > 0 && /^[A-Za-z0-9+/=\s]+$/.test(data)) return `data:image/png;base64,${data.replace(/\s+/g, '')}`
  return null
}

/** whether the friends list may ask for another page, counted from page 0 */
export const friendsHaveMore = (page: number, size: number, total: number): boolean => (page + 1) * size < total
