/*
 * Prices packed shipping orders and takes payment for them and for wallet top-ups, calculating in
 * whole cents and converting to yuan for answers. beforeSubmit answers an order's routes and, on a
 * second call, stores the chosen one as its Pricing; pricePayment refuses an order without that
 * record. A balance payment is created and settled in one call, while the link methods leave it at
 * 'created', and for PayPal approve completes it later by token. Packages, pricings, coupons and
 * payments share one db slice, whereas the orders live in the list from packing.ts. Helpers return
 * a string for a refusal, which handlers pass to refuse.
 */
import { randomBytes } from 'node:crypto'
import { fromCents, toCents } from '../money'
import type { Db, Member } from '../db'
import { ok, refuse, signedIn, type Ctx, type Router } from '../router'
import { text } from './fields'
import type { ShippingOrder } from './model'
import { notePayment } from './orderNotes'
import { addresses, COUNTRIES, shippingOrders, shown } from './packing'

// The checkout and the payments: route quotes, insurance and coupons priced in cents, the
// amounts of a payment, balance payments with the payment password, payment links for
// WeChat Pay, Alipay and PayPal, wallet top-ups, and a PayPal approval page of its own.

interface Quote {
  name: string
  group: string
  /** cents for the first 0.5 kg and for each further 0.5 kg */
  first: number
  next: number
  min: number
  max: number
  labels: string[]
  /** why the route does not take this order; absent when it does */
  refused?: string
}

/**
 * Keyed by route id. A route with refused still appears in the snapshot with its reason, but
 * beforeSubmit does not let it be chosen.
 */
export const QUOTES: Record<number, Quote> = {
  31: { name: '美国空运专线', group: '空运', first: 3000, next: 1200, min: 7, max: 12, labels: ['包税', '可带电'] },
  33: { name: '美国特快专线', group: '空运', first: 5000, next: 2000, min: 3, max: 5, labels: ['时效快'], refused: '该路线暂不接收带电物品' },
  32: { name: '美国海运专线', group: '海运', first: 2000, next: 500, min: 25, max: 35, labels: ['包税'] },
  41: { name: '加拿大空运专线', group: '空运', first: 3500, next: 1400, min: 8, max: 14, labels: ['包税'] },
}
/**
 * Routes are listed in this order, and newOrder takes the first as the order's channelId. A
 * country without an entry has no routes.
 */
const ROUTES: Record<string, number[]> = { US: [31, 33, 32], CA: [41] }

/** yuan per US dollar, and the PayPal fee */
export const RATE = 7.1
const PAYPAL_FEE = 0.035
/**
 * 8000 yuan in cents: declared value above this adds nothing to the insurance fee.
 */
const INSURED_CAP = 800000
const NAMES: Record<number, string> = { 11: '衣物', 12: '充电宝' }

/**
 * vwt is the volume weight c × k × g / 6000, totalWeight the actual one, and gwt the larger of
 * both rounded up to half kilos. Freight is calculated from gwt.
 */
export interface Package {
  c: number
  k: number
  g: number
  vwt: number
  totalWeight: number
  gwt: number
}

/**
 * The last choice beforeSubmit accepted for an order, at most one record per order. Payments read
 * the route from it and fall back to its insured flag, but pricePayment takes the coupon from the
 * request and not from couponId.
 */
interface Pricing {
  memberOrderId: number
  channelQuoteId: number
  insured: boolean
  couponId: number | null
}

interface MemberCoupon {
  memberCouponId: number
  memberId: number
  couponName: string
  /** cents off, and the freight in cents from which the coupon applies */
  amount: number
  fullReduction: number
  leftUpLabel: string
  used: boolean
}

type Method = 'balance' | 'paypal' | 'alipay' | 'wxpay'

/**
 * Starts as 'created' and becomes 'paid' or 'cancelled'; approve and cancelled act only on
 * 'created'. dollars and score are worked out from amount once, when newPayment builds the record.
 */
export interface Payment {
  orderNo: string
  memberId: number
  kind: 'order' | 'topup'
  method: Method
  orderIds: number[]
  couponId: number | null
  insured: boolean
  /** cents to pay, and the dollars cents of PayPal */
  amount: number
  dollars: number
  score: number
  status: 'created' | 'paid' | 'cancelled'
  /** the PayPal checkout token */
  token: string
  createTime: string
}

interface State {
  packages: { memberOrderId: number; list: Package[] }[]
  pricing: Pricing[]
  coupons: MemberCoupon[]
  payments: Payment[]
}

const state = (db: Db): State => db.slice<State>('payment', () => ({ packages: [], pricing: [], coupons: [], payments: [] }))

const yuan = (cents: number) => `￥${(cents / 100).toFixed(2)}`
/**
 * Counts the half kilos begun. Rounding to whole grams first keeps float noise from adding a unit:
 * 0.5000001 kg is 500 g and one unit, while 1.6 kg is 1600 / 500 = 3.2 and so four.
 */
const halfKilos = (kg: number) => Math.ceil(Math.round(kg * 1000) / 500)

function pack(c: number, k: number, g: number, totalWeight: number): Package {
  // Volume weight is rounded to two decimals before it competes with the actual weight. A 40 × 30
  // × 20 package of 1 kg has 24000 / 6000 = 4, so it is billed as 4 kg.
  const vwt = Math.round(((c * k * g) / 6000) * 100) / 100
  return { c, k, g, vwt, totalWeight, gwt: halfKilos(Math.max(vwt, totalWeight)) / 2 }
}

function readPackages(value: unknown): Package[] {
  const list = Array.isArray(value) ? (value as Record<string, unknown>[]) : []
  // The || operator replaces 0 and unreadable numbers as well as missing ones, so no side or
  // weight ends up as zero. An empty list gives one standard package.
  const read = list.map((p) => pack(Number(p.c) || 30, Number(p.k) || 20, Number(p.g) || 10, Number(p.totalWeight) || 1))
  return read.length ? read : [pack(30, 20, 10, 1.6)]
}

/**
 * An order that went through neither packed nor newOrder has no record here and counts as one
 * package of 1 kg.
 */
export const packagesOf = (db: Db, order: ShippingOrder): Package[] => state(db).packages.find((p) => p.memberOrderId === order.memberOrderId)?.list ?? [pack(30, 20, 10, 1)]

function countryOf(order: ShippingOrder): string {
  // The code inside checkValues wins over the display name. Unreadable JSON, or a JSON null on
  // which the property access throws, ends in the catch and the name is tried; '' at the end means
  // the order has no routes.
  try {
    const code = (JSON.parse(order.address.checkValues) as { CountryCode?: unknown }).CountryCode
    if (typeof code === 'string') return code
  } catch {
    // the name decides below
  }
  return COUNTRIES.find((c) => c.countryName === order.address.country)?.countryCode ?? ''
}

// prices, in cents

const billingWeight = (db: Db, order: ShippingOrder) => packagesOf(db, order).reduce((sum, p) => sum + p.gwt, 0)

function freightOf(db: Db, order: ShippingOrder, quote: Quote): number {
  // At least one unit is charged. With 2 kg on route 31 there are 4 units: 3000 + 3 × 1200 = 6600
  // cents. Packages were already rounded up one by one in pack, so two of 0.6 kg are billed as 2
  // kg, not 1.5.
  const units = Math.max(1, halfKilos(billingWeight(db, order)))
  return quote.first + (units - 1) * quote.next
}

const insuredValue = (order: ShippingOrder) => Math.min(toCents(order.totalCommodityAmount), INSURED_CAP)
/**
 * Both shares are rounded to cents separately. A declared 100 yuan and 66 yuan of freight give 500
 * + 330 = 830 cents.
 */
const insuranceOf = (order: ShippingOrder, freight: number) => Math.round(insuredValue(order) * 0.05) + Math.round(freight * 0.05)

/**
 * freight is null while no route is chosen; the fee then shows as a dash, since part of it depends
 * on freight.
 */
function insuredRows(order: ShippingOrder, freight: number | null) {
  return [
    { key: '保价货值', value: yuan(insuredValue(order)) },
    { key: '保价费率', value: '货值5%+运费5%' },
    { key: '保价费用', value: freight === null ? '—' : yuan(insuranceOf(order, freight)) },
  ]
}

interface Parts {
  freight: number
  insurance: number
  coupon: number
  total: number
}

function partsOf(db: Db, order: ShippingOrder, channelQuoteId: number, insured: boolean, coupon: MemberCoupon | null): Parts {
  const freight = freightOf(db, order, QUOTES[channelQuoteId])
  const insurance = insured ? insuranceOf(order, freight) : 0
  // The coupon is capped at the freight, so it cannot eat into the insurance. A freight of 6600,
  // insurance of 830 and a coupon of 1000 make 6430 cents.
  const off = coupon ? Math.min(coupon.amount, freight) : 0
  return { freight, insurance, coupon: off, total: freight + insurance - off }
}

function quoteOf(db: Db, order: ShippingOrder, id: number) {
  const quote = QUOTES[id]
  const freight = freightOf(db, order, quote)
  const to = COUNTRIES.find((c) => c.countryCode === countryOf(order))
  return {
    channelQuoteId: id,
    passType: quote.refused === undefined,
    imgUrl: '',
    memberChannelName: quote.name,
    aging: { min: quote.min, max: quote.max },
    channelAmount: freight / 100,
    labels: quote.labels,
    reason: quote.refused ?? '',
    insured: insuredRows(order, freight),
    firstDetail: {
      tables: [
        { key: '首重(0.5kg)', value: yuan(quote.first), color: '#171822' },
        { key: '续重(0.5kg)', value: yuan(quote.next), color: '#171822' },
        { key: '运费', value: yuan(freight), color: '#FF5454' },
      ],
    },
    fromCountry: { nationalFlag: '', countryName: '中国' },
    toCountry: { nationalFlag: to?.nationalFlag ?? '', countryName: to?.countryName ?? order.address.country },
    detail: {
      tables: [
        { key: '计费重', value: `${billingWeight(db, order)} kg`, keyColor: '#525760', valueColor: '#171822' },
        { key: '运费', value: yuan(freight), keyColor: '#525760', valueColor: '#FF5454' },
      ],
      remark: '包税，送货上门',
      restrictDescription: '单件不超过 30kg，最长边不超过 120cm',
    },
    unavailable: [['液体', '粉末', '刀具']],
    available: [{ groupName: '普货', groupList: [['衣物', '鞋帽', '书籍']] }],
  }
}

// coupons

function couponsOf(db: Db, member: Member): MemberCoupon[] {
  const all = state(db).coupons
  // A member gets two coupons the first time they are looked up; for member 1 these are 8011 and
  // 8012. The test counts used coupons too, so a member who has spent both is not given new ones,
  // and the filter at the end hides the spent ones.
  if (!all.some((c) => c.memberId === member.memberId)) {
    const id = (n: number) => 8000 + member.memberId * 10 + n
    all.push(
      { memberCouponId: id(1), memberId: member.memberId, couponName: '运费立减券', amount: 1000, fullReduction: 5000, leftUpLabel: '新人', used: false },
      { memberCouponId: id(2), memberId: member.memberId, couponName: '满300减30', amount: 3000, fullReduction: 30000, leftUpLabel: '', used: false },
    )
  }
  return all.filter((c) => c.memberId === member.memberId && !c.used)
}

/**
 * Judged on freight alone, without insurance, and met at equality: 5000 cents of freight is enough
 * for the first coupon.
 */
const usable = (coupon: MemberCoupon, freight: number) => freight >= coupon.fullReduction

function shownCoupon(coupon: MemberCoupon, freight: number | null) {
  return {
    memberCouponId: coupon.memberCouponId,
    status: freight !== null && usable(coupon, freight),
    leftUpLabel: coupon.leftUpLabel,
    amount: coupon.amount / 100,
    amountLabel: coupon.fullReduction ? `满${coupon.fullReduction / 100}元可用` : '无门槛',
    couponName: coupon.couponName,
    createTime: '2024-01-01',
    endTime: '2027-12-31',
    accessArea: '全部路线',
    accessAreaList: [{ title: '适用路线', content: '全部路线' }],
    reason: '适用范围',
  }
}

/** the coupon a request names, or the reason it is refused; null when none is named */
function couponFor(db: Db, member: Member, id: unknown, freight: number): MemberCoupon | null | string {
  // '' is how a request says no coupon was chosen. It must not reach Number, where it would become
  // 0 and be refused as an unknown coupon.
  if (id === undefined || id === null || id === '') return null
  const coupon = couponsOf(db, member).find((c) => c.memberCouponId === Number(id))
  return coupon && usable(coupon, freight) ? coupon : '优惠券不可用'
}

// orders

function ownOrder(db: Db, member: Member, id: unknown): ShippingOrder | string {
  // The member id is part of the search, so another member's order reads as not existing. Paid
  // orders are answered before the general test, because status 3 or 4 would fail that one too and
  // get the vaguer message.
  const order = shippingOrders(db).find((o) => o.memberId === member.memberId && o.memberOrderId === Number(id))
  if (!order) return '订单不存在'
  if (order.orderStatus === 3 || order.orderStatus === 4) return '订单已支付'
  if (order.orderStatus !== 2 || order.subOrderStatus !== 1) return '该订单当前不能支付'
  return order
}

const pricingOf = (db: Db, order: ShippingOrder) => state(db).pricing.find((p) => p.memberOrderId === order.memberOrderId)

interface Priced {
  orders: { order: ShippingOrder; parts: Parts }[]
  coupon: MemberCoupon | null
  insured: boolean
  total: number
}

/**
 * The orders of a payment request priced with their last chosen routes, the request's
 * insurance flag (else the last pricing's) and its coupon, which applies to the first order.
 */
function pricePayment(db: Db, member: Member, body: Record<string, unknown>): Priced | string {
  const ids = Array.isArray(body.orderIds) ? (body.orderIds as unknown[]) : []
  if (ids.length === 0) return '请选择订单'
  const orders: ShippingOrder[] = []
  for (const id of ids) {
    const order = ownOrder(db, member, id)
    if (typeof order === 'string') return order
    // ownOrder returns the stored object, so an order named twice, even once as a number and once
    // as text, is recognised by reference and billed once.
    if (!orders.includes(order)) orders.push(order)
  }
  const couponIds = Array.isArray(body.couponIds) ? (body.couponIds as unknown[]) : []
  if (couponIds.length > 1) return '每笔订单只能使用一张优惠券'
  const result: Priced = { orders: [], coupon: null, insured: false, total: 0 }
  for (const order of orders) {
    const pricing = pricingOf(db, order)
    if (!pricing) return '请先选择转运路线'
    // An explicit 1, true, 0 or false in the request wins; anything else falls back to what was
    // chosen with the route.
    const insured = body.insured === 1 || body.insured === true ? true : body.insured === 0 || body.insured === false ? false : pricing.insured
    let coupon: MemberCoupon | null = null
    // Only the first order can take the coupon, and its own freight must reach the threshold; the
    // freight of several orders is not added up for that.
    if (result.orders.length === 0) {
      const found = couponFor(db, member, couponIds[0], freightOf(db, order, QUOTES[pricing.channelQuoteId]))
      if (typeof found === 'string') return found
      coupon = found
      result.coupon = found
    }
    const parts = partsOf(db, order, pricing.channelQuoteId, insured, coupon)
    result.insured = result.insured || insured
    result.orders.push({ order, parts })
    result.total += parts.total
  }
  return result
}

function amountInfo(cents: number) {
  // Dollar cents are rounded before the fee is worked out, and the fee is rounded again. 6430 /
  // 7.1 gives 906, the fee of 31.71 becomes 32, and the sum is 938.
  const dollars = Math.round(cents / RATE)
  const cost = Math.round(dollars * PAYPAL_FEE)
  return { totalAmount: cents / 100, payPalamount: dollars / 100, totalpayPalAmount: (dollars + cost) / 100, currencyRate: RATE, haveCost: cost > 0, costAmount: cost / 100 }
}

/**
 * Has to round in the same two steps as amountInfo, or the approval page would show another amount
 * than the one quoted before.
 */
const dollarsOf = (cents: number) => {
  const dollars = Math.round(cents / RATE)
  return dollars + Math.round(dollars * PAYPAL_FEE)
}

function newPayment(db: Db, member: Member, fields: Pick<Payment, 'kind' | 'method' | 'orderIds' | 'couponId' | 'insured' | 'amount'>): Payment {
  // Only records the payment; balances and orders stay as they are until it is settled. The id at
  // the end of orderNo tells apart payments made in the same millisecond. An order earns one point
  // per whole yuan, so 6430 cents give 64, and a top-up earns none.
  const payment: Payment = {
    ...fields,
    orderNo: `VP${Date.now().toString(36).toUpperCase()}${db.nextId()}`,
    memberId: member.memberId,
    dollars: dollarsOf(fields.amount),
    score: fields.kind === 'order' ? Math.floor(fields.amount / 100) : 0,
    status: 'created',
    token: `EC-${randomBytes(8).toString('hex').toUpperCase()}`,
    createTime: new Date().toISOString(),
  }
  state(db).payments.push(payment)
  return payment
}

/** the orders of a payment become paid: pending receipt, the coupon used, the points given */
function settle(db: Db, member: Member, payment: Payment, priced: Priced): void {
  // Checks nothing itself: priced has to come from a pricePayment call just before, and for a
  // balance payment the caller has already deducted the money. The orders and the coupon are the
  // stored objects, so the changes made here last.
  for (const { order, parts } of priced.orders) {
    order.orderStatus = 3
    order.subOrderStatus = 1
    notePayment(db, order.memberOrderId, { paid: parts.total, coupon: parts.coupon, insured: parts.insurance })
  }
  if (priced.coupon) priced.coupon.used = true
  member.score += payment.score
  payment.status = 'paid'
}

const paymentOf = (db: Db, member: Member, orderNo: unknown) => state(db).payments.find((p) => p.memberId === member.memberId && p.orderNo === text(orderNo))

// handlers

function beforeSubmit({ db, member, body }: Ctx & { member: Member }) {
  const order = ownOrder(db, member, body.memberOrderId)
  if (typeof order === 'string') return refuse(order)
  const routes = (ROUTES[countryOf(order)] ?? []).filter((id) => QUOTES[id])
  // The presence of the key decides, not its value: without it the answer is the full snapshot,
  // with it a route is being chosen. A null id therefore ends as a refused route.
  if (!('channelQuoteId' in body)) {
    const quotes = routes.map((id) => quoteOf(db, order, id))
    const groups = [...new Set(quotes.map((q) => QUOTES[q.channelQuoteId].group))]
    const packages = packagesOf(db, order)
    return ok({
      countryInfo: { nationalFlag: COUNTRIES.find((c) => c.countryCode === countryOf(order))?.nationalFlag ?? '' },
      memberAddress: order.address,
      memberOrder: { vornletNo: order.vornletNo, memberOrderImgs: [], commodityTypes: [...new Set(order.list.map((l) => NAMES[l.commodityTypeId] ?? '物品'))] },
      packList: packages,
      totalInfo: { totalGwt: billingWeight(db, order), totalCommodityAmount: order.totalCommodityAmount },
      lineList: groups.map((title) => ({ title, list: quotes.filter((q) => QUOTES[q.channelQuoteId].group === title) })),
      accessLineCount: quotes.filter((q) => q.passType).length,
      insured: insuredRows(order, null),
    })
  }
  const channelQuoteId = Number(body.channelQuoteId)
  const quote = QUOTES[channelQuoteId]
  // The test against routes turns away a route that exists but serves another country, such as 41
  // for a US order.
  if (!routes.includes(channelQuoteId) || !quote || quote.refused) return refuse('该路线不可用')
  const coupon = couponFor(db, member, body.couponId, freightOf(db, order, quote))
  if (typeof coupon === 'string') return refuse(coupon)
  const insured = body.insured === true
  const all = state(db).pricing
  const index = all.findIndex((p) => p.memberOrderId === order.memberOrderId)
  // Takes the place of an earlier choice, so changing route or insurance leaves one record for the
  // order.
  const pricing: Pricing = { memberOrderId: order.memberOrderId, channelQuoteId, insured, couponId: coupon?.memberCouponId ?? null }
  if (index >= 0) all[index] = pricing
  else all.push(pricing)
  order.channelId = channelQuoteId
  const { total } = partsOf(db, order, channelQuoteId, insured, coupon)
  // Splits the cents into the two parts shown: 6430 gives '64' and '30', and 6405 gives '05'
  // thanks to the padding, not '5'.
  return ok({ intValue: String(Math.floor(total / 100)), floatValue: String(total % 100).padStart(2, '0') })
}

function couponList({ db, member, body }: Ctx & { member: Member }) {
  const order = ownOrder(db, member, body.memberOrderId)
  if (typeof order === 'string') return refuse(order)
  const pricing = pricingOf(db, order)
  const freight = pricing ? freightOf(db, order, QUOTES[pricing.channelQuoteId]) : null
  const list = couponsOf(db, member).map((c) => shownCoupon(c, freight))
  return ok({ couponList: list, okCount: list.filter((c) => c.status).length })
}

function balancePayment({ db, member, body }: Ctx & { member: Member }) {
  if (member.paymentPassword === '') return refuse('请先设置支付密码')
  if (text(body.paymentPassword) !== member.paymentPassword) return refuse('支付密码错误')
  const priced = pricePayment(db, member, body)
  if (typeof priced === 'string') return refuse(priced)
  // A missing balance counts as 0. No payment exists yet, so a refusal below leaves no record
  // behind. The steps after it run without awaiting, so no other request is handled between the
  // deduction and the orders becoming paid.
  const balance = toCents(member.amount ?? 0)
  if (balance < priced.total) return refuse('余额不足')
  const payment = newPayment(db, member, { kind: 'order', method: 'balance', orderIds: priced.orders.map((o) => o.order.memberOrderId), couponId: priced.coupon?.memberCouponId ?? null, insured: priced.insured, amount: priced.total })
  member.amount = fromCents(balance - priced.total)
  settle(db, member, payment, priced)
  return ok({ orderNo: payment.orderNo }, '支付成功')
}

/**
 * Uses the host the client itself called, so the approval link points back to the address and port
 * that client already uses.
 */
const origin = (ctx: Ctx) => `http://${text(ctx.headers.host) || '127.0.0.1'}`

function orderInfoFor(ctx: Ctx, payment: Payment): unknown {
  // The shape depends on the method: a URL to open for PayPal, a query string for Alipay and an
  // object of fields for WeChat Pay.
  if (payment.method === 'paypal') return `${origin(ctx)}/__dev/paypal/approve?orderNo=${payment.orderNo}&token=${payment.token}`
  if (payment.method === 'alipay') return `app_id=dev&out_trade_no=${payment.orderNo}&total_amount=${(payment.amount / 100).toFixed(2)}`
  return { appid: 'wxdev', partnerid: '1900000109', prepayid: `wx${payment.token}`, package: 'Sign=WXPay', noncestr: payment.token.slice(3), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'DEVSIGN' }
}

const methodOf = (value: unknown): Method | null => (value === 'paypal' || value === 'alipay' || value === 'wxpay' ? value : null)

function payLink(expected: Method) {
  return signedIn((ctx) => {
    const { db, member, body } = ctx
    // Each link route takes only its own method and refuses others before pricing. The orders keep
    // their status here; what is added is a payment at 'created'.
    if (methodOf(body.transactionType) !== expected) return refuse('支付方式不正确')
    const priced = pricePayment(db, member, body)
    if (typeof priced === 'string') return refuse(priced)
    const payment = newPayment(db, member, { kind: 'order', method: expected, orderIds: priced.orders.map((o) => o.order.memberOrderId), couponId: priced.coupon?.memberCouponId ?? null, insured: priced.insured, amount: priced.total })
    return ok({ orderInfo: orderInfoFor(ctx, payment), orderNo: payment.orderNo })
  })
}

const topUpAmount = (value: unknown): number | null => {
  // Takes yuan and returns cents: 200 becomes 20000. A fraction such as 1.5 fails isInteger, and
  // so does unreadable text, which Number turns into NaN.
  const amount = Number(value)
  return Number.isInteger(amount) && amount >= 1 && amount <= 10000 ? amount * 100 : null
}

function beginTransaction(ctx: Ctx & { member: Member }) {
  const method = methodOf(ctx.body.transactionType)
  if (!method) return refuse('支付方式不正确')
  const amount = topUpAmount(ctx.body.amount)
  if (amount === null) return refuse('充值金额须为 1 到 10000 元的整数')
  const payment = newPayment(ctx.db, ctx.member, { kind: 'topup', method, orderIds: [], couponId: null, insured: false, amount })
  return ok({ orderInfo: orderInfoFor(ctx, payment), orderNo: payment.orderNo })
}

// the PayPal approval page of the local run, served in the client's web view

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font:16px system-ui,sans-serif;margin:0;padding:32px 20px;color:#171822;text-align:center}button{display:block;width:100%;margin:16px 0;padding:14px;border:0;border-radius:24px;font-size:16px}#approve{background:#0070ba;color:#fff}#cancel{background:#eef0f3}</style></head><body>${body}</body></html>`

/**
 * The method is tested because newPayment gives payments of the other methods a token as well.
 */
const paymentByToken = (db: Db, token: unknown) => state(db).payments.find((p) => p.method === 'paypal' && p.token === text(token))

const returnPath = (payment: Payment) =>
  payment.kind === 'topup'
    ? `/V1/CLIENT/member/transaction/PaypalPaySuccess?paymentId=PAYID-${payment.orderNo}&token=${payment.token}&PayerID=DEVPAYER`
    : `/V1/CLIENT/member/PaypalPaySuccess?paymentId=PAYID-${payment.orderNo}&token=${payment.token}&PayerID=DEVPAYER`

function approvalPage({ db, query }: Ctx) {
  const payment = paymentByToken(db, query.token)
  // A paid, cancelled or unknown token gets the same expired page with 404, so reopening an old
  // link offers no second payment.
  if (!payment || payment.status !== 'created') return { text: page('PayPal', '<p>此付款已失效</p>'), contentType: 'text/html; charset=utf-8', status: 404 }
  // Escaping < keeps the JSON from closing the script element it is embedded in; the escape reads
  // back as the same character.
  const data = JSON.stringify({ token: payment.token, cancel: `/V1/PAYMENT/paypal/cancel?token=${payment.token}` }).replace(/</g, '\\u003c')
  // go both posts the target address to the parent window and navigates by itself, so the page
  // works inside a frame and on its own. A refused approval stays on the page and shows its
  // message.
  const script = `<script>
const data = ${data};
const go = (url) => { const to = new URL(url, location.href).href; parent.postMessage({ type: 'webview:navigate', url: to }, '*'); location.href = to };
document.getElementById('approve').onclick = async () => {
  const answer = await (await fetch('/__dev/paypal/approve', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: data.token }) })).json();
  if (answer.code === 1) go(answer.data.returnUrl); else document.getElementById('message').textContent = answer.message;
};
document.getElementById('cancel').onclick = () => go(data.cancel);
</script>`
  const body = `<h2>PayPal</h2><p>沃恩莱集运</p><p data-test="paypal-amount">$${(payment.dollars / 100).toFixed(2)}</p><p id="message"></p><button id="approve" type="button">Pay Now</button><button id="cancel" type="button">Cancel and return</button>${script}`
  return { text: page('PayPal', body), contentType: 'text/html; charset=utf-8' }
}

/** the payer approved: PayPal and the backend complete the payment */
function approve({ db, body }: Ctx) {
  const payment = paymentByToken(db, body.token)
  // Once paid or cancelled the token is spent, so repeating the request does not add a top-up
  // twice.
  if (!payment || payment.status !== 'created') return refuse('此付款已失效')
  const member = db.memberById(payment.memberId)
  if (!member) return refuse('会员不存在')
  if (payment.kind === 'topup') {
    member.amount = fromCents(toCents(member.amount ?? 0) + payment.amount)
    payment.status = 'paid'
    return ok({ returnUrl: returnPath(payment) })
  }
  // Priced again because the order may have been paid or the coupon used since the link was made.
  // The payment's own orders, coupon and insurance flag go in, and a refusal leaves the payment at
  // 'created'.
  const priced = pricePayment(db, member, { orderIds: payment.orderIds, couponIds: payment.couponId === null ? [] : [payment.couponId], insured: payment.insured })
  if (typeof priced === 'string') return refuse(priced)
  settle(db, member, payment, priced)
  return ok({ returnUrl: returnPath(payment) })
}

function returned({ db, query }: Ctx) {
  // Reports the status and changes nothing; the page script comes here only after approve has
  // succeeded.
  const payment = paymentByToken(db, query.token)
  const paid = payment?.status === 'paid'
  return { text: page('PayPal', `<p>${paid ? '支付成功' : '支付未完成'}</p>`), contentType: 'text/html; charset=utf-8' }
}

function cancelled({ db, query }: Ctx) {
  const payment = paymentByToken(db, query.token)
  if (payment?.status === 'created') payment.status = 'cancelled'
  return { text: page('PayPal', '<p>已取消支付</p>'), contentType: 'text/html; charset=utf-8' }
}

// development controls

/** the warehouse packed a shipping order: it waits for payment, with its packages */
function packed({ db, body }: Ctx) {
  const memberId = Number(body.memberId ?? 1)
  const orders = shippingOrders(db).filter((o) => o.memberId === memberId)
  // Without an id the last order still at status 1 is taken, which is the newest because orders
  // are pushed as they are created. An id picks that order whatever its status.
  const order = body.memberOrderId === undefined ? orders.filter((o) => o.orderStatus === 1).at(-1) : orders.find((o) => o.memberOrderId === Number(body.memberOrderId))
  if (!order) return refuse('no such order')
  order.orderStatus = 2
  order.subOrderStatus = 1
  // An earlier record has to go first: packagesOf uses the first match, so the old packages would
  // win over the new ones.
  const list = state(db).packages.filter((p) => p.memberOrderId !== order.memberOrderId)
  list.push({ memberOrderId: order.memberOrderId, list: readPackages(body.packages) })
  state(db).packages = list
  return ok({ memberOrderId: order.memberOrderId })
}

/** a packed shipping order waiting for payment, to the member's default address */
function newOrder({ db, body }: Ctx) {
  const member = db.memberById(body.memberId ?? 1)
  if (!member) return refuse('no such member')
  const address = addresses(db).find((a) => a.memberId === member.memberId && a.defaultAddress === 1) ?? addresses(db).find((a) => a.memberId === member.memberId)
  if (!address) return refuse('the member has no address')
  const id = db.nextId()
  const value = toCents(body.totalCommodityAmount ?? 100)
  // Skips the parcel steps: the order starts at status 2 with no parcel numbers, and its one item
  // has a fresh id that belongs to no parcel. It has no Pricing yet, so a route must be chosen
  // through beforeSubmit before it can be paid.
  shippingOrders(db).push({
    memberOrderId: id,
    vornletNo: `VNO${String(id).padStart(8, '0')}`,
    memberId: member.memberId,
    orderStatus: 2,
    subOrderStatus: 1,
    channelId: ROUTES[address.countryCode]?.[0] ?? 0,
    memberAddressId: address.memberAddressId,
    address: shown(address),
    list: [{ commodityTypeId: 11, memberExpressDlivieryCommodityId: db.nextId(), commodityAmount: value / 100 }],
    parcels: [],
    totalCommodityAmount: value / 100,
    createTime: new Date().toISOString(),
  })
  state(db).packages.push({ memberOrderId: id, list: readPackages(body.packages) })
  return ok({ memberOrderId: id })
}

/**
 * GET on /__dev/paypal/approve serves the page and POST on the same path carries out the approval.
 * Both work without signedIn, because the token names the payment and through it the member.
 */
export function register(router: Router): void {
  router
    .post('/V3/MEMBER/ORDER/memberOrderBeforeSumbit', signedIn(beforeSubmit))
    .post('/V3/MEMBER/ORDER/getCouponListByOrderId', signedIn(couponList))
    .post(
      '/V1/CLIENT/member/getOrderAmountInfoV2',
      signedIn(({ db, member, body }) => {
        const priced = pricePayment(db, member, body)
        return typeof priced === 'string' ? refuse(priced) : ok(amountInfo(priced.total))
      }),
    )
    .post(
      '/V1/CLIENT/member/balanceOrderInfo',
      signedIn(({ body }) => {
        const amount = topUpAmount(body.amount)
        return amount === null ? refuse('充值金额须为 1 到 10000 元的整数') : ok(amountInfo(amount))
      }),
    )
    .post('/V1/CLIENT/member/balancePayment', signedIn(balancePayment))
    .post('/V1/PAYMENT/wechat/getPayUrl', payLink('wxpay'))
    .post('/V1/PAYMENT/alipay/getOrderInfo', payLink('alipay'))
    .post('/V1/PAYMENT/paypal/createSandboxUrl', payLink('paypal'))
    .post('/V1/CLIENT/member/beginTransaction', signedIn(beginTransaction))
    .post(
      '/V1/CLIENT/member/getPaymentScoreInfo',
      signedIn(({ db, member, body }) => {
        const payment = paymentOf(db, member, body.orderNo)
        // The kind test keeps top-ups out of the score answer, and the one in the next handler
        // keeps orders out of the top-up details.
        if (!payment || payment.kind !== 'order' || payment.status !== 'paid') return refuse('订单未支付')
        return ok({ score: payment.score, amount: member.amount ?? 0 })
      }),
    )
    .post(
      '/V1/CLIENT/member/getMemberTransactionDetailByOrderNo',
      signedIn(({ db, member, body }) => {
        const payment = paymentOf(db, member, body.orderNo)
        if (!payment || payment.kind !== 'topup' || payment.status !== 'paid') return refuse('充值未完成')
        return ok({ paymentTitle: '余额充值', transactionType: 1, paymentAmount: payment.amount / 100, createTime: payment.createTime })
      }),
    )
    .get('/V1/CLIENT/member/PaypalPaySuccess', returned)
    .get('/V1/CLIENT/member/transaction/PaypalPaySuccess', returned)
    .get('/V1/PAYMENT/paypal/cancel', cancelled)
    .get('/__dev/paypal/approve', approvalPage)
    .post('/__dev/paypal/approve', approve)
    .post('/__dev/payment/packed', packed)
    .post('/__dev/payment/order', newOrder)
}
