/*
 * Checks that delayed calls run once or are dropped: by cancel or clear, by restarting a slot, by
 * the page unloading and by a component unmounting while its page stays. The first tests use the
 * timers alone on a fake clock; the later ones mount pages, since the cleanup hangs on page and
 * component hooks.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useApp } from '@/config/context'
import { onHide, onShow } from '@/platform/pageHooks'
import { createMemoryPlatform } from '@/platform/memory'
import { mountPage } from '@/test/mountPage'
import { createPageTimers, usePageTimers, type PageTimers } from './usePageTimers'

describe('page timers', () => {
  it('runs each call once after its delay, and not at all once cancelled or cleared', async () => {
    const platform = createMemoryPlatform({}, { fakeTimers: true })
    const timers = createPageTimers(platform.timers)
    const ran: string[] = []
    timers.later(100, () => ran.push('a'))
    const b = timers.later(100, () => ran.push('b'))
    timers.later(300, () => ran.push('c'))
    // 'b' is cancelled before its time. 'c' is due at 300 and still waiting when `clear` runs at
    // 100, so 'a' alone is left.
    timers.cancel(b)
    await platform.tick(100)
    timers.cancel(null)
    timers.clear()
    await platform.tick(500)
    expect(ran).toEqual(['a'])
  })

  it('keeps one restartable call waiting at a time', async () => {
    const platform = createMemoryPlatform({}, { fakeTimers: true })
    const slot = createPageTimers(platform.timers).restartable()
    const ran: number[] = []
    slot.start(100, () => ran.push(1))
    await platform.tick(50)
    // Restarting at 50 drops the first call and sets the second for 150, which the next tick of
    // 100 just reaches.
    slot.start(100, () => ran.push(2))
    expect(slot.waiting).toBe(true)
    await platform.tick(100)
    expect([ran, slot.waiting]).toEqual([[2], false])
    slot.start(100, () => ran.push(3))
    slot.stop()
    await platform.tick(200)
    expect([ran, slot.waiting]).toEqual([[2], false])
  })

  it('clears every waiting call when the page unloads', async () => {
    const platform = createMemoryPlatform({}, { fakeTimers: true })
    let timers: PageTimers | null = null
    const ran: string[] = []
    const Page = defineComponent({
      setup() {
        timers = usePageTimers(platform.timers)
        return () => null
      },
    })
    // The page below gives `navigateBack` somewhere to go, so that this page unloads.
    const m = await mountPage(Page, { below: ['pages/test/other'] })
    timers!.later(100, () => ran.push('late'))
    // A restartable slot books its call through `later`, so the page's `clear` drops it as well.
    timers!.restartable().start(100, () => ran.push('slot'))
    await m.stack.navigateBack(1)
    await m.settle()
    await platform.tick(500)
    expect(ran).toEqual([])
  })
})

describe('a part of a page that goes while the page stays', () => {
  it('leaves no hook and no timer behind once unmounted', async () => {
    const ran: string[] = []
    const Part = defineComponent({
      setup() {
        onShow(() => void ran.push('part shown'))
        onHide(() => void ran.push('part hidden'))
        // The page never unloads in this test, so this timer can be dropped only by the disposal
        // of the part's scope.
        usePageTimers(useApp().platform.timers).later(1000, () => ran.push('part timer'))
        return () => h('i')
      },
    })
    const visible = ref(true)
    const Page = defineComponent({
      setup() {
        onShow(() => void ran.push('page shown'))
        return () => h('div', visible.value ? [h(Part)] : [])
      },
    })
    const m = await mountPage(Page)
    // Forgets what the mount itself recorded.
    ran.length = 0
    m.stack.appShow()
    expect(ran).toEqual(['page shown', 'part shown'])

    visible.value = false
    await m.settle()
    ran.length = 0
    m.stack.appHide()
    m.stack.appShow()
    // 2000 ms is well past the part's 1000 ms timer, so a timer left behind would show up in
    // `ran`.
    await m.tick(2000)
    expect(ran).toEqual(['page shown'])
  })
})
