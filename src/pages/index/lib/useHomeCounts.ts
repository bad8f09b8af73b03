import { computed, ref } from 'vue'
import { useApp } from '@/config/context'
import { isRecord } from '@/platform/storage'
import { signedIn } from '@/api/session'

// The signed-in member's counts on home: parcels waiting to be packed and orders waiting to be
// paid (the step bubbles and the badge), and the unread messages of the tab bar.
export function useHomeCounts(onCounted: () => void) {
  const { $API, store } = useApp()
  const waitPack = ref(0)
  const waitPay = ref(0)
  const notice = ref({ msgCount: 0 })
  const pending = computed(() => waitPack.value + waitPay.value)

  /** reads the counts; `onCounted` runs when the order counts arrived */
  async function loadCounts(): Promise<void> {
    if (!signedIn(store)) {
      notice.value = { msgCount: 0 }
      waitPack.value = 0
      waitPay.value = 0
      return
    }
    const center = await $API.My.myCenter({ ShowLoading: false })
    if (isRecord(center.result) && isRecord(center.result.orderInfo)) {
      waitPack.value = Number(center.result.orderInfo.waitPack) || 0
      waitPay.value = Number(center.result.orderInfo.waitPay) || 0
      onCounted()
    } else {
      waitPack.value = 0
      waitPay.value = 0
    }
    const unread = await $API.Message.notReadCount({ ShowLoading: false })
    notice.value = { msgCount: typeof unread.result === 'number' ? unread.result : Number(unread.result) || 0 }
  }

  return { waitPack, waitPay, notice, pending, loadCounts }
}
