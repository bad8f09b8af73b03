import { useApp } from '@/config/context'
import { usePage } from '@/platform/pageHooks'
import type { Cents } from '@/utils/money'
import { readMemberAmounts, storeMemberAmounts } from './wallet'

// The member's amounts fetched afresh: the stored member record takes them, and the balance is
// answered; a refused answer shows its message and answers null.
export function useMemberAmounts() {
  const { $API, $utils, store } = useApp()
  const page = usePage()

  return async function loadBalance(): Promise<Cents | null> {
    const { result, message } = await $API.My.GetUserInfo({ ShowLoading: false })
    const amounts = readMemberAmounts(result)
    if (!amounts) {
      $utils.toast(page, message)
      return null
    }
    storeMemberAmounts(store, amounts)
    return amounts.amount
  }
}
