// Shapes shared by the records of several API groups.

/** An identifier that the client only shows or sends back unchanged. */
export type Id = number | string

/** A member that most callers add to their request; it travels along and is read by nobody. */
export interface Loading {
  ShowLoading?: boolean
}

/** A request record that no caller fixes: sent as it is given. */
export type AnyBody = Record<string, unknown>

/** Paging of the "/V2/", "/V3/", "/V4/" and "/OPENAPI/" lists. */
export interface PageNumQuery extends Loading {
  pageNum: number
  pageSize: number
}

/** Paging of the "/V1/" lists, counted from page 0. */
export interface PageSizeQuery extends Loading {
  page: number
  size: number
}

export type { PagedData, PagedByPage, PagingParams } from '../rules'

/** A display row given by the server, with optional colours of its cell texts. */
export interface TableRow {
  key: string
  value: string
  keyColor?: string
  valueColor?: string
  color?: string
}

/** A price table by first and further weight. */
export interface WeightPriceTable {
  title: string
  amount: number | string
  nextAmount: number | string
}

/** Goods a route takes: a group title and rows of cell texts. */
export interface GoodsGroup {
  groupName: string
  groupList: string[][]
}

/** A titled text of a terms list. */
export interface TitledText {
  title: string
  content: string
}

/** Whole and fraction parts of an amount, as texts. */
export interface AmountParts {
  intAmount: string
  floatAmount: string
}
