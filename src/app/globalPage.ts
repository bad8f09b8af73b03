import { forgetSignIn, storedToken } from '@/api/session'
import { languageOf } from '@/lang/catalogue'
import type { GlobalHooks, PageEntry } from '@/platform/pageStack'
import type { AppContext } from '@/config/context'
import { pageAddress, pageRoute } from '@/config/pages'
import { systemInfoKey } from '@/api/storedKeys'

// Behaviour shared by every page: the stay-time reports of two pages and the one forced
// sign-out dialog that the request layer raises on answer code 510.

/** pages whose stays are reported, with their log names */
const stayLogged: Readonly<Record<string, string>> = {
  [pageRoute.home]: '首页',
  [pageRoute.Express_Mail]: '快速邮',
}

/** pages on which the forced sign-out dialog never opens */
const noSignOutDialog = new Set<string>([pageRoute.StartPage, pageRoute.Login, pageRoute.QuickLogin])

const signOutTexts = {
  zh_CN: { title: '提示', content: '该账号已在其他客户端登录或账号身份已过期，此客户端已退出登录。', button: '确定' },
  en_US: {
    title: 'Hint',
    content: 'The account has been logged in on another client or the account identity has expired, and the client has been logged out.',
    button: 'Confirm',
  },
}

export interface GlobalPageBehaviour {
  hooks: GlobalHooks
  showModal(): void
}

export function createGlobalPageBehaviour(context: AppContext): GlobalPageBehaviour {
  const { platform, store } = context
  let lastShown: PageEntry | null = null
  // the stay that runs: the page shown last and since when; a stay is reported once
  let stay: { page: PageEntry; since: number } | null = null
  let dialogOpen = false

  function endStay(page: PageEntry): void {
    if (!stay || stay.page !== page) return
    const ms = platform.timers.now() - stay.since
    stay = null
    const logName = stayLogged[page.route]
    if (logName && ms > 0 && storedToken(store) !== '') void context.$utils.Active(page, logName, ms)
  }

  const hooks: GlobalHooks = {
    onShow(page) {
      lastShown = page
      stay = { page, since: platform.timers.now() }
    },
    onHide: endStay,
    onUnload: endStay,
  }

  function language() {
    const info = systemInfoKey.read(store)
    return languageOf(info?.language) ?? context.catalogue.locale
  }

  async function signOut(): Promise<void> {
    const texts = signOutTexts[language()]
    try {
      await platform.dialogs.showModal({ title: texts.title, content: texts.content, showCancel: false, confirmText: texts.button, confirmColor: '#ee6666' })
    } catch {
      // closed in any way: the sign-in is gone all the same
    }
    dialogOpen = false
    forgetSignIn(store, context.$API.service)
    await context.stack.reLaunch(pageAddress.Login)
  }

  return {
    hooks,
    showModal() {
      if (dialogOpen || (lastShown && noSignOutDialog.has(lastShown.route))) return
      dialogOpen = true
      void signOut()
    },
  }
}
