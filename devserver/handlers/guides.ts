/*
 * Answers a postage estimate by running one request against each seeded route and sorting the
 * routes into accepted and refused ones. All handlers read the same state slice; the estimate also
 * appends the request body to it once the input checks have passed. Texts are parsed strictly into
 * numbers, turned into grams, and the larger of real and volume weight is billed in half-kilo
 * steps. Amounts stay whole cents until the moment they are formatted. The flag links put into the
 * answer lead back to the picture route registered here, which draws the flag from two colours.
 */
import type { Db } from '../db'
import { ok, refuse, type Ctx, type Router } from '../router'

// The postage estimate's catalogues and its answer, the shipping notice, and the flag pictures
// they name. Prices are worked in whole cents.

interface Country {
  countryCode: string
  countryCnName: string
  countryEnName: string
}
interface Route {
  memberChannelName: string
  /** goods-class ids the route takes */
  takes: number[]
  aging: string
  /** first 0.5 kg and each further 0.5 kg, in cents */
  first: number
  next: number
  /** heaviest billing weight taken, in grams */
  maxGrams: number
  labels: string[]
  remark: string
  restrictDescription: string
}

export interface GuidesState {
  countries: Country[]
  /**
   * A class may stand in several groups, as 1 and 11 do in the seed. Its name should be the same
   * in each, because the estimate keeps one name per id.
   */
  groups: { commodityTypeId: number; commodityTypeName: string; childList: { commodityTypeId: number; commodityTypeName: string }[] }[]
  routes: Route[]
  notice: { embargo: string[]; package: { maxOne: string; maxTwo: string } }
  /** the bodies of the estimates asked for, newest last */
  estimates: Record<string, unknown>[]
}

const FROM = { countryName: '中国', code: 'CN' }
/**
 * Keyed by country code. The flag route answers 404 for a code without an entry, so a country
 * added to the seed needs its colours here too.
 */
const FLAG_COLOURS: Record<string, [string, string]> = { CN: ['#DE2910', '#FFDE00'], US: ['#3C3B6E', '#B22234'], GB: ['#012169', '#C8102E'], AU: ['#00008B', '#FFFFFF'] }

export const guides = (db: Db): GuidesState =>
  db.slice<GuidesState>('Guides', () => ({
    countries: [
      { countryCode: 'US', countryCnName: '美国', countryEnName: 'United States' },
      { countryCode: 'GB', countryCnName: '英国', countryEnName: 'United Kingdom' },
      { countryCode: 'AU', countryCnName: '澳大利亚', countryEnName: 'Australia' },
    ],
    groups: [
      {
        commodityTypeId: -1,
        commodityTypeName: '热门',
        childList: [
          { commodityTypeId: 1, commodityTypeName: '服装' },
          { commodityTypeId: 11, commodityTypeName: '化妆品' },
        ],
      },
      {
        commodityTypeId: 100,
        commodityTypeName: '普通货物',
        childList: [
          { commodityTypeId: 1, commodityTypeName: '服装' },
          { commodityTypeId: 2, commodityTypeName: '鞋靴' },
          { commodityTypeId: 3, commodityTypeName: '书籍' },
        ],
      },
      {
        commodityTypeId: 200,
        commodityTypeName: '敏感货物',
        childList: [
          { commodityTypeId: 11, commodityTypeName: '化妆品' },
          { commodityTypeId: 12, commodityTypeName: '带电产品' },
        ],
      },
    ],
    routes: [
      {
        memberChannelName: '普货空运专线',
        takes: [1, 2, 3],
        aging: '7-12',
        first: 6800,
        next: 2250,
        maxGrams: 30000,
        labels: ['时效快', '可追踪'],
        remark: '适合服装鞋靴等普通货物',
        restrictDescription: '单件不超过30kg',
      },
      {
        memberChannelName: '敏感货专线',
        takes: [1, 2, 3, 11, 12],
        aging: '10-15',
        first: 8800,
        next: 2600,
        maxGrams: 20000,
        labels: ['可寄敏感货'],
        remark: '可寄化妆品、带电产品',
        restrictDescription: '',
      },
    ],
    notice: {
      embargo: ['仿真枪、弹药及管制刀具', '易燃易爆物品及打火机', '毒品及精神类药品', '货币、古董及文物'],
      package: { maxOne: '120cm', maxTwo: '75cm' },
    },
    estimates: [],
  }))

/**
 * Expects whole, non-negative cents: 2250 gives "22.50" and 6805 gives "68.05".
 */
const yuan = (cents: number): string => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
/**
 * Cuts off below 10 g instead of rounding, so 1239 g reads "1.23".
 */
const kilos = (grams: number): string => `${Math.floor(grams / 1000)}.${String(Math.floor((grams % 1000) / 10)).padStart(2, '0')}`

/** a measure text as a non-negative number; NaN for anything else */
function measure(value: unknown): number {
  // The pattern leaves out signs, exponents and bare points, so "-1", "1e3" and ".5" all give NaN,
  // as does a value sent as a number instead of a text. Spaces around the digits are accepted.
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) return Number.NaN
  return Number(value.trim())
}

/**
 * Uses the host the client itself asked, so the link carries the same name and port as the
 * request.
 */
const flag = (ctx: Ctx, code: string): string => `http://${ctx.headers.host ?? '127.0.0.1'}/oss/guides/flag-${code}.svg`

const flagSvg = ([top, bottom]: [string, string]): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32"><rect width="48" height="16" fill="${top}"/><rect y="16" width="48" height="16" fill="${bottom}"/></svg>`

function estimate(ctx: Ctx) {
  const state = guides(ctx.db)
  const body = ctx.body
  // Ids sent as texts become numbers, since the comparison with `takes` is strict. Anything but an
  // array counts as no choice and is refused below.
  const ids = Array.isArray(body.commodityTypeIds) ? body.commodityTypeIds.map(Number) : []
  const country = state.countries.find((c) => c.countryCode === body.toCountryCode)
  const weight = measure(body.weight)
  const sides = [body.c, body.k, body.g].map(measure)
  // The first failing check decides the message, and none of them changes the state.
  if (ids.length === 0 || ids.some((id) => !Number.isInteger(id))) return refuse('请选择货品类别')
  if (!country) return refuse('暂不支持寄往该国家')
  // Written as a negation so that NaN is refused along with zero; `weight <= 0` would let NaN
  // through.
  if (!(weight > 0)) return refuse('请输入正确的重量')
  // A side of 0 is allowed: the volume weight is then 0 and the real weight is billed.
  if (sides.some((s) => Number.isNaN(s))) return refuse('请输入正确的尺寸')
  state.estimates.push(body)

  // The name is looked up by id across all groups; where an id occurs twice, the later group's
  // name wins.
  const names = new Map(state.groups.flatMap((g) => g.childList.map((c) => [c.commodityTypeId, c.commodityTypeName] as const)))
  const realGrams = Math.round(weight * 1000)
  // Sides in centimetres, 6 cm³ to the gram: 30 × 20 × 10 = 6000 cm³ gives 1000 g.
  const volumeGrams = Math.round((sides[0] * sides[1] * sides[2]) / 6)
  const billing = Math.max(realGrams, volumeGrams)
  // Each half kilo begun counts in full, so 1200 g makes 3. The lower bound of 1 matters when a
  // tiny weight such as 0.0001 kg rounds to 0 g, which would otherwise drop below the first step's
  // price.
  const halves = Math.max(1, Math.ceil(billing / 500))

  const pass: Record<string, unknown>[] = []
  const prohibit: Record<string, unknown>[] = []
  for (const r of state.routes) {
    const refused = ids.filter((id) => !r.takes.includes(id))
    // The fields that accepted and refused routes have in common; reason, amounts and tables are
    // added per case.
    const shared = {
      memberChannelName: r.memberChannelName,
      channelFlag: flag(ctx, FROM.code),
      aging: r.aging,
      labels: r.labels,
      restrictDescription: r.restrictDescription,
      detail: {
        remark: r.remark,
        prohibitCommodityList: [
          ['仿真枪', '管制刀具'],
          ['打火机', '易燃液体'],
        ],
        passCommodityList: [{ groupName: '普通货物', groupList: [['服装', '鞋靴'], ['书籍']] }],
      },
    }
    // Refused goods take precedence over excess weight, so a route failing both names only the
    // goods. The limit is compared with the billing weight before it is rounded up to half kilos,
    // and a weight equal to the limit passes. An id without a name is shown as its number.
    const reason = refused.length ? `不接受所选类别：${refused.map((id) => names.get(id) ?? id).join('、')}` : billing > r.maxGrams ? `计费重超过${kilos(r.maxGrams)}kg` : ''
    if (reason) {
      prohibit.push({ ...shared, reason, intAmount: '', floatAmount: '', tables: [{ title: '0-20kg', amount: yuan(r.first), nextAmount: yuan(r.next) }] })
      continue
    }
    // The first half kilo has its own price and the rest cost `next` each: 3 halves on the second
    // route make 8800 + 2 × 2600 = 14000.
    const total = r.first + (halves - 1) * r.next
    // The total is split for display, without the point: 14000 gives "140" and "", while 6800 +
    // 2250 = 9050 gives "90" and "50". The billing weight shown is the rounded one, so 1.2 kg
    // reads 1.50kg.
    pass.push({
      ...shared,
      reason: '',
      intAmount: String(Math.floor(total / 100)),
      floatAmount: total % 100 === 0 ? '' : String(total % 100).padStart(2, '0'),
      tables: [
        { key: '首重(0.5kg)', value: `￥${yuan(r.first)}`, keyColor: '#525760', valueColor: '#171822' },
        { key: '续重(每0.5kg)', value: `￥${yuan(r.next)}`, keyColor: '#525760', valueColor: '#171822' },
        { key: '计费重', value: `${kilos(halves * 500)}kg`, keyColor: '#525760', valueColor: '#171822' },
        { key: '合计费用', value: `￥${yuan(total)}`, keyColor: '#171822', valueColor: '#FF5454' },
      ],
    })
  }
  return ok({
    selectObj: {
      fromCountry: { countryName: FROM.countryName, nationalFlag: flag(ctx, FROM.code) },
      toCountry: { countryName: country.countryCnName, nationalFlag: flag(ctx, country.countryCode) },
      commodityTypeList: ids.map((id) => names.get(id) ?? String(id)),
      packageInfo: [`实重 ${body.weight}kg`, `尺寸 ${body.c}×${body.k}×${body.g}cm`, `体积重 ${kilos(volumeGrams)}kg`],
      type: '空运',
    },
    passList: pass,
    prohibitList: prohibit,
  })
}

export function register(router: Router): void {
  router
    .get('/OPENAPI/ESTIMATE/getCountryList', ({ db }) => ok(guides(db).countries))
    .get('/OPENAPI/ESTIMATE/getCommodityTypeGroup', ({ db }) => ok(guides(db).groups))
    .post('/OPENAPI/ESTIMATE/estimateNow', estimate)
    .get('/V1/CLIENT/member/open/getSendNotice', ({ db }) => ok(guides(db).notice))
    .get('/oss/guides/:name', ({ params }) => {
      // The parameter is the whole file name. Only two capital letters fit the pattern, and both a
      // misfit and a code without colours end in the 404.
      const code = /^flag-([A-Z]{2})\.svg$/.exec(params.name)?.[1]
      const colours = code ? FLAG_COLOURS[code] : undefined
      return colours ? { text: flagSvg(colours), contentType: 'image/svg+xml' } : { text: 'not found', status: 404 }
    })
}
