import { describe, expect, it } from 'vitest'
import { isLinked, keptOpenId, legacyMemberRecord, readSignIn } from './userInfo'

const member = (overrides: Record<string, unknown> = {}) => ({
  memberId: 7,
  areaCode: '+86',
  account: '13800000000',
  nickName: '会员',
  memberNo: 'VN7',
  sexType: 2,
  birthday: '1990-01-02',
  email: 'a@b.c',
  emailActiveStatus: 1,
  fromMemberNo: 'VN1',
  mobile: '13800000000',
  headImg: 'https://img/1.png',
  facebookUnionId: null,
  qqUnionId: 'qq-1',
  wechatUnionId: '0',
  appleOpenId: 0,
  oldUser: 1,
  openId: 'o'.repeat(28),
  ...overrides,
})
const answer = (overrides: Record<string, unknown> = {}) => ({
  token: 'token-0123456789abcdef',
  member: member(),
  memberInfo: { msg1Status: 1, amount: 12.5, score: 30 },
  memberLevel: { memberLevelId: 3 },
  ...overrides,
})

describe('the stored member record of a sign-in', () => {
  it('is built field by field from the answer', () => {
    const { token, msg1Status, userInfo } = readSignIn(answer())
    expect({ token, msg1Status }).toEqual({ token: 'token-0123456789abcdef', msg1Status: 1 })
    expect(userInfo).toEqual({
      AreaCode: '+86', UserID: 7, Account: '13800000000', UserName: '会员', MemberNo: 'VN7', MemberLevelID: 3, Sex: 2,
      Birthday: '1990-01-02', Email: 'a@b.c', EmailActiveStatus: 1, fromMemberNo: 'VN1', Mobile: '13800000000',
      HeadImg: 'https://img/1.png', Amount: 12.5, Score: 30, FaceBook: false, QQ: true, WeChat: false, Apple: false,
      OldUser: 1, openId: 'o'.repeat(28),
    })
  })

  it('reads a null birthday as empty text and a member without wallet row as 0 points and balance', () => {
    const { msg1Status, userInfo } = readSignIn(answer({ memberInfo: null, member: member({ birthday: null }) }))
    expect(msg1Status).toBeUndefined()
    expect(userInfo).toMatchObject({ Birthday: '', Amount: 0, Score: 0 })
  })

  it('reads fields of another type as the record\'s types', () => {
    const { userInfo } = readSignIn(
      answer({
        member: member({ memberId: '7', areaCode: 86, nickName: undefined, memberNo: 7, sexType: '2', email: null, mobile: 13800000000, emailActiveStatus: 'x', openId: undefined }),
        memberInfo: { amount: '12.5', score: ' ' },
        memberLevel: { memberLevelId: null },
      }),
    )
    expect(userInfo).toMatchObject({
      UserID: '7', AreaCode: '86', UserName: '', MemberNo: 7, Sex: 2, Email: null, Mobile: '13800000000',
      EmailActiveStatus: 0, openId: '', Amount: 12.5, Score: 0, MemberLevelID: 0,
    })
    expect(readSignIn(answer({ memberLevel: null, member: member({ memberNo: '' }) })).userInfo).toMatchObject({ MemberLevelID: 0, MemberNo: '' })
  })

  it.each([
    [null, false], [0, false], ['0', false], ['', false], [undefined, false],
    ['wx-union', true], [12, true], ['00x', true],
  ])('counts the outside id %j as linked: %s', (id, linked) => {
    expect(isLinked(id)).toBe(linked)
  })

  it.each([
    ['o'.repeat(9), ''], ['o'.repeat(10), 'o'.repeat(10)], [1234567890, '1234567890'], [null, ''],
  ])('keeps the open id %j as %j', (id, kept) => {
    expect(keptOpenId(id)).toBe(kept)
  })

  it.each([
    ['no record', null],
    ['no token', answer({ token: '' })],
    ['no member', answer({ member: null })],
    ['a member without id', answer({ member: member({ memberId: null }) })],
    ['a member whose id is empty', answer({ member: member({ memberId: '' }) })],
    ['a member whose id is no number', answer({ member: member({ memberId: Number.NaN }) })],
    ['a token that is no text', answer({ token: 12345678 })],
  ])('refuses an answer with %s', (_case, data) => {
    expect(() => readSignIn(data)).toThrow()
  })
})

describe('the older member record', () => {
  const backend = (overrides: Record<string, unknown> = {}) => ({
    memberId: 7, account: 'a', nickName: 'n', memberNo: 'VN7', memberLevel: { levelName: 'Gold' }, memberInfo: { amount: '3.5', score: 4 },
    qqNo: 'q', wechatNo: 'w', sex: 1, birthday: null, email: 'e', memberScoreLog: [],
    ...overrides,
  })

  it('reads a null birthday as empty text only when told, and whether a score log came', () => {
    expect(legacyMemberRecord(backend(), { birthdayNullAsEmpty: true })).toEqual({
      UserID: 7, Account: 'a', UserName: 'n', MemberNo: 'VN7', MemberLevel: 'Gold', Amount: 3.5, Score: 4,
      QQNo: 'q', WechatNo: 'w', Sex: 1, Birthday: '', Email: 'e', MemberScoreLog: true,
    })
    expect(legacyMemberRecord(backend({ memberScoreLog: null }), { birthdayNullAsEmpty: false })).toMatchObject({ Birthday: null, MemberScoreLog: false })
    expect(legacyMemberRecord(backend({ birthday: '1990-01-02', memberScoreLog: undefined }), { birthdayNullAsEmpty: true })).toMatchObject({ Birthday: '1990-01-02', MemberScoreLog: false })
    expect(legacyMemberRecord(backend({ memberInfo: null, memberLevel: null }), { birthdayNullAsEmpty: true })).toMatchObject({ MemberLevel: undefined, Amount: 0, Score: 0 })
  })

  it('refuses an answer without a member record', () => {
    expect(() => legacyMemberRecord(null, { birthdayNullAsEmpty: true })).toThrow()
  })
})
