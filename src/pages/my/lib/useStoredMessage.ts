import { ref } from 'vue'
import { useApp } from '@/config/context'
import type { MemberMessage } from '@/api/types'
import { onBackPress, onShow, onUnload } from '@/platform/pageHooks'
import { isMemberMessage, isUnread, MESSAGE_INFO } from './memberMessages'

/**
 * The message a detail page shows: read from the store on every show and marked read while
 * unread; the stored copy goes when the page is left.
 */
export function useStoredMessage() {
  const { $API, store } = useApp()
  const message = ref<MemberMessage | null>(null)
  onShow(() => {
    const stored = store.record(MESSAGE_INFO, isMemberMessage) ?? null
    message.value = stored
    if (stored && isUnread(stored)) void $API.My.updMsgType({ ShowLoading: false, memberMsgId: stored.memberMsgId })
  })
  const forget = () => store.remove(MESSAGE_INFO)
  onBackPress(() => {
    forget()
    return false
  })
  onUnload(forget)
  return message
}
