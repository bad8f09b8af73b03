/*
 * Turns sign-in, registration and account requests into reads and writes of member records in the
 * shared Db. Handlers normalise the untyped body fields, return refuse at the first failed check
 * and write to the member after the checks have passed. The sign-in paths end in signInAnswer,
 * which issues the token, and they answer an unknown member with NOT_REGISTERED so that the client
 * can offer registration. Routes wrapped in signedIn work on the member handed to them; the others
 * look one up by account, phone number or outside id.
 */
import type { Db, Member } from '../db'
import { ok, refuse, signedIn, type Ctx, type Router } from '../router'
import { codeAccepted, isMobile, memberByAccount, memberByMobile, plusCode, text } from './fields'

// Sign-in, registration, password reset and the account changes of the group User.

const NOT_REGISTERED = 502

/** the answer of a successful sign-in; earlier tokens of the member stop being valid */
export function signInAnswer(db: Db, member: Member) {
  // The fields are picked one by one, which keeps password and paymentPassword out of the answer.
  // A field added to Member reaches the client only when it is listed here too.
  return {
    token: db.signIn(member.memberId),
    member: {
      memberId: member.memberId,
      areaCode: member.areaCode,
      account: member.account,
      nickName: member.nickName,
      memberNo: member.memberNo,
      sexType: member.sexType,
      birthday: member.birthday,
      email: member.email,
      emailActiveStatus: member.emailActiveStatus,
      fromMemberNo: member.fromMemberNo,
      mobile: member.mobile,
      headImg: member.headImg,
      facebookUnionId: member.facebookUnionId,
      qqUnionId: member.qqUnionId,
      wechatUnionId: member.wechatUnionId,
      appleOpenId: member.appleOpenId,
      oldUser: member.oldUser,
      openId: member.openId,
    },
    memberInfo: member.amount === null ? null : { msg1Status: member.msg1Status, amount: member.amount, score: member.score },
    memberLevel: { memberLevelId: member.memberLevelId },
  }
}

/**
 * Treats an empty value and 0 alike as no outside account. The null stops login from searching for
 * such an id and linkOutside from storing it.
 */
const outsideId = (value: unknown): string | null => {
  const id = text(value)
  return id === '' || id === '0' ? null : id
}

function login({ db, body }: Ctx) {
  const kind = text(body.loginType)
  if (kind === 'password') {
    const account = text(body.account)
    const password = text(body.password)
    if (account === '' || password === '') return refuse('请输入账号和密码')
    const member = memberByAccount(db, account)
    if (!member) return refuse('该账号未注册', NOT_REGISTERED)
    // A member made by createUser has an empty password and cannot sign in this way until one is
    // set. The refusal carries no NOT_REGISTERED, since the account does exist.
    if (member.password === '' || member.password !== password) return refuse('账号或密码错误')
    return ok(signInAnswer(db, member), '登录成功')
  }
  if (kind === 'mobile') {
    if (!codeAccepted(body.mobileValidCode)) return refuse('验证码错误')
    const member = memberByMobile(db, text(body.mobile), text(body.areaCode))
    return member ? ok(signInAnswer(db, member), '登录成功') : refuse('该手机号未注册', NOT_REGISTERED)
  }
  // Maps the sign-in kind to the member column to search and the body value to search for. The
  // names differ in places: wechatId from the body is compared with wechatUnionId.
  const outside: Record<string, [keyof Member, unknown]> = {
    wechat: ['wechatUnionId', body.wechatId],
    qq: ['qqUnionId', body.qqUnionId],
    apple: ['appleOpenId', body.appleId],
  }
  // An own-property check is needed because kind comes from the request: 'toString' would
  // otherwise find an inherited function, and the destructuring below would throw.
  if (!Object.hasOwn(outside, kind)) return refuse('不支持的登录方式')
  const [column, value] = outside[kind]
  const id = outsideId(value)
  // A missing id skips the search and ends in the same refusal as an id that belongs to no member.
  const member = id === null ? undefined : db.members.find((m) => m[column] === id)
  return member ? ok(signInAnswer(db, member), '登录成功') : refuse('该账号未注册', NOT_REGISTERED)
}

/** the mobile-number page: the code signs in a known number; an unknown one is created first */
function loginByCode({ db, body }: Ctx) {
  // Nothing is created here. On NOT_REGISTERED the client calls createMember and then sends this
  // request again.
  if (!codeAccepted(body.validCode)) return refuse('验证码错误')
  const member = memberByMobile(db, text(body.account), text(body.areaCode))
  return member ? ok(signInAnswer(db, member), '登录成功') : refuse('请先创建会员', NOT_REGISTERED)
}

/**
 * Adds or replaces links but does not clear them: an id that is absent, empty or 0 leaves the
 * stored value, so a request carrying just a QQ id keeps the WeChat link.
 */
function linkOutside(member: Member, ids: { qq?: unknown; wechat?: unknown; facebook?: unknown; apple?: unknown }): void {
  member.qqUnionId = outsideId(ids.qq) ?? member.qqUnionId
  member.wechatUnionId = outsideId(ids.wechat) ?? member.wechatUnionId
  member.facebookUnionId = outsideId(ids.facebook) ?? member.facebookUnionId
  member.appleOpenId = outsideId(ids.apple) ?? member.appleOpenId
}

function createUser({ db, body }: Ctx) {
  const mobile = text(body.mobile)
  const areaCode = plusCode(body.areaCode)
  if (!isMobile(mobile) || areaCode === '') return refuse('请输入正确的手机号')
  const ids = { qq: body.qqUnionid, wechat: body.wechatUnionId, facebook: body.facebookUnionid }
  const known = memberByMobile(db, mobile, areaCode)
  // Repeating the request for a known number adds no second member. It links the outside ids and
  // leaves name, picture and password as they are.
  if (known) {
    linkOutside(known, ids)
    return ok(true)
  }
  const member = db.addMember({ account: mobile, mobile, areaCode, password: '', headImg: text(body.headImg), zipCode: text(body.zipCode) })
  // Longer names are cut to 20 here, whereas the nickname route refuses them. An empty name keeps
  // whatever addMember set.
  if (text(body.nickName) !== '') member.nickName = text(body.nickName).slice(0, 20)
  linkOutside(member, ids)
  return ok(true)
}

function registerMember({ db, body }: Ctx) {
  const mobile = text(body.mobile)
  const areaCode = plusCode(body.areaCode)
  const kind = text(body.regiserType)
  if (kind !== 'mobile' && kind !== 'wechat') return refuse('不支持的注册方式')
  if (!isMobile(mobile) || areaCode === '') return refuse('请输入正确的手机号')
  if (kind === 'mobile' && !codeAccepted(body.mobileValidCode)) return refuse('验证码错误')
  // Unlike createUser, a known number is an error here, so registering cannot change an existing
  // member's password.
  if (memberByMobile(db, mobile, areaCode)) return refuse('该手机号已注册')
  const password = text(body.password)
  if (password.length > 20) return refuse('密码不能超过 20 位')
  const member = db.addMember({ account: mobile, mobile, areaCode, password, headImg: text(body.avatarUrl), fromMemberNo: text(body.fromMemberNo), openId: text(body.wechatOpenId) })
  if (text(body.nickName) !== '') member.nickName = text(body.nickName).slice(0, 20)
  // Two WeChat values are kept apart: wechatOpenId went into openId above, wechatId becomes
  // wechatUnionId here.
  linkOutside(member, { qq: body.qqUnionId, wechat: body.wechatId, apple: body.appleId })
  return ok(true, '注册成功')
}

/** a new login password for a number, with the code sent to it */
function newPassword(db: Db, mobile: string, areaCode: string, code: unknown, password: string) {
  // Serves both password routes, which name their body fields differently: mobileValidCode and
  // password for the reset, validCode and newPassword for the update.
  if (!codeAccepted(code)) return refuse('验证码错误')
  const member = memberByMobile(db, mobile, areaCode)
  if (!member) return refuse('该手机号未注册')
  if (password === '' || password.length > 20) return refuse('请输入 1 到 20 位的密码')
  member.password = password
  return ok(true, '密码已修改')
}

export function register(router: Router): void {
  router
    .post('/AUTH/V4/login', login)
    .post('/AUTH/loginAuth', loginByCode)
    .post('/V1/CLIENT/member/open/createMember', createUser)
    .post('/AUTH/V4/register', registerMember)
    .post('/AUTH/V4/resetPassword', ({ db, body }) => newPassword(db, text(body.mobile), text(body.areaCode), body.mobileValidCode, text(body.password)))
    .post('/V1/CLIENT/member/open/updUserPassword', ({ db, body }) => newPassword(db, text(body.mobile), text(body.areaCode), body.validCode, text(body.newPassword)))
    .post(
      '/V1/CLIENT/member/setPaymentPassword',
      signedIn(({ member, body }) => {
        if (!codeAccepted(body.validSmsCode)) return refuse('验证码错误')
        const password = text(body.paymentPassword)
        // The value is tested and stored as text, so leading zeros count: '012345' passes, '12345'
        // does not.
        if (!/^\d{6}$/.test(password)) return refuse('支付密码须为 6 位数字')
        member.paymentPassword = password
        return ok(true, '支付密码已设置')
      }),
    )
    .post(
      '/V1/CLIENT/member/changeMemberAccount',
      signedIn(({ db, member, body }) => {
        if (text(body.oldMobile) !== member.mobile) return refuse('原手机号不正确')
        if (!codeAccepted(body.validCode)) return refuse('验证码错误')
        const mobile = text(body.mobile)
        const areaCode = plusCode(body.areaCode)
        if (!isMobile(mobile) || areaCode === '') return refuse('请输入正确的手机号')
        const holder = memberByMobile(db, mobile, areaCode)
        // Finding the member itself is no conflict, so sending the current number again is
        // accepted.
        if (holder && holder !== member) return refuse('该手机号已被使用')
        // Both parts change together after the last check, because memberByMobile looks for number
        // and area code as a pair. The account field keeps its old value.
        member.mobile = mobile
        member.areaCode = areaCode
        return ok(true, '手机号已更换')
      }),
    )
    .post(
      '/V2/MEMBER/updMmeberNickName',
      signedIn(({ member, body }) => {
        const nickName = text(body.nickName)
        if (nickName === '' || nickName.length > 20) return refuse('请输入 1 到 20 个字的昵称')
        member.nickName = nickName
        return ok(true, '昵称已修改')
      }),
    )
    .get(
      '/V1/CLIENT/member/getMemberAmount',
      signedIn(({ member }) => ok({ amount: member.amount ?? 0, hasPaymentPassword: member.paymentPassword !== '', showPaypal: true })),
    )
    .get('/OPENAPI/MAINPAGE/mainChannelInfo', ({ db }) => ok(db.slice('User.channels', seedChannels)))
}

/**
 * The two prices appear in the summary and again in the single table row; filling both from the
 * same arguments keeps them equal.
 */
const channel = (channelName: string, to: string, amount: number, nextAmount: number, aging: string) => ({
  imgUrl: '',
  channelName,
  amount,
  nextAmount,
  aging,
  ChannelStatus: 0,
  detail: {
    country: { from: { img: '', name: '中国' }, to: { img: '', name: to } },
    tables: [{ title: '0.5-10kg', amount, nextAmount }],
    restrictDescription: '单件不超过 30kg，最长边不超过 120cm',
    routeLabel: ['包税', '可带电'],
    unavailable: [['液体', '粉末', '刀具']],
    available: [{ groupName: '普货', groupList: [['衣物', '鞋帽', '书籍']] }],
  },
})

/**
 * Handed to db.slice as a function, not as a finished list, so the slice is what decides when to
 * build the data.
 */
function seedChannels() {
  return [
    { name: '美国', channelList: [channel('美国空运专线', '美国', 68, 32, '7-12'), channel('美国海运专线', '美国', 38, 18, '25-35')] },
    { name: '加拿大', channelList: [channel('加拿大空运专线', '加拿大', 72, 35, '8-14')] },
  ]
}
