// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform, defaultSystemInfo } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { signedIn } from './session'
import * as keys from './storedKeys'

/**
 * Builds a fresh in-memory platform for each call, so no case sees another's data. The entries of
 * `raw` go straight into the platform's map, past the store's JSON encoding, which lets a case
 * plant broken text such as `{"x":`. The returned `raw` is that same map, so a test can check the
 * exact text a write left behind.
 */
function stored(raw?: Record<string, string>) {
  const platform = createMemoryPlatform()
  for (const [name, text] of Object.entries(raw ?? {})) platform.raw.set(name, text)
  return { raw: platform.raw, store: createStore(platform.store) }
}

describe('the stored keys', () => {
  // what members' phones already hold must read back, and what is written must be the same JSON
  it.each([
    ['a text', keys.versionKey, 'Version', '"3.1.0"', '3.1.0', '3.1.0'],
    ['a zip code given as a number', keys.zipCodeKey, 'zipCode', '518000', 518000, '518000'],
    ['a numeric referral id', keys.fromIdKey, 'fromId', '12', 12, 12],
    ['a referral id from a link', keys.fromIdKey, 'fromId', '"12a"', '12a', '12a'],
    ['the permission pause', keys.permissionPauseKey, 'RequestTime', '1700000000000', 1700000000000, 1700000000000],
    ['the post toast', keys.postToastKey, 'isToast', 'true', true, true],
    ['the sign-in mark', keys.specialKey, 'Special', 'true', true, true],
    ['a post id', keys.postIdKey, 'evaluateId', '"77"', '77', '77'],
    ['a stored message', keys.memberMessageKey, 'messageInfo', '{"memberMsgId":3,"readType":0}', { memberMsgId: 3, readType: 0 }, { memberMsgId: 3, readType: 0 }],
  ] as const)('%s is written and read as %s', (_case, key, name, text, value, read) => {
    // This store starts empty and serves the write alone; the read below gets a second store
    // seeded with the literal text, so a write and a read that are wrong in the same way can't
    // hide each other.
    const s = stored()
    expect(key.name).toBe(name)
    // The table mixes keys with different value types, and a call on their union would need a
    // value fitting all of them, hence the cast.
    expect((key.write as (store: unknown, value: unknown) => boolean)(s.store, value)).toBe(true)
    expect(s.raw.get(name)).toBe(text)
    expect(key.read(stored({ [name]: text }).store)).toEqual(read)
  })

  it.each([
    ['an absent text', keys.pushIdKey, undefined, ''],
    ['a broken text', keys.versionKey, '{"x":', ''],
    ['a referral id that is a record', keys.fromIdKey, '{"id":1}', ''],
    ['a pause given as a text', keys.permissionPauseKey, '"1700000000000"', undefined],
    ['a toast flag other than true', keys.postToastKey, '1', false],
    ['the sign-in mark with any value, even a broken one', keys.specialKey, '{', true],
    ['an absent sign-in mark', keys.specialKey, undefined, false],
    ['system information without its language', keys.systemInfoKey, '{"system":"iOS 17"}', undefined],
    ['a message without its id', keys.memberMessageKey, '{"msgTitle":"x"}', undefined],
  ] as const)('%s reads as %j', (_case, key, text, read) => {
    // An undefined text seeds nothing, which differs from seeding a broken one: the sign-in mark
    // reads false when absent but true for `{`, as it looks at the key names and never parses the
    // value.
    expect(key.read(stored(text === undefined ? {} : { [key.name]: text }).store)).toEqual(read)
  })

  it('reads the system information whole, and forgets a key on remove', () => {
    const info = defaultSystemInfo({ deviceId: 'imei-1' })
    const s = stored()
    keys.systemInfoKey.write(s.store, info)
    expect(keys.systemInfoKey.read(s.store)).toEqual(info)
    keys.systemInfoKey.remove(s.store)
    expect(s.raw.has('SystemInfo')).toBe(false)
  })

  it('answers false when the store refuses a write, keeping the old value', () => {
    const platform = createMemoryPlatform()
    // Only `setItem` is replaced, so reads still reach the platform's map; the old value is
    // therefore planted through `raw`, and the thrown error must come back as false.
    const store = createStore({ ...platform.store, setItem: () => { throw new Error('quota') } })
    platform.raw.set('LastLogin', '"Phone"')
    expect(keys.lastLoginKey.write(store, 'Password')).toBe(false)
    expect(keys.lastLoginKey.read(store)).toBe('Phone')
  })
})

describe('signed in', () => {
  it.each([
    [undefined, false],
    ['""', false],
    ['{"x":', false],
    ['"member-token-0001"', true],
  ])('with the token stored as %s: %s', (text, answer) => {
    // A stored `""` parses to an empty text and counts as signed out, just like a missing or
    // unparsable token.
    expect(signedIn(stored(text === undefined ? {} : { token: text }).store)).toBe(answer)
  })
})
