import { describe, expect, it } from 'vitest'
import { birthDayAge, getBirthdayByIdCardNo, getGenderByIdCardNo, idCardCheckChar, isIdCardNo } from './idCard'

// 11010519491231002X is the standard's own example; the others carry computed check characters
const withCheck = (first17: string) => first17 + idCardCheckChar(first17)

describe('identity numbers', () => {
  it.each([
    ['11010519491231002X', true, '1949-12-31', 2],
    ['11010519491231002x', true, '1949-12-31', 2],
    [withCheck('44030420000229001'), true, '2000-02-29', 1],
    [withCheck('44030419000229001'), false, '', 0],
    [withCheck('44030420001301001'), false, '', 0],
    ['110105194912310021', false, '', 0],
    ['110105491231002', true, '1949-12-31', 2],
    ['110105490230001', false, '', 0],
    ['11010549123100', false, '', 0],
    ['11010519491231002Y', false, '', 0],
    ['', false, '', 0],
    ['一一〇一〇五一九四九一二三一〇〇二X', false, '', 0],
  ])('%j: valid %s, born %j, gender %s', (id, valid, birthday, gender) => {
    expect(isIdCardNo(id)).toBe(valid)
    expect(getBirthdayByIdCardNo(id)).toBe(birthday)
    expect(getGenderByIdCardNo(id)).toBe(gender)
  })

  it('refuses what is not a text', () => {
    expect(isIdCardNo(undefined)).toBe(false)
    expect(getGenderByIdCardNo(110105491231002)).toBe(0)
  })
})

describe('birthDayAge', () => {
  const now = new Date(2024, 5, 15)
  it.each([
    ['2000-06-15', 24],
    ['2000-06-16', 23],
    ['2000-02-29', 24],
    ['2024-06-15', 0],
    ['2024-06-16', ''],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('birthDayAge(%j) is %j', (date, expected) => {
    expect(birthDayAge(date, now)).toBe(expected)
  })

  it('takes a date value as well', () => {
    expect(birthDayAge(new Date(1990, 0, 1), now)).toBe(34)
  })
})
