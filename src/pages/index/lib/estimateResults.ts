// The estimate results' rules that need no screen: reading the handed-over answer and
// listing its routes, allowed ones first.
import type { EstimateChannel, EstimateResult, FlagAndName, GoodsGroup, TableRow, WeightPriceTable } from '@/api/types'

/** 0 a route that takes the goods, 1 one that refuses them */
export type ChannelStatus = 0 | 1
export type ListedChannel = EstimateChannel & { ChannelStatus: ChannelStatus }
export type Echo = EstimateResult['selectObj']

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])
const rows = (value: unknown): string[][] => (Array.isArray(value) ? value.filter(Array.isArray).map(texts) : [])
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

const place = (value: unknown): FlagAndName => {
  const p = isRecord(value) ? value : {}
  return { countryName: text(p.countryName), nationalFlag: text(p.nationalFlag) }
}

export const emptyEcho = (): Echo => ({
  fromCountry: { countryName: '', nationalFlag: '' },
  toCountry: { countryName: '', nationalFlag: '' },
  commodityTypeList: [],
  packageInfo: ['', ''],
  type: '',
})

/** the echoed request of an answer; empty texts where the answer has none */
export function readEcho(result: unknown): Echo {
  const s = isRecord(result) && isRecord(result.selectObj) ? result.selectObj : {}
  return {
    fromCountry: place(s.fromCountry),
    toCountry: place(s.toCountry),
    commodityTypeList: texts(s.commodityTypeList),
    packageInfo: Array.isArray(s.packageInfo) ? texts(s.packageInfo) : ['', ''],
    type: text(s.type),
  }
}

function readChannel(c: Record<string, unknown>, status: ChannelStatus): ListedChannel {
  const detail = isRecord(c.detail) ? c.detail : {}
  const tables: TableRow[] | WeightPriceTable[] =
    status === 0
      ? records(c.tables).map((t) => ({ ...t, key: text(t.key), value: text(t.value) }))
      : records(c.tables).map((t) => ({ title: text(t.title), amount: text(t.amount), nextAmount: text(t.nextAmount) }))
  const groups: GoodsGroup[] = records(detail.passCommodityList).map((g) => ({ groupName: text(g.groupName), groupList: rows(g.groupList) }))
  return {
    ...c,
    memberChannelName: text(c.memberChannelName),
    channelFlag: text(c.channelFlag),
    aging: text(c.aging),
    intAmount: text(c.intAmount),
    floatAmount: text(c.floatAmount),
    labels: texts(c.labels),
    reason: text(c.reason),
    restrictDescription: text(c.restrictDescription),
    tables,
    detail: { remark: text(detail.remark), prohibitCommodityList: rows(detail.prohibitCommodityList), passCommodityList: groups },
    ChannelStatus: status,
  }
}

/** every route of `passList` (status 0), then every route of `prohibitList` (status 1), each in the server's order */
export function channelList(result: unknown): ListedChannel[] {
  const r = isRecord(result) ? result : {}
  return [...records(r.passList).map((c) => readChannel(c, 0)), ...records(r.prohibitList).map((c) => readChannel(c, 1))]
}

/** the price after "￥": the whole part, and "." with the fraction when there is one */
export const priceText = (channel: Pick<EstimateChannel, 'intAmount' | 'floatAmount'>): string =>
  channel.floatAmount === '' ? channel.intAmount : `${channel.intAmount}.${channel.floatAmount}`
