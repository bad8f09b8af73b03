import { useApp } from '@/config/context'
import { onLoad } from '@/platform/pageHooks'
import { fromIdKey, fromMemberNoKey } from '@/api/storedKeys'
import { readReferralQuery } from '@/domain/firstQueries'

// The referral keys of a launch link, stored at load: those of its scene (the click reported),
// then the plain query keys.
export function useReferralScene(): void {
  const { $API, store } = useApp()

  onLoad((query) => {
    const referral = readReferralQuery(query)
    if (referral.sceneFromId !== undefined) {
      fromIdKey.write(store, referral.sceneFromId)
      void $API.Universal.ClickOperateLog({ ShowLoading: false, fromId: referral.sceneFromId })
    }
    if (referral.sceneFromMemberNo !== undefined) fromMemberNoKey.write(store, referral.sceneFromMemberNo)
    if (referral.fromMemberNo !== undefined) fromMemberNoKey.write(store, referral.fromMemberNo)
    if (referral.fromId !== undefined) fromIdKey.write(store, referral.fromId)
  })
}
