import type { Api } from '@/api'
import type { Query } from '@/platform/url'
import type { KeyValueStore } from '@/platform/storage'
import { fromIdKey, fromMemberNoKey } from '@/api/storedKeys'
import { readReferralQuery } from '@/domain/firstQueries'

// The referral ids of a launch link: the scene's (the click reported and awaited), then the plain
// query keys, which win.
export async function storeReferralIds(query: Query, store: KeyValueStore, Universal: Pick<Api['Universal'], 'ClickOperateLog'>): Promise<void> {
  const referral = readReferralQuery(query)
  if (referral.sceneFromId !== undefined) {
    fromIdKey.write(store, referral.sceneFromId)
    await Universal.ClickOperateLog({ ShowLoading: false, fromId: referral.sceneFromId })
  }
  if (referral.sceneFromMemberNo !== undefined) fromMemberNoKey.write(store, referral.sceneFromMemberNo)
  if (referral.fromMemberNo !== undefined) fromMemberNoKey.write(store, referral.fromMemberNo)
  if (referral.fromId !== undefined) fromIdKey.write(store, referral.fromId)
}
