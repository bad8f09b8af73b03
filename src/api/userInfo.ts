import { isRecord } from '@/platform/storage'
import type { SignIn } from './session'
import type { Id, LegacyMemberRecord, UserInfo } from './types'

// Builders of the stored member records. Each throws when the answer lacks what the record
// is built from, so that the caller stores nothing.

const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))
const textOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : text(value))
const numberOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** an outside account is linked when its id is present and does not read as the number 0 */
export const isLinked = (id: unknown): boolean => id !== null && id !== undefined && id !== '' && Number(id) !== 0

/** the open id when its text form has at least 10 characters, else '' */
export const keptOpenId = (id: unknown): string => (id === null || id === undefined ? '' : String(id).length >= 10 ? String(id) : '')

export interface SignInParts extends SignIn {
  userInfo: UserInfo
}

/** reads a sign-in answer's `data` into what the sign-in stores */
export function readSignIn(data: unknown): SignInParts {
  if (!isRecord(data)) throw new TypeError('sign-in answer without data')
  const { token, member, memberInfo, memberLevel } = data
  if (typeof token !== 'string' || token === '') throw new TypeError('sign-in answer without token')
  if (!isRecord(member) || !isId(member.memberId)) throw new TypeError('sign-in answer without member')
  const wallet = isRecord(memberInfo) ? memberInfo : null
  const level = isRecord(memberLevel) ? memberLevel : null
  const userInfo: UserInfo = {
    AreaCode: text(member.areaCode),
    UserID: member.memberId,
    Account: text(member.account),
    UserName: text(member.nickName),
    MemberNo: isId(member.memberNo) ? member.memberNo : '',
    MemberLevelID: numberOr(level?.memberLevelId, 0),
    Sex: numberOr(member.sexType, 0),
    Birthday: text(member.birthday),
    Email: textOrNull(member.email),
    EmailActiveStatus: numberOr(member.emailActiveStatus, 0),
    fromMemberNo: text(member.fromMemberNo),
    Mobile: textOrNull(member.mobile),
    HeadImg: text(member.headImg),
    Amount: wallet ? numberOr(wallet.amount, 0) : 0,
    Score: wallet ? numberOr(wallet.score, 0) : 0,
    FaceBook: isLinked(member.facebookUnionId),
    QQ: isLinked(member.qqUnionId),
    WeChat: isLinked(member.wechatUnionId),
    Apple: isLinked(member.appleOpenId),
    OldUser: member.oldUser,
    openId: keptOpenId(member.openId),
  }
  return wallet ? { token, msg1Status: wallet.msg1Status, userInfo } : { token, userInfo }
}

/** the older member record built from a backend member record */
export function legacyMemberRecord(member: unknown, options: { birthdayNullAsEmpty: boolean }): LegacyMemberRecord {
  if (!isRecord(member)) throw new TypeError('answer without member')
  const wallet = isRecord(member.memberInfo) ? member.memberInfo : null
  const level = isRecord(member.memberLevel) ? member.memberLevel : null
  return {
    UserID: member.memberId,
    Account: member.account,
    UserName: member.nickName,
    MemberNo: member.memberNo,
    MemberLevel: level?.levelName,
    Amount: wallet ? numberOr(wallet.amount, 0) : 0,
    Score: wallet ? numberOr(wallet.score, 0) : 0,
    QQNo: member.qqNo,
    WechatNo: member.wechatNo,
    Sex: member.sex,
    Birthday: options.birthdayNullAsEmpty && member.birthday === null ? '' : member.birthday,
    Email: member.email,
    MemberScoreLog: member.memberScoreLog !== null && member.memberScoreLog !== undefined,
  }
}
