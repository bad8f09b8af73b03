import type { CountryInfo, LabelGroup } from '@/api/types'
import { labelGroups } from '@/utils/labelGroups'
import { textOf } from '@/utils/text'

/** a country as the picker shows it */
export interface CountryEntry {
  AreaCode: string
  Code: string
  CnName: string
  EnName: string
}

export interface CountryGroup {
  label: string
  list: CountryEntry[]
}

const text = (value: unknown): string => textOf(value)

/** the groups of a `GetCountryInfoList` answer; the empty text or a refusal gives none */
export const countryGroups = (result: unknown): LabelGroup<CountryInfo>[] =>
  labelGroups(result, (c) => ({
    countryCode: text(c.countryCode),
    countryAreaCode: text(c.countryAreaCode),
    countryCnName: text(c.countryCnName),
    countryEnName: text(c.countryEnName),
    codeLength: typeof c.codeLength === 'number' ? c.codeLength : Number(c.codeLength) || 0,
  }))

/** the groups reduced for display */
export const displayGroups = (groups: LabelGroup<CountryInfo>[]): CountryGroup[] =>
  groups.map((g) => ({
    label: g.label,
    list: g.list.map((c) => ({ AreaCode: c.countryAreaCode, Code: c.countryCode, CnName: c.countryCnName, EnName: c.countryEnName })),
  }))

/** the anchor of a group: the popular group "#" has its own */
/** a row's text: English name, Chinese name and calling code, one blank apart */
export const countryLabel = (entry: CountryEntry): string => [entry.EnName, entry.CnName, entry.AreaCode].filter((part) => typeof part === 'string' && part !== '').join(' ')

export const countryAnchor = (label: string): string => (label === '#' ? 'indexed-list-RM' : `indexed-list-${label}`)
