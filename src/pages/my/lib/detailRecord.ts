// The order details without the page: the record a detail answer becomes, and which blocks
// of the goods and channel cards it shows.
import type { ParcelDetail, ShippingOrderDetail, TableRow, TrackEvent } from '@/api/types'
import { formatYuan, toCents } from '@/utils/money'
import { OrderType } from '@/domain/orders'
import { textOf } from '@/utils/text'

export interface PackageRow {
  box: string
  vwt: number | string
  weight: number | string
  gwt: number | string
}

/** what the page shows of one parcel or shipping order; parcels keep the order-only defaults */
export interface DetailRecord {
  parentStatus: number
  subStatus: number
  address: { addressee: string; fullAddress: string; mobile: string }
  amount: { intAmount: string; floatAmount: string }
  couponAmount: number
  expressDlivieryNo: string
  fromAddr: string
  fromNickName: string
  toAddr: string
  toNickName: string
  insuredAmount: number
  logo: string
  needAuth: boolean
  packageList: PackageRow[]
  totalCommodityAmount: number
  totalGwt: number | string
  trackList: TrackEvent[]
  imgList: string[]
  commoditys: string
  channelInfo: { aging: string; logo: string; name: string; tables: TableRow[] }
  weight: number | string | null | undefined
  commonNo: string
  insuredTables: TableRow[]
}

export const emptyPackage = (): PackageRow => ({ box: '', vwt: '', weight: '', gwt: '' })

/** the defaults, with the statuses the opener gave */
export function emptyDetail(parentStatus = 0, subStatus = 0): DetailRecord {
  return {
    parentStatus,
    subStatus,
    address: { addressee: '', fullAddress: '', mobile: '' },
    amount: { intAmount: '', floatAmount: '' },
    couponAmount: 0,
    expressDlivieryNo: '',
    fromAddr: '',
    fromNickName: '',
    toAddr: '',
    toNickName: '',
    insuredAmount: 0,
    logo: '',
    needAuth: false,
    packageList: [emptyPackage()],
    totalCommodityAmount: 0,
    totalGwt: '',
    trackList: [],
    imgList: [],
    commoditys: '',
    channelInfo: { aging: '', logo: '', name: '', tables: [] },
    weight: '',
    commonNo: '',
    insuredTables: [],
  }
}

const str = textOf
const num = (value: unknown, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {})

function common(answer: Record<string, unknown>, base: DetailRecord): DetailRecord {
  const address = record(answer.address)
  return {
    ...base,
    parentStatus: num(answer.parentStatus, base.parentStatus),
    subStatus: num(answer.subStatus, base.subStatus),
    address: { addressee: str(address.addressee), fullAddress: str(address.fullAddress), mobile: str(address.mobile) },
    fromAddr: str(answer.fromAddr),
    fromNickName: str(answer.fromNickName),
    toAddr: str(answer.toAddr),
    toNickName: str(answer.toNickName),
    logo: str(answer.logo),
    needAuth: answer.needAuth === true,
    trackList: list<TrackEvent>(answer.trackList),
    imgList: list<string>(answer.imgList).filter((src) => typeof src === 'string' && src !== ''),
    commoditys: str(answer.commoditys),
    commonNo: str(answer.commonNo),
  }
}

/** a parcel's answer over the defaults: the number shown is its `no` */
export function takeParcel(answer: ParcelDetail, base = emptyDetail()): DetailRecord {
  const raw = record(answer)
  return { ...common(raw, base), expressDlivieryNo: str(raw.no), weight: raw.weight as DetailRecord['weight'] }
}

/** a shipping order's answer over the defaults */
export function takeOrder(answer: ShippingOrderDetail, base = emptyDetail()): DetailRecord {
  const raw = record(answer)
  const amount = record(raw.amount)
  const channel = record(raw.channelInfo)
  const packages = list<Record<string, unknown>>(raw.packageList).map((p) => ({
    box: str(p.box),
    vwt: str(p.vwt),
    weight: str(p.weight),
    gwt: str(p.gwt),
  }))
  return {
    ...common(raw, base),
    expressDlivieryNo: str(raw.expressDlivieryNo),
    amount: { intAmount: str(amount.intAmount), floatAmount: str(amount.floatAmount) },
    couponAmount: num(raw.couponAmount),
    insuredAmount: num(raw.insuredAmount),
    packageList: packages.length > 0 ? packages : [emptyPackage()],
    totalCommodityAmount: num(raw.totalCommodityAmount),
    totalGwt: str(raw.totalGwt),
    channelInfo: { aging: str(channel.aging), logo: str(channel.logo), name: str(channel.name), tables: list<TableRow>(channel.tables) },
    insuredTables: list<TableRow>(raw.insuredTables),
  }
}

export type GoodsSummary = 'weight' | 'value' | 'onePackage' | 'packages' | 'none'

/** which summary follows the goods text in the goods card */
export function goodsSummary(orderType: number, d: Pick<DetailRecord, 'weight' | 'parentStatus' | 'packageList'>): GoodsSummary {
  if (orderType === OrderType.Parcel) return d.weight !== '' && d.weight !== null && d.weight !== undefined ? 'weight' : 'none'
  if (orderType !== OrderType.Order) return 'none'
  if (d.parentStatus === 1) return 'value'
  return d.packageList.length > 1 ? 'packages' : 'onePackage'
}

/** the channel card belongs to shipping orders under way or done: not packing, unpaid, closed or unpacking */
export const showsChannel = (orderType: number, d: Pick<DetailRecord, 'parentStatus' | 'subStatus'>): boolean =>
  orderType === OrderType.Order && ![1, 2, 5].includes(d.parentStatus) && d.subStatus !== 3

/** "￥" with whole and fraction texts; the point only with a fraction */
export const paidText = (amount: DetailRecord['amount']): string => `￥${amount.intAmount}${amount.floatAmount !== '' ? `.${amount.floatAmount}` : ''}`

/** an amount in yuan as shown: "￥128.50" */
export const yuan = (amount: number): string => formatYuan(toCents(amount))
