import type { Api } from '@/api'
import type { Query } from '@/platform/url'
import type { KeyValueStore } from '@/platform/storage'
import { fromIdKey, fromMemberNoKey } from '@/api/storedKeys'

// The referral ids of a launch link: a URL-encoded `scene` of key=value pairs, and the plain
// query keys `fromId` and `fromMemberNo`, which win over the scene's values.

/** the value of the first pair whose key matches; undefined when none does */
export function GetSceneValue(key: string, text: string): string | undefined {
  for (const piece of text.split('&')) {
    const [name, value = ''] = piece.split('=')
    if (name === key) return value
  }
  return undefined
}

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export async function storeReferralIds(query: Query, store: KeyValueStore, Universal: Pick<Api['Universal'], 'ClickOperateLog'>): Promise<void> {
  if (typeof query.scene === 'string') {
    const scene = decoded(query.scene)
    const fromId = GetSceneValue('fromId', scene)
    if (fromId) {
      // the whole number of its leading digits; a value without any is not kept
      const id = parseInt(fromId, 10)
      if (Number.isFinite(id)) {
        fromIdKey.write(store, id)
        await Universal.ClickOperateLog({ ShowLoading: false, fromId: id })
      }
    }
    const fromMemberNo = GetSceneValue('fromMemberNo', scene)
    if (fromMemberNo) fromMemberNoKey.write(store, fromMemberNo)
  }
  if (typeof query.fromMemberNo === 'string') fromMemberNoKey.write(store, query.fromMemberNo)
  if (typeof query.fromId === 'string') fromIdKey.write(store, query.fromId)
}
