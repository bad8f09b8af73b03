/*
 * Serves the order pages from records that other handlers write too, and moves those records from
 * status to status. Both kinds are wrapped in one `Rec`, and small readers hide which kind it is,
 * so listing, counting and status changes share their code. Photos, paid amounts, locks and the
 * side status to return to are kept in `orderNotes` under the record's key. A request handler
 * finds the member's record, checks its status and the input, and then writes, so a refusal
 * changes nothing. Statuses come in pairs, written here as main:side; a new request needs side 1.
 */
import type { Db, Member } from '../db'
import { ok, ok200, refuse, signedIn, type Ctx, type Router } from '../router'
import { parcels } from './ExpressDelivery'
import { text } from './fields'
import type { OrderNote, Parcel, ShippingOrder } from './model'
import { orderNotes } from './orderNotes'
import { shippingOrders } from './packing'
import { packagesOf, QUOTES } from './payment'

// The order centre's records: the member's forecast parcels and shipping orders (the same
// records that forecasting, packing and payment write) listed by tab, their details, receipt,
// withdrawal, cancellation, unpacking and the answers to exceptions.

type Kind = 1 | 2
/**
 * The numbers are also what clients send as `orderType`. `kind` decides which field exists, so
 * test it before touching `parcel` or `order`.
 */
type Rec = { kind: 1; parcel: Parcel } | { kind: 2; order: ShippingOrder }

/**
 * Parcel 603 becomes `1:603`. The prefix keeps a parcel and an order with equal ids apart. The
 * seeded notes, `applyRequest` and `bulk` write the same form by hand, so a change here has to
 * reach them too.
 */
const keyOf = (r: Rec) => (r.kind === 1 ? `1:${r.parcel.memberExpressDlivieryId}` : `2:${r.order.memberOrderId}`)
const idOf = (r: Rec) => (r.kind === 1 ? r.parcel.memberExpressDlivieryId : r.order.memberOrderId)
const noOf = (r: Rec) => (r.kind === 1 ? r.parcel.memberExpressDlivieryNo : r.order.vornletNo)
const mainOf = (r: Rec) => (r.kind === 1 ? r.parcel.memberExpressDlivieryStatus : r.order.orderStatus)
const sideOf = (r: Rec) => (r.kind === 1 ? r.parcel.subStatus : r.order.subOrderStatus)
/**
 * Gives an empty note when none is stored, so readers can take its fields with a fallback. That
 * object is not stored, and anything written to it would be lost.
 */
const extraOf = (db: Db, r: Rec): OrderNote => orderNotes(db).extras.get(keyOf(r)) ?? {}

/**
 * Writes both statuses on the stored record and, for a parcel, refreshes the word shown for the
 * main one. A main status without a word, such as 3, clears it to an empty string.
 */
function setStatus(r: Rec, main: number, side: number): void {
  if (r.kind === 1) {
    r.parcel.memberExpressDlivieryStatus = main
    r.parcel.subStatus = side
    r.parcel.statusName = PARCEL_WORDS[main] ?? ''
  } else {
    r.order.orderStatus = main
    r.order.subOrderStatus = side
  }
}
const PARCEL_WORDS: Record<number, string> = { 1: '待入库', 2: '待打包', 5: '已关闭', 6: '已打包' }

/** every record of the member, newest first */
function records(db: Db, member: Member): Rec[] {
  // The wrappers point at the records themselves, so a handler that changes one changes what later
  // requests see. The array is new, so sorting it leaves the stored order alone.
  const all: Rec[] = [
    ...parcels(db).filter((p) => p.memberId === member.memberId).map((parcel) => ({ kind: 1 as const, parcel })),
    ...shippingOrders(db).filter((o) => o.memberId === member.memberId).map((order) => ({ kind: 2 as const, order })),
  ]
  return all.sort((a, b) => idOf(b) - idOf(a))
}

/** which records a tab lists */
const TABS: Record<number, (r: Rec) => boolean> = {
  0: () => true,
  1: (r) => r.kind === 1 && mainOf(r) === 1,
  2: (r) => r.kind === 1 && mainOf(r) === 2,
  3: (r) => r.kind === 2 && mainOf(r) === 1,
  4: (r) => r.kind === 2 && mainOf(r) === 2,
  5: (r) => r.kind === 2 && mainOf(r) === 3,
  6: (r) => r.kind === 2 && mainOf(r) === 4,
  7: (r) => mainOf(r) === 5,
  // After-sales orders match by either status. 809 is 4:9 and so shows here and in tab 6 as well;
  // 810 is 9:1 and shows here by its main status.
  8: (r) => r.kind === 2 && (sideOf(r) === 9 || mainOf(r) === 9),
}

/** the counts of the "me" summary: tabs 1 to 5 as they list, and of the completed orders those still to be evaluated */
export function orderCounts(db: Db, member: Member) {
  const own = records(db, member)
  const count = (listed: (r: Rec) => boolean) => own.filter(listed).length
  return {
    waitIn: count(TABS[1]),
    waitPack: count(TABS[2]),
    packing: count(TABS[3]),
    waitPay: count(TABS[4]),
    waitReceipt: count(TABS[5]),
    waitEvaluate: count((r) => TABS[6](r) && sideOf(r) === 7),
  }
}

/** the route the order was packed for, or priced with at checkout */
function channelOf(order: ShippingOrder) {
  // A channel without a quote gets a general name, no duration and prices of 0, so the detail page
  // can still be filled.
  const quote = QUOTES[order.channelId]
  return quote ? { name: quote.name, aging: `${quote.min}-${quote.max} 个工作日`, first: quote.first, next: quote.next } : { name: '沃恩莱专线', aging: '', first: 0, next: 0 }
}
const WAREHOUSE = '深圳集运仓'

const yuan = (cents: number) => `￥${(cents / 100).toFixed(2)}`
/**
 * 35680 gives 356 and 80. The padding matters for small cents: 35605 must give 05, not 5.
 */
const amountParts = (cents: number) => ({ intAmount: String(Math.floor(cents / 100)), floatAmount: String(cents % 100).padStart(2, '0') })
const photos = (ctx: Ctx, names: string[] | undefined) => (names ?? []).map((n) => `http://${ctx.headers.host ?? '127.0.0.1'}/oss/orders/${n}`)

const TYPE_NAMES: Record<number, string> = { 11: '衣物', 12: '充电宝' }

function goodsOf(db: Db, r: Rec): string {
  // A count appears from two pieces up: one sweater and three shoes read 毛衣、运动鞋×3.
  if (r.kind === 1) return r.parcel.items.map((i) => (i.count > 1 ? `${i.commodityTypeName}×${i.count}` : i.commodityTypeName)).join('、')
  const given = extraOf(db, r).goods
  return given ?? r.order.list.map((l) => TYPE_NAMES[l.commodityTypeId] ?? '物品').join('、')
}

/** the packages the warehouse measured, with their billing weights in kg */
const packagesFor = (db: Db, order: ShippingOrder) => packagesOf(db, order)
/**
 * Sums the billing weights and rounds to two decimals, so that a floating-point sum such as 0.1 +
 * 0.2 shows as 0.3.
 */
const orderWeight = (db: Db, order: ShippingOrder) => Math.round(packagesFor(db, order).reduce((sum, p) => sum + p.gwt, 0) * 100) / 100

const TRACK_WORDS: Record<string, string> = {
  '1:1': '快递运输中，等待仓库签收',
  '1:2': '包裹已入库，等待打包',
  '1:5': '包裹已关闭',
  '1:6': '包裹已打包进订单',
  '2:1': '订单已提交，仓库打包中',
  '2:2': '打包完成，等待付款',
  '2:3': '已付款，包裹已发往目的地',
  '2:4': '包裹已签收',
  '2:5': '订单已关闭',
  '2:9': '售后已完成',
}
function trackOf(r: Rec): { status: string; time: string }[] {
  const time = r.kind === 2 ? r.order.createTime.slice(0, 19).replace('T', ' ') : '2024-03-01 09:30:00'
  const latest = { status: TRACK_WORDS[`${r.kind}:${mainOf(r)}`] ?? '订单处理中', time }
  return r.kind === 1 ? [latest] : [latest, { status: '订单已创建', time }]
}

function listItem(ctx: Ctx, member: Member, r: Rec) {
  const extra = extraOf(ctx.db, r)
  const track = trackOf(r)[0]
  const common = {
    orderType: r.kind,
    orderStatus: mainOf(r),
    subOrderStatus: sideOf(r),
    commonId: idOf(r),
    commonNo: noOf(r),
    imgList: photos(ctx, extra.photos),
    commodityNames: goodsOf(ctx.db, r),
    distributorStatus: track.status,
    distributorUpdateTime: track.time,
  }
  if (r.kind === 1)
    return {
      ...common,
      commonName: r.parcel.expressDlivieryName,
      commonLogo: r.parcel.logoUrl,
      shipmentAddress: '',
      sender: r.parcel.remark,
      destination: WAREHOUSE,
      consignee: member.memberNo,
      commodityWeight: r.parcel.weight,
    }
  return {
    ...common,
    commonName: channelOf(r.order).name,
    commonLogo: '',
    shipmentAddress: '深圳',
    sender: WAREHOUSE,
    destination: r.order.address.countryName,
    consignee: r.order.address.addressee,
    commodityWeight: orderWeight(ctx.db, r.order),
  }
}

/** what the after-sales, compensation and evaluation routes show of a shipping order (amounts in cents) */
export function shippingOrderFacts(ctx: Ctx, order: ShippingOrder) {
  const r: Rec = { kind: 2, order }
  const extra = extraOf(ctx.db, r)
  // Amounts stay in cents and are 0 when the order has no note, unlike in `orderDetail`, which
  // converts them for display.
  return { photos: photos(ctx, extra.photos), goods: goodsOf(ctx.db, r), paid: extra.paid ?? 0, insured: extra.insured ?? 0, channel: channelOf(order).name, weight: orderWeight(ctx.db, order) }
}

/** a request moves the order to a side status that a withdrawal takes back */
export function applyRequest(db: Db, order: ShippingOrder, side: number): void {
  // Remembers the side status under the key that `revoke` looks up. Call this while no request is
  // pending: a second call would overwrite the remembered status with that of the first request.
  // For orders, `revoke` takes back sides 5 and 9.
  orderNotes(db).before.set(`2:${order.memberOrderId}`, order.subOrderStatus)
  order.subOrderStatus = side
}

function find(db: Db, member: Member, kind: Kind, match: (r: Rec) => boolean): Rec | undefined {
  return records(db, member).find((r) => r.kind === kind && match(r))
}
const byId = (db: Db, member: Member, kind: Kind, id: unknown) => find(db, member, kind, (r) => idOf(r) === Number(id))
const byNo = (db: Db, member: Member, kind: Kind, no: unknown) => find(db, member, kind, (r) => noOf(r) === text(no))
const NOT_FOUND = '订单不存在'

function parcelDetail(ctx: Ctx, member: Member, r: Rec & { kind: 1 }) {
  const p = r.parcel
  const extra = extraOf(ctx.db, r)
  return {
    parentStatus: p.memberExpressDlivieryStatus,
    subStatus: p.subStatus,
    no: p.memberExpressDlivieryNo,
    logo: p.logoUrl,
    commonNo: p.memberExpressDlivieryNo,
    fromAddr: '国内快递',
    fromNickName: p.expressDlivieryName,
    toAddr: WAREHOUSE,
    toNickName: member.memberNo,
    address: { addressee: `沃恩莱(${member.memberNo})`, fullAddress: '广东省深圳市宝安区福永街道物流园 3 栋 2 楼', mobile: '0755-88886666' },
    needAuth: p.needAuth,
    trackList: trackOf(r),
    imgList: photos(ctx, extra.photos),
    commoditys: goodsOf(ctx.db, r),
    weight: p.weight > 0 ? `${p.weight}kg` : '',
  }
}

/**
 * Mixes two units: `paid`, `coupon` and `insured` are in cents, `totalCommodityAmount` is in yuan.
 * The latter is multiplied by 100 and rounded before `yuan` divides it again, as 0.29 × 100 comes
 * out slightly under 29. The insurance table stays empty without a fee; order 805 shows ￥199.00
 * insured for ￥12.00.
 */
function orderDetail(ctx: Ctx, r: Rec & { kind: 2 }) {
  const o = r.order
  const extra = extraOf(ctx.db, r)
  const channel = channelOf(o)
  const weight = orderWeight(ctx.db, o)
  const paid = extra.paid ?? 0
  const a = o.address
  return {
    parentStatus: o.orderStatus,
    subStatus: o.subOrderStatus,
    expressDlivieryNo: o.vornletNo,
    commonNo: o.vornletNo,
    logo: '',
    fromAddr: '深圳',
    fromNickName: WAREHOUSE,
    toAddr: a.countryName,
    toNickName: a.addressee,
    address: { addressee: a.addressee, fullAddress: [a.countryName, a.district, a.city, a.addressFull, a.zipCode].filter(Boolean).join(' '), mobile: `${a.areaCode} ${a.mobile}` },
    needAuth: false,
    trackList: trackOf(r),
    imgList: photos(ctx, extra.photos),
    commoditys: goodsOf(ctx.db, r),
    amount: amountParts(paid),
    couponAmount: (extra.coupon ?? 0) / 100,
    insuredAmount: (extra.insured ?? 0) / 100,
    insuredTables:
      (extra.insured ?? 0) > 0
        ? [
            { key: '保价货值', value: yuan(Math.round(o.totalCommodityAmount * 100)), keyColor: '#525760', valueColor: '#171822' },
            { key: '保价费用', value: yuan(extra.insured ?? 0), keyColor: '#525760', valueColor: '#FF5454' },
          ]
        : [],
    packageList: packagesFor(ctx.db, o).map((p) => ({ box: `${p.c}×${p.k}×${p.g}cm`, vwt: `${p.vwt}kg`, weight: `${p.totalWeight}kg`, gwt: `${p.gwt}kg` })),
    totalCommodityAmount: o.totalCommodityAmount,
    totalGwt: `${weight}kg`,
    channelInfo: {
      name: channel.name,
      logo: '',
      aging: channel.aging,
      tables: [
        { key: '首重(0.5kg)', value: yuan(channel.first), color: '#171822' },
        { key: '续重(0.5kg)', value: yuan(channel.next), color: '#171822' },
      ],
    },
  }
}

/**
 * Fills the cancel form for both kinds. The stored reason is passed on only while the side status
 * is 2, the exception state. Goods to choose from exist for parcels alone, so an order gets an
 * empty list.
 */
function cancelInfo(ctx: Ctx, r: Rec) {
  const extra = extraOf(ctx.db, r)
  return {
    parentStatus: mainOf(r),
    subStatus: sideOf(r),
    reason: sideOf(r) === 2 ? (extra.reason ?? '') : '',
    commoditys: goodsOf(ctx.db, r),
    imgList: photos(ctx, extra.photos),
    commonNo: noOf(r),
    commodityList: r.kind === 1 ? r.parcel.items.map((i) => ({ commodityId: i.memberExpressDlivieryCommodityId, commodityName: i.commodityTypeName, count: i.count })) : [],
  }
}

interface Chosen {
  id: number
  count: number
  type: 3 | 4
}

/** the goods of a request, each an item of the parcel, chosen once, 1 to its count pieces; or the refusal */
function readChoices(parcel: Parcel, list: unknown): Chosen[] | string {
  if (!Array.isArray(list)) return '物品列表不正确'
  // Catches an item named twice; without it, two entries of 2 pieces could together take 4 from an
  // item of 3.
  const seen = new Set<number>()
  const chosen: Chosen[] = []
  for (const entry of list as unknown[]) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    const id = Number(e.memberExpressDlivieryCommodityId)
    const item = parcel.items.find((i) => i.memberExpressDlivieryCommodityId === id)
    if (!item || seen.has(id)) return '物品不属于该包裹'
    const count = e.count
    // Tests the raw value, so a count sent as a string is refused, as are 1.5 and 0. The upper
    // limit is what the item still has, which shrinks as exceptions are answered.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > item.count) return `${item.commodityTypeName}的数量须为 1 至 ${item.count}`
    if (e.exceptionType !== 3 && e.exceptionType !== 4) return '请选择退回或弃件'
    seen.add(id)
    chosen.push({ id, count, type: e.exceptionType })
  }
  // An empty list ends here as an empty result, not as a refusal; callers that need goods check
  // for that themselves.
  return chosen
}

const remarkOf = (body: Record<string, unknown>) => (typeof body.remark === 'string' ? body.remark : '')
const REMARK_LIMIT = 200

/** the record a status-changing request names, or the refusal */
function target(ctx: Ctx & { member: Member }): Rec | string {
  // The checks run in order: kind, ownership, lock, remark length. A string result is the refusal,
  // so callers test for that before using the record.
  const kind = Number(ctx.body.orderType)
  if (kind !== 1 && kind !== 2) return '不支持的订单类型'
  const r = byNo(ctx.db, ctx.member, kind, ctx.body.commonNo)
  if (!r) return kind === 1 ? '包裹不存在' : NOT_FOUND
  const locked = extraOf(ctx.db, r).locked
  if (locked) return locked
  if (remarkOf(ctx.body).length > REMARK_LIMIT) return `原因/备注不能超过 ${REMARK_LIMIT} 个字`
  return r
}

/** a cancellation of a parcel or an unpacking of an order (OperationOrder) */
function operation(ctx: Ctx & { member: Member }) {
  const r = target(ctx)
  if (typeof r === 'string') return refuse(r)
  const remark = remarkOf(ctx.body).trim()
  const list = Array.isArray(ctx.body.exceptionList) ? ctx.body.exceptionList : []
  const main = mainOf(r)
  if (main === 5) return refuse('该记录已关闭')
  // Lets in one request at a time. It also means that the side status `apply` remembers is 1.
  if (sideOf(r) !== 1) return refuse('该记录有待处理的申请或异常')
  const apply = (side: number) => {
    orderNotes(ctx.db).before.set(keyOf(r), sideOf(r))
    setStatus(r, main, side)
    return ok200(true, '提交成功')
  }
  if (r.kind === 1) {
    const p = r.parcel
    if (main === 1) {
      // A parcel still on its way, without `needAuth` and with no goods named, is closed at once,
      // leaving nothing to withdraw later.
      if (!p.needAuth && list.length === 0) {
        setStatus(r, 5, 5)
        // Must follow `setStatus`, which has just written the general word for a closed parcel.
        p.statusName = '已取消'
        return ok200(true, '已取消')
      }
      if (remark === '') return refuse('该包裹需提交申请后取消')
      // An empty list passes here, so a `needAuth` parcel such as 602 can ask with a remark alone.
      const choices = readChoices(p, list)
      return typeof choices === 'string' ? refuse(choices) : apply(3)
    }
    if (main !== 2) return refuse('该包裹不能取消')
    // Stored parcels need both goods and a remark: 604 with its 2 pieces of 9403 and a reason goes
    // from 2:1 to 2:3.
    if (list.length === 0) return refuse('包裹已入库，不能取消')
    const choices = readChoices(p, list)
    if (typeof choices === 'string') return refuse(choices)
    if (remark === '') return refuse('请填写原因/备注')
    return apply(3)
  }
  // Main status 3 means paid and sent, so unpacking is open in 1 and 2 alone.
  if (main !== 1 && main !== 2) return refuse('该订单不能拆包')
  if (remark === '') return refuse('请填写原因/备注')
  return apply(5)
}

/** the member's answer to an exception (ExceptionOrder) */
function exception(ctx: Ctx & { member: Member }) {
  const r = target(ctx)
  if (typeof r === 'string') return refuse(r)
  // A closed parcel uses side status 2 for abandoned goods, so the main status has to rule it out.
  if (sideOf(r) !== 2 || mainOf(r) === 5) return refuse('该记录没有待处理的异常')
  const keepUp = ctx.body.keepUp === true
  if (r.kind === 2) {
    // going on ships the order as it is; otherwise it is unpacked
    if (keepUp) setStatus(r, mainOf(r), 1)
    else setStatus(r, 5, 3)
    return ok200(true, '提交成功')
  }
  const p = r.parcel
  if (keepUp) {
    setStatus(r, 2, 1)
    // A parcel without a weight takes the sum of its items, whose weights are not multiplied by
    // their counts, or 0.5 if that sum is 0 too.
    if (p.weight <= 0) p.weight = p.items.reduce((sum, i) => sum + i.weight, 0) || 0.5
    return ok200(true, '提交成功')
  }
  const choices = readChoices(p, ctx.body.exceptionList)
  if (typeof choices === 'string') return refuse(choices)
  if (choices.length === 0) return refuse('请先选择物品')
  // No count falls below 0, because each item was chosen once and within its count. Taking 1 of
  // the 3 shoes of parcel 603 leaves 2, and the parcel moves to 2:1.
  for (const c of choices) {
    const item = p.items.find((i) => i.memberExpressDlivieryCommodityId === c.id)
    if (item) item.count -= c.count
  }
  // Emptied items must go first, since the length decides below whether the parcel is stored or
  // closed.
  p.items = p.items.filter((i) => i.count > 0)
  // goods left are stored; a parcel left empty is closed as returned or abandoned
  if (p.items.length > 0) setStatus(r, 2, 1)
  else setStatus(r, 5, choices.every((c) => c.type === 4) ? 2 : 1)
  return ok200(true, '提交成功')
}

/** withdraws a pending cancellation, unpacking or after-sales request (RevokeOrder) */
function revoke(ctx: Ctx & { member: Member }) {
  const r = target(ctx)
  if (typeof r === 'string') return refuse(r)
  const side = sideOf(r)
  // Sides 3 to 6 are pending for parcels, 5 and 9 for orders. Closed records are left out because
  // they use the same numbers for other ends, such as 5:5 for a cancelled parcel.
  const pending = mainOf(r) !== 5 && (r.kind === 1 ? side >= 3 && side <= 6 : side === 5 || side === 9)
  if (!pending) return refuse('没有可撤回的申请')
  const before = orderNotes(ctx.db).before
  // Records seeded with a request already pending, such as 802 in 1:5, have nothing remembered and
  // fall back to 1.
  setStatus(r, mainOf(r), before.get(keyOf(r)) ?? 1)
  before.delete(keyOf(r))
  return ok200(true, '撤回成功')
}

function confirm(ctx: Ctx & { member: Member }) {
  const no = text(ctx.params.no)
  if (text(ctx.query.commonNo) !== no) return refuse('订单号不一致')
  const r = byNo(ctx.db, ctx.member, 2, no)
  if (!r) return refuse(NOT_FOUND)
  const locked = extraOf(ctx.db, r).locked
  if (locked) return refuse(locked)
  if (mainOf(r) !== 3 || sideOf(r) !== 1) return refuse('该订单不能确认收货')
  // Side status 7 is what `orderCounts` counts as still to be evaluated.
  setStatus(r, 4, 7)
  return ok200(true, '收货成功')
}

const PICTURES: Record<string, [string, string]> = {
  'parcel-a.svg': ['#FFB36B', '包裹'],
  'parcel-b.svg': ['#7FB2FF', '物品'],
  'order-a.svg': ['#FF8A8A', '订单'],
  'order-b.svg': ['#6CCB9B', '装箱'],
}
const picture = ([colour, word]: [string, string]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" rx="24" fill="${colour}"/><text x="120" y="135" font-size="48" text-anchor="middle" fill="#fff">${word}</text></svg>`

/** development control: `count` shipping orders in one status for a member, for load figures */
function bulk({ db, body }: Ctx) {
  const member = db.memberById(body.memberId ?? 1)
  if (!member) return refuse('no such member')
  // Keeps the count within 0 to 5000; a missing or non-numeric one becomes 0.
  const count = Math.min(5000, Math.max(0, Math.trunc(Number(body.count)) || 0))
  const orderStatus = Math.trunc(Number(body.orderStatus ?? 3)) || 3
  const subOrderStatus = Math.trunc(Number(body.subOrderStatus ?? 1)) || 1
  const address: ShippingOrder['address'] = {
    memberAddressId: 0,
    country: '美国',
    countryName: '美国',
    nationalFlag: '',
    district: 'California',
    city: 'Los Angeles',
    addressee: member.nickName,
    areaCode: '+1',
    mobile: '2135550100',
    addressFull: '100 Spring St',
    zipCode: '90001',
    checkValues: '{}',
    defaultAddress: 0,
    areaLevelCount: 2,
  }
  // `n` also serves as the seconds of `createTime`, and `Date.UTC` carries the overflow: n = 75
  // gives 00:01:15.
  for (let n = 0; n < count; n++) {
    const id = db.nextId()
    shippingOrders(db).push({
      memberOrderId: id,
      vornletNo: `VNB${String(id).padStart(8, '0')}`,
      memberId: member.memberId,
      orderStatus,
      subOrderStatus,
      channelId: 31,
      memberAddressId: 0,
      address,
      list: [{ commodityTypeId: 11, memberExpressDlivieryCommodityId: 0, commodityAmount: 99 }],
      parcels: [],
      totalCommodityAmount: 99,
      createTime: new Date(Date.UTC(2024, 0, 1, 0, 0, n)).toISOString(),
    })
    orderNotes(db).extras.set(`2:${id}`, { photos: ['order-a.svg', 'order-b.svg'] })
  }
  return ok(count, `${count} orders`)
}

export function register(router: Router): void {
  router
    .post(
      '/order/list',
      signedIn((ctx) => {
        const { db, member, body } = ctx
        const tab = TABS[Number(body.orderStatus)]
        // Keeps the page size within 1 to 50; 0 or something that is no number means 10.
        const size = Math.min(50, Math.max(1, Math.trunc(Number(body.pageSize)) || 10))
        const pageNo = Math.max(1, Math.trunc(Number(body.pageNo)) || 1)
        // an index that no tab shows selects nothing
        const all = tab ? records(db, member).filter(tab) : []
        // A page past the end is an empty list, while `totalPage` still counts the whole tab.
        const list = all.slice((pageNo - 1) * size, pageNo * size).map((r) => listItem(ctx, member, r))
        return ok200({ list, totalPage: Math.ceil(all.length / size) })
      }),
    )
    .post(
      '/V4/PACKAGE/expressDlivieryDetail',
      signedIn((ctx) => {
        const r = byId(ctx.db, ctx.member, 1, ctx.body.id)
        return r?.kind === 1 ? ok(parcelDetail(ctx, ctx.member, r)) : refuse(NOT_FOUND)
      }),
    )
    .post(
      '/V4/ORDER/orderDetail',
      signedIn((ctx) => {
        const r = byId(ctx.db, ctx.member, 2, ctx.body.id)
        return r?.kind === 2 ? ok(orderDetail(ctx, r)) : refuse(NOT_FOUND)
      }),
    )
    .post(
      '/V4/PACKAGE/expressCancelDetail',
      signedIn((ctx) => {
        const r = byId(ctx.db, ctx.member, 1, ctx.body.id)
        return r ? ok(cancelInfo(ctx, r)) : refuse(NOT_FOUND)
      }),
    )
    .post(
      '/V4/ORDER/cancelOrderDetail',
      signedIn((ctx) => {
        const r = byId(ctx.db, ctx.member, 2, ctx.body.id)
        return r ? ok(cancelInfo(ctx, r)) : refuse(NOT_FOUND)
      }),
    )
    .get('/order/confirmOrder/:no', signedIn(confirm))
    .post('/order/operationOrder', signedIn(operation))
    .post('/order/exceptionOrder', signedIn(exception))
    .post('/order/revokeOrder', signedIn(revoke))
    .get('/oss/orders/:name', ({ params }) => {
      const found = PICTURES[params.name]
      return found ? { text: picture(found), contentType: 'image/svg+xml' } : { text: 'not found', status: 404 }
    })
    .post('/__dev/orders/bulk', bulk)
}
