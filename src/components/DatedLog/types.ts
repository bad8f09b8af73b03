/** one row of a dated log: a title, a signed value beside it and the time below */
export interface DatedRow {
  text: string
  value: string
  time: string
}

/** the `data-test` names of a log's parts */
export interface DatedLogNames {
  list: string
  row: string
  text: string
  value: string
  footer: string
  empty: string
}
