/* eslint-disable vue/one-component-per-file -- stand-in pages and hosts */
import { afterEach, vi, type Mock } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createApi, type Api } from '@/api'
import { AppKey, type AppContext } from '@/config/context'
import { createGlobalPageBehaviour } from '@/app/globalPage'
import { routeTable } from '@/config/pages'
import Toast from '@/components/Toast/Toast.vue'
import { MessageCatalogue, type LanguageCode } from '@/lang/catalogue'
import { createMemoryPlatform, defaultSystemInfo, type MemoryPlatform, type MemoryScript } from '@/platform/memory'
import { PageStack, type PageEntry, type RouteDef } from '@/platform/pageStack'
import PageStackView from '@/platform/PageStackView.vue'
import { createStore } from '@/platform/storage'
import { formatUrl, type Query } from '@/platform/url'
import { createUtils } from '@/utils'

// A tiny page host for component and page tests: an in-memory platform, a page stack of the
// real route table (pages that a test does not mount open blank stand-ins), the catalogue, $utils, the
// global page behaviour and a fake or real $API.

enableAutoUnmount(afterEach)

type Method = (...args: never[]) => unknown
type FakeGroup<G> = { [K in keyof G]: G[K] extends Method ? Mock<G[K]> & G[K] : G[K] }
/** $API whose methods are mocks; each resolves { result: '', message: the fallback text } until a test sets it */
export type FakeApi = { [K in keyof Api]: FakeGroup<Api[K]> }

export const FAKE_BASE = 'https://api.test:8443'
/** routes of their own for components mounted as pages */
export const TEST_ROUTE = 'pages/test/host'
export const OTHER_TEST_ROUTE = 'pages/test/other'
const GROUPS = ['User', 'Universal', 'ExpressDelivery', 'Order', 'Pay', 'My', 'Community', 'Message'] as const

export function createFakeApi(): FakeApi {
  let language: { Hint?: string } = {}
  const service = {
    get: vi.fn(async () => undefined),
    post: vi.fn(async () => undefined),
    delete: vi.fn(async () => undefined),
    SetToken: vi.fn((_token: string) => undefined),
    SetLanguage: vi.fn((_code: string, config: { Hint: string }) => void (language = config)),
    get Language() {
      return language
    },
    get hint() {
      return language.Hint ?? ''
    },
    url: (path: string) => FAKE_BASE + path,
  }
  const group = (name: string) => {
    const methods = new Map<string, Mock>()
    return new Proxy(
      {},
      {
        get(_target, prop) {
          if (typeof prop !== 'string' || prop === 'then' || prop.startsWith('__v')) return undefined
          if (name === 'Universal' && prop === 'UploadImg') return `${FAKE_BASE}/oss/uploadFile`
          if (!methods.has(prop)) methods.set(prop, vi.fn(async () => ({ result: '', message: language.Hint ?? '' })))
          return methods.get(prop)
        },
      },
    )
  }
  return Object.fromEntries([['service', service], ...GROUPS.map((g) => [g, group(g)])]) as unknown as FakeApi
}

export interface TestContextOptions {
  /** memory platform answers */
  script?: Partial<MemoryScript>
  /** virtual clock (default true): drive it with `tick(ms)` */
  fakeTimers?: boolean
  /** values stored before start, as the key-value store holds them */
  stored?: Record<string, unknown>
  language?: LanguageCode
  /** 'real' builds the real $API, whose requests go to `platform.script.fetch` */
  api?: 'fake' | 'real'
  /** the global page behaviour (stay reports, forced sign-out); default on */
  globalPage?: boolean
}

export interface TestContext extends AppContext {
  platform: MemoryPlatform
  /** the fake $API; null with a real one */
  fake: FakeApi | null
  /** the components that routes open; other routes open blank stand-ins */
  pages: Map<string, Component>
  /** the forced sign-out dialog of the global page behaviour */
  showModal(): void
}

/** a stand-in for every page that the test does not mount */
const standIns = new Map<string, Component>()
const standIn = (route: string): Component => {
  if (!standIns.has(route)) standIns.set(route, defineComponent({ name: 'StandInPage', setup: () => () => h('div', { 'data-stand-in': route }) }))
  return standIns.get(route)!
}

export function createTestContext(options: TestContextOptions = {}): TestContext {
  const language = options.language ?? 'zh_CN'
  const platform = createMemoryPlatform(options.script, { fakeTimers: options.fakeTimers ?? true })
  const store = createStore(platform.store)
  store.set('SystemInfo', { ...defaultSystemInfo(), ...platform.script.systemInfo, language })
  for (const [key, value] of Object.entries(options.stored ?? {})) store.set(key, value)

  const pages = new Map<string, Component>()
  const routes: RouteDef[] = [...routeTable.map(([path, style]) => ({ path, style })), { path: TEST_ROUTE, style: {} }, { path: OTHER_TEST_ROUTE, style: {} }].map(
    ({ path, style }) => ({ path, style, load: async () => pages.get(path) ?? standIn(path) }),
  )
  const stack = new PageStack({
    routes,
    onRouteError: (url, reason) => platform.dialogs.showToast({ title: `${reason}: ${url}`, duration: 2000 }),
    onHookError: (error, where) => platform.system.reportError(error, where),
  })

  let showModal = (): void => undefined
  const fake = options.api === 'real' ? null : createFakeApi()
  const $API = fake ? (fake as unknown as Api) : createApi({ baseUrl: FAKE_BASE, platform, store, onForcedSignOut: () => showModal() })
  const catalogue = new MessageCatalogue(language)
  $API.service.SetLanguage(language, catalogue.section('Config'))

  const $utils = createUtils({ platform, store, stack, catalogue, $API })
  const context: TestContext = { platform, store, stack, catalogue, $API, $utils, fake, pages, showModal: () => showModal() }
  // as at start-up: the runtime's background, foreground and back key reach the stack
  platform.lifecycle.onShow(() => stack.appShow())
  platform.lifecycle.onHide(() => stack.appHide())
  platform.location.onBack(() => stack.backPress())
  if (options.globalPage ?? true) {
    const behaviour = createGlobalPageBehaviour(context)
    stack.globalHooks.push(behaviour.hooks)
    showModal = () => behaviour.showModal()
  }
  return context
}

export interface MountPageOptions extends TestContextOptions {
  /** the route the component is opened as (default TEST_ROUTE) */
  route?: string
  query?: Query
  props?: Record<string, unknown>
  /** routes opened beneath the page, bottom first */
  below?: string[]
  /** real components for other routes */
  pages?: Record<string, Component>
  /** the client of an earlier mountPage: the component opens on top of its stack */
  on?: MountedPage
}

export interface MountedPage {
  /** the whole stack view */
  root: VueWrapper
  /** the mounted component */
  wrapper: VueWrapper
  /** its page entry (what `usePage()` answers inside it) */
  entry: PageEntry
  context: TestContext
  platform: MemoryPlatform
  stack: PageStack
  /** the fake $API (null with a real one) */
  api: FakeApi
  /** advances the virtual clock and lets answers and renders settle */
  tick(ms: number): Promise<void>
  /** lets pending promises and renders settle */
  settle(): Promise<void>
}

/** mounts a component as a page of a fresh client (or on top of an earlier one) and opens it */
export async function mountPage(component: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const context = options.on?.context ?? createTestContext(options)
  const route = options.route ?? TEST_ROUTE
  for (const [path, page] of Object.entries(options.pages ?? {})) context.pages.set(path, page)
  context.pages.set(route, defineComponent({ name: 'TestPageHost', setup: () => () => h(component, options.props ?? {}) }))
  if (!context.stack.route(route)) throw new Error(`unknown route ${route}`)

  const root =
    options.on?.root ??
    mount(PageStackView, {
      props: { stack: context.stack },
      attachTo: document.body.appendChild(document.createElement('div')),
      global: { provide: { [AppKey as symbol]: context }, components: { Toast } },
    })

  const below = options.below ?? []
  let fresh = !options.on
  for (const path of below) {
    await (fresh ? context.stack.reLaunch(`/${path}`) : context.stack.navigateTo(`/${path}`))
    fresh = false
  }
  const url = formatUrl(route, options.query ?? {})
  const opened = await (fresh ? context.stack.reLaunch(url) : context.stack.navigateTo(url))
  if (!opened.ok) throw new Error(`could not open ${url}: ${opened.errMsg}`)
  const settle = async () => {
    await flushPromises()
    // code that a call loads on its way
    await vi.dynamicImportSettled()
    await flushPromises()
    await nextTick()
  }
  await settle()
  return {
    root,
    wrapper: root.findAllComponents(component).at(-1) as VueWrapper,
    entry: context.stack.top!,
    context,
    platform: context.platform,
    stack: context.stack,
    api: context.fake as FakeApi,
    async tick(ms) {
      await context.platform.tick(ms)
      await settle()
    },
    settle,
  }
}
