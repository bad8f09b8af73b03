// Rows, ticks and declared values of the packing page. Values are worked in whole cents and
// held as yuan numbers (two decimals), or '' while none is declared.
import type { PackingLine, WarehouseItem, WarehouseParcel } from '@/api/types'
import { formatAmount, fromCents, toCents, type Cents } from '@/utils/money'
import { regionLine, typedNumber } from '@/utils/text'

/** cap of a declared value per piece, in yuan */
const VALUE_CAP_PER_PIECE = 15000

export type DeclaredValue = number | ''

export interface ItemRow {
  commodityTypeId: number
  memberExpressDlivieryCommodityId: number
  commodityTypeName: string
  imageUrl: string
  weight: number
  commodityAmount: DeclaredValue | string
  Max_TotalValue: number
  count: number
  type: number
  Checked: boolean
  Focus: boolean
}

export interface ParcelRow {
  memberExpressDlivieryNo: string
  memberExpressDlivieryName: string
  totalImgs: string[]
  totalWeight: number
  types: string
  TotalValue: DeclaredValue | string
  Max_TotalValue: number
  Checked: boolean
  State: boolean
  Animation: boolean
  commodityList: ItemRow[]
  Focus: boolean
  Child_Checked: boolean
  Thing_Number: number
}

const wholeCount = (count: unknown): number => (typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0)

function itemRow(item: WarehouseItem): ItemRow {
  const count = wholeCount(item.count)
  return {
    commodityTypeId: item.commodityTypeId,
    memberExpressDlivieryCommodityId: item.memberExpressDlivieryCommodityId,
    commodityTypeName: item.commodityTypeName ?? '',
    imageUrl: item.imageUrl ?? '',
    weight: typeof item.weight === 'number' ? item.weight : 0,
    commodityAmount: '',
    Max_TotalValue: VALUE_CAP_PER_PIECE * count,
    count,
    type: item.type,
    Checked: false,
    Focus: false,
  }
}

/** one row per parcel in server order, nothing ticked, nothing declared */
export function buildParcelRows(parcels: readonly WarehouseParcel[]): ParcelRow[] {
  return parcels.map((parcel) => {
    const commodityList = (parcel.commodityList ?? []).map(itemRow)
    const things = commodityList.reduce((sum, item) => sum + item.count, 0)
    const info = parcel.totalInfo ?? { memberExpressDlivieryNo: null, totalImgs: [], totalWeight: 0, types: [] }
    return {
      memberExpressDlivieryNo: info.memberExpressDlivieryNo ?? '',
      memberExpressDlivieryName: parcel.memberExpressDlivieryName ?? '',
      totalImgs: Array.isArray(info.totalImgs) ? info.totalImgs : [],
      totalWeight: info.totalWeight,
      types: Array.isArray(info.types) ? info.types.join(',') : String(info.types ?? ''),
      TotalValue: '',
      Max_TotalValue: VALUE_CAP_PER_PIECE * things,
      Checked: false,
      State: false,
      Animation: false,
      commodityList,
      Focus: false,
      Child_Checked: false,
      Thing_Number: things,
    }
  })
}

/** a typed value as cents: the number the field begins with (`typedNumber`), rounded to the cent and capped; null without one */
export function parseValue(typed: unknown, capYuan: number): Cents | null {
  const value = typedNumber(typed)
  return value === null ? null : Math.min(toCents(value), toCents(capYuan))
}

const asValue = (cents: Cents | null): DeclaredValue => (cents === null ? '' : fromCents(cents))

/** cents of a held value; '' and anything that is not a number count 0 */
const valueCents = (value: DeclaredValue | string): Cents => (typeof value === 'number' ? toCents(value) : 0)

/** "0.30": a held value as shown; '' stays '' */
export const showValue = (value: DeclaredValue | string): string => (typeof value === 'number' ? formatAmount(toCents(value)) : value)

/** an item's field lost the focus: normalise its value, then the parcel total is the sum of its items */
export function blurItem(parcel: ParcelRow, item: ItemRow): void {
  item.commodityAmount = asValue(parseValue(item.commodityAmount, item.Max_TotalValue))
  parcel.TotalValue = fromCents(parcel.commodityList.reduce((sum, row) => sum + valueCents(row.commodityAmount), 0))
  item.Focus = false
}

/**
 * Every item gets its share of the total in whole cents: the unit value per piece, rounded to
 * the cent, times the item's pieces; the last item takes what is left so that the values add
 * up to the total. A share never exceeds what is left of the total, so no value goes below 0.
 */
export function spreadTotal(totalCents: Cents, counts: readonly number[]): Cents[] {
  const pieces = counts.reduce((sum, count) => sum + count, 0)
  if (counts.length === 0) return []
  const unit = pieces > 0 ? Math.round(totalCents / pieces) : 0
  const shares: Cents[] = []
  let given = 0
  counts.forEach((count, index) => {
    if (index === counts.length - 1) {
      shares.push(totalCents - given)
      return
    }
    const share = Math.min(unit * count, totalCents - given)
    shares.push(share)
    given += share
  })
  return shares
}

/** the parcel's total field lost the focus: normalise and cap the total, then spread it over the items */
export function blurParcel(parcel: ParcelRow): void {
  const total = parseValue(parcel.TotalValue, parcel.Max_TotalValue)
  parcel.Focus = false
  if (total === null) {
    parcel.TotalValue = ''
    return
  }
  parcel.TotalValue = fromCents(total)
  const shares = spreadTotal(
    total,
    parcel.commodityList.map((item) => item.count),
  )
  parcel.commodityList.forEach((item, index) => (item.commodityAmount = fromCents(shares[index])))
}

const allParcelsTicked = (rows: readonly ParcelRow[]): boolean => rows.length > 0 && rows.every((row) => row.Checked)

/** the parcel tick; answers the new select-all tick */
export function tickParcel(rows: readonly ParcelRow[], parcel: ParcelRow): boolean {
  parcel.Checked = !parcel.Checked
  parcel.Child_Checked = parcel.Checked
  for (const item of parcel.commodityList) item.Checked = parcel.Checked
  return allParcelsTicked(rows)
}

/** the item tick; answers the new select-all tick */
export function tickItem(rows: readonly ParcelRow[], parcel: ParcelRow, item: ItemRow): boolean {
  item.Checked = !item.Checked
  parcel.Checked = parcel.commodityList.length > 0 && parcel.commodityList.every((row) => row.Checked)
  parcel.Child_Checked = parcel.commodityList.some((row) => row.Checked)
  return allParcelsTicked(rows)
}

/** the select-all tick set to `on` */
export function tickAll(rows: readonly ParcelRow[], on: boolean): void {
  for (const parcel of rows) {
    parcel.Checked = on
    parcel.Child_Checked = on
    for (const item of parcel.commodityList) item.Checked = on
  }
}

/** the first ticked item without a value above 0, parcels in list order, items in parcel order */
export function firstUndeclared(rows: readonly ParcelRow[]): { parcel: number; item: number } | null {
  for (const [p, parcel] of rows.entries())
    for (const [i, item] of parcel.commodityList.entries()) if (item.Checked && valueCents(item.commodityAmount) <= 0) return { parcel: p, item: i }
  return null
}

/** the ticked items as sent, in list order */
export function packingLines(rows: readonly ParcelRow[]): PackingLine[] {
  return rows.flatMap((parcel) =>
    parcel.commodityList
      .filter((item) => item.Checked)
      .map((item) => ({
        commodityTypeId: item.commodityTypeId,
        memberExpressDlivieryCommodityId: item.memberExpressDlivieryCommodityId,
        commodityAmount: fromCents(valueCents(item.commodityAmount)),
      })),
  )
}

/** text and colour of an item's goods label; null for type 3 */
export function goodsLabel(type: number, texts: { Hint_6: string; Hint_7: string; Hint_8: string }): { text: string; color: string } | null {
  if (type === 3) return null
  if (type === 1) return { text: texts.Hint_6, color: '' }
  if (type === 2) return { text: texts.Hint_7, color: '#EE8D1E' }
  return { text: texts.Hint_8, color: '#FF5454' }
}

/** "country - district - city", "country - district" or the country alone */
export function placeLine(country: string, district: string | null | undefined, city: string | null | undefined): string {
  const hasDistrict = typeof district === 'string' && district.trim() !== ''
  return regionLine([country, district, hasDistrict ? city : ''], ' - ')
}
