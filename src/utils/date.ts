// Date formatting of $utils. Patterns: y year, M month, d day, h hour (0–23), m minute,
// s second, q quarter, S milliseconds; a run of two or more letters gives two digits.

export type DateValue = Date | number | string | null | undefined

export interface DateOptions {
  /** the runtime is iOS: dashes of a date text become slashes before it is read */
  ios?: boolean
  /** the current time in ms, used when no value is given */
  now?: number
}

/** the value as a Date; null when it cannot be read */
function toDate(value: DateValue, { ios = false, now = Date.now() }: DateOptions = {}): Date | null {
  if (value === null || value === undefined || value === '') return new Date(now)
  let v: Date | number | string = value
  if (ios && typeof v === 'string' && v.includes('-')) v = v.replace('-', '/').replace('-', '/')
  // ten digits are whole seconds since 1970
  if (/^\d{10}$/.test(String(v).trim()) && !(v instanceof Date)) v = Number(String(v).trim()) * 1000
  const date = v instanceof Date ? new Date(v.getTime()) : new Date(v)
  return Number.isNaN(date.getTime()) ? null : date
}

const splice = (text: string, match: RegExpExecArray, by: string) =>
  text.slice(0, match.index) + by + text.slice(match.index + match[1].length)

/** the date written by the pattern; the empty text for a value that is not a date */
export function formatDateAll(pattern: string, value?: DateValue, options: DateOptions = {}): string {
  const date = toDate(value, options)
  if (!date) return ''
  let out = pattern
  const year = /(y+)/i.exec(out)
  if (year) {
    const run = year[1].length
    const digits = String(date.getFullYear()).padStart(4, '0')
    out = splice(out, year, run >= 4 ? digits : digits.slice(4 - run))
  }
  const parts: [RegExp, number][] = [
    [/(M+)/, date.getMonth() + 1],
    [/(d+)/, date.getDate()],
    [/(h+)/, date.getHours()],
    [/(m+)/, date.getMinutes()],
    [/(s+)/, date.getSeconds()],
    [/(q+)/, Math.floor((date.getMonth() + 3) / 3)],
    [/(S+)/, date.getMilliseconds()],
  ]
  for (const [re, n] of parts) {
    const m = re.exec(out)
    if (!m) continue
    const text = String(n)
    out = splice(out, m, m[1].length === 1 ? text : text.padStart(2, '0').slice(-2))
  }
  return out
}

const DAY = 86_400_000

/** [ten days ago, today] as "yyyy-MM-dd" */
export function getNowFormatDateData(now: number = Date.now()): [string, string] {
  return [formatDateAll('yyyy-MM-dd', now - 10 * DAY), formatDateAll('yyyy-MM-dd', now)]
}

/** today as "yyyy-MM-dd" */
export function getNowFormatDate(now: number = Date.now()): string {
  return formatDateAll('yyyy-MM-dd', now)
}
