/*
 * Records after-sales requests, evaluations and compensation claims, and computes the figures that
 * the order and checkout pages show. A handler that concerns an order looks it up among the
 * signed-in member's own, so another member's order gives the same refusal as a missing one.
 * Checks come before writes: a request is pushed into the afterSales slice once everything has
 * passed, and afterService and evaluateApply then move the order on. Money from shippingOrderFacts
 * and QUOTES is in cents and goes through yuan on its way out.
 */
import type { Db, Member } from '../db'
import { ok, ok200, refuse, signedIn, type Ctx, type Router } from '../router'
import { text } from './fields'
import { applyRequest, shippingOrderFacts } from './orders'
import type { ShippingOrder } from './model'
import { shippingOrders } from './packing'
import { packagesOf, QUOTES } from './payment'

// After-sales requests, evaluations and compensation claims on the member's shipping orders
// (the same records as the order centre), and the routes of the older checkout pages.

interface Evaluation {
  memberOrderId: number
  limitationScore: number
  serviceScore: number
  content: string
  imgs: string[]
}
interface Claim {
  /**
   * An after-sales entry has up to nine pictures and no mobile; a compensation entry has a mobile
   * and exactly one picture.
   */
  memberOrderId: number
  kind: 'afterSales' | 'compensation'
  content: string
  mobile?: string
  pictures: string[]
}
interface AfterSalesState {
  evaluations: Evaluation[]
  claims: Claim[]
}
/**
 * Handlers push into the returned arrays, so the slice has to be the same object on each call; the
 * function supplies the empty start.
 */
const state = (db: Db): AfterSalesState => db.slice<AfterSalesState>('afterSales', () => ({ evaluations: [], claims: [] }))

const COUPONS = [
  { memberCouponId: 5101, couponName: '新人运费券', fullReduction: 50, amount: 10 },
  { memberCouponId: 5102, couponName: '满减运费券', fullReduction: 200, amount: 30 },
]

/**
 * Counts characters of the untrimmed text. The refusal in compensation spells out 200 by hand, so
 * it must be changed together with this value.
 */
const REASON_LIMIT = 200
const TEXT_LIMIT = 800
const MAX_PHOTOS = 9
const NOT_FOUND = '订单不存在'
/**
 * Goods types without an entry are shown as 物品 by orderGroup.
 */
const TYPE_NAMES: Record<number, string> = { 11: '衣物', 12: '充电宝' }

/**
 * The ownership rule of the order handlers lives here; byId and byNo both search this filtered
 * list.
 */
const mine = (db: Db, member: Member) => shippingOrders(db).filter((o) => o.memberId === member.memberId)
/**
 * Both sides are compared as text, so an id sent as 12 or as '12' finds the same order.
 */
const byId = (db: Db, member: Member, id: unknown) => mine(db, member).find((o) => String(o.memberOrderId) === text(id))
const byNo = (db: Db, member: Member, no: unknown) => mine(db, member).find((o) => o.vornletNo === text(no))

const isUrl = (value: unknown) => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value)
/** the photo addresses of a request, or the refusal */
function readPhotos(list: unknown, read: (entry: unknown) => unknown): string[] | string {
  // The result is either the list of addresses or a refusal text, which callers tell apart with
  // typeof. An empty list passes, so photos are optional, but the list itself must be present.
  if (!Array.isArray(list)) return '图片列表不正确'
  if (list.length > MAX_PHOTOS) return `最多上传 ${MAX_PHOTOS} 张图片`
  const urls = list.map(read)
  return urls.every(isUrl) ? (urls as string[]) : '图片地址不正确'
}
/**
 * typeof null is 'object', hence the extra check. A malformed entry becomes undefined, which isUrl
 * then rejects.
 */
const filePath = (entry: unknown) => (typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).filePath : undefined)
/**
 * Rejects 4.5, 0 and 6, and also the string '5', because the stored score must be a number.
 */
const wholeStars = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5

/**
 * Rounds to whole cents before dividing: 1234.6 becomes 1235 and then 12.35.
 */
const yuan = (cents: number) => Math.round(cents) / 100
/** the freight the member paid, or the route's first-weight price while unpaid */
const freightCents = (ctx: Ctx, o: ShippingOrder) => {
  // The paid sum contains the insurance, which is taken off here: 7000 paid with 200 insured gives
  // 6800. An unpaid order on a route without a quote gives 0.
  const facts = shippingOrderFacts(ctx, o)
  return facts.paid > 0 ? facts.paid - facts.insured : (QUOTES[o.channelId]?.first ?? 0)
}

/** after sales may be asked for while the order waits for receipt or is completed */
const afterSalesOpen = (o: ShippingOrder) => (o.orderStatus === 3 && o.subOrderStatus === 1) || (o.orderStatus === 4 && [1, 7, 8].includes(o.subOrderStatus))
/**
 * Sub-status 7 is what evaluateApply replaces with 8, so an order can be evaluated once.
 */
const toEvaluate = (o: ShippingOrder) => o.orderStatus === 4 && o.subOrderStatus === 7

function afterSalesSummary(ctx: Ctx & { member: Member }) {
  const o = byId(ctx.db, ctx.member, ctx.body.memberOrderId)
  if (!o) return refuse(NOT_FOUND)
  const facts = shippingOrderFacts(ctx, o)
  // totalPermium carries the freight here, while chargeDetails uses the same name for the
  // insurance. The goods value is shown as 0 unless the order was insured.
  return ok({
    vornletNo: o.vornletNo,
    orderImgs: facts.photos,
    commodityTypes: facts.goods,
    commodityAmount: facts.insured > 0 ? o.totalCommodityAmount : 0,
    totalPermium: yuan(freightCents(ctx, o)),
  })
}

function afterService(ctx: Ctx & { member: Member }) {
  const o = byNo(ctx.db, ctx.member, ctx.body.commonNo)
  if (!o) return refuse(NOT_FOUND)
  if (!afterSalesOpen(o)) return refuse('该订单不能申请售后')
  const content = typeof ctx.body.afterSaleContent === 'string' ? ctx.body.afterSaleContent : ''
  // Trimming serves just to catch blank text; the length check and the stored claim use the text
  // as sent.
  if (content.trim() === '') return refuse('请填写售后原因')
  if (content.length > REASON_LIMIT) return refuse(`售后原因不能超过 ${REASON_LIMIT} 个字`)
  const pictures = readPhotos(ctx.body.fileBoList, filePath)
  if (typeof pictures === 'string') return refuse(pictures)
  // Nothing has been written up to here, so a refused request leaves both the claims and the order
  // untouched.
  state(ctx.db).claims.push({ memberOrderId: o.memberOrderId, kind: 'afterSales', content, pictures })
  applyRequest(ctx.db, o, 9)
  return ok200(true, '提交成功')
}

function redirectEvaluate(ctx: Ctx & { member: Member }) {
  const o = byId(ctx.db, ctx.member, ctx.body.memberOrderId)
  if (!o) return refuse(NOT_FOUND)
  const facts = shippingOrderFacts(ctx, o)
  // permium is the insurance in this answer. day takes the upper bound from the route's quote, or
  // 0 for a route without one.
  return ok({
    channelQuoteName: facts.channel,
    imgUrl: '',
    fromCountry: { imgUrl: '', name: '中国' },
    toCountry: { imgUrl: o.address.nationalFlag, name: o.address.countryName },
    day: QUOTES[o.channelId]?.max ?? 0,
    permium: yuan(facts.insured),
    vwt: facts.weight,
    commoditys: facts.goods,
    memberOrderImgs: facts.photos,
  })
}

function evaluateApply(ctx: Ctx & { member: Member }) {
  const o = byId(ctx.db, ctx.member, ctx.body.memberOrderId)
  if (!o) return refuse(NOT_FOUND)
  if (!toEvaluate(o)) return refuse('该订单不能评价')
  const { limitationScore, serviceScore } = ctx.body
  if (!wholeStars(limitationScore) || !wholeStars(serviceScore)) return refuse('评分须为 1 至 5 星')
  const content = typeof ctx.body.content === 'string' ? ctx.body.content : ''
  if (content.trim() === '') return refuse('请输入评价内容')
  if (content.length > TEXT_LIMIT) return refuse(`评价内容不能超过 ${TEXT_LIMIT} 个字`)
  // The entries are plain addresses here, not objects with a filePath as in afterService, so they
  // are read unchanged.
  const imgs = readPhotos(ctx.body.imgs, (u) => u)
  if (typeof imgs === 'string') return refuse(imgs)
  state(ctx.db).evaluations.push({ memberOrderId: o.memberOrderId, limitationScore: limitationScore as number, serviceScore: serviceScore as number, content, imgs })
  // Closes the order for a second evaluation, while afterSalesOpen still accepts sub-status 8.
  o.subOrderStatus = 8
  return ok(true, '评价成功')
}

function compensation(ctx: Ctx & { member: Member }) {
  const o = byId(ctx.db, ctx.member, ctx.body.memberOrderId)
  if (!o) return refuse(NOT_FOUND)
  const content = typeof ctx.body.afterSaleContent === 'string' ? ctx.body.afterSaleContent : ''
  const mobile = text(ctx.body.afterSaleMobile)
  if (content.trim() === '' || content.length > REASON_LIMIT) return refuse('请填写赔偿理由（200 字以内）')
  if (mobile === '') return refuse('请填写手机号')
  // A single address is required instead of a list, so readPhotos is not used.
  if (!isUrl(ctx.body.afterSalePicture)) return refuse('请上传图片')
  state(ctx.db).claims.push({ memberOrderId: o.memberOrderId, kind: 'compensation', content, mobile, pictures: [ctx.body.afterSalePicture as string] })
  return ok(true, '提交成功')
}

function orderGroup(ctx: Ctx & { member: Member }) {
  const o = byId(ctx.db, ctx.member, ctx.body.memberOrderId)
  if (!o) return refuse(NOT_FOUND)
  const facts = shippingOrderFacts(ctx, o)
  // the sea route divides by 6000, the others by 8000
  const coefficient = o.channelId === 32 ? 6000 : 8000
  // Photos are dealt out to the goods in turn: with two photos, three goods get photo 0, 1 and 0.
  // Without photos the address is empty.
  return ok({
    memberPackageList: packagesOf(ctx.db, o).map((p) => ({ vornletNo: o.vornletNo, totalWeight: p.totalWeight, size: `${p.c}×${p.k}×${p.g}cm`, vwt: p.vwt, coefficient })),
    commodityList: o.list.map((l, n) => ({
      imageUrl: facts.photos[n % Math.max(1, facts.photos.length)] ?? '',
      commodityTypeName: TYPE_NAMES[l.commodityTypeId] ?? '物品',
      memberTypeCount: 1,
      commodityAmount: l.commodityAmount,
      calcCommodityAmount: l.commodityAmount,
    })),
    totalCommodityAmount: o.totalCommodityAmount,
  })
}

function chargeDetails(ctx: Ctx & { member: Member }) {
  const ids = Array.isArray(ctx.body.memberOrderIds) ? ctx.body.memberOrderIds : []
  const orders = ids.map((id) => byId(ctx.db, ctx.member, id))
  // One unknown id refuses the whole request, and so does an empty or missing list. This check is
  // also what makes the cast below hold.
  if (orders.length === 0 || orders.some((o) => !o)) return refuse(NOT_FOUND)
  return ok({
    packageOrderList: (orders as ShippingOrder[]).map((o) => ({ vornletNo: o.vornletNo, amount: yuan(freightCents(ctx, o)), totalPermium: yuan(shippingOrderFacts(ctx, o).insured) })),
  })
}

function coupons(ctx: Ctx & { member: Member }) {
  const amount = Number(ctx.body.amount)
  // fullReduction is the smallest amount a coupon applies to: 200 gives both, 50 the first, 49
  // none. An amount that is not a number gives an empty list.
  return ok(Number.isFinite(amount) ? COUPONS.filter((c) => c.fullReduction <= amount) : [])
}

export function register(router: Router): void {
  router
    .post('/V4/ORDER/afterSalesOrderInfo', signedIn(afterSalesSummary))
    .post('/order/afterService', signedIn(afterService))
    .post('/V3/MEMBER/redirectEvaluate', signedIn(redirectEvaluate))
    .post('/V3/MEMBER/evaluateApply', signedIn(evaluateApply))
    .post('/V1/CLIENT/member/memberOrderAfterSale', signedIn(compensation))
    .post('/V1/CLIENT/member/getOrderInfoByGroup', signedIn(orderGroup))
    .post('/V1/CLIENT/member/getOrderChargetDetails', signedIn(chargeDetails))
    .post('/V1/CLIENT/member/getMemberCouponList', signedIn(coupons))
    .get('/__dev/afterSales/state', ({ db }) => ({ text: JSON.stringify(state(db)), contentType: 'application/json; charset=utf-8' }))
}
