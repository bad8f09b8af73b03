import { ref } from 'vue'
import { useApp } from '@/config/context'
import type { MemberMessage } from '@/api/types'
import { onBackPress, onShow, onUnload } from '@/platform/pageHooks'
import { memberMessageKey } from '@/api/storedKeys'
import { isUnread } from './memberMessages'

/**
 * The message a detail page shows: read from the store on every show and marked read while
 * unread; the stored copy goes when the page is left.
 */
export function useStoredMessage() {
  const { $API, store } = useApp()
  const message = ref<MemberMessage | null>(null)
  onShow(() => {
    const stored = memberMessageKey.read(store) ?? null
    message.value = stored
    if (stored && isUnread(stored)) void $API.My.updMsgType({ ShowLoading: false, memberMsgId: stored.memberMsgId })
  })
  const forget = () => memberMessageKey.remove(store)
  onBackPress(() => {
    forget()
    return false
  })
  onUnload(forget)
  return message
}
