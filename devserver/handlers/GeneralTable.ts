/*
 * Turns table names, columns and filters sent by the client into reads and changes of in-memory
 * records. A handler resolves the table by name, has the request's columns vetted by select() or
 * by the `writable` checks, and then lets the Table object touch the data. select() and create()
 * report a refusal as plain text, which has to be told apart from a result by its type. Table
 * methods do not repeat the column checks, so update() must be given changes that were checked
 * before.
 */
import type { Member, MemberLogRow } from '../db'
import { ok, refuse, signedIn, type Ctx, type Router } from '../router'

// The generic-table endpoints over the two tables the client uses. A member reaches only
// its own rows, and only the columns listed here; anything else is refused.

type Row = Record<string, unknown>
type MemberCtx = Ctx & { member: Member }

interface Table {
  key: string
  readable: readonly string[]
  /** column → check of a new value */
  writable: Readonly<Record<string, (value: unknown) => boolean>>
  rows(ctx: MemberCtx): Row[]
  /** applies checked changes to the row with this key value; false when there is none */
  update(ctx: MemberCtx, id: unknown, changes: Row): boolean
  /**
   * Left out for a table that takes no new rows. A returned string is the reason for a refusal.
   */
  create?(ctx: MemberCtx, values: Row): Row | string
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length <= 500
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)
/**
 * Numbers sent as text fail, as do -1, 1.5 and NaN.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0

const tMember: Table = {
  key: 'memberId',
  readable: ['memberId', 'zipCode', 'sexType', 'headImg', 'birthday'],
  writable: {
    zipCode: isText,
    sexType: (v) => v === 0 || v === 1 || v === 2,
    // The empty text clears the picture; other values must be http or https URLs.
    headImg: (v) => isText(v) && (v === '' || /^https?:\/\//.test(v)),
    birthday: isDay,
  },
  // One row, built as a copy: the password and other columns of the member never enter it, and
  // writing to it would not change the member.
  rows: ({ member }) => [{ memberId: member.memberId, zipCode: member.zipCode, sexType: member.sexType, headImg: member.headImg, birthday: member.birthday }],
  update({ member }, id, changes) {
    // Number() lets the id arrive as text, such as '1'. Another member's id is answered like a
    // missing row.
    if (Number(id) !== member.memberId) return false
    Object.assign(member, changes)
    return true
  },
}

const ownLogs = ({ db, member }: MemberCtx): MemberLogRow[] => db.memberLogs.filter((row) => row.memberId === member.memberId)

const tMemberLog: Table = {
  key: 'memberLogId',
  readable: ['memberLogId', 'memberId', 'logName', 'timeStr', 'count', 'timeLong', 'model', 'systemStr'],
  writable: { timeLong: isCount, count: isCount },
  // These are the stored rows themselves, not copies; select() projects them into new objects
  // before they are answered.
  rows: (ctx) => ownLogs(ctx) as unknown as Row[],
  update(ctx, id, changes) {
    // Searching among the member's own logs makes a foreign id look the same as an unknown one.
    const row = ownLogs(ctx).find((r) => r.memberLogId === Number(id))
    if (!row) return false
    Object.assign(row, changes)
    return true
  },
  create(ctx, values) {
    // The owner may be left out, since the row takes it from the signed-in member, but a differing
    // one is refused.
    if (values.memberId !== undefined && Number(values.memberId) !== ctx.member.memberId) return '只能为本人创建记录'
    if (!isText(values.logName) || values.logName === '' || !isDay(values.timeStr)) return '缺少 logName 或 timeStr'
    // The count starts at 1 because creating the row stands for the first visit; `count` and
    // `timeLong` sent by the caller are ignored.
    const row: MemberLogRow = {
      memberLogId: ctx.db.nextId(),
      memberId: ctx.member.memberId,
      logName: values.logName,
      timeStr: values.timeStr,
      count: 1,
      timeLong: 0,
      model: isText(values.model) ? values.model : '',
      systemStr: isText(values.systemStr) ? values.systemStr : '',
    }
    ctx.db.memberLogs.push(row)
    return row as unknown as Row
  },
}

const tables: Readonly<Record<string, Table>> = { t_member: tMember, t_member_log: tMemberLog }

/**
 * Object.hasOwn keeps inherited names such as 'constructor' from passing as tables.
 */
const tableOf = (name: unknown): Table | undefined => (typeof name === 'string' && Object.hasOwn(tables, name) ? tables[name] : undefined)
const textList = (v: unknown): string[] | undefined => (Array.isArray(v) && v.every((c) => typeof c === 'string') ? v : undefined)

/** rows matching the body's `eqArr` columns, projected on `columns`; a text when the request is refused */
function select(ctx: MemberCtx, table: Table, body: Row): Row[] | string {
  // A missing `eqArr` means no filter, and missing `columns` means all readable ones.
  const eq = textList(body.eqArr ?? [])
  const columns = textList(body.columns ?? table.readable)
  if (!eq || !columns) return 'eqArr 与 columns 必须是字段名列表'
  // Filter columns are checked like output columns, because matching on a hidden column would
  // reveal its value.
  const unknown = [...eq, ...columns].find((c) => !table.readable.includes(c))
  if (unknown) return `不可读取的字段: ${unknown}`
  // Filter values sit in the body under their column names: with eqArr ['timeStr'], body.timeStr
  // is compared. Comparing as text lets 1 match '1'.
  return table
    .rows(ctx)
    .filter((row) => eq.every((c) => String(row[c]) === String(body[c])))
    .map((row) => Object.fromEntries(columns.map((c) => [c, row[c] ?? null])))
}

/**
 * Answers the first match, and counts a visit when the request carries a log entry.
 */
function queryOne(ctx: MemberCtx) {
  const table = tableOf(ctx.body.tableName)
  if (!table) return refuse('不支持的表')
  const rows = select(ctx, table, ctx.body)
  if (typeof rows === 'string') return refuse(rows)
  if (rows.length > 0) {
    if (ctx.logBin !== undefined || ctx.body.LogBin !== undefined) {
      const id = rows[0][table.key]
      // Read again from the table, since the projected row may lack `count`.
      const own = table.rows(ctx).find((row) => row[table.key] === id)
      // Rows of t_member have no count and stay untouched. The answer was projected earlier, so a
      // count going from 3 to 4 is still answered as 3.
      if (own && isCount(own.count)) table.update(ctx, id, { count: own.count + 1 })
    }
    return { ...ok(rows[0]), encipher: true }
  }
  // a visit report carries the row to create when none exists yet
  const logBin = (ctx.logBin ?? ctx.body.LogBin) as Row | undefined
  // The answer stays null even when the row has just been created.
  if (logBin && typeof logBin.saveObj === 'object' && logBin.saveObj !== null && table.create) table.create(ctx, logBin.saveObj as Row)
  return { ...ok(null), encipher: true }
}

function updateOne(ctx: MemberCtx) {
  const table = tableOf(ctx.body.tableName)
  if (!table) return refuse('不支持的表')
  if (ctx.body.key !== table.key) return refuse(`主键应为 ${table.key}`)
  const changes = ctx.body.updObj
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) return refuse('缺少 updObj')
  // The key column only names the row; taken out here, it is not checked or written as a change.
  const { [table.key]: id, ...rest } = changes as Row
  const entries = Object.entries(rest)
  // All columns are checked before the update, so one bad value leaves the whole row unchanged.
  // The own-property test must come first, as the check function is called right after it.
  const refused = entries.find(([column, value]) => !Object.hasOwn(table.writable, column) || !table.writable[column](value))
  if (refused) return refuse(`不可修改的字段或取值: ${refused[0]}`)
  if (!table.update(ctx, id, Object.fromEntries(entries))) return refuse('记录不存在')
  return ok()
}

function createOne(ctx: MemberCtx) {
  const table = tableOf(ctx.body.tableName)
  if (!table?.create) return refuse('该表不支持新增')
  const values = ctx.body.saveObj
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return refuse('缺少 saveObj')
  const row = table.create(ctx, values as Row)
  return typeof row === 'string' ? refuse(row) : { ...ok(row), encipher: true }
}

function listPage(ctx: MemberCtx) {
  const table = tableOf(ctx.body.tableName)
  if (!table) return refuse('不支持的表')
  const rows = select(ctx, table, ctx.body)
  if (typeof rows === 'string') return refuse(rows)
  // Pages count from 1; page 3 of size 10 is slice(20, 30). Anything but a positive whole number
  // falls back to page 1 and size 10, and a size above 100 is cut to 100.
  const pageNum = isCount(ctx.body.pageNum) && ctx.body.pageNum > 0 ? ctx.body.pageNum : 1
  const pageSize = isCount(ctx.body.pageSize) && ctx.body.pageSize > 0 ? Math.min(ctx.body.pageSize, 100) : 10
  return { ...ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length }), encipher: true }
}

function listAll(ctx: MemberCtx) {
  const table = tableOf(ctx.body.tableName)
  if (!table) return refuse('不支持的表')
  const rows = select(ctx, table, ctx.body)
  return typeof rows === 'string' ? refuse(rows) : ok(rows)
}

/**
 * commonListAll is registered without the enciphered option, and listAll() accordingly puts no
 * encipher flag on its answer, unlike listPage().
 */
export function register(router: Router): void {
  router
    .post('/V1/CLIENT/member/commonOneByCase', signedIn(queryOne), { enciphered: true })
    .post('/V1/CLIENT/member/commonOneUpd', signedIn(updateOne), { enciphered: true })
    .post('/V1/CLIENT/member/commonCreateOne', signedIn(createOne), { enciphered: true })
    .post('/V1/CLIENT/member/commonListPage', signedIn(listPage), { enciphered: true })
    .post('/V1/CLIENT/member/commonListAll', signedIn(listAll))
}
