/*
 * Serves the client's general needs from one slice of the Db plus fixed catalogues. Requests for
 * SMS and e-mail codes are noted in `sent` and nothing is delivered; the validation routes then
 * ask codeAccepted(), without looking at what was noted. Uploaded images go into the same
 * in-memory file map as the seeded banners and are served from it by name. Paths stored relative
 * to the server are made absolute for each request, so the client gets links to the host it
 * called.
 */
import type { Db, Member } from '../db'
import { ok, refuse, signedIn, type Ctx, type Router } from '../router'
import { courierOf } from './ExpressDelivery'
import { STORE_PREFIX } from './objectStore'
import { codeAccepted, isEmail, isMobile, memberByEmail, memberByMobile, text } from './fields'

// Codes, catalogues, the update check, banners, the advertisement, the device registration,
// the courier lookup and the image upload of the group Universal (its order requests are in orders.ts).

const SMS_PURPOSES = ['mobileLogin', 'sign', 'resetPassword', 'setPaymentPassword', 'changePassword', 'changeMobile']
/**
 * UnionKey is derived from this list, so a key added here must be a column of Member and becomes
 * writable through binding().
 */
const UNION_KEYS = ['wechatUnionId', 'qqUnionId', 'facebookUnionId', 'appleOpenId'] as const
type UnionKey = (typeof UNION_KEYS)[number]

export interface UniversalState {
  /** the launch advertisement */
  adv: { imgUrl: string; beforeTime: number; afterTime: number }
  /** the newest version; an older `nowVersionNum` is offered it */
  latest: { versionNum: number; mustUpdate: number; updateType: number; appVersion: string; remark: string; downloadUrl: string }
  /**
   * Loose records, since the third banner carries poster fields that the others lack; bannerList
   * passes unknown fields on unchanged.
   */
  banners: Record<string, unknown>[]
  /** the SMS and e-mail codes asked for, newest last */
  sent: { kind: string; to: string }[]
  /** referral clicks reported */
  clicks: number[]
  /** uploaded images by file name */
  files: Map<string, { type: string; bytes: Buffer }>
}

/**
 * Call this for each request instead of keeping the result: after a reset the Db seeds a new
 * object, and an old reference would no longer be the one served.
 */
export const universal = (db: Db): UniversalState =>
  db.slice<UniversalState>('Universal', () => ({
    adv: { imgUrl: '', beforeTime: 0, afterTime: 2000 },
    latest: { versionNum: 1030022, mustUpdate: 0, updateType: 2, appVersion: '22', remark: '', downloadUrl: 'https://www.vornlet.com/download.html' },
    banners: [
      { bannerHeadImg: '/oss/files/banner-1.svg', linkType: 1, bannerLink: 'https://www.vornlet.com/guide.html', bannerTitle: '集运指南' },
      { bannerHeadImg: '/oss/files/banner-2.svg', linkType: 2, bannerLink: '/pages/Express_Mail/Express_Mail', bannerTitle: '' },
      {
        bannerHeadImg: '/oss/files/banner-3.svg',
        linkType: 4,
        bannerLink: '/pages/index/Postage_estimate',
        bannerTitle: '',
        haibaoUrl: '/oss/files/banner-3.svg',
        haibaoHeight: 1200,
        haibaoTitle: '新人福利',
        hasBtn: 1,
        btnName: '立即估算',
        isButtom: 0,
        needLogin: 0,
      },
    ],
    sent: [],
    clicks: [],
    files: new Map(
      [
        ['banner-1.svg', '#3478F6', '集运指南'],
        ['banner-2.svg', '#FF5454', '预报包裹'],
        ['banner-3.svg', '#22A06B', '新人福利'],
      ].map(([name, colour, title]) => [name, { type: 'image/svg+xml', bytes: Buffer.from(bannerSvg(colour, title)) }]),
    ),
  }))

/**
 * Colour and title enter the markup unescaped, so they must not contain characters special to XML.
 * Defined after its use in the seed, which works because the seed runs later, when a request first
 * needs the slice.
 */
const bannerSvg = (colour: string, title: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="280"><rect width="690" height="280" rx="16" fill="${colour}"/><text x="345" y="160" font-size="56" text-anchor="middle" fill="#fff">${title}</text></svg>`

/** a server path made absolute under the address the request came to */
const absolute = (ctx: Ctx, path: unknown): unknown => (typeof path === 'string' && path.startsWith('/') ? `http://${ctx.headers.host ?? '127.0.0.1'}${path}` : path)

/**
 * `label` is the group letter, the pinyin initial of the Chinese name. The first two entries must
 * stay in front, because countryGroups() offers them as the common choice.
 */
const COUNTRIES = [
  { countryCode: 'CN', countryAreaCode: '+86', countryCnName: '中国', countryEnName: 'China', codeLength: 11, label: 'Z' },
  { countryCode: 'HK', countryAreaCode: '+852', countryCnName: '中国香港', countryEnName: 'Hong Kong', codeLength: 8, label: 'Z' },
  { countryCode: 'US', countryAreaCode: '+1', countryCnName: '美国', countryEnName: 'United States', codeLength: 10, label: 'M' },
  { countryCode: 'CA', countryAreaCode: '+1', countryCnName: '加拿大', countryEnName: 'Canada', codeLength: 10, label: 'J' },
  { countryCode: 'GB', countryAreaCode: '+44', countryCnName: '英国', countryEnName: 'United Kingdom', codeLength: 10, label: 'Y' },
  { countryCode: 'AU', countryAreaCode: '+61', countryCnName: '澳大利亚', countryEnName: 'Australia', codeLength: 9, label: 'A' },
]

/**
 * Finds the text anywhere in the code, either name or the area code, ignoring case. '+1' finds the
 * United States and Canada, giving the groups J and M.
 */
function countryGroups(name: string) {
  const wanted = name.toLowerCase()
  const groups = new Map<string, Omit<(typeof COUNTRIES)[number], 'label'>[]>()
  for (const { label, ...country } of COUNTRIES) {
    const found = [country.countryCode, country.countryCnName, country.countryEnName, country.countryAreaCode].some((v) => v.toLowerCase().includes(wanted))
    if (!found) continue
    groups.set(label, [...(groups.get(label) ?? []), country])
  }
  // The map holds labels in the order of COUNTRIES, beginning with Z, so the groups need sorting.
  const sorted = [...groups.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([label, list]) => ({ label, list }))
  // An empty search matches every country and gets an extra group '#' in front; its two countries
  // appear again under Z.
  return wanted === '' ? [{ label: '#', list: COUNTRIES.slice(0, 2).map(({ label: _label, ...c }) => c) }, ...sorted] : sorted
}

/**
 * The codes here carry no plus sign, while sendSms() requires one. `groupArr` has to name the same
 * letters as `groupList`.
 */
const AREA_CODES = {
  groupArr: ['A', 'J', 'M', 'Y', 'Z'],
  commonList: [
    { name: '中国', areaCode: '86' },
    { name: '中国香港', areaCode: '852' },
    { name: '美国', areaCode: '1' },
  ],
  groupList: [
    { groupName: 'A', list: [{ name: '澳大利亚', areaCode: '61' }] },
    { groupName: 'J', list: [{ name: '加拿大', areaCode: '1' }] },
    { groupName: 'M', list: [{ name: '美国', areaCode: '1' }] },
    { groupName: 'Y', list: [{ name: '英国', areaCode: '44' }] },
    { groupName: 'Z', list: [{ name: '中国', areaCode: '86' }, { name: '中国香港', areaCode: '852' }, { name: '中国台湾', areaCode: '886' }] },
  ],
}


/**
 * Checks the purpose and the format first and then whether the number is taken, as each purpose
 * needs a different answer. A refused request is not noted in `sent`.
 */
function sendSms({ db, body, member }: Ctx) {
  const sendType = text(body.sendType)
  const mobile = text(body.mobile)
  const areaCode = text(body.areaCode)
  if (!SMS_PURPOSES.includes(sendType)) return refuse('不支持的验证码类型')
  if (!isMobile(mobile) || !/^\+\d{1,4}$/.test(areaCode)) return refuse('请输入正确的手机号')
  const holder = memberByMobile(db, mobile, areaCode)
  // Registration needs a free number and a password reset a known one; mobileLogin passes in both
  // cases.
  if (sendType === 'sign' && holder) return refuse('该手机号已注册')
  if (sendType === 'resetPassword' && !holder) return refuse('该手机号未注册')
  // The member's own number is let through. Without a signed-in member, any holder leads to a
  // refusal.
  if (sendType === 'changeMobile' && holder && holder !== member) return refuse('该手机号已被使用')
  universal(db).sent.push({ kind: sendType, to: `${areaCode} ${mobile}` })
  return ok(true, '验证码已发送')
}

function binding({ member, body, db }: Ctx & { member: Member }) {
  const key = text(body.key)
  // Must precede the cast: `key` becomes the name of the property written on the member, and the
  // list confines it to the four account columns.
  if (!(UNION_KEYS as readonly string[]).includes(key)) return refuse('不支持的账号类型')
  const column = key as UnionKey
  // Needs no value, and succeeds as well when nothing was bound.
  if (text(body.type) === 'unBinding') {
    member[column] = null
    return ok(true, '已解除绑定')
  }
  if (text(body.type) !== 'binding') return refuse('不支持的操作')
  const value = text(body.value)
  // '0' counts as a missing identifier, like the empty text.
  if (value === '' || value === '0') return refuse('缺少账号标识')
  // One outside account belongs to at most one member; sending the member's own value again is
  // accepted.
  if (db.members.some((m) => m !== member && m[column] === value)) return refuse('该账号已绑定其他会员')
  member[column] = value
  return ok(true, '绑定成功')
}

/** the file part named "file" of a multipart body */
function uploadedFile(ctx: Ctx): { name: string; type: string; bytes: Buffer } | undefined {
  // The boundary may be quoted (group 1) or bare up to the next semicolon (group 2).
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(ctx.headers['content-type'] ?? ''))
  if (!boundary) return undefined
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let at = ctx.raw.indexOf(marker)
  // Each pass looks at the part between one marker and the next. The closing marker has no
  // successor, which ends the loop, and a part cut off before its closing marker is therefore not
  // returned.
  while (at >= 0) {
    // The 2 skips the line break after the marker.
    const start = at + marker.length + 2
    const next = ctx.raw.indexOf(marker, start)
    if (next < 0) break
    const headEnd = ctx.raw.indexOf('\r\n\r\n', start)
    // A blank line found beyond the next marker belongs to a later part, so this one is passed
    // over.
    if (headEnd > 0 && headEnd < next) {
      const head = ctx.raw.subarray(start, headEnd).toString('utf8')
      if (/name="file"/.test(head)) {
        // The content starts after the 4 bytes of the blank line and ends before the line break
        // preceding the marker. With headEnd 100 and next 150 it is bytes 104 to 147, 44 in all.
        return {
          name: /filename="([^"]*)"/.exec(head)?.[1] ?? '',
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
          bytes: ctx.raw.subarray(headEnd + 4, next - 2),
        }
      }
    }
    at = next
  }
  return undefined
}

const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' }

/**
 * Answers plain text with an HTTP status, not the ok/refuse form of the other handlers; on success
 * the text is the image's address.
 */
function upload(ctx: Ctx) {
  const file = uploadedFile(ctx)
  if (!file || file.bytes.length === 0) return { text: '缺少文件', status: 400 }
  // The extension decides the stored type: 'a.JPG' gives 'jpg' and so image/jpeg. A name without
  // extension gives the empty text, which is refused below.
  const ext = (/\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? '').toLowerCase()
  if (!Object.hasOwn(IMAGE_TYPES, ext)) return { text: '只支持 jpg、jpeg、png 图片', status: 415 }
  // Named by a fresh id, so two uploads with the same file name do not replace each other.
  const name = `${ctx.db.nextId()}.${ext}`
  // Copied because the bytes are a view into the request body, which would otherwise be kept in
  // memory as a whole.
  universal(ctx.db).files.set(name, { type: IMAGE_TYPES[ext], bytes: Buffer.from(file.bytes) })
  return { text: String(absolute(ctx, `/oss/files/${name}`)) }
}

export function register(router: Router): void {
  router
    .get('/OPENAPI/AD/getAdvInfo', ({ db }) => ok(universal(db).adv))
    .post('/OPENAPI/PLATFORM/getMemberPlatformInfo', () => ok(7))
    .post('/OPENAPI/PLATFORM/clickOperateLog', ({ db, body }) => {
      const fromId = Number(body.fromId)
      // A missing id turns into NaN and is refused here.
      if (!Number.isInteger(fromId)) return refuse('缺少来源')
      universal(db).clicks.push(fromId)
      return ok(true)
    })
    .post('/V1/CLIENT/member/open/sendSms', sendSms)
    .post('/V1/CLIENT/member/open/validSms', ({ body }) => (codeAccepted(body.validNum) ? ok(true, '验证成功') : refuse('验证码错误')))
    .post('/V1/CLIENT/member/open/sendEmailCode', ({ db, body }) => {
      const email = text(body.email)
      // A code is noted just for an address that some member holds.
      if (!memberByEmail(db, email)) return refuse('该邮箱未绑定')
      universal(db).sent.push({ kind: 'email', to: email })
      return ok(true, '验证码已发送')
    })
    .post('/V1/CLIENT/member/open/validEmailCode', ({ body }) => (codeAccepted(body.code) ? ok(true, '验证成功') : refuse('验证码错误')))
    .post(
      '/V1/CLIENT/member/sendActiveEmail',
      signedIn(({ db, member, body }) => {
        const email = text(body.email)
        if (!isEmail(email)) return refuse('邮箱格式不正确')
        const holder = memberByEmail(db, email)
        // Asking again with the member's own address is allowed.
        if (holder && holder !== member) return refuse('该邮箱已被绑定')
        // the development server sends no mail: the address counts as activated at once
        member.email = email
        member.emailActiveStatus = 1
        universal(db).sent.push({ kind: 'activation', to: email })
        return ok(true, '激活邮件已发送')
      }),
    )
    .post(
      '/V1/CLIENT/member/changeMemberEmail',
      signedIn(({ db, member, body }) => {
        // The code is checked before the address, so a wrong code is reported first even when the
        // address is bad too.
        if (!codeAccepted(body.validCode)) return refuse('验证码错误')
        const email = text(body.newEmail)
        if (!isEmail(email)) return refuse('邮箱格式不正确')
        const holder = memberByEmail(db, email)
        if (holder && holder !== member) return refuse('该邮箱已被绑定')
        member.email = email
        member.emailActiveStatus = 1
        return ok(true, '邮箱已更换')
      }),
    )
    .post('/V1/CLIENT/member/bindingOtherUnionId', signedIn(binding))
    .get('/V1/CLIENT/member/getCountryInfoList', ({ query }) => ok(countryGroups(text(query.name))))
    .post('/OPENAPI/V4/COUNTRY/allCountryAreaCode', () => ok(AREA_CODES))
    .post('/V1/CLIENT/member/open/getNewApplicationVersionList', ({ db, body }) => {
      const { latest } = universal(db)
      const now = Number(body.nowVersionNum)
      if (!Number.isFinite(now)) return refuse('缺少版本号')
      // The number serves the comparison and is left out of the answer.
      const { versionNum: _versionNum, ...update } = latest
      // With the seeded version, 1030021 is offered the update, while 1030022 and above get null.
      return ok(now < latest.versionNum ? update : null)
    })
    .get('/V1/CLIENT/member/open/bannerList', (ctx) =>
      ok(universal(ctx.db).banners.map((b) => ({ ...b, bannerHeadImg: absolute(ctx, b.bannerHeadImg), ...(b.haibaoUrl ? { haibaoUrl: absolute(ctx, b.haibaoUrl) } : {}) }))),
    )
    .post('/OPENAPI/V4/getExpressCompany', (ctx) => {
      const { body } = ctx
      const courier = courierOf(text(body.no))
      // A courier without a logo answers an empty url, since adding the prefix would give a link
      // to no picture.
      return courier ? ok({ name: courier.name, url: courier.logo ? absolute(ctx, STORE_PREFIX + courier.logo) : '' }) : refuse('未识别的快递单号')
    })
    .post('/oss/uploadFile', upload)
    .get('/oss/files/:name', ({ db, params }) => {
      // The name is merely a key of the map, so no path on disk is read; an unknown name gets 404.
      const file = universal(db).files.get(params.name)
      return file ? { text: file.bytes, contentType: file.type } : { text: 'not found', status: 404 }
    })
}
