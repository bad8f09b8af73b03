/*
 * Keeps forecast parcels in one slice of the Db and answers the client's lists from it. A forecast
 * request is checked as a whole and then appended with status 1; the warehouse list picks the
 * parcels with status 2, and no handler here moves a parcel from one to the other. The handlers
 * fetch the array through parcels(db) on each request, so a reset() of the Db takes effect at
 * once. The courier lookup is shared with the universal handlers.
 */
import type { Db } from '../db'
import { ok, refuse, signedIn, type Router } from '../router'
import { pageOf, text } from './fields'
import { parcelRecord, type Parcel } from './model'
import { seedOrderParcels } from './orders.seed'

// Forecast parcels, the warehouse address and the parcels in the warehouse of the group
// ExpressDelivery.

/** courier by the leading letters of a tracking number */
/** `logo`: the courier's picture on the object store ('' for none) */
export const COURIERS: { prefix: RegExp; name: string; logo: string }[] = [
  { prefix: /^SF/i, name: '顺丰速运', logo: 'expressLogo/SF.png' },
  { prefix: /^YT/i, name: '圆通速递', logo: 'expressLogo/YT.png' },
  { prefix: /^JD/i, name: '京东快递', logo: 'expressLogo/JD.png' },
  { prefix: /^(ZT|7)/i, name: '中通快递', logo: '' },
]
/**
 * The first matching prefix wins, in either letter case: 'yt98' gives 圆通速递 and '7512' gives 中通快递.
 * Undefined when no prefix fits, so callers need a fallback.
 */
export const courierOf = (no: string) => COURIERS.find((c) => c.prefix.test(no))

const MAX_FORECAST = 50
/**
 * Anchored at both ends, so the whole number must be 4 to 40 of these characters; an empty text
 * fails too.
 */
const TRACKING_NO = /^[A-Za-z0-9_./]{4,40}$/

/**
 * A function rather than a constant, so that a reset builds new objects instead of handing back
 * changed ones. The ids 501 to 504 stay below those of nextId(), which start at 1001.
 */
const seedParcels = (): Parcel[] => [
  parcel(1, 501, 'SF1234567890', '顺丰速运', 1, { remark: '两件衣服' }),
  parcel(1, 502, 'YT9876543210', '圆通速递', 2, {
    weight: 1.6,
    items: [
      { commodityTypeId: 11, memberExpressDlivieryCommodityId: 9001, commodityTypeName: '衣物', imageUrl: null, weight: 1.2, count: 2, type: 1 },
      { commodityTypeId: 12, memberExpressDlivieryCommodityId: 9002, commodityTypeName: '充电宝', imageUrl: null, weight: 0.4, count: 1, type: 2 },
    ],
  }),
  parcel(1, 503, 'JD0000111122', '京东快递', 1, { needAuth: true }),
  parcel(2, 504, 'ZT5550001111', '中通快递', 1),
  ...seedOrderParcels(),
]

/**
 * `more` is spread after the status name, so a seed may override that name as well.
 */
function parcel(memberId: number, id: number, no: string, courier: string, status: 1 | 2, more: Partial<Parcel> = {}): Parcel {
  return parcelRecord(memberId, id, no, courier, status, { statusName: status === 1 ? '待入库' : '待打包', ...more })
}

/** every member's forecast parcels, newest last */
export const parcels = (db: Db): Parcel[] => db.slice('ExpressDelivery.parcels', seedParcels)

/**
 * Drops the owner, the weight and the items; the remaining fields go to the client as they are.
 */
const listed = ({ memberId: _memberId, weight: _weight, items: _items, ...entry }: Parcel) => entry

const inWarehouse = (p: Parcel) => ({
  memberExpressDlivieryName: p.expressDlivieryName,
  memberExpressDlivieryNo: p.memberExpressDlivieryNo,
  totalInfo: {
    memberExpressDlivieryNo: p.memberExpressDlivieryNo,
    totalImgs: [],
    totalWeight: p.weight,
    types: p.items.map((i) => i.commodityTypeName),
  },
  commodityList: p.items,
  createTime: '2024-01-01T10:00:00',
})

export function register(router: Router): void {
  router
    .post(
      '/V4/PACKAGE/forecastList',
      signedIn(({ db, member, body }) => {
        // filter() returns a new array, so reversing it for newest first leaves the stored order
        // alone.
        const own = parcels(db).filter((p) => p.memberId === member.memberId).reverse()
        const page = pageOf(own, body.pageNum, body.pageSize)
        return ok({ list: page.list.map(listed), total: page.total })
      }),
    )
    .post(
      '/V4/PACKAGE/forecast',
      signedIn(({ db, member, body }) => {
        const entries = Array.isArray(body.list) ? (body.list as unknown[]) : []
        if (entries.length === 0) return refuse('请输入快递单号')
        if (entries.length > MAX_FORECAST) return refuse(`一次最多预报 ${MAX_FORECAST} 个单号`)
        const remark = typeof body.remark === 'string' ? body.remark : ''
        if (remark.length > 50) return refuse('备注不能超过 50 个字')
        const wanted = entries.map((e) => ({ name: text((e as Record<string, unknown> | null)?.name), no: text((e as Record<string, unknown> | null)?.no) }))
        const bad = wanted.find((e) => !TRACKING_NO.test(e.no))
        if (bad) return refuse(`快递单号格式不正确: ${bad.no}`)
        const all = parcels(db)
        // Numbers with status 5 may be forecast again, and parcels of other members do not block a
        // number.
        const open = new Set(all.filter((p) => p.memberId === member.memberId && p.memberExpressDlivieryStatus !== 5).map((p) => p.memberExpressDlivieryNo))
        const seen = new Set<string>()
        // Every number is checked before the first push, so a refused request stores nothing.
        // `seen` catches a number repeated within the same request.
        for (const { no } of wanted) {
          if (open.has(no) || seen.has(no)) return refuse(`单号 ${no} 已预报`)
          seen.add(no)
        }
        for (const { name, no } of wanted) {
          // The courier named by the client comes first, then the one found by prefix, then a
          // general label.
          all.push(parcel(member.memberId, db.nextId(), no, name || courierOf(no)?.name || '其他快递', 1, { remark }))
        }
        return ok(null, '预报成功')
      }),
    )
    .get(
      '/V1/CLIENT/member/getReceiptStorehouseList',
      signedIn(({ member }) =>
        ok([
          {
            addressee: `沃恩莱(${member.memberNo})`,
            mobile: '0755-88886666',
            fullArea: '广东省深圳市宝安区',
            address: `福永街道物流园 3 栋 2 楼 ${member.memberNo}`,
            zipCode: '518103',
            memberNo: member.memberNo,
            storehouseName: '深圳集运仓',
          },
        ]),
      ),
    )
    .post(
      '/V3/MEMBER/getPackageExpressList',
      signedIn(({ db, member }) => ok(parcels(db).filter((p) => p.memberId === member.memberId && p.memberExpressDlivieryStatus === 2).map(inWarehouse))),
    )
}
