import type { LabelGroup } from '@/api/types'
import { textOf } from './text'

/**
 * the lettered groups of a picker's answer (`[{ label, list }]`), each row read by `row`; what
 * is not an array gives none, and a group or a row that is not an object is left out
 */
export function labelGroups<T>(result: unknown, row: (record: Record<string, unknown>) => T): LabelGroup<T>[] {
  if (!Array.isArray(result)) return []
  return result
    .filter((g): g is { label: unknown; list: unknown } => typeof g === 'object' && g !== null)
    .map((g) => ({
      label: textOf(g.label),
      list: (Array.isArray(g.list) ? g.list : []).filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null).map(row),
    }))
}
