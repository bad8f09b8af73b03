import { markRaw, nextTick, shallowReactive, shallowRef, type Component } from 'vue'
import { EventChannel } from './eventChannel'
import type { BarColors } from './types'
import { formatUrl, parseUrl, type Query } from './url'

export type { Query }

/** Window options of one page, as the route table gives them. */
export interface WindowStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  backgroundColorBottom?: string
  /** open animation; 'none' for the tab pages */
  animationType?: 'zoom-fade-out' | 'none'
  animationDuration?: number
  bounce?: 'none' | 'vertical'
  safearea?: 'none' | 'default'
  enablePullDownRefresh?: boolean
  softinputMode?: 'adjustResize' | 'adjustPan'
  /** a back press on this page leaves the client */
  quitPage?: boolean
}

export interface RouteDef {
  path: string
  style: WindowStyle
  /** absent while the page is not built */
  load?: () => Promise<Component>
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHookMap {
  onLoad: (query: Query) => void | Promise<void>
  onShow: () => void | Promise<void>
  onHide: () => void
  onUnload: () => void
  /** true keeps the page */
  onBackPress: (event: BackPressEvent) => boolean | void
  onPageScroll: (event: { scrollTop: number }) => void
  onReachBottom: () => void
}
export type HookName = keyof PageHookMap

let nextId = 1

/** the reach-bottom distance of the runtime, in CSS pixels */
const BOTTOM_DISTANCE = 50

/** whether the end of a laid-out scroll box is within `distance` of its visible part */
export function endInView(el: HTMLElement | null | undefined, distance = BOTTOM_DISTANCE): boolean {
  if (!el || el.clientHeight <= 0) return false
  return el.scrollTop + el.clientHeight >= el.scrollHeight - distance
}

export class PageEntry {
  readonly id = nextId++
  readonly hooks: { [K in HookName]: PageHookMap[K][] } = {
    onLoad: [],
    onShow: [],
    onHide: [],
    onUnload: [],
    onBackPress: [],
    onPageScroll: [],
    onReachBottom: [],
  }
  /** the host element, set when mounted; used for scrolling */
  el: HTMLElement | null = null
  scrollTop = 0
  atBottom = false
  /** the status-bar colours the page asked for; null keeps the window's */
  barColors: BarColors | null = null
  /** set by the stack: applies the page's colours while it is on top */
  onBarColors: (page: PageEntry) => void = () => undefined
  private mounted!: () => void
  readonly ready = new Promise<void>((resolve) => (this.mounted = resolve))
  /** whether the page plays its opening animation: once, not again when it is uncovered */
  readonly opening

  constructor(
    readonly route: string,
    readonly query: Query,
    readonly component: Component,
    readonly style: WindowStyle,
    readonly channel: EventChannel,
    animate: boolean,
  ) {
    this.opening = shallowRef(animate)
  }

  /** set by the stack: runs the reach-bottom hooks when the page's end is in view */
  checkBottom: () => void = () => undefined

  setBarColors(colors: BarColors): void {
    this.barColors = colors
    this.onBarColors(this)
  }

  markMounted(el: HTMLElement | null): void {
    this.el = el
    this.mounted()
  }

  /** "/pages/x/y?k=v", the page's address */
  get url(): string {
    return formatUrl(this.route, this.query)
  }
}

export type NavResult = { ok: true; eventChannel: EventChannel } | { ok: false; errMsg: string }

export interface NavigateOptions {
  /** listeners for events that the opened page emits on its opener channel */
  events?: Record<string, (data: unknown) => void>
}

export interface GlobalHooks {
  onShow?(page: PageEntry): void
  onHide?(page: PageEntry): void
  onUnload?(page: PageEntry): void
}

export interface PageStackOptions {
  routes: RouteDef[]
  /** the services pages use: no page is set up before they are there */
  ready?: Promise<unknown>
  /**
   * waits for the browser's next paint: it runs between a page's chunk arriving and its set-up,
   * so neither waits on the other, and a page set up is on screen after it
   */
  yieldTask?: () => Promise<void>
  /** called when a route is unknown, not built or its query is malformed */
  onRouteError(url: string, reason: 'unknown' | 'unbuilt' | 'malformed' | 'failed'): void
  /** called with errors thrown by page hooks */
  onHookError(error: unknown, where: string): void
  /** shows the address of the top page */
  onTopChange?(url: string): void
  /** shows the status-bar colours of the top page; null for a page that asked for none */
  onBarColors?(colors: BarColors | null): void
  /** back press on the last page that nothing kept */
  onExit?(page: PageEntry): void
}

/**
 * The stack of open pages. Covered pages stay mounted (and hidden) until closed; the page a
 * push covers stays on screen under the new page until that one is drawn.
 * Hooks run in this order: opening covers the old top (onHide), then the new page gets
 * onLoad(query) and onShow; closing unloads the closed pages top first, then the revealed
 * page gets onShow.
 */
export class PageStack {
  readonly pages = shallowReactive<PageEntry[]>([])
  readonly globalHooks: GlobalHooks[] = []
  private readonly table = new Map<string, RouteDef>()
  /** the covered page still on screen under a pushed page that is not drawn yet */
  private readonly under = shallowRef<PageEntry | null>(null)
  /** serialises navigation so that overlapping calls keep their order */
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly options: PageStackOptions) {
    for (const route of options.routes) this.table.set(route.path, route)
  }

  route(path: string): RouteDef | undefined {
    return this.table.get(path)
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** whether a page is on screen: the top, and the page it covers until it is drawn */
  shown(page: PageEntry): boolean {
    return page === this.top || page === this.under.value
  }

  /** the open pages, bottom first, as the runtime's stack inspection gives them */
  getCurrentPages(): { route: string; options: Query }[] {
    return this.pages.map((p) => ({ route: p.route, options: { ...p.query } }))
  }

  navigateTo(url: string, options: NavigateOptions = {}): Promise<NavResult> {
    return this.enqueue(async () => {
      const opened = await this.resolve(url)
      if (!opened.ok) return opened
      for (const [name, fn] of Object.entries(options.events ?? {})) opened.channel.on(name, fn)
      const below = this.top
      if (below) this.runHook(below, 'onHide')
      await this.mount(opened.entry, undefined, below)
      return { ok: true, eventChannel: opened.channel }
    })
  }

  redirectTo(url: string): Promise<NavResult> {
    return this.enqueue(async () => {
      const opened = await this.resolve(url)
      if (!opened.ok) return opened
      const old = this.top
      await this.mount(opened.entry, () => old && this.close(old))
      return { ok: true, eventChannel: opened.channel }
    })
  }

  reLaunch(url: string): Promise<NavResult> {
    return this.enqueue(async () => {
      const opened = await this.resolve(url)
      if (!opened.ok) return opened
      await this.mount(opened.entry, () => [...this.pages].reverse().forEach((page) => this.close(page)))
      return { ok: true, eventChannel: opened.channel }
    })
  }

  /** closes `delta` pages (at least one page stays) and shows the one revealed */
  navigateBack(delta = 1): Promise<NavResult> {
    return this.enqueue(async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1)
      if (count < 1) return { ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page.' }
      for (let i = 0; i < count; i++) {
        const page = this.top
        if (page) this.close(page)
      }
      const revealed = this.top!
      this.showTop()
      this.runHook(revealed, 'onShow')
      return { ok: true, eventChannel: revealed.channel }
    })
  }

  /** the runtime's back key */
  backPress(): void {
    const top = this.top
    if (!top) return
    const kept = top.hooks.onBackPress.some((fn) => this.call(top, 'onBackPress', () => fn({ from: 'backbutton' })) === true)
    if (kept) return
    if (this.pages.length > 1 && !top.style.quitPage) void this.navigateBack(1)
    else this.options.onExit?.(top)
  }

  /** the client went to the background or came back */
  appHide(): void {
    if (this.top) this.runHook(this.top, 'onHide')
  }
  appShow(): void {
    if (this.top) this.runHook(this.top, 'onShow')
  }

  /** scroll events of a page host */
  scrolled(page: PageEntry, scrollTop: number, reachedBottom: boolean): void {
    page.scrollTop = scrollTop
    for (const fn of page.hooks.onPageScroll) this.call(page, 'onPageScroll', () => fn({ scrollTop }))
    if (reachedBottom && !page.atBottom) {
      page.atBottom = true
      for (const fn of page.hooks.onReachBottom) this.call(page, 'onReachBottom', () => fn())
    } else if (!reachedBottom) page.atBottom = false
  }

  /**
   * The page's content changed (a page of its list landed): when its end is still in view on
   * the top page, the reach-bottom hooks run again, as no scroll will come to run them.
   */
  checkBottom(page: PageEntry): void {
    if (page !== this.top || !endInView(page.el)) return
    page.atBottom = true
    for (const fn of page.hooks.onReachBottom) this.call(page, 'onReachBottom', () => fn())
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async resolve(url: string): Promise<{ ok: true; entry: PageEntry; channel: EventChannel } | { ok: false; errMsg: string }> {
    const parsed = parseUrl(url)
    const fail = (reason: 'unknown' | 'unbuilt' | 'malformed' | 'failed') => {
      this.options.onRouteError(url, reason)
      return { ok: false as const, errMsg: `page "${url}" ${reason}` }
    }
    if (!parsed) return fail('malformed')
    const def = this.table.get(parsed.route)
    if (!def) return fail('unknown')
    if (!def.load) return fail('unbuilt')
    let component: Component
    try {
      component = await def.load()
    } catch (error) {
      this.options.onHookError(error, `load ${parsed.route}`)
      return fail('failed')
    }
    const channel = new EventChannel()
    const animate = this.pages.length > 0 && def.style.animationType !== 'none'
    const entry = new PageEntry(parsed.route, parsed.query, markRaw(component), def.style, channel, animate)
    entry.checkBottom = () => this.checkBottom(entry)
    entry.onBarColors = (page) => {
      if (this.top === page) this.options.onBarColors?.(page.barColors)
    }
    return { ok: true, entry, channel }
  }

  /**
   * Sets up a page on top. `replace` closes the pages it replaces, in the same render, so that
   * no frame shows neither; a `covered` page stays on screen under it until it is drawn.
   */
  private async mount(entry: PageEntry, replace?: () => void, covered?: PageEntry): Promise<void> {
    // pages read their services while they are set up, however they are opened
    await this.options.ready
    await this.options.yieldTask?.()
    replace?.()
    this.pages.push(entry)
    this.under.value = covered ?? null
    this.showTop()
    await nextTick()
    await entry.ready
    // onLoad is not awaited: onShow follows at once, as on the runtime
    for (const fn of entry.hooks.onLoad) this.call(entry, 'onLoad', () => fn({ ...entry.query }))
    if (this.top === entry) this.runHook(entry, 'onShow')
    if (covered || entry.opening.value) void this.drawn(entry).then(() => this.uncover(entry, covered))
  }

  /** hides the page a drawn page covers, unless the stack moved on since */
  private uncover(entry: PageEntry, covered: PageEntry | undefined): void {
    if (covered && this.under.value === covered && this.top === entry) this.under.value = null
  }

  /** resolves once the page is painted and its opening animation is over; that plays only once */
  private async drawn(entry: PageEntry): Promise<void> {
    await this.options.yieldTask?.()
    const animations = entry.el?.getAnimations?.() ?? []
    await Promise.all(animations.map((a) => a.finished.catch(() => undefined)))
    entry.opening.value = false
  }

  private close(page: PageEntry): void {
    this.runHook(page, 'onUnload')
    page.channel.close()
    if (this.under.value === page) this.under.value = null
    const index = this.pages.indexOf(page)
    if (index >= 0) this.pages.splice(index, 1)
  }

  private showTop(): void {
    if (!this.top) return
    this.options.onTopChange?.(this.top.url)
    this.options.onBarColors?.(this.top.barColors)
  }

  private runHook(page: PageEntry, name: 'onShow' | 'onHide' | 'onUnload'): void {
    for (const g of this.globalHooks) this.call(page, `global ${name}`, () => g[name]?.(page))
    for (const fn of page.hooks[name]) this.call(page, name, () => fn())
  }

  private call<T>(page: PageEntry, where: string, fn: () => T): T | undefined {
    try {
      const result = fn()
      if (result instanceof Promise) result.catch((error: unknown) => this.options.onHookError(error, `${page.route} ${where}`))
      return result
    } catch (error) {
      this.options.onHookError(error, `${page.route} ${where}`)
      return undefined
    }
  }
}
