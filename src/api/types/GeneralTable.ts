import type { Id, Loading } from './common'

/** Query-one form of a generic-table request. */
export interface GeneralQueryRequest extends Loading {
  tableName: string
  eqArr: string[]
  columns: string[]
  LogBin?: Record<string, unknown>
  /** one member per `eqArr` column, holding the value it must have */
  [column: string]: unknown
}

/** Update form of a generic-table request. */
export interface GeneralUpdateRequest extends Loading {
  tableName: string
  key: string
  /** the key column with the row's id and each changed column */
  updObj: Record<string, unknown>
}

/** A row of "t_member_log" as the visit and stay-time reports read it. */
export interface MemberLogRow {
  memberLogId: Id
  count?: number | null
  timeLong?: number | null
}
