/*
 * Serves a signed-in member's points and coupons from in-memory state that is seeded with sample
 * data and shared by the handlers below. An exchange is the one request that changes it: it lowers
 * the member's score, puts a coupon at the front of the wallet and, if points were spent, an entry
 * at the front of the log. The other routes filter that state by member and shape it for the
 * client. Amounts stay in cents until a reply is built, where they become yuan numbers or
 * formatted text.
 */
import { formatAmount, toCents } from '../money'
import type { Db, Member } from '../db'
import { ok, refuse, signedIn, type Router } from '../router'

// Points and coupons of the member area: the coupons that points buy, the member's coupon
// wallet by state, the points log and the assets centre with its bills.

interface ExchangeOffer {
  couponId: number
  couponName: string
  /** cents off, and the order amount in cents from which the coupon applies */
  amount: number
  /**
   * 0 means the coupon has no minimum order amount.
   */
  fullReduction: number
  /** 1: costs `score` points; 0: free */
  needScore: number
  /**
   * A free offer may carry a value here as well; it is listed but not charged.
   */
  score: number
  expirationTime: string
  /**
   * Its date part becomes the end date of the coupon handed out.
   */
  limitUsageTime: string
}

interface HeldCoupon {
  id: number
  memberId: number
  /** the offer it was exchanged from; null for a coupon given otherwise */
  couponId: number | null
  couponName: string
  amount: number
  fullReduction: number
  /** 1 to use, 2 used, 3 expired */
  state: 1 | 2 | 3
  /**
   * Dates here are display text with dots, such as 2024.01.01, unlike the ISO times of an offer.
   */
  beginTime: string
  endTime: string
}

interface ScoreEntry {
  memberId: number
  scoreTitle: string
  /** 1 gained, 2 spent */
  scoreType: number
  /**
   * Stored as a positive number even when spent; scoreType gives the direction.
   */
  score: number
  createTime: string
}

interface AssetsBill {
  memberId: number
  title: string
  nickName: string
  /** 1 income, 2 expense */
  unitType: number
  /** cents */
  amount: number
  /** "yyyy-MM-dd" */
  day: string
}

/**
 * The lists mix the entries of all members, so a reader must filter by memberId. New entries go in
 * at the front, because paging relies on stored order and nothing sorts later.
 */
interface PointsState {
  offers: ExchangeOffer[]
  /** newest first */
  coupons: HeldCoupon[]
  /** newest first */
  log: ScoreEntry[]
  bills: AssetsBill[]
}

const DAY = 86_400_000
/**
 * The day is the UTC day, since toISOString converts to UTC.
 */
const dayText = (ms: number): string => new Date(ms).toISOString().slice(0, 10)
/**
 * Keeping 19 characters drops the milliseconds and the Z, which matches the form of the seeded
 * times.
 */
const isoNow = (): string => new Date().toISOString().slice(0, 19)

/**
 * Bills are dated 1, 3 and 20 days before the moment of seeding, so a recent date range finds them
 * whenever the server is started. Coupons and log entries have fixed dates.
 */
const seed = (): PointsState => {
  const now = Date.now()
  return {
    offers: [
      { couponId: 301, couponName: '5元无门槛券', amount: 500, fullReduction: 0, needScore: 1, score: 30, expirationTime: '2024-01-01T00:00:00', limitUsageTime: '2099-12-31T00:00:00' },
      { couponId: 302, couponName: '满100减10', amount: 1000, fullReduction: 10000, needScore: 1, score: 100, expirationTime: '2024-01-01T00:00:00', limitUsageTime: '2099-12-31T00:00:00' },
      { couponId: 303, couponName: '新人运费券', amount: 300, fullReduction: 0, needScore: 0, score: 10, expirationTime: '2024-01-01T00:00:00', limitUsageTime: '2099-12-31T00:00:00' },
    ],
    coupons: [
      { id: 1, memberId: 1, couponId: null, couponName: '运费立减券', amount: 1000, fullReduction: 5000, state: 1, beginTime: '2024.01.01', endTime: '2099.12.31' },
      { id: 2, memberId: 1, couponId: null, couponName: '满50减5', amount: 500, fullReduction: 5000, state: 2, beginTime: '2024.01.01', endTime: '2024.06.30' },
      { id: 3, memberId: 1, couponId: null, couponName: '满30减3', amount: 300, fullReduction: 3000, state: 3, beginTime: '2023.01.01', endTime: '2023.06.30' },
    ],
    // member 1: twelve entries, so that the log has a second page
    log: Array.from({ length: 12 }, (_, i) => {
      // Counts down from 28 to 17, which keeps the log newest first.
      const day = String(28 - i).padStart(2, '0')
      // Indexes 3, 7 and 11 are spendings, on days 25, 21 and 17; the other nine are gains.
      return i % 4 === 3
        ? { memberId: 1, scoreTitle: '积分兑换', scoreType: 2, score: 30, createTime: `2024-04-${day}T17:05:09` }
        : { memberId: 1, scoreTitle: '签到', scoreType: 1, score: 5, createTime: `2024-04-${day}T08:00:00` }
    }),
    bills: [
      { memberId: 1, title: '好友下单奖励', nickName: '测试会员二', unitType: 1, amount: 1050, day: dayText(now - DAY) },
      { memberId: 1, title: '余额支付邮费', nickName: '沃恩莱会员', unitType: 2, amount: 2300, day: dayText(now - 3 * DAY) },
      { memberId: 1, title: '余额充值', nickName: '沃恩莱会员', unitType: 1, amount: 10000, day: dayText(now - 20 * DAY) },
    ],
  }
}

/**
 * Handlers change the returned object in place and never write it back, so repeated calls for one
 * db must yield the same object.
 */
const state = (db: Db): PointsState => db.slice('points', seed)

/** the number of coupons the member can still use */
export const usableCoupons = (db: Db, memberId: number): number => state(db).coupons.filter((c) => c.memberId === memberId && c.state === 1).length

const yuan = (cents: number): number => cents / 100
/**
 * Relies on a decimal point in the formatted text: "10.50" gives "10" and "50".
 */
const split = (cents: number): { intAmount: string; floatAmount: string } => {
  const [intAmount, floatAmount] = formatAmount(cents).split('.')
  return { intAmount, floatAmount }
}
/**
 * Turns an untyped request value into an integer within min and max. A missing or non-numeric
 * value gives the fallback, while null and '' convert to 0 and are then clamped. For a size with
 * range 1 to 50, undefined gives 10, null gives 1, 2.9 gives 2 and 500 gives 50.
 */
const whole = (value: unknown, fallback: number, min: number, max: number): number => {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback
}
/**
 * The fixed-width, year-first shape lets days be compared as plain strings in date order.
 */
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)

function offerOf(offer: ExchangeOffer, db: Db, member: Member) {
  // The coupon's state is ignored, so a used or expired one still counts as held. Coupons with a
  // null couponId match no offer.
  const held = state(db).coupons.some((c) => c.memberId === member.memberId && c.couponId === offer.couponId)
  return {
    couponId: offer.couponId,
    url: '',
    couponName: offer.couponName,
    amount: yuan(offer.amount),
    expirationTime: offer.expirationTime,
    limitUsageTime: offer.limitUsageTime,
    fullReduction: yuan(offer.fullReduction),
    needScore: offer.needScore,
    score: offer.score,
    have: held ? 1 : 0,
  }
}

/**
 * Whole amounts lose their decimals, so "5.00" shows as "5" while "10.50" stays. A zero
 * fullReduction selects the no-minimum label.
 */
function card(coupon: HeldCoupon) {
  return {
    leftUpLabel: coupon.couponId === null ? '' : '积分兑换',
    leftText: '￥',
    centerText: formatAmount(coupon.amount).replace(/\.00$/, ''),
    bottomLabel: coupon.fullReduction ? `满${formatAmount(coupon.fullReduction).replace(/\.00$/, '')}元可用` : '无门槛',
    couponName: coupon.couponName,
    beginTime: coupon.beginTime,
    endTime: coupon.endTime,
    accessAreaTitle: '使用范围',
    accessAreaTable: [{ title: '适用线路', content: '全部线路' }],
    rightImg: '',
  }
}

export function register(router: Router): void {
  router
    .get(
      '/V1/CLIENT/member/getDiscountCouponList',
      signedIn(({ db, member }) => ok(state(db).offers.map((offer) => offerOf(offer, db, member)))),
    )
    .post(
      '/V1/CLIENT/member/exchangeCouponByScore',
      signedIn(({ db, member, body }) => {
        // Number lets an id sent as text match; a missing id becomes NaN, which equals no offer
        // and is refused.
        const offer = state(db).offers.find((o) => o.couponId === Number(body.couponId))
        if (!offer) return refuse('优惠券不存在')
        const held = state(db).coupons.some((c) => c.memberId === member.memberId && c.couponId === offer.couponId)
        // Only offers that cost points are limited to one per member; a free one can be taken
        // again.
        if (held && offer.needScore !== 0) return refuse('已兑换过该优惠券')
        const cost = offer.needScore === 0 ? 0 : offer.score
        // All refusals come before the first change, so a refused exchange alters nothing. No
        // await separates this check from the deduction, so two requests cannot both spend the
        // same points. A score equal to the cost is enough.
        if (member.score < cost) return refuse('积分不足')
        member.score -= cost
        const createTime = isoNow()
        state(db).coupons.unshift({
          id: db.nextId(),
          memberId: member.memberId,
          couponId: offer.couponId,
          couponName: offer.couponName,
          amount: offer.amount,
          fullReduction: offer.fullReduction,
          state: 1,
          beginTime: createTime.slice(0, 10).replaceAll('-', '.'),
          endTime: offer.limitUsageTime.slice(0, 10).replaceAll('-', '.'),
        })
        // A free exchange leaves no trace in the points log.
        if (cost > 0) state(db).log.unshift({ memberId: member.memberId, scoreTitle: '积分兑换', scoreType: 2, score: cost, createTime })
        return ok(true, '兑换成功')
      }),
    )
    .post(
      '/V1/CLIENT/member/memberScoreLogListPage',
      signedIn(({ db, member, body }) => {
        // Pages count from 0 here, whereas the coupon list counts from 1.
        const page = whole(body.page, 0, 0, 10_000)
        const size = whole(body.size, 10, 1, 50)
        const own = state(db).log.filter((e) => e.memberId === member.memberId)
        const list = own.slice(page * size, (page + 1) * size).map(({ scoreTitle, scoreType, score, createTime }) => ({ scoreTitle, scoreType, score, createTime }))
        // The total covers the member's whole log, not just this page, so the client can tell
        // whether more pages follow.
        return ok({ list, total: own.length })
      }),
    )
    .post(
      '/V4/COUPON/couponList',
      signedIn(({ db, member, body }) => {
        const type = Number(body.type)
        if (type !== 1 && type !== 2 && type !== 3) return refuse('优惠券状态不正确')
        const pageNum = whole(body.pageNum, 1, 1, 10_000)
        const pageSize = whole(body.pageSize, 10, 1, 50)
        // The requested type is compared directly with the stored state, so the two must keep the
        // same numbering.
        const own = state(db).coupons.filter((c) => c.memberId === member.memberId && c.state === type)
        return ok({ list: own.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(card), total: own.length })
      }),
    )
    .post(
      '/V3/MEMBER/assetsCenter',
      signedIn(({ db, member, body }) => {
        const searchType = Number(body.searchType)
        if (searchType !== 1 && searchType !== 2 && searchType !== 3) return refuse('账单类型不正确')
        if (!isDay(body.beginDate) || !isDay(body.endDate)) return refuse('日期不正确')
        const { beginDate, endDate } = body
        // Both end days are included, and a begin date after the end date simply matches nothing.
        const bills = state(db).bills.filter((b) => b.memberId === member.memberId && b.day >= beginDate && b.day <= endDate)
        const entry = (b: AssetsBill) => ({ title: b.title, headImg: '', nickName: b.nickName, unitType: b.unitType, ...split(b.amount) })
        // The date range narrows only the bill lists; coupon count, balance and score are current
        // values. A member without an amount is shown a balance of zero.
        return ok({
          couponCount: usableCoupons(db, member.memberId),
          ...split(toCents(member.amount ?? 0)),
          score: member.score,
          orderObj: {
            allList: bills.map(entry),
            inList: bills.filter((b) => b.unitType === 1).map(entry),
            outList: bills.filter((b) => b.unitType !== 1).map(entry),
          },
        })
      }),
    )
}
