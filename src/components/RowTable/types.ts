/** one row of two cells, each in its own colour or the row's */
export interface RowTableRow {
  key: string
  value: string
  color?: string
  keyColor?: string
  valueColor?: string
}
