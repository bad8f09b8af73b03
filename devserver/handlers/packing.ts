/*
 * Keeps members' delivery addresses and turns warehouse items into shipping orders, working on
 * lists in db slices that the handlers change in place. A saved address is checked against
 * COUNTRIES, and the same table decides which routes an order to it may take. arrive moves a
 * parcel from status 1 to 2, readLines accepts items only from status 2, and pack moves the chosen
 * items into an order and sets emptied parcels to 6. readAddress and readLines return either a
 * value or a refusal text, so callers test for a string before changing anything. payment.ts
 * imports the countries, addresses and orders from here.
 */
import type { Db, Member } from '../db'
import { ok, refuse, signedIn, type Ctx, type Router } from '../router'
import { parcels } from './ExpressDelivery'
import { text } from './fields'
import type { Parcel, ParcelItem, ShippingOrder, ShownAddress } from './model'
import { seedOrders } from './orders.seed'

// The address book with its country and region catalogues, the packing of warehouse parcels
// into shipping orders, and the development controls that let forecast parcels arrive.

interface City {
  id: number
  name: string
  zipCodes: string[]
}
interface District {
  id: number
  name: string
  cities: City[]
}
interface Country {
  countryCode: string
  countryName: string
  nationalFlag: string
  areaCode: string
  /**
   * How many area levels an address needs: 0 asks for neither district nor city, 1 for a district,
   * 2 for a district and a city whose zipCodes contain the zip code. A country set to 2 needs its
   * cities filled in, or readAddress refuses every address there.
   */
  areaLevelCount: 0 | 1 | 2
  districts: District[]
  /** routes offered for this destination, best first */
  channels: number[]
}

/**
 * The channels are the route ids pack accepts, and QUOTES in payment.ts is keyed by the same ids.
 * SG has none, so an address there can be saved but pack refuses any route to it.
 */
export const COUNTRIES: Country[] = [
  {
    countryCode: 'US',
    countryName: '美国',
    nationalFlag: '',
    areaCode: '+1',
    areaLevelCount: 2,
    channels: [31, 32],
    districts: [
      {
        id: 101,
        name: 'California',
        cities: [
          { id: 1011, name: 'Los Angeles', zipCodes: ['90001', '90002'] },
          { id: 1012, name: 'San Francisco', zipCodes: ['94102'] },
        ],
      },
      { id: 102, name: 'New York', cities: [{ id: 1021, name: 'New York City', zipCodes: ['10001', '10002'] }] },
      { id: 103, name: 'Washington', cities: [{ id: 1031, name: 'Seattle', zipCodes: ['98101'] }] },
    ],
  },
  {
    countryCode: 'CA',
    countryName: '加拿大',
    nationalFlag: '',
    areaCode: '+1',
    areaLevelCount: 1,
    channels: [41],
    districts: [
      { id: 201, name: 'Ontario', cities: [] },
      { id: 202, name: 'British Columbia', cities: [] },
      { id: 203, name: 'Quebec', cities: [] },
    ],
  },
  { countryCode: 'SG', countryName: '新加坡', nationalFlag: '', areaCode: '+65', areaLevelCount: 0, channels: [], districts: [] },
]

const countryOf = (code: string) => COUNTRIES.find((c) => c.countryCode === code)

/** entries grouped under the upper-cased first letter of their names, letters in order */
function grouped(entries: { id: number; name: string }[], search: string): { label: string; list: { id: number; name: string }[] }[] {
  // An empty search keeps every entry; otherwise a case-insensitive substring matches, so 'new'
  // finds New York. Groups are sorted by letter, while entries inside a group keep their catalogue
  // order.
  const wanted = search.toLowerCase()
  const groups = new Map<string, { id: number; name: string }[]>()
  for (const entry of entries) {
    if (wanted !== '' && !entry.name.toLowerCase().includes(wanted)) continue
    const label = entry.name.charAt(0).toUpperCase()
    groups.set(label, [...(groups.get(label) ?? []), { id: entry.id, name: entry.name }])
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([label, list]) => ({ label, list }))
}

// addresses

export interface StoredAddress {
  memberId: number
  memberAddressId: number
  countryCode: string
  district: string
  city: string
  addressee: string
  areaCode: string
  mobile: string
  addressFull: string
  zipCode: string
  checkValues: string
  defaultAddress: 0 | 1
}

const seedAddresses = (): StoredAddress[] => [
  {
    memberId: 1,
    memberAddressId: 7001,
    countryCode: 'US',
    district: 'California',
    city: 'Los Angeles',
    addressee: 'Wang Fang',
    areaCode: '+1',
    mobile: '2135550100',
    addressFull: '100 Spring St',
    zipCode: '90001',
    checkValues: '{"CountryCode":"US","DistrictID":101,"CityID":1011}',
    defaultAddress: 1,
  },
]

/**
 * Handlers push to and splice this array without writing it back, so they depend on slice handing
 * out the same live array each time. own below returns a filtered copy: its elements are the
 * stored objects and can be edited, but adding to or removing from the copy changes nothing
 * stored.
 */
export const addresses = (db: Db): StoredAddress[] => db.slice('packing.addresses', seedAddresses)
const own = (db: Db, member: Member) => addresses(db).filter((a) => a.memberId === member.memberId)

/** an address as the client reads it */
export function shown(a: StoredAddress): ShownAddress {
  // A country code missing from COUNTRIES does not fail: the code stands in for the name and the
  // area level falls to 0. pack keeps the result inside the order, so a later edit of the address
  // leaves that order as it was.
  const country = countryOf(a.countryCode)
  return {
    memberAddressId: a.memberAddressId,
    country: country?.countryName ?? a.countryCode,
    countryName: country?.countryName ?? a.countryCode,
    nationalFlag: country?.nationalFlag ?? '',
    district: a.district === '' ? null : a.district,
    city: a.city === '' ? null : a.city,
    addressee: a.addressee,
    areaCode: a.areaCode,
    mobile: a.mobile,
    addressFull: a.addressFull,
    zipCode: a.zipCode,
    checkValues: a.checkValues,
    defaultAddress: a.defaultAddress,
    areaLevelCount: country?.areaLevelCount ?? 0,
  }
}

/**
 * Strings stay untrimmed and any other type becomes ''. The blank checks below therefore trim for
 * themselves, and the zip code is compared exactly as sent: ' 90001' is refused for Los Angeles.
 */
const raw = (value: unknown): string => (typeof value === 'string' ? value : '')

/** the address of a create or update request, or the reason it is refused */
function readAddress(body: Record<string, unknown>): Omit<StoredAddress, 'memberId' | 'memberAddressId'> | string {
  const country = countryOf(text(body.country))
  if (!country) return '请选择国家/地区'
  const fields = { addressee: raw(body.addressee), mobile: raw(body.mobile), addressFull: raw(body.addressFull), zipCode: raw(body.zipCode) }
  if (fields.addressee.trim() === '' || fields.addressee.length > 100) return '请填写收货人'
  if (!/^[\d -]{3,20}$/.test(fields.mobile.trim())) return '请填写正确的联系电话'
  if (fields.addressFull.trim() === '' || fields.addressFull.length > 200) return '请填写详细地址'
  if (fields.zipCode.trim() === '' || fields.zipCode.length > 20) return '请填写邮政编码'
  const areaCode = text(body.areaCode)
  if (!/^\+\d{1,4}$/.test(areaCode)) return '请选择国际电话区号'
  let district = ''
  let city = ''
  // Area names count only as far as the country's level asks; for SG a district sent along is
  // ignored and '' is stored. The city is searched inside the chosen district, so Seattle under
  // California is refused.
  if (country.areaLevelCount > 0) {
    const d = country.districts.find((x) => x.name === raw(body.district))
    if (!d) return '请选择所在地区'
    district = d.name
    if (country.areaLevelCount > 1) {
      const c = d.cities.find((x) => x.name === raw(body.city))
      if (!c) return '请选择 城市/地区'
      if (!c.zipCodes.includes(fields.zipCode)) return '请填写正确邮政编码'
      city = c.name
    }
  }
  const checkValues = raw(body.checkValues)
  // Parsing proves the string readable, because countryOf in payment.ts parses it again for the
  // country code. A missing value became '' above, which JSON.parse rejects, so it ends in the
  // catch.
  try {
    if (typeof JSON.parse(checkValues) !== 'object') return '地址数据不完整'
  } catch {
    return '地址数据不完整'
  }
  const defaultAddress = body.defaultAddress === 1 ? 1 : body.defaultAddress === 0 ? 0 : null
  if (defaultAddress === null) return '默认地址标记不正确'
  return { countryCode: country.countryCode, district, city, areaCode, checkValues, defaultAddress, ...fields }
}

/** one default at most: the address given becomes the only one */
function makeDefault(db: Db, member: Member, address: StoredAddress): void {
  // Saving with 0 leaves the other addresses alone, so a member may have no default at all. The
  // comparison below is by reference, so address has to be the stored object; with a copy, the
  // stored one would lose its own flag.
  if (address.defaultAddress !== 1) return
  for (const a of own(db, member)) if (a !== address) a.defaultAddress = 0
}

function saveAddress({ db, member, body }: Ctx & { member: Member }, id?: unknown) {
  const read = readAddress(body)
  if (typeof read === 'string') return refuse(read)
  // An undefined id means create. The update route passes null when the request has no id, so such
  // a request goes to the search below instead of quietly adding a new address.
  if (id === undefined) {
    if (own(db, member).length >= 20) return refuse('最多保存 20 个收货地址')
    const address: StoredAddress = { memberId: member.memberId, memberAddressId: db.nextId(), ...read }
    addresses(db).push(address)
    makeDefault(db, member, address)
    return ok(null, '添加成功')
  }
  const address = own(db, member).find((a) => a.memberAddressId === Number(id))
  if (!address) return refuse('地址不存在')
  // read carries neither memberId nor memberAddressId, so owner and id survive the in-place
  // change.
  Object.assign(address, read)
  makeDefault(db, member, address)
  return ok(null, '修改成功')
}

// packing

export const shippingOrders = (db: Db): ShippingOrder[] => db.slice('packing.orders', seedOrders)

/**
 * 15000 yuan a piece. readLines multiplies this by the item's count, so an item of two pieces may
 * be declared at up to 3000000 cents, or 30000 yuan.
 */
const PIECE_CAP_CENTS = 15000 * 100

interface Line {
  parcel: Parcel
  item: ParcelItem
  cents: number
}

/** the chosen items of the member's warehouse parcels with their values, or the reason they are refused */
function readLines(db: Db, member: Member, list: unknown): Line[] | string {
  if (!Array.isArray(list) || list.length === 0) return '请先选择物品'
  // An item of another member, of a parcel not yet arrived or already packed finds no match here
  // and gets the same refusal as an unknown id. seen adds the item listed twice, which would
  // otherwise count twice in the total.
  const waiting = parcels(db).filter((p) => p.memberId === member.memberId && p.memberExpressDlivieryStatus === 2)
  const seen = new Set<number>()
  const lines: Line[] = []
  for (const entry of list as unknown[]) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    const id = Number(e.memberExpressDlivieryCommodityId)
    const parcel = waiting.find((p) => p.items.some((i) => i.memberExpressDlivieryCommodityId === id))
    const item = parcel?.items.find((i) => i.memberExpressDlivieryCommodityId === id)
    if (!parcel || !item || seen.has(id)) return '物品不在仓库中或已打包'
    if (Number(e.commodityTypeId) !== item.commodityTypeId) return '物品类型不符'
    const amount = e.commodityAmount
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return '请填写物品货值'
    const cents = Math.round(amount * 100)
    // Multiplying leaves float noise: 19.99 * 100 gives 1998.9999999999998, which rounds to 1999
    // and lies within the tolerance. 1.005 lands about half a cent from a whole number, so a third
    // decimal place is refused.
    if (Math.abs(cents - amount * 100) > 1e-6 || cents <= 0) return '货值须大于 0 且最多两位小数'
    if (cents > PIECE_CAP_CENTS * item.count) return '货值超过上限'
    if (item.type !== 1 && item.type !== 2 && item.type !== 3) return `${item.commodityTypeName}不可寄送`
    seen.add(id)
    lines.push({ parcel, item, cents })
  }
  return lines
}

const channelsFor = (code: string) => (countryOf(code)?.channels ?? []).map((id) => ({ channelQuoteId: id }))

function pack({ db, member, body }: Ctx & { member: Member }) {
  // The checks come before db.nextId and the first change, so a refused request leaves parcels and
  // orders untouched.
  const lines = readLines(db, member, body.list)
  if (typeof lines === 'string') return refuse(lines)
  const address = own(db, member).find((a) => a.memberAddressId === Number(body.memberAddressId))
  if (!address) return refuse('请选择收货地址')
  const channelId = Number(body.channelId)
  if (!channelsFor(address.countryCode).some((c) => c.channelQuoteId === channelId)) return refuse('该渠道不可用')
  const id = db.nextId()
  // Status 1 is not yet payable; packed in payment.ts later moves the order to 2. The total is
  // summed in cents and divided once, so 0.10 and 0.20 give 0.3. Parcel numbers go through a Set
  // because several items can come from one parcel.
  const order: ShippingOrder = {
    memberOrderId: id,
    vornletNo: `VNO${String(id).padStart(8, '0')}`,
    memberId: member.memberId,
    orderStatus: 1,
    subOrderStatus: 1,
    channelId,
    memberAddressId: address.memberAddressId,
    address: shown(address),
    list: lines.map(({ item, cents }) => ({ commodityTypeId: item.commodityTypeId, memberExpressDlivieryCommodityId: item.memberExpressDlivieryCommodityId, commodityAmount: cents / 100 })),
    parcels: [...new Set(lines.map((l) => l.parcel.memberExpressDlivieryNo))],
    totalCommodityAmount: lines.reduce((sum, l) => sum + l.cents, 0) / 100,
    createTime: new Date().toISOString(),
  }
  shippingOrders(db).push(order)
  // packed items leave their parcels; a parcel without items left is packed
  for (const { parcel, item } of lines) parcel.items = parcel.items.filter((i) => i !== item)
  // Has to run after the items are taken out, since the remaining length decides. A parcel with
  // items left stays at 2 and can go into another order.
  for (const parcel of new Set(lines.map((l) => l.parcel)))
    if (parcel.items.length === 0) {
      parcel.memberExpressDlivieryStatus = 6
      parcel.statusName = '已打包'
    }
  return ok(null, '提交成功')
}

// development controls

const DEFAULT_ITEMS: Omit<ParcelItem, 'memberExpressDlivieryCommodityId'>[] = [{ commodityTypeId: 11, commodityTypeName: '衣物', imageUrl: null, weight: 0, count: 1, type: 1 }]

function readItems(value: unknown): Omit<ParcelItem, 'memberExpressDlivieryCommodityId'>[] {
  if (!Array.isArray(value) || value.length === 0) return DEFAULT_ITEMS
  return (value as Record<string, unknown>[]).map((i) => ({
    commodityTypeId: Number(i.commodityTypeId ?? 11),
    commodityTypeName: text(i.commodityTypeName) || '衣物',
    imageUrl: null,
    weight: Number(i.weight ?? 0),
    count: Math.max(1, Math.trunc(Number(i.count ?? 1))),
    type: Number(i.type ?? 1),
  }))
}

/** forecast parcels pending storage arrive in the warehouse: all of a member's, or those numbered */
function arrive({ db, body }: Ctx) {
  const memberId = Number(body.memberId ?? 1)
  // Without nos, all forecast parcels of the member arrive; with an empty array none do.
  const numbers = Array.isArray(body.nos) ? (body.nos as unknown[]).map(text) : null
  const items = readItems(body.items)
  const arrived = parcels(db).filter(
    (p) => p.memberId === memberId && p.memberExpressDlivieryStatus === 1 && (numbers === null || numbers.includes(p.memberExpressDlivieryNo)),
  )
  for (const p of arrived) {
    p.memberExpressDlivieryStatus = 2
    p.statusName = '待打包'
    // Each parcel gets its own copies with fresh ids. readLines finds an item by id alone across a
    // member's parcels, so a shared id would lead to the wrong parcel.
    p.items = items.map((i) => ({ ...i, memberExpressDlivieryCommodityId: db.nextId() }))
    p.weight = p.items.reduce((sum, i) => sum + i.weight, 0) || 0.5
  }
  return ok(arrived.map((p) => p.memberExpressDlivieryNo), `${arrived.length} 个包裹已入库`)
}

export function register(router: Router): void {
  router
    .get('/V1/CLIENT/member/getMemberAddressList', signedIn(({ db, member }) => ok(own(db, member).map(shown))))
    .post('/V1/CLIENT/member/createMemberAddress', signedIn((ctx) => saveAddress(ctx)))
    .post('/V1/CLIENT/member/updMemberAddress', signedIn((ctx) => saveAddress(ctx, ctx.body.memberAddressId ?? null)))
    .delete(
      '/V1/CLIENT/member/delMemberAddressById/:id',
      signedIn(({ db, member, params }) => {
        // Searches the stored list rather than own, because splice needs an index into the array
        // that is kept. The member id in the condition keeps one member from deleting another's
        // address.
        const list = addresses(db)
        const index = list.findIndex((a) => a.memberId === member.memberId && a.memberAddressId === Number(params.id))
        if (index < 0) return refuse('地址不存在')
        list.splice(index, 1)
        return ok(null, '删除成功')
      }),
    )
    .post(
      '/V4/ADDRESS/memberDefaultAddress',
      signedIn(({ db, member }) => {
        const found = own(db, member).find((a) => a.defaultAddress === 1)
        return ok(found ? [shown(found)] : [])
      }),
    )
    .post('/OPENAPI/V4/COUNTRY/countryList', () => ok(COUNTRIES.map(({ districts: _d, channels: _c, ...country }) => country)))
    .get(
      '/V1/CLIENT/member/getDistrictList/:country',
      signedIn(({ params, query }) => ok(grouped(countryOf(params.country)?.districts ?? [], text(query.name)))),
    )
    .get(
      '/V1/CLIENT/member/getCityList/:country/:district',
      signedIn(({ params, query }) => {
        const district = countryOf(params.country)?.districts.find((d) => d.name === params.district)
        return ok(grouped(district?.cities ?? [], text(query.name)))
      }),
    )
    .get(
      '/V1/CLIENT/member/getZipCodeList/:city',
      signedIn(({ params }) => {
        const city = COUNTRIES.flatMap((c) => c.districts.flatMap((d) => d.cities)).find((c) => c.id === Number(params.city))
        return ok((city?.zipCodes ?? []).map((zipCode) => ({ zipCode })))
      }),
    )
    .post(
      '/V1/CLIENT/member/getCommendChannelByCommodity',
      signedIn(({ db, member, body }) => {
        const lines = readLines(db, member, body.list)
        if (typeof lines === 'string') return refuse(lines)
        const code = text(body.countryCode)
        if (!countryOf(code)) return refuse('请选择收货地址')
        const channels = channelsFor(code)
        // A country without routes, such as SG, is a successful answer with an empty list, while a
        // country missing from the table is refused above.
        return ok(channels, channels.length ? '操作成功' : '该目的地暂无可用渠道')
      }),
    )
    .post('/V1/CLIENT/member/nowPackageByCommodityTypeGroup', signedIn(pack))
    .post('/__dev/arrive', arrive)
    .get('/__dev/shippingOrders', ({ db }) => ({ text: JSON.stringify(shippingOrders(db)), contentType: 'application/json; charset=utf-8' }))
}
