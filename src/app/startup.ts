import { createApp, type App as VueApp } from 'vue'
import { resumeSignIn } from '@/api/session'
import { PageStack } from '@/platform/pageStack'
import { parseUrl } from '@/platform/url'
import { createStore } from '@/platform/storage'
import type { Platform } from '@/platform/types'
import App from './App.vue'
import Toast from '@/components/Toast/Toast.vue'
import { AppKey, type AppContext, type BaseContext } from '@/config/context'
import { LanguageSetup, type LanguageTarget } from './languageSetup'
import { routeDefs } from './pageLoaders'
import { entryPage } from '@/config/pages'
import { settings } from '@/config/settings'
import { windowBar } from '@/config/barColors'
import type { FirstRequest } from './firstRequest'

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
  /** the request layer that has sent the first request of the page at the address already, if any */
  first?: Promise<FirstRequest | undefined>
}

/** the client from the first-run consent to the first page; null when the member quits at the consent */
export async function startClient({ platform, el, baseUrl = settings.baseUrl, first: early }: StartOptions): Promise<Client | null> {
  // the consent's texts only where it is asked
  if (platform.consent.required() && !(await platform.consent.ask((await import('./consent')).androidPrivacy))) {
    platform.system.quit()
    return null
  }

  const store = createStore(platform.store)
  const loading = import('./services')
  // the language goes to the request layer once it is there
  let handOver: Parameters<LanguageTarget['SetLanguage']> | undefined
  const catalogue = LanguageSetup(platform, store, { SetLanguage: (...args) => void (handOver = args) })
  // Once their chunk is there (after the synchronous set-up below), the services complete the
  // context and every page is given it. A page opened by address gets the stored token before it
  // is set up, as the launch screen would give it, and its first request is sent before its chunk has run.
  const ready = Promise.all([loading, early?.catch(() => undefined)]).then(([services, sent]) => {
    const installed = installServices(base, services, baseUrl, handOver, sent)
    const parsed = first.deepLink && !sent ? parseUrl(first.url) : null
    if (parsed) {
      resumeSignIn(store, installed.context.$API.service)
      services.primeFirstRequest(installed.context.$API.service, parsed.route, parsed.query)
    }
    app.provide(AppKey, installed.context)
    return installed
  })

  let lastBack = -Infinity
  const texts = () => runtimeTexts[catalogue.locale]
  const stack = new PageStack({
    routes: routeDefs(),
    ready,
    yieldTask: () => platform.timers.afterPaint(),
    onRouteError: (_url, reason) =>
      platform.dialogs.showToast({ title: reason === 'unbuilt' ? texts().unbuilt : texts().unknown, duration: 2000 }),
    onHookError: (error, where) => platform.system.reportError(error, where),
    onTopChange: (url) => platform.location.show(url),
    onBarColors: (colors) => platform.system.setBarColors(colors ?? windowBar),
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
  const base: BaseContext = { platform, store, catalogue, stack }

  const first = firstPage(base)
  // a page opened at its address goes without the launch frame's pictures
  const app = createApp(App, { stack, pictures: !first.deepLink })
  app.component('Toast', Toast)
  app.config.errorHandler = (error, _instance, info) => platform.system.reportError(error, info)
  app.mount(el)

  const reLaunch = () => stack.reLaunch(first.url)
  // such a page's first request is queued before its chunks, which the services come beside
  const opened = first.deepLink ? ready.then(reLaunch, reLaunch) : reLaunch()
  const { context, foreground } = await ready
  platform.lifecycle.onShow(() => {
    void foreground()
    stack.appShow()
  })
  platform.lifecycle.onHide(() => stack.appHide())
  platform.location.onBack(() => stack.backPress())
  void foreground()
  await opened
  return { context, app, unmount: () => app.unmount() }
}

type Services = typeof import('./services')

/** $API, $utils and the global page behaviour: the context every page holds */
function installServices(base: BaseContext, services: Services, baseUrl: string, language: Parameters<LanguageTarget['SetLanguage']> | undefined, sent?: FirstRequest) {
  // the forced sign-out of $API opens the global page behaviour's dialog, which needs $API itself
  let showModal = (): void => undefined
  sent?.onForcedSignOut(() => showModal())
  const $API = sent ? services.apiOn(sent.service) : services.createApi({
    baseUrl,
    platform: base.platform,
    store: base.store,
    onForcedSignOut: () => showModal(),
    timeout: settings.networkTimeout,
    keyStart: settings.tokenKeyStart,
  })
  if (language) $API.service.SetLanguage(...language)
  const context: AppContext = { ...base, $API, $utils: services.createUtils({ ...base, $API }) }
  const globalPage = services.createGlobalPageBehaviour(context)
  showModal = () => globalPage.showModal()
  context.stack.globalHooks.push(globalPage.hooks)
  return { context, foreground: services.createForegroundHook(context) }
}

/**
 * The entry page, unless the address names a built page (a reload or a shared link); then the
 * stored token goes to the request layer, as the launch screen would do.
 */
function firstPage({ platform, stack, catalogue }: BaseContext): { url: string; deepLink: boolean } {
  const initial = platform.location.initial()
  const parsed = initial ? parseUrl(initial) : null
  if (parsed && parsed.route !== entryPage && stack.route(parsed.route)?.load) return { url: initial, deepLink: true }
  if (initial && parsed?.route !== entryPage) platform.dialogs.showToast({ title: runtimeTexts[catalogue.locale].unknown, duration: 2000 })
  return { url: `/${entryPage}`, deepLink: false }
}
