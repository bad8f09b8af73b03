import { formatAmount, fromCents, type Cents } from '../money'
import type { Db } from '../db'
import { ok, refuse, signedIn, type Router } from '../router'
import { text } from './fields'
import { STORED } from './objectStore'

// The team-leader programme (centre, team, commissions, nudges, applications) and the invite
// campaign (summary, friends, poster). Member 1 leads a small team and has invited 25 friends.

interface TeamMember {
  leaderId: number
  childMemberId: number
  title: string
  canBeat: number
  createTime: string
  today: boolean
}

interface Commission {
  leaderId: number
  fromMemberId: number
  title: string
  /** 1 income, 2 deduction */
  fromType: number
  amount: Cents
  createTime: string
  today: boolean
}

interface Friend {
  memberId: number
  headImg: string
  nickName: string
  type: number
  amount: Cents
}

interface DistributionState {
  leaders: Set<number>
  team: TeamMember[]
  commissions: Commission[]
  friends: Friend[]
  applications: { memberId: number; realName: string; countryName: string; cityId: number }[]
  nudges: { leaderId: number; memberId: number }[]
}

const TODAY = '2027-01-01 09:00:00'
const EARLIER = '2026-12-20 15:30:00'
/** the campaign poster, drawn with the pictures of the object store */
const POSTER = STORED.get('share/tglm/poster.png')?.bytes.toString('base64') ?? ''

function seed(): DistributionState {
  const team: TeamMember[] = [
    { leaderId: 1, childMemberId: 2, title: '会员VN100002', canBeat: 1, createTime: EARLIER, today: false },
    { leaderId: 1, childMemberId: 3, title: '会员VN100003', canBeat: 0, createTime: EARLIER, today: false },
    { leaderId: 1, childMemberId: 4, title: '会员VN100004', canBeat: 0, createTime: TODAY, today: true },
  ]
  const commissions: Commission[] = [
    { leaderId: 1, fromMemberId: 2, title: '团员下单返佣', fromType: 1, amount: 5000, createTime: EARLIER, today: false },
    { leaderId: 1, fromMemberId: 4, title: '团员下单返佣', fromType: 1, amount: 1250, createTime: TODAY, today: true },
    { leaderId: 1, fromMemberId: 0, title: '佣金提现', fromType: 2, amount: 2000, createTime: EARLIER, today: false },
  ]
  const friends: Friend[] = Array.from({ length: 25 }, (_, i) => ({
    memberId: 1,
    headImg: '',
    nickName: `好友${i + 1}`,
    type: i % 3 === 0 ? 1 : 0,
    amount: 10000,
  }))
  return { leaders: new Set([1]), team, commissions, friends, applications: [], nudges: [] }
}

const state = (db: Db) => db.slice('distribution', seed)

const paging = (body: Record<string, unknown>, fallbackSize: number) => ({
  page: Math.max(0, Math.trunc(Number(body.pageNum)) || 0),
  size: Math.min(100, Math.max(1, Math.trunc(Number(body.pageSize)) || fallbackSize)),
})

const sum = (entries: Commission[]): Cents => entries.reduce((all, e) => all + (e.fromType === 1 ? e.amount : -e.amount), 0)
const split = (cents: Cents) => {
  const [intAmount, floatAmount] = formatAmount(cents).split('.')
  return { intAmount, floatAmount }
}

/** what a leader may still withdraw: commissions earned less the withdrawals applied for */
export const teamBalance = (db: Db, leaderId: number): Cents => Math.max(0, sum(state(db).commissions.filter((c) => c.leaderId === leaderId)))

/** holds a team withdrawal back from the leader's commissions; false when they don't cover it */
export function holdTeamWithdrawal(db: Db, leaderId: number, amount: Cents, createTime: string): boolean {
  if (amount > teamBalance(db, leaderId)) return false
  state(db).commissions.unshift({ leaderId, fromMemberId: 0, title: '佣金提现', fromType: 2, amount, createTime, today: true })
  return true
}

/** what the member has earned by inviting friends, credited or not yet (the campaign's total) */
export const welfareTotal = (db: Db, memberId: number): Cents => state(db).friends.filter((f) => f.memberId === memberId).reduce((all, f) => all + f.amount, 0)

export function register(router: Router): void {
  router
    .post(
      '/V2/MEMBER/memberDistributionCenter',
      signedIn(({ db, member }) => {
        const s = state(db)
        if (!s.leaders.has(member.memberId)) return refuse('您还不是团长')
        const own = s.commissions.filter((c) => c.leaderId === member.memberId)
        const income = own.filter((c) => c.fromType === 1)
        const team = s.team.filter((t) => t.leaderId === member.memberId)
        return ok({
          roleAmount: fromCents(income.reduce((all, c) => all + c.amount, 0)),
          todayAmount: fromCents(income.filter((c) => c.today).reduce((all, c) => all + c.amount, 0)),
          leagueMemberCount: team.length,
          todayLeagueMemberCount: team.filter((t) => t.today).length,
          noticeList: ['团员会员VN100004下单，返佣12.50元', '本周新增团员1人'],
        })
      }),
    )
    .post(
      '/V2/MEMBER/rolePaymentDetailList',
      signedIn(({ db, member, body }) => {
        const { page, size } = paging(body, 10)
        const own = state(db).commissions.filter((c) => c.leaderId === member.memberId && (Number(body.isToday) !== 1 || c.today))
        const list = own.slice(page * size, (page + 1) * size).map((c) => ({ title: c.title, fromType: c.fromType, paymentAmount: formatAmount(c.amount), createTime: c.createTime }))
        return ok({ list, total: own.length })
      }),
    )
    .post(
      '/V2/MEMBER/leagueMemberDetailList',
      signedIn(({ db, member, body }) => {
        const { page, size } = paging(body, 10)
        const own = state(db).commissions.filter((c) => c.leaderId === member.memberId && c.fromType === 1 && c.fromMemberId === Number(body.memberId))
        const list = own.slice(page * size, (page + 1) * size).map((c) => ({ title: c.title, paymentAmount: formatAmount(c.amount), createTime: c.createTime }))
        return ok({ list, total: own.length })
      }),
    )
    .post(
      '/V2/MEMBER/leagueMemberList',
      signedIn(({ db, member, body }) => {
        const { page, size } = paging(body, 10)
        const s = state(db)
        const own = s.team.filter((t) => t.leaderId === member.memberId && (Number(body.isToday) !== 1 || t.today))
        const earned = (id: number) => sum(s.commissions.filter((c) => c.leaderId === member.memberId && c.fromType === 1 && c.fromMemberId === id))
        const list = own.slice(page * size, (page + 1) * size).map((t) => ({ ...t, paymentAmount: formatAmount(earned(t.childMemberId)), leaderId: undefined, today: undefined }))
        return ok({ list, total: own.length })
      }),
    )
    .post(
      '/V2/MEMBER/beatLeagueMember',
      signedIn(({ db, member, body }) => {
        const s = state(db)
        if (!s.leaders.has(member.memberId)) return refuse('您还不是团长')
        const ids = Array.isArray(body.beatMemberIds) ? body.beatMemberIds.map(Number) : []
        const mine = s.team.filter((t) => t.leaderId === member.memberId && t.canBeat === 1 && ids.includes(t.childMemberId))
        if (mine.length === 0) return refuse('该团员暂不能拍一下')
        for (const t of mine) s.nudges.push({ leaderId: member.memberId, memberId: t.childMemberId })
        return ok(true, '已拍一下')
      }),
    )
    .post(
      '/V2/MEMBER/applyRole',
      signedIn(({ db, member, body }) => {
        const realName = text(body.realName)
        const cityId = Number(body.sysAddrInternationalId)
        if (Number(body.memberRoleId) !== 2) return refuse('申请角色不正确')
        if (realName === '' || !Number.isInteger(cityId) || cityId <= 0) return refuse('请完整输入信息')
        const s = state(db)
        if (s.leaders.has(member.memberId)) return refuse('您已经是团长')
        if (s.applications.some((a) => a.memberId === member.memberId)) return refuse('您的申请正在审核中')
        s.applications.push({ memberId: member.memberId, realName, countryName: text(body.countryName), cityId })
        return ok(true, '提交成功')
      }),
    )
    .get(
      '/V2/MEMBER/leagueMemberTotalAmount',
      signedIn(({ db, member }) => ok(fromCents(teamBalance(db, member.memberId)))),
    )
    .post(
      '/V3/MEMBER/shareCenter',
      signedIn(({ db, member }) => {
        const own = state(db).friends.filter((f) => f.memberId === member.memberId)
        const credited = own.filter((f) => f.type !== 0).reduce((all, f) => all + f.amount, 0)
        const pending = own.filter((f) => f.type === 0).reduce((all, f) => all + f.amount, 0)
        const ordered = own.filter((f) => f.type !== 0).length
        return ok({
          beginTime: '2026.12.1',
          shareEndTime: '2027.3.31',
          amountEndTime: '2027.6.30',
          score: { amountRate: 3, total: split(credited + pending), waitIn: split(pending), inAmount: split(credited), share: own.length, withDraw: formatAmount(credited) },
          process: { amountRate: 4, amount: '20.00', max: 10, now: ordered },
          scoreBannel: [{ headImg: '', title: '会员VN1***3 获得奖励￥100' }],
        })
      }),
    )
    .post(
      '/V3/MEMBER/shareMemberList',
      signedIn(({ db, member, body }) => {
        const { page, size } = paging(body, 20)
        const own = state(db).friends.filter((f) => f.memberId === member.memberId)
        const list = own.slice(page * size, (page + 1) * size).map((f) => ({ headImg: f.headImg, nickName: f.nickName, type: f.type, amount: formatAmount(f.amount) }))
        return ok({ list, total: own.length })
      }),
    )
    .post('/V3/MEMBER/shareImgData', signedIn(() => ok(`data:image/png;base64,${POSTER}`)))
    .get(
      '/__dev/distribution',
      ({ db }) => {
        const s = state(db)
        return ok({ applications: s.applications, nudges: s.nudges })
      },
    )
}
