/*
 * Pins how formatDateAll reads its value and fills a pattern, then the two helpers built on it.
 * Expected texts and inputs are both in local time, and the current time is passed in where a case
 * depends on it, so no case needs a fake clock.
 */
import { describe, expect, it } from 'vitest'
import { formatDateAll, getNowFormatDate, getNowFormatDateData } from './date'

// local times, so the cases hold in any time zone
const jan5 = new Date(2022, 0, 5, 8, 3, 0, 7)

describe('formatDateAll', () => {
  // The year matches in either case but the day only as "d", so "DD" stays as written. A short
  // year run keeps the last digits: "y" takes "2" from "2022", while five letters still give four
  // digits.
  it.each([
    ['yyyy-MM-dd', '2022-01-05'],
    ['yy-M-d', '22-1-5'],
    ['yyyy.MM.dd hh:mm:ss', '2022.01.05 08:03:00'],
    ['YYYY/MM/DD', '2022/01/DD'],
    ['y', '2'],
    ['yyyyy', '2022'],
    ['q', '1'],
    ['S', '7'],
    ['SS', '07'],
    ['MMM', '01'],
    ['', ''],
    ['年月日', '年月日'],
  ])('%j gives %j', (pattern, expected) => {
    expect(formatDateAll(pattern, jan5)).toBe(expected)
  })

  it('gives a three-digit millisecond count its last two digits', () => {
    expect(formatDateAll('SS', new Date(2022, 0, 5, 0, 0, 0, 123))).toBe('23')
  })

  it('reads a date text with dashes, a blank and colons, on iOS and elsewhere', () => {
    expect(formatDateAll('yyyy.MM.dd', '2022-01-05 08:03:00', { ios: true })).toBe('2022.01.05')
    expect(formatDateAll('yyyy.MM.dd', '2022-01-05 08:03:00', { ios: false })).toBe('2022.01.05')
  })

  it('formats a date value on iOS without touching it', () => {
    expect(formatDateAll('yyyy-MM-dd hh:mm', jan5, { ios: true })).toBe('2022-01-05 08:03')
  })

  it('reads ten digits as seconds since 1970 and longer numbers as milliseconds', () => {
    // Rounded down because only a whole ten-digit number counts as seconds; the 7 ms lost do not
    // show in the pattern.
    const seconds = Math.floor(jan5.getTime() / 1000)
    expect(formatDateAll('yyyy-MM-dd hh:mm:ss', seconds)).toBe('2022-01-05 08:03:00')
    expect(formatDateAll('yyyy-MM-dd hh:mm:ss', String(seconds))).toBe('2022-01-05 08:03:00')
    expect(formatDateAll('yyyy-MM-dd hh:mm:ss', jan5.getTime())).toBe('2022-01-05 08:03:00')
  })

  it('reads a ten-character date text as a date, not as seconds', () => {
    // Ten characters long as well, but the slashes keep it from matching ten digits.
    expect(formatDateAll('yyyy.MM.dd', '2022/01/05')).toBe('2022.01.05')
    expect(formatDateAll('yyyy.MM.dd', '2022-01-05', { ios: true })).toBe('2022.01.05')
  })

  it('takes now when no value is given', () => {
    expect(formatDateAll('yyyy-MM-dd', undefined, { now: jan5.getTime() })).toBe('2022-01-05')
  })

  it('answers the empty text for a value that is no date', () => {
    expect(formatDateAll('yyyy-MM-dd', 'soon')).toBe('')
    expect(formatDateAll('yyyy-MM-dd', NaN)).toBe('')
  })
})

describe('today and the default range', () => {
  it('gives ten days ago and today', () => {
    // February 2022 has 28 days, so ten days before 5 March is 23 February. Noon keeps a one-hour
    // clock change from moving the date.
    expect(getNowFormatDateData(new Date(2022, 2, 5, 12).getTime())).toEqual(['2022-02-23', '2022-03-05'])
    expect(getNowFormatDate(new Date(2024, 11, 31, 23, 59).getTime())).toBe('2024-12-31')
  })
})
