// The address being edited on the address form, the body it sends and the checks before sending.
import type { AddressCheckValues, AddressRequest, AddressUpdateRequest, Id, LabelGroup, MemberAddress } from '@/api/types'
import { trim } from '@/utils/text'

export interface AddressInfo {
  countryCode: string
  country: string
  DistrictID: Id
  /** '' until a city is confirmed */
  CityID: Id | ''
  nationalFlag: string
  addressee: string
  /** bare digits */
  areaCode: string
  mobile: string
  district: string
  city: string
  addressFull: string
  zipCode: string
  defaultAddress: boolean
  memberAddressId: Id
}

export const emptyAddressInfo = (): AddressInfo => ({
  countryCode: '',
  country: '',
  DistrictID: 0,
  CityID: '',
  nationalFlag: '',
  addressee: '',
  areaCode: '86',
  mobile: '',
  district: '',
  city: '',
  addressFull: '',
  zipCode: '',
  defaultAddress: true,
  memberAddressId: 0,
})

/** the calling code without its first "+" */
export const bareAreaCode = (code: unknown): string => (typeof code === 'string' ? code.replace('+', '') : '')

const isId = (value: unknown): value is Id => typeof value === 'number' || typeof value === 'string'

/** the members of an entry's `checkValues`; missing ones read as none */
export function parseCheckValues(text: unknown): AddressCheckValues {
  let parsed: unknown = null
  if (typeof text === 'string') {
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = null
    }
  }
  const v = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  return {
    CountryCode: typeof v.CountryCode === 'string' ? v.CountryCode : '',
    DistrictID: isId(v.DistrictID) ? v.DistrictID : 0,
    CityID: isId(v.CityID) ? v.CityID : '',
  }
}

/** the edited entry as the form holds it */
export function fromEntry(entry: MemberAddress): AddressInfo {
  const ids = parseCheckValues(entry.checkValues)
  return {
    countryCode: ids.CountryCode,
    country: entry.country ?? '',
    DistrictID: ids.DistrictID,
    CityID: ids.CityID,
    nationalFlag: entry.nationalFlag ?? '',
    addressee: entry.addressee ?? '',
    areaCode: bareAreaCode(entry.areaCode),
    mobile: entry.mobile ?? '',
    district: entry.district ?? '',
    city: entry.city ?? '',
    addressFull: entry.addressFull ?? '',
    zipCode: entry.zipCode ?? '',
    defaultAddress: entry.defaultAddress === 1,
    memberAddressId: entry.memberAddressId,
  }
}

/** `checkValues` as sent: CountryCode, DistrictID, CityID in this order */
const checkValuesOf = (info: AddressInfo): string =>
  JSON.stringify({ CountryCode: info.countryCode, DistrictID: info.DistrictID, CityID: info.CityID } satisfies AddressCheckValues)

/** the body of the create call; texts go as typed */
export function createBody(info: AddressInfo): AddressRequest {
  return {
    ShowLoading: false,
    country: info.countryCode,
    district: info.district,
    city: info.city,
    addressee: info.addressee,
    areaCode: `+${info.areaCode}`,
    mobile: info.mobile,
    addressFull: info.addressFull,
    zipCode: info.zipCode,
    checkValues: checkValuesOf(info),
    defaultAddress: info.defaultAddress ? 1 : 0,
  }
}

export const updateBody = (info: AddressInfo): AddressUpdateRequest => ({ ...createBody(info), memberAddressId: info.memberAddressId })

/** the region choice of another country: nothing of the old one's districts, cities and zip codes stays */
export function clearRegions(info: AddressInfo): void {
  info.DistrictID = 0
  info.district = ''
  info.CityID = ''
  info.city = ''
  info.zipCode = ''
}

export type AddressHint = 'Hint_29' | 'Hint_30' | 'Hint_31' | 'Hint_32' | 'Hint_33' | 'Hint_34' | 'Hint_35'

/**
 * The first failing check before sending, or null. The zip code must be one of the chosen
 * city's codes; a country without a city level has no such list, so its code is not matched.
 */
export function checkAddress(info: AddressInfo, areaLevelCount: number, zipCodeList: readonly string[]): AddressHint | null {
  if (trim(info.country) === '') return 'Hint_29'
  if (trim(info.addressee) === '') return 'Hint_30'
  if (trim(info.mobile) === '') return 'Hint_31'
  if (areaLevelCount > 0 && trim(info.district) === '') return 'Hint_32'
  if (trim(info.addressFull) === '') return 'Hint_33'
  if (trim(info.zipCode) === '') return 'Hint_34'
  if (areaLevelCount > 1 && !zipCodeList.includes(info.zipCode)) return 'Hint_35'
  return null
}

/** the label of the group under which a name stands: its first character, upper-cased */
const labelOf = (name: string): string => name.charAt(0).toUpperCase()

/** index letters and, at the same positions, the entries of each group */
export function splitGroups<T>(groups: unknown): { labels: string[]; lists: T[][] } {
  const list = Array.isArray(groups) ? (groups as LabelGroup<T>[]) : []
  return { labels: list.map((g) => g.label), lists: list.map((g) => (Array.isArray(g.list) ? g.list : [])) }
}

/** position of the first group whose label, upper-cased, is the name's label; -1 when none */
export const groupIndexOf = (labels: readonly string[], name: string): number => (name ? labels.findIndex((label) => String(label).toUpperCase() === labelOf(name)) : -1)
