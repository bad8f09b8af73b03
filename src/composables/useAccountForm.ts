import type { ApiResult } from '@/api'
import { useApp } from '@/config/context'
import { languageOf } from '@/lang/catalogue'
import { usePage } from '@/platform/pageHooks'
import type { KeyValueStore } from '@/platform/storage'
import { systemInfoKey } from '@/api/storedKeys'
import { usePageTimers } from './usePageTimers'

// The end of an account or profile form's request, shared by those pages.

/** the fixed title of the account pages' loading indicator, by the stored language */
function loadingTitle(store: KeyValueStore): string {
  const language = languageOf(systemInfoKey.read(store)?.language)
  return language === 'zh_CN' ? '加载中...' : language === 'en_US' ? 'Loading...' : ''
}

export interface AccountForm {
  /** the request under the masked loading indicator, titled by the stored language unless `title` is given */
  loading<A>(request: () => Promise<A>, title?: string): Promise<A>
  /**
   * The end of a form's request: a refused answer shows its message; an accepted one (a truthy
   * result unless `accepted` says otherwise) shows `success` and goes back one page after 1000 ms.
   */
  finish(answer: ApiResult, success: string, accepted?: boolean): void
}

export function useAccountForm(): AccountForm {
  const { $utils, platform, stack, store } = useApp()
  const page = usePage()
  const timers = usePageTimers(platform.timers)
  return {
    async loading(request, title = loadingTitle(store)) {
      platform.dialogs.showLoading({ title, mask: true })
      try {
        return await request()
      } finally {
        platform.dialogs.hideLoading()
      }
    },
    finish({ result, message }, success, accepted = Boolean(result)) {
      if (!accepted) {
        $utils.toast(page, message)
        return
      }
      $utils.toast(page, success)
      // a member who left meanwhile is not taken back a second page
      timers.later(1000, () => void stack.navigateBack(1))
    },
  }
}
