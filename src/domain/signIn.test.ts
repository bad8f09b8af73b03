/*
 * Checks how an outside account's profile becomes the identity sent with a registration, and how
 * stored values become the device and referral fields of a request. The pure functions are called
 * directly on literal profiles. Those that read storage get a fresh in-memory store per case,
 * filled under literal key names, so a renamed storage key fails here too.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import type { OAuthProfile } from '@/platform/types'
import { deviceFields, identityFrom, qqGender, referralIds, toIdentity } from './signIn'

const profile = (extra: Partial<OAuthProfile> = {}): OAuthProfile => ({ openId: 'open-00001', unionId: 'union-1', nickName: '小沃', avatarUrl: 'https://img.test/a.png', gender: 2, ...extra })
const store = (values: Record<string, unknown>) => {
  const s = createStore(createMemoryPlatform().store)
  for (const [k, v] of Object.entries(values)) s.set(k, v)
  return s
}

describe('outside-account identity', () => {
  it('fills only the members of its provider', () => {
    expect(identityFrom('WeChat', profile())).toEqual({ googleId: '', qqUnionId: '', appleId: '', wechatOpenId: 'open-00001', wechatId: 'union-1', avatarUrl: 'https://img.test/a.png', nickName: '小沃', gender: 2 })
    expect(identityFrom('QQ', profile({ gender: '男' }))).toMatchObject({ qqUnionId: 'union-1', wechatOpenId: '', wechatId: '', gender: 1 })
    // The sample profile carries a nickname, a picture and gender 2, yet the AppleID branch copies
    // the open id alone and the rest stays at the empty identity's values.
    expect(identityFrom('AppleID', profile())).toEqual({ googleId: '', qqUnionId: '', appleId: 'open-00001', wechatOpenId: '', wechatId: '', avatarUrl: '', nickName: '', gender: 0 })
  })

  it('sends a WeChat open id of 4 characters as the empty text and keeps the union id', () => {
    expect(identityFrom('WeChat', profile({ openId: 'abcd' }))).toMatchObject({ wechatOpenId: '', wechatId: 'union-1' })
  })

  it.each([
    ['男', 1],
    ['女', 2],
    ['未知', 0],
    [undefined, 0],
  ])('maps the QQ gender %s to the member record value %i', (gender, value) => {
    expect(qqGender(gender)).toBe(value)
  })

  // Wrong types never throw: the number 7 becomes the text '7', while the gender text '1' reads as
  // 0 because toIdentity takes finite numbers only, unlike weChatGender, which converts texts.
  it('reads a handed-over identity leniently', () => {
    expect(toIdentity({ qqUnionId: 'q', gender: '1', nickName: 7 })).toMatchObject({ qqUnionId: 'q', nickName: '7', gender: 0, wechatId: '' })
    expect(toIdentity(null).gender).toBe(0)
  })
})

describe('device fields and referral ids', () => {
  // The two rows sit on either side of the limit: five characters give the empty text, six pass
  // unchanged.
  it.each([
    ['12345', 'abcde', '', ''],
    ['123456', 'imei-1,uuid-2', '123456', 'imei-1,uuid-2'],
  ])('sends cid %s and deviceId %s only when longer than 5 characters', (cid, deviceId, sentCid, sentDevice) => {
    expect(deviceFields(store({ cid, SystemInfo: { language: 'zh_CN', system: 'Android 14', deviceId } }))).toEqual({ cid: sentCid, deviceId: sentDevice })
  })

  it('sends the empty texts when nothing or a broken record is stored', () => {
    const s = store({})
    s.set('SystemInfo', '{broken')
    expect(deviceFields(s)).toEqual({ cid: '', deviceId: '' })
    expect(referralIds(s)).toEqual({ fromId: '', fromMemberNo: '' })
  })

  // The type has to survive the store, since fromId goes into the registration exactly as it was
  // read.
  it('keeps a stored fromId number a number and a text a text', () => {
    expect(referralIds(store({ fromId: 12, fromMemberNo: 'M001' }))).toEqual({ fromId: 12, fromMemberNo: 'M001' })
    expect(referralIds(store({ fromId: '7' })).fromId).toBe('7')
  })
})
