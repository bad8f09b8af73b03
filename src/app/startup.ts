import { createApp, type App as VueApp } from 'vue'
import { createApi } from '@/api'
import { createUtils } from '@/utils'
import Toast from '@/components/Toast/Toast.vue'
import { PageStack } from '@/platform/pageStack'
import { parseUrl } from '@/platform/url'
import { createStore } from '@/platform/storage'
import type { Platform } from '@/platform/types'
import App from './App.vue'
import { androidPrivacy } from './consent'
import { AppKey, type AppContext } from './context'
import { createForegroundHook } from './foreground'
import { createGlobalPageBehaviour } from './globalPage'
import { LanguageSetup } from './languageSetup'
import { routeDefs } from './pages'
import { entryPage } from './routes'
import { settings } from './settings'

// Texts of the runtime itself (route checks and the exit notice), by the current language.
const runtimeTexts = {
  zh_CN: { unknown: '页面不存在', unbuilt: '该页面暂未开放', exit: '再按一次退出应用' },
  en_US: { unknown: 'Page not found', unbuilt: 'This page is not available yet', exit: 'Press back button again to exit' },
}
const EXIT_GAP = 2000

export interface Client {
  context: AppContext
  app: VueApp
  unmount(): void
}

export interface StartOptions {
  platform: Platform
  el: Element | string
  baseUrl?: string
}

/** the client from the first-run consent to the first page; null when the member quits at the consent */
export async function startClient({ platform, el, baseUrl = settings.baseUrl }: StartOptions): Promise<Client | null> {
  if (platform.consent.required() && !(await platform.consent.ask(androidPrivacy))) {
    platform.system.quit()
    return null
  }

  const store = createStore(platform.store)
  let showModal = (): void => undefined
  const $API = createApi({ baseUrl, platform, store, onForcedSignOut: () => showModal() })
  const catalogue = LanguageSetup(platform, store, $API.service)

  let lastBack = -Infinity
  const texts = () => runtimeTexts[catalogue.locale]
  const stack = new PageStack({
    routes: routeDefs(),
    onRouteError: (_url, reason) =>
      platform.dialogs.showToast({ title: reason === 'unbuilt' ? texts().unbuilt : texts().unknown, duration: 2000 }),
    onHookError: (error, where) => platform.system.reportError(error, where),
    onTopChange: (url) => platform.location.show(url),
    onExit() {
      const now = platform.timers.now()
      if (platform.system.exitNotice.enabled && now - lastBack > EXIT_GAP) {
        lastBack = now
        platform.dialogs.showToast({ title: texts().exit, duration: EXIT_GAP })
        return
      }
      platform.system.quit()
    },
  })

  const context = { platform, store, stack, catalogue, $API } as AppContext
  context.$utils = createUtils(context)
  const globalPage = createGlobalPageBehaviour(context)
  showModal = () => globalPage.showModal()
  stack.globalHooks.push(globalPage.hooks)

  const app = createApp(App, { stack })
  app.provide(AppKey, context)
  app.component('Toast', Toast)
  app.config.errorHandler = (error, _instance, info) => platform.system.reportError(error, info)
  app.mount(el)

  const foreground = createForegroundHook(context)
  platform.lifecycle.onShow(() => {
    foreground()
    stack.appShow()
  })
  platform.lifecycle.onHide(() => stack.appHide())
  platform.location.onBack(() => stack.backPress())
  foreground()

  await stack.reLaunch(firstPage(context))
  return { context, app, unmount: () => app.unmount() }
}

/**
 * The entry page, unless the address names a built page (a reload or a shared link);
 * then the stored token goes to the request layer, as the launch screen would do.
 */
function firstPage({ platform, stack, store, catalogue, $API }: AppContext): string {
  const initial = platform.location.initial()
  const parsed = initial ? parseUrl(initial) : null
  if (parsed && parsed.route !== entryPage && stack.route(parsed.route)?.load) {
    $API.service.SetToken(store.text('token'))
    return initial
  }
  if (initial && parsed?.route !== entryPage) platform.dialogs.showToast({ title: runtimeTexts[catalogue.locale].unknown, duration: 2000 })
  return `/${entryPage}`
}
