// The records that several handler files share: forecast parcels (ExpressDelivery.ts), shipping
// orders (packing.ts), the notes the order centre keeps beside both (orderNotes.ts) and the seeds
// of member 4 (orders.seed.ts). Types and builders only: this module imports no handler.

export interface ParcelItem {
  commodityTypeId: number
  memberExpressDlivieryCommodityId: number
  commodityTypeName: string
  imageUrl: string | null
  weight: number
  count: number
  type: number
}

export interface Parcel {
  memberId: number
  memberExpressDlivieryId: number
  memberExpressDlivieryNo: string
  expressDlivieryName: string
  logoUrl: string
  statusName: string
  remark: string
  /** 1 pending storage, 2 to be packed, 5 closed */
  memberExpressDlivieryStatus: number
  subStatus: number
  needAuth: boolean
  /** set once the parcel is in the warehouse */
  weight: number
  items: ParcelItem[]
}

/** a parcel record without goods, weight or remark unless `more` gives them */
export function parcelRecord(memberId: number, id: number, no: string, courier: string, status: number, more: Partial<Parcel> = {}): Parcel {
  return {
    memberId,
    memberExpressDlivieryId: id,
    memberExpressDlivieryNo: no,
    expressDlivieryName: courier,
    logoUrl: '',
    statusName: '',
    remark: '',
    memberExpressDlivieryStatus: status,
    subStatus: 1,
    needAuth: false,
    weight: 0,
    items: [],
    ...more,
  }
}

/** an address as the client reads it */
export interface ShownAddress {
  memberAddressId: number
  country: string
  countryName: string
  nationalFlag: string
  district: string | null
  city: string | null
  addressee: string
  areaCode: string
  mobile: string
  addressFull: string
  zipCode: string
  checkValues: string
  defaultAddress: 0 | 1
  areaLevelCount: 0 | 1 | 2
}

export interface ShippingOrder {
  memberOrderId: number
  vornletNo: string
  memberId: number
  /** 1 packing */
  orderStatus: number
  subOrderStatus: number
  channelId: number
  memberAddressId: number
  address: ShownAddress
  /** the packed items with their declared values in yuan */
  list: { commodityTypeId: number; memberExpressDlivieryCommodityId: number; commodityAmount: number }[]
  /** tracking numbers of the parcels the items came from */
  parcels: string[]
  totalCommodityAmount: number
  createTime: string
}

/** what the order centre notes beside a parcel or shipping order */
export interface OrderNote {
  /** photo names served under /oss/orders/ */
  photos?: string[]
  /** the exception the warehouse reports */
  reason?: string
  /** the server refuses every change of this record with this message */
  locked?: string
  /** the goods, as the warehouse named them */
  goods?: string
  /** paid, coupon and insurance amounts in cents */
  paid?: number
  coupon?: number
  insured?: number
}
