import { useApp } from '@/config/context'
import { onLoad } from '@/platform/pageHooks'
import { leadingInt } from '@/utils/text'
import { fromIdKey, fromMemberNoKey } from '@/api/storedKeys'
import { readScene } from './home'

// The referral keys of a launch link, stored at load: those of its scene (the click reported),
// then the plain query keys.
export function useReferralScene(): void {
  const { $API, store } = useApp()

  onLoad((query) => {
    if (query.scene) {
      const scene = readScene(query.scene)
      if (scene.fromId) {
        const fromId = leadingInt(scene.fromId)
        if (!Number.isNaN(fromId)) {
          fromIdKey.write(store, fromId)
          void $API.Universal.ClickOperateLog({ ShowLoading: false, fromId })
        }
      }
      if (scene.fromMemberNo) fromMemberNoKey.write(store, scene.fromMemberNo)
    }
    if (query.fromMemberNo !== undefined) fromMemberNoKey.write(store, query.fromMemberNo)
    if (query.fromId !== undefined) fromIdKey.write(store, query.fromId)
  })
}
