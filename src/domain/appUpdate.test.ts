/*
 * Pins down how version texts are built and compared, and which action an offered update leads to
 * for a given type, link and install ability.
 */
import { describe, expect, it } from 'vitest'
import { isAppUpdateInfo, nowAppVersion, runtimeVersionWins, updateRoad, versionPart, versionText } from './appUpdate'

describe('versionText', () => {
  it('adds the remark as a fourth part only when there is one', () => {
    expect(versionText({ appVersion: '12', remark: '' })).toBe('1.0.12')
    expect(versionText({ appVersion: '12', remark: '3' })).toBe('1.0.12.3')
    expect(nowAppVersion('1.0.12.3')).toBe('12')
    // A null or undefined remark counts as none, not as the word 'null' or 'undefined'; the number
    // 3 is turned into text.
    for (const remark of [null, undefined]) expect(versionText({ appVersion: '12', remark } as never)).toBe('1.0.12')
    expect(versionText({ appVersion: '12', remark: 3 } as never)).toBe('1.0.12.3')
  })

  it('sends no version when none is stored', () => {
    expect(nowAppVersion('')).toBeUndefined()
  })
})

describe('the runtime version against the stored one', () => {
  it.each([
    ['', '1.0.15', true],
    ['1.0.12', '1.0.15', true],
    ['1.0.20.3', '1.0.15', false],
    ['1.0.15', '1.0.15', false],
    ['1.0.36.b', '1.0.15', false],
  ])('stored version %j against runtime %s: the runtime wins %s', (stored, runtime, wins) => {
    expect(runtimeVersionWins(stored, runtime)).toBe(wins)
  })

  it('reads the third part of a version', () => {
    expect(versionPart('1.0.36.b')).toBe(36)
    // NaN compares false with every number, so a stored version without a third part isn't
    // replaced.
    expect(Number.isNaN(versionPart('1.0'))).toBe(true)
  })
})

describe('updateRoad', () => {
  it.each([
    [1, 'https://dl.example.com/app.apk', true, 'install'],
    [1, 'https://dl.example.com/app.apk', false, 'open'],
    [1, 'http://dl.example.com/app.apk', true, 'open'],
    [2, 'https://www.example.com/download', true, 'open'],
    [2, 'http://www.example.com/download', false, 'open'],
    [2, 'javascript:alert(1)', false, 'none'],
    [1, 'file:///sdcard/app.apk', true, 'none'],
    [2, '', false, 'none'],
    [3, 'https://www.example.com/', true, 'none'],
    [1, null, true, 'none'],
    [2, 42, true, 'none'],
  ])('type %i with %s (install %s) → %s', (type, url, canInstall, road) => {
    // Installing needs type 1, https and install ability together; if one of the last two is
    // lacking, a web link still falls back to 'open'. Other schemes, other types and values that
    // aren't text end at 'none'.
    expect(updateRoad(type, url, canInstall)).toBe(road)
  })
})

describe('isAppUpdateInfo', () => {
  it.each([
    [{ updateType: 1, url: 'https://dl.example.com/app.apk' }, true],
    [{ url: 'https://dl.example.com/app.apk' }, false],
    [[{ updateType: 1 }], false],
    [null, false],
    ['updateType', false],
  ])('takes %j as an update offer: %s', (value, offer) => {
    // The array case holds an object with `updateType`, but the array itself is refused.
    expect(isAppUpdateInfo(value)).toBe(offer)
  })
})
