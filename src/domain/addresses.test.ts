/*
 * Exercises the address form's plain functions without a page: a form or a stored entry becomes a
 * request body, then the checks before sending and the index letters are tried on literal values.
 * The cases fix the exact serialised text and the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { checkAddress, createBody, emptyAddressInfo, fromEntry, groupIndexOf, parseCheckValues, updateBody, type AddressInfo } from './addresses'
import { memberAddress } from '@/test/packingFixtures'

/**
 * A form that passes with two area levels; each case overrides just the fields it is about, so a
 * hint can be traced to its cause.
 */
const filled = (over: Partial<AddressInfo> = {}): AddressInfo => ({
  ...emptyAddressInfo(),
  countryCode: 'US',
  country: '美国',
  addressee: 'Tom',
  mobile: '5551234',
  district: 'California',
  DistrictID: 5,
  city: 'Los Angeles',
  CityID: 51,
  addressFull: '1 Main St',
  zipCode: '90001',
  ...over,
})

describe('the address body', () => {
  it('sends a new form with +86, no regions, DistrictID 0 and an empty CityID', () => {
    const body = createBody({ ...emptyAddressInfo(), countryCode: 'SG', country: '新加坡' })
    expect(body).toMatchObject({ country: 'SG', areaCode: '+86', district: '', city: '', defaultAddress: 1 })
    // Compared as text, so the key order counts, as does the number 0 against the empty string.
    expect(body.checkValues).toBe('{"CountryCode":"SG","DistrictID":0,"CityID":""}')
  })

  it('sends an unchanged edited entry with its stored ids and its id', () => {
    // The null city name becomes '', while CityID 51 still comes from `checkValues`.
    const body = updateBody(fromEntry(memberAddress({ city: null })))
    expect(body.checkValues).toBe('{"CountryCode":"US","DistrictID":5,"CityID":51}')
    expect(body).toMatchObject({ memberAddressId: 42, areaCode: '+1', city: '', defaultAddress: 1 })
  })

  it('reads a broken checkValues as no country and no regions', () => {
    expect(parseCheckValues('{oops')).toEqual({ CountryCode: '', DistrictID: 0, CityID: '' })
  })
})

describe('the checks before sending', () => {
  const zips = ['90001', '90002']
  it.each<[string, Partial<AddressInfo>, number, string | null]>([
    ['no country', { country: ' ' }, 2, 'Hint_29'],
    ['no receiver', { addressee: '' }, 2, 'Hint_30'],
    ['no mobile', { mobile: '  ' }, 2, 'Hint_31'],
    ['no district where the country has regions', { district: '' }, 2, 'Hint_32'],
    ['no district where the country has none', { district: '', city: '' }, 0, null],
    ['no street address', { addressFull: '' }, 2, 'Hint_33'],
    ['no zip code', { zipCode: ' ' }, 2, 'Hint_34'],
    ['a zip code of another city', { zipCode: '10001' }, 2, 'Hint_35'],
    ['a zip code with a trailing blank', { zipCode: '90001 ' }, 2, 'Hint_35'],
    ['a zip code of the city', {}, 2, null],
    ['a district-only country with its own zip code', { city: '', CityID: '', zipCode: 'K1A' }, 1, null],
  ])('%s', (_, over, levels, hint) => {
    // Blankness is judged on trimmed text, but the zip code is matched untrimmed: '90001 ' isn't
    // blank, yet `zips` lacks it, hence Hint_35. With 0 or 1 area levels the list is ignored,
    // which lets 'K1A' through.
    expect(checkAddress(filled(over), levels, zips)).toBe(hint)
  })

  it('tests the country before everything else', () => {
    expect(checkAddress(emptyAddressInfo(), 2, [])).toBe('Hint_29')
  })
})

describe('index letters', () => {
  it('finds the group of a name by its upper-cased first letter', () => {
    // 'california' gives 'C', found at index 1; an empty name is answered with -1 before any
    // search.
    expect(groupIndexOf(['A', 'C', 'N'], 'california')).toBe(1)
    expect(groupIndexOf(['A'], '')).toBe(-1)
  })
})
