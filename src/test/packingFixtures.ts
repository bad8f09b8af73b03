import type { MemberAddress, WarehouseItem, WarehouseParcel } from '@/api/types'
import type { MountedPage } from '@/test/mountPage'

// Fixtures and small drivers shared by the tests of the address and packing pages.

/** an entry of the member's address book: a United States address with both region levels */
export const memberAddress = (over: Partial<MemberAddress> = {}): MemberAddress => ({
  memberAddressId: 42,
  country: '美国',
  countryName: '美国',
  nationalFlag: '',
  district: 'California',
  city: 'Los Angeles',
  addressee: 'Tom',
  areaCode: '+1',
  mobile: '5551234',
  addressFull: '1 Main St',
  zipCode: '90001',
  checkValues: '{"CountryCode":"US","DistrictID":5,"CityID":51}',
  defaultAddress: 1,
  areaLevelCount: 2,
  ...over,
})

let nextItemId = 1
/** an item of a parcel in the warehouse, with an id of its own */
export const warehouseItem = (over: Partial<WarehouseItem> = {}): WarehouseItem => ({
  commodityTypeId: 7,
  memberExpressDlivieryCommodityId: nextItemId++,
  commodityTypeName: '衣服',
  imageUrl: null,
  weight: 0,
  count: 1,
  type: 1,
  ...over,
})

export const warehouseParcel = (items: WarehouseItem[], over: Partial<WarehouseParcel> = {}): WarehouseParcel => ({
  memberExpressDlivieryName: '顺丰',
  totalInfo: { memberExpressDlivieryNo: 'SF100', totalImgs: [], totalWeight: 1.5, types: ['衣服', '鞋'] },
  commodityList: items,
  ...over,
})

/** the text of the page's toast */
export const toast = (m: MountedPage) => m.wrapper.find('[data-test="toast"]').text()

/** taps the element of the page at `index` among those the selector finds, and waits for the answers */
export async function tap(m: MountedPage, selector: string, index = 0): Promise<void> {
  await m.wrapper.findAll(selector)[index].trigger('click')
  await m.settle()
}
