import type { Ref } from 'vue'
import type { ApiResult } from '@/api'
import { askOn } from '@/components/Notification/ask'
import type { NotificationExpose } from '@/components/Notification/types'
import { useSubmit } from '@/composables/useSubmit'
import { useApp } from '@/config/context'
import { actionUrl, type OrderAction, type StatusPair } from '@/domain/orders'
import { usePage } from '@/platform/pageHooks'

// The actions of a parcel or shipping order, shared by the order centre's cards and the details'
// action bar: confirm receipt and withdraw ask first and then the server; the others open a page.
// What follows a success is the page's own.

/** the record an action works on */
export interface OrderTarget extends StatusPair {
  commonNo: string
  /** the id the opened pages take */
  id: number | string
}

/** the page's texts: the question of each asked action and the dialog's two buttons */
export interface OrderActionTexts {
  confirmReceipt: string
  withdraw: string
  yes: string
  no: string
}

export interface OrderActionOptions {
  dialog: Ref<NotificationExpose | null>
  texts: () => OrderActionTexts
  /** opens the page a navigating action leads to */
  open: (url: string) => void
  /** after a confirmed receipt, the dialog closed */
  confirmed: () => void
  /** after a withdrawn request, the dialog closed */
  withdrawn: () => void
  /** the page's own handling of an action, ahead of the shared one */
  own?: Partial<Record<OrderAction, (target: OrderTarget) => void>>
}

export function useOrderActions(options: OrderActionOptions) {
  const { $API, $utils } = useApp()
  const page = usePage()
  const { submit } = useSubmit()

  /**
   * A question whose first button sends `request` under `Clickable` and the tap gate: a refusal
   * toasts its message and keeps the dialog; a success closes it and runs `done`.
   */
  function ask(hint: string, request: () => Promise<ApiResult>, done: () => void): void {
    const { yes, no } = options.texts()
    askOn(options.dialog.value, hint, yes, no, () =>
      submit(async () => {
        const { result, message } = await request()
        if (!result) return void $utils.toast(page, message)
        options.dialog.value?.close()
        done()
      }),
    )
  }

  function ConfirmReceipt({ commonNo }: OrderTarget): void {
    ask(options.texts().confirmReceipt, () => $API.Order.ConfirmOrder(commonNo, { commonNo, ShowLoading: false }), options.confirmed)
  }

  function Withdraw({ commonNo, orderType }: OrderTarget): void {
    ask(options.texts().withdraw, () => $API.Universal.RevokeOrder({ commonNo, orderType }), options.withdrawn)
  }

  function Act(target: OrderTarget, action: OrderAction): void {
    const own = options.own?.[action]
    if (own) return own(target)
    if (action === 'confirmReceipt') return ConfirmReceipt(target)
    if (action === 'withdraw') return Withdraw(target)
    const url = actionUrl(action, target)
    if (url) options.open(url)
  }

  return { Act, ask }
}
