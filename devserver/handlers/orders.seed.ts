/*
 * Supplies the order handlers with a fixed stock of parcels and shipping orders for one member,
 * plus notes kept apart from them. The builders fill in what the rows share, so a row shows its
 * id, its status pair and whatever sets it apart. Notes are joined to records by a `kind:id` key,
 * 1 for parcels and 2 for orders, so an id changed in one list must be changed in the notes too.
 * The lists are built anew per call, because the handlers change statuses and item counts in
 * place.
 */
import { parcelRecord, type OrderNote, type Parcel, type ParcelItem, type ShippingOrder } from './model'

// Member 4 (VN100004) holds a parcel or shipping order in every status the order pages know,
// plus two pairs they do not know. Ids stay below 1000, where the server's fresh ids begin.

export const ORDERS_MEMBER = 4

/**
 * `weight` covers all pieces of the item, not one: parcel 603 weighs 2.1, which is 0.6 for the
 * sweater plus 1.5 for the three shoes.
 */
const item = (id: number, name: string, count: number, weight = 0.5): ParcelItem => ({
  commodityTypeId: 11,
  memberExpressDlivieryCommodityId: id,
  commodityTypeName: name,
  imageUrl: null,
  weight,
  count,
  type: 1,
})

/**
 * `more` is spread last, so a row can override what is set here, `subStatus` included.
 */
function parcel(id: number, no: string, courier: string, status: number, subStatus: number, more: Partial<Parcel> = {}): Parcel {
  return parcelRecord(ORDERS_MEMBER, id, no, courier, status, { subStatus, ...more })
}

export const seedOrderParcels = (): Parcel[] => [
  parcel(601, 'SF4000000001', '顺丰速运', 1, 1),
  parcel(602, 'JD4000000002', '京东快递', 1, 1, { needAuth: true }),
  parcel(603, 'YT4000000003', '圆通速递', 1, 2, { weight: 2.1, items: [item(9401, '毛衣', 1, 0.6), item(9402, '运动鞋', 3, 1.5)] }),
  parcel(604, 'ZT4000000004', '中通快递', 2, 1, { weight: 1.2, items: [item(9403, '衣物', 2, 1.2)] }),
  parcel(605, 'SF4000000005', '顺丰速运', 2, 2, { weight: 0.8, items: [item(9404, '化妆品', 2, 0.8)] }),
  parcel(606, 'SF4000000006', '顺丰速运', 1, 3),
  parcel(607, 'SF4000000007', '顺丰速运', 2, 4, { weight: 0.4, items: [item(9405, '书籍', 1, 0.4)] }),
  parcel(608, 'SF4000000008', '顺丰速运', 5, 1),
  parcel(609, 'SF4000000009', '顺丰速运', 5, 5),
  // a pair the pages do not know: shown without word or actions
  parcel(610, 'SF4000000010', '顺丰速运', 3, 1),
]

/**
 * One object shared by all seeded orders, so a change made through one order would show in the
 * others.
 */
const address: ShippingOrder['address'] = {
  memberAddressId: 7401,
  country: '美国',
  countryName: '美国',
  nationalFlag: '',
  district: 'California',
  city: 'Los Angeles',
  addressee: 'Li Na',
  areaCode: '+1',
  mobile: '2135550144',
  addressFull: '200 Main St',
  zipCode: '90002',
  checkValues: '{"CountryCode":"US","DistrictID":101,"CityID":1011}',
  defaultAddress: 1,
  areaLevelCount: 2,
}

function order(id: number, status: number, subStatus: number, goods: number[]): ShippingOrder {
  // Order 803 gets the number VNO40000803, goods ids 9503 and 9504 and a total of 2 × 199 = 398.
  // Its day is 803 % 28 + 1 = 20; the formula stays within 1 to 28, so the date is valid for any
  // id.
  return {
    memberOrderId: id,
    vornletNo: `VNO4${String(id).padStart(7, '0')}`,
    memberId: ORDERS_MEMBER,
    orderStatus: status,
    subOrderStatus: subStatus,
    channelId: 31,
    memberAddressId: address.memberAddressId,
    address,
    list: goods.map((n) => ({ commodityTypeId: 11, memberExpressDlivieryCommodityId: 9500 + n, commodityAmount: 199 })),
    parcels: [`SF49${id}`],
    totalCommodityAmount: goods.length * 199,
    createTime: `2024-03-${String((id % 28) + 1).padStart(2, '0')}T10:00:00.000Z`,
  }
}

export const seedOrders = (): ShippingOrder[] => [
  order(801, 1, 1, [1]),
  order(802, 1, 5, [2]),
  order(803, 2, 1, [3, 4]),
  order(804, 2, 2, [5]),
  order(805, 3, 1, [6]),
  order(806, 3, 1, [7]),
  order(807, 4, 7, [8]),
  order(808, 4, 8, [9]),
  order(809, 4, 9, [10]),
  order(810, 9, 1, [11]),
  order(811, 5, 3, [12]),
  order(812, 5, 2, [13]),
  order(813, 6, 1, [14]),
  order(814, 42, 1, [15]),
]

/**
 * Amounts in cents: 35680 is shown as 356.80. A row that differs, such as 808 with no coupon, has
 * to set its value after the spread.
 */
const paid = { paid: 35680, insured: 1200, coupon: 1000 }

/** photos, reasons and amounts of the seeded records, by kind and id */
export const seedExtras = (): Map<string, OrderNote> =>
  new Map<string, OrderNote>([
    ['1:603', { photos: ['parcel-a.svg', 'parcel-b.svg'], reason: '包裹外箱破损，内件疑似缺失' }],
    ['1:604', { photos: ['parcel-a.svg'] }],
    ['1:605', { photos: ['parcel-b.svg'], reason: '含液体化妆品，需确认是否寄送' }],
    ['2:801', { goods: '衣物' }],
    ['2:803', { photos: ['order-a.svg', 'order-b.svg'], goods: '衣物、运动鞋' }],
    ['2:804', { photos: ['order-a.svg'], goods: '台灯', reason: '包裹超长，需确认继续寄送或拆包' }],
    ['2:805', { photos: ['order-a.svg'], goods: '毛衣', ...paid }],
    ['2:806', { photos: ['order-b.svg'], goods: '书籍', ...paid, locked: '该订单正在清关，暂不能确认收货' }],
    ['2:807', { photos: ['order-a.svg'], goods: '衣物', ...paid }],
    ['2:808', { photos: ['order-b.svg'], goods: '化妆品', ...paid, coupon: 0 }],
    ['2:809', { photos: ['order-a.svg'], goods: '背包', ...paid }],
    ['2:810', { photos: ['order-b.svg'], goods: '衣物', ...paid }],
  ])
