import { Locale } from 'vant/es/locale'
import enUS from 'vant/es/locale/lang/en-US'
import zhCN from 'vant/es/locale/lang/zh-CN'
import type { GeneralUpdateRequest } from '@/api/types'
import { languageOf } from '@/lang/catalogue'

// Readings of the profile pages: the birthday bound, the locale of the date picker and the
// generic update of the member's row.

/** true when the start of the day "yyyy-MM-dd" (local time) lies after `now` */
export function isFutureDay(day: string, now: number): boolean {
  const [y, m, d] = day.split('-').map((part) => Number.parseInt(part, 10))
  if (![y, m, d].every(Number.isFinite)) return true
  return new Date(y, m - 1, d, 0, 0, 0, 0).getTime() > now
}

/** the date picker speaks the app's language; any other stored value leaves it as it was */
export function applyPickerLocale(language: unknown): void {
  const code = languageOf(language)
  if (code === 'zh_CN') Locale.use('zh-CN', zhCN)
  else if (code === 'en_US') Locale.use('en-US', enUS)
}

/** the sex text of the profile row: 0 secret, 1 man, any other value woman */
export function sexKey(sex: unknown): 'Secret' | 'Man' | 'Woman' {
  return sex === 0 ? 'Secret' : sex === 1 ? 'Man' : 'Woman'
}

/** the body of the generic update that changes columns of the member's row */
export const memberUpdate = (memberId: unknown, columns: Record<string, unknown>): GeneralUpdateRequest => ({
  ShowLoading: false,
  tableName: 't_member',
  key: 'memberId',
  updObj: { memberId, ...columns },
})

/** an update counts as done unless its result reads as 0 */
export const updated = (result: unknown): boolean => result !== 0 && result !== false && result !== ''
