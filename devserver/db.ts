import { randomBytes } from 'node:crypto'

// The fake backend's in-memory data. The core holds the members, their sign-in tokens and the
// generic-table rows; each handler file keeps its own records in a named slice, created from
// its seed on first use and created again by reset().

interface DevValues {
  readonly code: string
  readonly token: string
  readonly member: { readonly memberId: number; readonly account: string; readonly mobile: string; readonly areaCode: string; readonly password: string; readonly memberNo: string }
}

/** fixed values of the development data (see README.md) */
export const DEV: DevValues = {
  /** every SMS and e-mail verification code is accepted when it is this one */
  code: '123456',
  /** token of the seeded member, signed in from the start */
  token: 'devtoken0000000000000000member01',
  member: { memberId: 1, account: '13800000000', mobile: '13800000000', areaCode: '+86', password: 'abc123456', memberNo: 'VN100001' },
}

/** a member as the backend keeps it; sign-in answers are built from these fields */
export interface Member {
  memberId: number
  account: string
  password: string
  paymentPassword: string
  nickName: string
  memberNo: string
  areaCode: string
  mobile: string | null
  email: string | null
  emailActiveStatus: number
  sexType: number
  birthday: string | null
  headImg: string
  fromMemberNo: string
  facebookUnionId: string | null
  qqUnionId: string | null
  wechatUnionId: string | null
  appleOpenId: string | null
  oldUser: number
  openId: string
  zipCode: string
  memberLevelId: number
  /** wallet balance in yuan; null for a member without wallet row */
  amount: number | null
  score: number
  msg1Status: number
}

/** a row of the table "t_member_log": one per member, page and day */
export interface MemberLogRow {
  memberLogId: number
  memberId: number
  logName: string
  timeStr: string
  count: number
  timeLong: number
  model: string
  systemStr: string
}

export function memberRecord(overrides: Partial<Member> = {}): Member {
  return {
    memberId: DEV.member.memberId,
    account: DEV.member.account,
    password: DEV.member.password,
    paymentPassword: '',
    nickName: '沃恩莱会员',
    memberNo: DEV.member.memberNo,
    areaCode: DEV.member.areaCode,
    mobile: DEV.member.mobile,
    email: null,
    emailActiveStatus: 0,
    sexType: 0,
    birthday: null,
    headImg: '',
    fromMemberNo: '',
    facebookUnionId: null,
    qqUnionId: null,
    wechatUnionId: null,
    appleOpenId: null,
    oldUser: 0,
    openId: '',
    zipCode: '',
    memberLevelId: 1,
    amount: 100,
    score: 50,
    msg1Status: 0,
    ...overrides,
  }
}

// Members seeded beside the first development member (DEV.member). Passwords and codes are
// development values, listed in README.md.
const SEED_MEMBERS: Partial<Member>[] = [
  {
    memberId: 2,
    account: '13900000000',
    mobile: '13900000000',
    areaCode: '+86',
    password: 'abc654321',
    paymentPassword: '135790',
    memberNo: 'VN100002',
    nickName: '测试会员二',
    email: 'member2@vornlet.test',
    emailActiveStatus: 1,
    sexType: 2,
    birthday: '1992-05-06',
    wechatUnionId: 'wx-union-member2',
    memberLevelId: 2,
    amount: 500,
    score: 0,
  },
  {
    // a member without wallet row
    memberId: 3,
    account: '61234567',
    mobile: '61234567',
    areaCode: '+852',
    password: 'abc000111',
    memberNo: 'VN100003',
    nickName: '香港会员',
    amount: null,
    score: 0,
  },
  {
    // holds a parcel or shipping order in every status (handlers/orders.seed.ts)
    memberId: 4,
    account: '13700000000',
    mobile: '13700000000',
    areaCode: '+86',
    password: 'abc444444',
    memberNo: 'VN100004',
    nickName: '订单会员',
    paymentPassword: '135790',
    amount: 500,
    score: 0,
  },
]

export class Db {
  members: Member[] = []
  /** token → memberId */
  tokens = new Map<string, number>()
  memberLogs: MemberLogRow[] = []
  private slices = new Map<string, unknown>()
  private lastId = 1000

  constructor() {
    this.reset()
  }

  /** back to the seeded data; slices are seeded again on their next use */
  reset(): void {
    this.members = [memberRecord(), ...SEED_MEMBERS.map((m) => memberRecord(m))]
    this.tokens = new Map([[DEV.token, DEV.member.memberId]])
    this.memberLogs = []
    this.slices.clear()
    this.lastId = 1000
  }

  /** the records of one handler file, created from `seed` on first use */
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed())
    return this.slices.get(name) as T
  }

  /** a fresh id, unique within this server */
  nextId(): number {
    this.lastId += 1
    return this.lastId
  }

  memberById(id: unknown): Member | undefined {
    return this.members.find((m) => m.memberId === Number(id))
  }

  memberByToken(token: string | undefined): Member | undefined {
    if (!token) return undefined
    const id = this.tokens.get(token)
    return id === undefined ? undefined : this.memberById(id)
  }

  /** a new token for the member; earlier tokens of the member stop being valid */
  signIn(memberId: number): string {
    for (const [token, id] of this.tokens) if (id === memberId) this.tokens.delete(token)
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, memberId)
    return token
  }

  signOut(token: string): void {
    this.tokens.delete(token)
  }

  addMember(overrides: Partial<Member>): Member {
    const memberId = this.nextId()
    const member = memberRecord({ memberNo: `VN${100000 + memberId}`, nickName: `会员${memberId}`, ...overrides, memberId })
    this.members.push(member)
    return member
  }

  /** everything as JSON, for tests (tokens are development values) */
  snapshot(): Record<string, unknown> {
    return {
      members: this.members,
      tokens: Object.fromEntries(this.tokens),
      memberLogs: this.memberLogs,
      slices: Object.fromEntries(this.slices),
    }
  }
}
