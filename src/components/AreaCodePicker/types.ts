import type { AreaCodeEntry, AreaCodeGroups } from '@/api/types'

/** the three lists of the calling-code sheet, as the pages hold them */
export interface AreaCodeLists {
  /** index letters, matched to the groups by position */
  GroupTitle_List: string[]
  CommonAreaCode_List: AreaCodeEntry[]
  areaCode_List: AreaCodeGroups['groupList']
}

export const emptyAreaCodeLists = (): AreaCodeLists => ({ GroupTitle_List: [], CommonAreaCode_List: [], areaCode_List: [] })

const isEntry = (v: unknown): v is AreaCodeEntry =>
  typeof v === 'object' && v !== null && typeof (v as AreaCodeEntry).name === 'string' && typeof (v as AreaCodeEntry).areaCode === 'string'

/** the lists of an `AllCountryAreaCode` answer; the empty text (a failure) empties all three */
export function areaCodeLists(result: unknown): AreaCodeLists {
  if (typeof result !== 'object' || result === null) return emptyAreaCodeLists()
  const r = result as Partial<Record<keyof AreaCodeGroups, unknown>>
  const groups = Array.isArray(r.groupList) ? r.groupList : []
  return {
    GroupTitle_List: Array.isArray(r.groupArr) ? r.groupArr.map(String) : [],
    CommonAreaCode_List: Array.isArray(r.commonList) ? r.commonList.filter(isEntry) : [],
    areaCode_List: groups
      .filter((g): g is { groupName: unknown; list: unknown } => typeof g === 'object' && g !== null)
      .map((g) => ({ groupName: String(g.groupName ?? ''), list: Array.isArray(g.list) ? g.list.filter(isEntry) : [] })),
  }
}

/** the element id of the n-th group of the list */
export const groupAnchor = (index: number): string => `indexed-list-${index}`
