// The postage estimate's rules that need no screen: the goods-class ticks (with the mirror group
// kept in step), the category search, the measure cleaning and side limits, the input check
// and the request body.
import type { CommodityGroup, CommodityType, EstimateCountry, EstimateRequest } from '@/api/types'

/** the id of the group whose entries repeat entries of the other groups */
export const MIRROR = -1
/** at most this many goods classes */
const MAX_TICKS = 5

export type Entry = CommodityType & { checked: boolean }
export type Group = Omit<CommodityGroup, 'childList'> & { childList: Entry[] }
/** a search match by its group's and its own position */
export interface Match {
  index: number
  idx: number
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const isMirror = (group: Group): boolean => group.commodityTypeId === MIRROR

/** the groups of a `GetCommodityTypeGroup` answer, every entry unticked; [] for anything else */
export function readGroups(result: unknown): Group[] {
  if (!Array.isArray(result)) return []
  return result.filter(isRecord).map((g) => ({
    commodityTypeId: Number(g.commodityTypeId),
    commodityTypeName: text(g.commodityTypeName),
    childList: (Array.isArray(g.childList) ? g.childList : [])
      .filter(isRecord)
      .map((c) => ({ commodityTypeId: Number(c.commodityTypeId), commodityTypeName: text(c.commodityTypeName), checked: false })),
  }))
}

/** the destinations of a `GetCountryList` answer; [] for anything else */
export function readCountries(result: unknown): EstimateCountry[] {
  if (!Array.isArray(result)) return []
  return result
    .filter(isRecord)
    .map((c) => ({ countryCode: text(c.countryCode), countryCnName: text(c.countryCnName), countryEnName: text(c.countryEnName) }))
    .filter((c) => c.countryCode !== '')
}

export const countryLabel = (country: EstimateCountry): string => `${country.countryCnName} - ${country.countryEnName}`

/** a copy of the groups that shares no list or record with them */
export const copyGroups = (groups: readonly Group[]): Group[] => groups.map((g) => ({ ...g, childList: g.childList.map((c) => ({ ...c })) }))

/** ticks outside the mirror group */
export const countTicks = (groups: readonly Group[]): number =>
  groups.reduce((n, g) => (isMirror(g) ? n : n + g.childList.filter((c) => c.checked).length), 0)

/** the committed choice: ticked entries outside the mirror group, in group order, then entry order */
export const selectedOf = (groups: readonly Group[]): CommodityType[] =>
  groups.flatMap((g) => (isMirror(g) ? [] : g.childList.filter((c) => c.checked).map(({ commodityTypeId, commodityTypeName }) => ({ commodityTypeId, commodityTypeName }))))

/**
 * A tap on the entry at (group, entry) of the working copy, changed in place. An unticked entry
 * cannot be ticked while five are ticked. A mirror entry moves with the last entry of its type;
 * any other entry moves the mirror entries of its type with it. Answers the new count.
 */
export function toggle(groups: Group[], index: number, idx: number): number {
  const group = groups[index]
  const entry = group?.childList[idx]
  if (!group || !entry) return countTicks(groups)
  if (!entry.checked && countTicks(groups) >= MAX_TICKS) return countTicks(groups)
  const id = entry.commodityTypeId
  if (isMirror(group)) {
    entry.checked = !entry.checked
    let last: Entry | undefined
    for (const g of groups) for (const c of g.childList) if (c.commodityTypeId === id) last = c
    if (last) last.checked = !last.checked
  } else {
    for (const g of groups) if (isMirror(g)) for (const c of g.childList) if (c.commodityTypeId === id) c.checked = !entry.checked
    entry.checked = !entry.checked
  }
  return countTicks(groups)
}

/** entries outside the mirror group whose name holds the trimmed text (case-sensitive) */
export function search(groups: readonly Group[], needle: string): Match[] {
  const wanted = needle.trim()
  if (wanted === '') return []
  const found: Match[] = []
  groups.forEach((g, index) => {
    if (isMirror(g)) return
    g.childList.forEach((c, idx) => {
      if (c.commodityTypeName.includes(wanted)) found.push({ index, idx })
    })
  })
  return found
}

/** unticks a type in every group, the mirror group included */
export function untick(groups: Group[], id: number): void {
  for (const g of groups) for (const c of g.childList) if (c.commodityTypeId === id) c.checked = false
}

/**
 * A measure as typed: digits and one ".", no "." first, at most two digits after it
 * ("12a" → "12", ".5" → "5", "1..2" → "1.2", "1.2.3" → "1.23", "1.234" → "1.23").
 */
export function cleanMeasure(value: string): string {
  if (value.trim() === '') return ''
  let v = value.replace(/[^\d.]/g, '').replace(/^\.+/, '').replace(/\.{2,}/g, '.')
  const dot = v.indexOf('.')
  if (dot >= 0) v = v.slice(0, dot + 1) + v.slice(dot + 1).replace(/\./g, '')
  const cut = /^(\d*\.\d{2})/.exec(v)
  return cut ? cut[1] : v
}

export interface Sides {
  Long: string
  Width: string
  Height: string
}

const sideValue = (v: string): number => (v === '' ? 0 : Number(v))

/**
 * One pass of the side limits, each side judged against the values before the pass: a side
 * above 120 becomes 120 while both others are below 120; a side above 75 becomes 75 while
 * another is exactly 120; otherwise it stays.
 */
export function boundSides(sides: Sides): Sides {
  const keys = ['Long', 'Width', 'Height'] as const
  const values = keys.map((k) => sideValue(sides[k]))
  const out = { ...sides }
  keys.forEach((key, i) => {
    const others = values.filter((_, j) => j !== i)
    const own = values[i]
    if (others.every((o) => o < 120)) {
      if (own > 120) out[key] = '120'
    } else if (others.some((o) => o === 120)) {
      if (own > 75) out[key] = '75'
    }
  })
  return out
}

export interface EstimateForm extends Sides {
  SelectedCategory: readonly CommodityType[]
  CountryCode: string
  Weight: string
}

/** true when the form lacks goods, a destination, the weight or a side */
export const missingInput = (form: EstimateForm): boolean =>
  form.SelectedCategory.length === 0 ||
  form.CountryCode === '' ||
  form.Weight.trim() === '' ||
  [form.Long, form.Width, form.Height].some((v) => v.trim() === '')

/** the body of `EstimateNow`: the measures go as the trimmed texts shown */
export const estimateBody = (form: EstimateForm): EstimateRequest => ({
  ShowLoading: false,
  commodityTypeIds: form.SelectedCategory.map((c) => c.commodityTypeId),
  weight: form.Weight.trim(),
  c: form.Long.trim(),
  k: form.Width.trim(),
  g: form.Height.trim(),
  toCountryCode: form.CountryCode,
})
