/*
 * Mounts the navigation bar as a page on a real page stack and checks what its back arrow does and
 * how its record shapes title, colour and arrow. A tap either runs the page's own action or
 * changes the stack, and the stack's routes are the evidence. Built-in navigation shares one 500
 * ms throttle with the rest of the app, so several tests open that window on purpose before
 * tapping.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountPage, type MountPageOptions } from '@/test/mountPage'
import CustomizeNavigationBar from './CustomizeNavigationBar.vue'
import type { NavigationBarData, NavigationBarExpose } from './types'

/**
 * Renders the bar inside a throwaway page, with the routes in `below` beneath it. `back` taps and
 * waits for the navigation to settle; `routes` reads the stack afresh, bottom page first.
 */
async function bar(props: { NavigationBarData?: NavigationBarData; CustomReturn?: () => unknown } = {}, options: MountPageOptions = {}) {
  const p = await mountPage(defineComponent({ setup: () => () => h(CustomizeNavigationBar, props) }), options)
  const nav = p.wrapper.findComponent(CustomizeNavigationBar)
  const back = async () => {
    await nav.get('[data-test="nav-back"]').trigger('click')
    await p.settle()
  }
  const routes = () => p.stack.getCurrentPages().map((page) => page.route)
  return { ...p, nav, back, routes, vm: nav.vm as unknown as NavigationBarExpose }
}

describe('CustomizeNavigationBar', () => {
  it('without a record shows an empty title on a white bar and goes back one page', async () => {
    const b = await bar({}, { below: ['pages/index/index'] })
    expect(b.nav.get('[data-test="nav-title"]').text()).toBe('')
    expect(b.nav.get('[data-test="nav-bar"]').attributes('style')).toContain('background: #FFFFFF')
    // Only the end of the path is matched, so a base address in front of it does not matter.
    expect(b.nav.get('[data-test="nav-back"]').attributes('src')).toMatch(/\/static\/image\/return\.png$/)
    await b.back()
    expect(b.routes()).toEqual(['pages/index/index'])
  })

  it('replaces a page that is alone on the stack by the home page', async () => {
    const b = await bar({ NavigationBarData: { NavigationBarTitle: '设置', BackToHome: false } })
    await b.back()
    expect(b.routes()).toEqual(['pages/index/index'])
  })

  it('with BackToHome replaces the page by the home page and keeps the pages beneath', async () => {
    // A plain back would leave two pages. Here the top one is swapped for the home page, so the
    // stack keeps its height of three.
    const b = await bar({ NavigationBarData: { NavigationBarTitle: '活动', BackToHome: true } }, { below: ['pages/my/my', 'pages/index/Help'] })
    await b.back()
    expect(b.routes()).toEqual(['pages/my/my', 'pages/index/Help', 'pages/index/index'])
  })

  it('navigates once for two back taps within 500 ms', async () => {
    // Two pages lie beneath so that a second navigation would show: it would leave only the home
    // page.
    const b = await bar({}, { below: ['pages/index/index', 'pages/my/my'] })
    await b.nav.get('[data-test="nav-back"]').trigger('click')
    await b.nav.get('[data-test="nav-back"]').trigger('click')
    await b.settle()
    expect(b.routes()).toEqual(['pages/index/index', 'pages/my/my'])
  })

  it('drops a back tap within 500 ms of a guarded tap elsewhere', async () => {
    const b = await bar({}, { below: ['pages/index/index'] })
    // An empty guarded call is enough to open the window, because the throttle is shared through
    // $utils and not kept by each bar.
    b.context.$utils.throttle(() => undefined)
    await b.back()
    // Still the page beneath and the bar's own page, so the tap was dropped and not merely
    // delayed.
    expect(b.routes()).toHaveLength(2)
    // Once the 500 ms have passed, the same tap goes through.
    await b.tick(500)
    await b.back()
    expect(b.routes()).toEqual(['pages/index/index'])
  })

  it('runs only the page action when CustomReturn is given, unthrottled and also with BackToHome', async () => {
    const action = vi.fn()
    const b = await bar({ NavigationBarData: { NavigationBarTitle: '支付成功', BackToHome: true }, CustomReturn: action }, { below: ['pages/index/index'] })
    // With the window already open, throttled taps would be lost; both calls arriving shows that
    // the page action bypasses it.
    b.context.$utils.throttle(() => undefined)
    await b.back()
    await b.back()
    expect(action).toHaveBeenCalledTimes(2)
    expect(b.routes()).toHaveLength(2)
  })

  it('reads the record once: a later title shows only through Refresh', async () => {
    // The record is reactive, so the unchanged title comes from the bar copying it once, not from
    // a change Vue could not see.
    const data = reactive<NavigationBarData>({ NavigationBarTitle: '注册', BackToHome: false })
    const b = await bar({ NavigationBarData: data })
    data.NavigationBarTitle = '绑定账号'
    await b.settle()
    expect(b.nav.get('[data-test="nav-title"]').text()).toBe('注册')
    b.vm.Refresh('绑定账号')
    await b.settle()
    expect(b.nav.get('[data-test="nav-title"]').text()).toBe('绑定账号')
  })

  // A transparent bar is drawn in #07071F with the white arrow, even when Icon is false. On other
  // colours a missing Icon counts as true, and false removes the arrow, written here as null.
  it.each([
    [{ background: 'transparent', Icon: false }, '/static/image/my/back_white.png', '#07071F'],
    [{ background: 'transparent' }, '/static/image/my/back_white.png', '#07071F'],
    [{ background: '#F7F8FA' }, '/static/image/return.png', '#F7F8FA'],
    [{ background: '#FFFFFF', Icon: false }, null, '#FFFFFF'],
  ])('with %j shows the arrow %j on %s', async (data, arrow, colour) => {
    const b = await bar({ NavigationBarData: { NavigationBarTitle: '会员中心', ...data } })
    const img = b.nav.find('[data-test="nav-back"]')
    expect(img.exists() ? img.attributes('src')?.replace(/^.*\/static\//, '/static/') : null).toBe(arrow)
    expect(b.nav.get('[data-test="nav-bar"]').attributes('style')).toContain(`background: ${colour}`)
  })

  it('shows a server title as text', async () => {
    const b = await bar({ NavigationBarData: { NavigationBarTitle: '<img src=x onerror=alert(1)>Banner' } })
    expect(b.nav.get('[data-test="nav-title"]').text()).toBe('<img src=x onerror=alert(1)>Banner')
    // The single image is the back arrow; a title rendered as markup would add a second.
    expect(b.nav.findAll('img')).toHaveLength(1)
  })
})
