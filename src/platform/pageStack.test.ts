/*
 * Drives a real PageStack through a mounted PageStackView and checks what its callers can observe:
 * hook order, the open pages, which hosts are in the DOM or visible, and what the option callbacks
 * report. Page components write their hooks into a log array created by each test, so one array
 * shows the order across several pages. Most cases await one navigation before the next, while the
 * overlap cases start several at once and rely on the stack's queue. The last two groups test the
 * event channel and the address functions without any stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import fc from 'fast-check'
import { PageStack, type RouteDef } from './pageStack'
import PageStackView from './PageStackView.vue'
import { onBackPress, onHide, onLoad, onShow, onUnload, useOpenerEventChannel } from './pageHooks'
import { formatUrl, parseUrl } from './url'
import { EventChannel } from './eventChannel'

type Log = string[]

/**
 * Builds a page whose hooks append to the caller's log. `extra` runs inside setup, where inject
 * still works, and after the four logging hooks are registered, so hooks it adds run after them.
 * Anything it logs directly comes before the page's load entry.
 */
function page(name: string, log: Log, extra: (ctx: { name: string }) => void = () => undefined) {
  return defineComponent({
    setup() {
      onLoad((q) => void log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => void log.push(`${name}.show`))
      onHide(() => void log.push(`${name}.hide`))
      onUnload(() => void log.push(`${name}.unload`))
      extra({ name })
      return () => h('div', { class: 'content' }, name)
    },
  })
}

/**
 * An undefined component yields a route without `load`, which the stack reports as unbuilt.
 * `ready` and `yieldTask` go straight to the stack, so a test can hold a navigation at either
 * wait.
 */
function setup(pages: Record<string, ReturnType<typeof defineComponent> | undefined>, ready?: Promise<unknown>, yieldTask?: () => Promise<void>) {
  const errors: string[] = []
  const routeErrors: string[] = []
  const shown: string[] = []
  const exits: string[] = []
  const routes: RouteDef[] = Object.entries(pages).map(([path, component]) => ({
    path,
    style: path.endsWith('tab') ? { animationType: 'none' } : {},
    load: component && (async () => component),
  }))
  const stack = new PageStack({
    routes,
    ready,
    yieldTask,
    // The reason comes first so that a test can split it off at the first space, whatever the url
    // contains.
    onRouteError: (url, reason) => void routeErrors.push(`${reason} ${url}`),
    onHookError: (_e, where) => void errors.push(where),
    onTopChange: (url) => void shown.push(url),
    onExit: (p) => void exits.push(p.route),
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  // The view has to be mounted before any navigation: opening a page awaits `entry.ready`, which
  // resolves only through markMounted, so with nothing rendering the pages the promise would stay
  // pending.
  createApp(PageStackView, { stack }).mount(el)
  return { stack, el, errors, routeErrors, shown, exits }
}

describe('page stack', () => {
  it('calls the hooks in the runtime order while opening, covering, going back and replacing', async () => {
    const log: Log = []
    const { stack } = setup({ 'p/a': page('a', log), 'p/b': page('b', log), 'p/c': page('c', log) })
    await stack.reLaunch('/p/a')
    await stack.navigateTo('/p/b?x=1')
    await stack.redirectTo('/p/c')
    await stack.navigateBack()
    // Closing runs onUnload alone, so b and c log no hide. The redirect from b to c does not touch
    // a, which therefore shows again only when c closes.
    expect(log).toEqual(['a.load {}', 'a.show', 'a.hide', 'b.load {"x":"1"}', 'b.show', 'b.unload', 'c.load {}', 'c.show', 'c.unload', 'a.show'])
    expect(stack.getCurrentPages()).toEqual([{ route: 'p/a', options: {} }])
  })

  it('keeps the pages a redirect or relaunch replaces on screen until the new page is drawn', async () => {
    const log: Log = []
    let paint: (() => void) | undefined
    // Each call overwrites `paint` with its own resolver, so `paint` releases the latest wait
    // only. The wait that follows a page's set-up is left pending in this test, and the next
    // navigation replaces it.
    const yieldTask = () => new Promise<void>((resolve) => (paint = resolve))
    const { stack, el } = setup({ 'p/a': page('a', log), 'p/b': page('b', log), 'p/c': page('c', log) }, undefined, yieldTask)
    const hosts = () => [...el.querySelectorAll<HTMLElement>('.page-host')].map((h) => h.dataset.route)
    // The flush carries the navigation as far as yieldTask, where the chunk is loaded but the
    // stack is unchanged, so `during` must equal the pages from before. Releasing the wait closes
    // the old pages and pushes the new one in one step, and the tick lets that render.
    const opening = async (nav: Promise<unknown>, during: (string | undefined)[], after: string[]) => {
      await flushPromises()
      expect(hosts()).toEqual(during)
      paint?.()
      await nav
      await nextTick()
      expect(hosts()).toEqual(after)
    }
    await opening(stack.reLaunch('/p/a'), [], ['p/a'])
    await opening(stack.redirectTo('/p/b'), ['p/a'], ['p/b'])
    await opening(stack.navigateTo('/p/a'), ['p/b'], ['p/b', 'p/a'])
    await opening(stack.reLaunch('/p/c'), ['p/b', 'p/a'], ['p/c'])
    // The two a entries are separate instances of one route: the first goes with the redirect to
    // b, the second with the relaunch, which closes from the top and so unloads a before b.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['a.unload', 'a.unload', 'b.unload'])
  })

  it('keeps the page a push covers on screen until the new page is painted and its opening is over, which plays once', async () => {
    const log: Log = []
    let paint: (() => void) | undefined
    const yieldTask = () => new Promise<void>((resolve) => (paint = resolve))
    const { stack, el } = setup({ 'p/a': page('a', log), 'p/b': page('b', log) }, undefined, yieldTask)
    const host = (route: string) => el.querySelector<HTMLElement>(`.page-host[data-route="${route}"]`)!
    // Covered pages stay mounted, so being in the DOM proves nothing here; the display style tells
    // which hosts are visible.
    const onScreen = () => [...el.querySelectorAll<HTMLElement>('.page-host')].filter((h) => h.style.display !== 'none').map((h) => h.dataset.route)
    const opened = stack.reLaunch('/p/a')
    await flushPromises()
    // One release is enough for the first page: it covers nothing and the stack was empty, so it
    // has no opening animation and no second wait.
    paint!()
    await opened
    const pushed = stack.navigateTo('/p/b')
    await flushPromises()
    expect(onScreen()).toEqual(['p/a'])
    paint!() // the chunk arrived: the new page is set up over the one it covers
    await pushed
    await flushPromises()
    expect(onScreen()).toEqual(['p/a', 'p/b'])
    expect(host('p/b').classList).toContain('page-animate')
    // The animation must exist before the next release, because the stack collects the host's
    // animations right after that wait and then awaits their `finished` promises. Calling finish()
    // later settles them without waiting out the 300 ms.
    const opening = host('p/b').animate([{ opacity: 0 }, { opacity: 1 }], 300)
    paint!() // the new page is painted, its opening still plays
    await flushPromises()
    expect(onScreen()).toEqual(['p/a', 'p/b'])
    opening.finish()
    await flushPromises()
    expect(onScreen()).toEqual(['p/b'])
    // uncovered later, it does not play its opening again
    expect(host('p/b').classList).not.toContain('page-animate')
  })

  it('keeps covered pages mounted and hidden, and shows only the top', async () => {
    const log: Log = []
    const { stack, el } = setup({ 'p/a': page('a', log), 'p/b': page('b', log) })
    await stack.reLaunch('/p/a')
    await stack.navigateTo('/p/b')
    // navigateTo does not wait for the covered page to be hidden, which follows once the new page
    // is drawn, so the DOM needs another tick.
    await nextTick()
    const hosts = [...el.querySelectorAll<HTMLElement>('.page-host')]
    expect(hosts.map((h) => [h.dataset.route, h.dataset.pageTop, h.style.display])).toEqual([
      ['p/a', 'false', 'none'],
      ['p/b', 'true', ''],
    ])
  })

  it('goes back by n pages, never past the first, and relaunch leaves one page', async () => {
    const log: Log = []
    const { stack } = setup({ 'p/a': page('a', log), 'p/b': page('b', log), 'p/c': page('c', log) })
    await stack.reLaunch('/p/a')
    await stack.navigateTo('/p/b')
    await stack.navigateTo('/p/c')
    // With three pages open the count is min(5, 3 - 1) = 2, so the first page stays. On a single
    // page the count is 0 and the call fails instead of closing it.
    await stack.navigateBack(5)
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['p/a'])
    expect((await stack.navigateBack()).ok).toBe(false)
    await stack.navigateTo('/p/b')
    log.length = 0
    await stack.reLaunch('/p/c')
    // The replaced pages unload from the top down before c is set up, and a never shows in between
    // although b above it closed first.
    expect(log).toEqual(['b.unload', 'a.unload', 'c.load {}', 'c.show'])
  })

  it('keeps the current page on an unknown, unbuilt or malformed route', async () => {
    const log: Log = []
    const { stack, routeErrors } = setup({ 'p/a': page('a', log), 'p/later': undefined })
    await stack.reLaunch('/p/a')
    const results = await Promise.all([stack.navigateTo('/p/none'), stack.navigateTo('/p/later'), stack.navigateTo('/p/a?x=%E0%A4%A'), stack.redirectTo('/p/<a>')])
    expect(results.map((r) => r.ok)).toEqual([false, false, false, false])
    // The reasons arrive in call order because the queue finishes one navigation before it starts
    // the next, even for failures.
    expect(routeErrors.map((e) => e.split(' ')[0])).toEqual(['unknown', 'unbuilt', 'malformed', 'malformed'])
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['p/a'])
    // No hide is logged: the address is resolved before the top page's onHide runs, so a failed
    // navigation leaves that page undisturbed.
    expect(log).toEqual(['a.load {}', 'a.show'])
  })

  it('reports an error thrown in a hook and goes on working', async () => {
    const log: Log = []
    // This hook fails through a rejected promise and the next page's by a synchronous throw; the
    // stack catches the two on different paths, and both must reach onHookError.
    const broken = page('x', log, () => onLoad(() => Promise.reject(new Error('boom'))))
    const throwing = page('y', log, () =>
      onShow(() => {
        throw new Error('bang')
      }),
    )
    const { stack, errors } = setup({ 'p/a': page('a', log), 'p/x': broken, 'p/y': throwing })
    await stack.reLaunch('/p/a')
    await stack.navigateTo('/p/x')
    await stack.navigateTo('/p/y')
    await stack.navigateBack(2)
    await Promise.resolve()
    expect(errors.sort()).toEqual(['p/x onLoad', 'p/y onShow'])
    expect(stack.top?.route).toBe('p/a')
  })

  it('lets onBackPress keep the page; otherwise the back key closes it, and on the last page it exits', async () => {
    const log: Log = []
    let keep = true
    // The hook reads `keep` when the key is pressed, so a single registration covers both the kept
    // and the closing case.
    const guarded = page('g', log, () => onBackPress(() => keep))
    const { stack, exits } = setup({ 'p/a': page('a', log), 'p/g': guarded })
    await stack.reLaunch('/p/a')
    await stack.navigateTo('/p/g')
    stack.backPress()
    await Promise.resolve()
    expect(stack.top?.route).toBe('p/g')
    keep = false
    stack.backPress()
    // backPress returns nothing to await, so the test polls until the queued navigateBack has run.
    // The exit on the last page is called synchronously and needs no wait.
    await vi.waitFor(() => expect(stack.top?.route).toBe('p/a'))
    stack.backPress()
    expect(exits).toEqual(['p/a'])
  })

  it('shows the address of the top page with its query encoded', async () => {
    const log: Log = []
    const { stack, shown } = setup({ 'p/a': page('a', log), 'p/b': page('b', log) })
    await stack.reLaunch('/p/a')
    await stack.navigateTo(formatUrl('p/b', { q: 'a&b=c d' }))
    await stack.navigateBack()
    // The address is rebuilt from the parsed query, not copied from the argument, so `a&b=c d` has
    // to be decoded and encoded again to appear as `a%26b%3Dc%20d`.
    expect(shown).toEqual(['/p/a', '/p/b?q=a%26b%3Dc%20d', '/p/a'])
  })

  it('passes events both ways between a page and the page it opened, keeping early events', async () => {
    const log: Log = []
    const received: unknown[] = []
    const child = page('c', log, () => {
      // The channel is fetched during setup because it is found through inject, which would not
      // work inside onLoad, as that runs after mounting.
      const channel = useOpenerEventChannel()
      onLoad(() => {
        channel.on('GetInfo', (d) => void received.push(d))
        channel.emit('ChooseAddress', { id: 7 })
      })
    })
    const { stack } = setup({ 'p/a': page('a', log), 'p/c': child })
    await stack.reLaunch('/p/a')
    const chosen: unknown[] = []
    // The listeners in `events` are attached before the page is mounted, so the event the child
    // emits in its onLoad already finds one.
    const res = await stack.navigateTo('/p/c', { events: { ChooseAddress: (d) => void chosen.push(d) } })
    if (res.ok) res.eventChannel.emit('GetInfo', { type: 2 })
    expect(chosen).toEqual([{ id: 7 }])
    expect(received).toEqual([{ type: 2 }])
  })

  it('sets up no page before the services are ready, however it is opened', async () => {
    const log: Log = []
    const services: { api?: string } = {}
    let release!: () => void
    const ready = new Promise<void>((resolve) => (release = resolve))
    // a page that copies its services while it is set up
    const reader = (name: string) => page(name, log, () => void log.push(`${name}.setup ${services.api}`))
    const { stack, el, shown } = setup({ 'p/a': reader('a'), 'p/b': reader('b'), 'p/c': reader('c') }, ready)
    const opened = [stack.reLaunch('/p/a?x=1'), stack.navigateTo('/p/b'), stack.redirectTo('/p/c')]
    await flushPromises()
    expect(log).toEqual([])
    expect(el.querySelectorAll('.page-host')).toHaveLength(0)
    services.api = 'api'
    release()
    await Promise.all(opened)
    // The b.unload entry precedes c.setup because the replaced page is closed before the new one
    // is pushed and rendered.
    expect(log).toEqual(['a.setup api', 'a.load {"x":"1"}', 'a.show', 'a.hide', 'b.setup api', 'b.load {}', 'b.show', 'b.unload', 'c.setup api', 'c.load {}', 'c.show'])
    expect(shown).toEqual(['/p/a?x=1', '/p/b', '/p/c'])
  })

  it('shows only the page on top when navigations overlap, whichever chunk arrives first', async () => {
    const log: Log = []
    const asked: (() => void)[] = []
    // a page whose chunk arrives when the test releases it
    const late = (name: string): RouteDef => ({ path: `p/${name}`, style: {}, load: () => new Promise((resolve) => void asked.push(() => resolve(page(name, log)))) })
    const errors: unknown[] = []
    const stack = new PageStack({
      routes: [{ path: 'p/a', style: {}, load: async () => page('a', log) }, late('b'), late('c'), late('d')],
      onRouteError: () => undefined,
      onHookError: (error) => void errors.push(error),
    })
    const shownOnTop: boolean[] = []
    stack.globalHooks.push({ onShow: (p) => void shownOnTop.push(p === stack.top) })
    createApp(PageStackView, { stack }).mount(document.body.appendChild(document.createElement('div')))
    await stack.reLaunch('/p/a')
    let pending = 3
    // Counts down as each navigation settles. The loop below needs it because a chunk is requested
    // only when its navigation reaches the head of the queue, so one pass cannot release all
    // three.
    const opened = [stack.navigateTo('/p/b'), stack.redirectTo('/p/c'), stack.navigateTo('/p/d')].map((nav) => nav.finally(() => pending--))
    await flushPromises()
    // the client comes back while the first open still waits for its chunk
    stack.appShow()
    // the newest chunk asked for arrives first
    while (pending > 0) {
      asked.pop()?.()
      await flushPromises()
    }
    await Promise.all(opened)
    expect(log).toEqual(['a.load {}', 'a.show', 'a.show', 'a.hide', 'b.load {}', 'b.show', 'b.unload', 'c.load {}', 'c.show', 'c.hide', 'd.load {}', 'd.show'])
    // Five shows: a on opening, a again from appShow, then b, c and d. Each time the page given to
    // the global hook was the top one.
    expect(shownOnTop).toEqual([true, true, true, true, true])
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['p/a', 'p/c', 'p/d'])
    expect(errors).toEqual([])
  })

  it('serialises overlapping navigation in call order', async () => {
    const log: Log = []
    const { stack } = setup({ 'p/a': page('a', log), 'p/b': page('b', log), 'p/c': page('c', log) })
    await stack.reLaunch('/p/a')
    await Promise.all([stack.navigateTo('/p/b'), stack.navigateTo('/p/c'), stack.navigateBack()])
    // Call order matters to the result: had the back step run first, it would have failed on the
    // single page and left a, b and c open.
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['p/a', 'p/b'])
  })
})

describe('event channel', () => {
  it('delivers an event emitted before listening once, to the first listener', () => {
    const ch = new EventChannel()
    ch.emit('GetInfo', 1)
    ch.emit('GetInfo', 2)
    const first: unknown[] = []
    const second: unknown[] = []
    ch.on('GetInfo', (d) => void first.push(d))
    ch.on('GetInfo', (d) => void second.push(d))
    ch.emit('GetInfo', 3)
    // Events 1 and 2 wait in the channel and go to the first listener as it registers, which
    // empties the backlog; 3 comes when both are listening and reaches both.
    expect(first).toEqual([1, 2, 3])
    expect(second).toEqual([3])
  })

  it('drops events after the page closed', () => {
    const ch = new EventChannel()
    const got: unknown[] = []
    ch.on('x', (d) => void got.push(d))
    ch.close()
    ch.emit('x', 1)
    expect(got).toEqual([])
  })
})

describe('page addresses', () => {
  it('keeps any query value through a round trip', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1 }), fc.string()), (query) => {
        expect(parseUrl(formatUrl('pages/my/AllOrders', query))).toEqual({ route: 'pages/my/AllOrders', query })
      }),
      { examples: [[{ ['__proto__']: 'x' }], [{ constructor: '', toString: 'y' }]] },
    )
  })

  it('keeps keys named like the properties of every object as keys of their own', () => {
    const parsed = parseUrl('/pages/a/b?__proto__=x&constructor=y&hasOwnProperty=z')
    // Object.entries lists own keys only, so a parser that assigned `__proto__` onto an ordinary
    // object would lose the first pair.
    expect(parsed && Object.entries(parsed.query)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
      ['hasOwnProperty', 'z'],
    ])
    expect(Object.prototype).not.toHaveProperty('x')
    expect(({} as Record<string, unknown>).constructor).toBe(Object)
  })

  // A plus sign reads as a space and a key without `=` gets an empty value, while a bad percent
  // escape, an empty address or a space in the route gives null for the whole address.
  it.each([
    ['/pages/a/b', { route: 'pages/a/b', query: {} }],
    ['pages/a/b?x=1&y=', { route: 'pages/a/b', query: { x: '1', y: '' } }],
    ['/pages/a/b?x=a+b&flag', { route: 'pages/a/b', query: { x: 'a b', flag: '' } }],
    ['/pages/a/b?x=%ZZ', null],
    ['', null],
    ['/pages/a b', null],
  ])('reads %s', (url, expected) => {
    expect(parseUrl(url)).toEqual(expected)
  })
})
