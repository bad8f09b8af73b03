/*
 * Covers the bar's unread badge and its switching between tab pages. The bar is mounted as a page
 * on a test stack, a tab is tapped, and after settle() the routes left on the stack are compared.
 * The result depends on the page tapped from, on the stored token and on whether the target tab
 * needs a member.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountPageOptions } from '@/test/mountPage'
import TabBar from './TabBar.vue'
import { badgeText, type TabName } from './types'

const labels = { home: '首页', Community: '圈子', news: '消息', my: '我的' }
const routes = { home: 'pages/index/index', community: 'pages/Community/index', messages: 'pages/message/index', me: 'pages/my/my' }

/**
 * Mounts under the current tab's own route, so the stack starts with the page that the bar marks
 * as active. options is spread last and can therefore override the route and props set here.
 */
function mountBar(current: TabName, options: MountPageOptions & { msgCount?: number } = {}) {
  return mountPage(TabBar, { route: routes[current], props: { current, labels, msgCount: options.msgCount ?? 0 }, ...options })
}
const stackRoutes = (m: Awaited<ReturnType<typeof mountBar>>) => m.stack.getCurrentPages().map((p) => p.route)

describe('TabBar', () => {
  // Takes both sides of the upper limit: 99 is still shown as it is, 100 becomes 99+. A negative
  // count gives no badge, like 0.
  it.each([
    [0, ''],
    [-3, ''],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('shows an unread count of %i as "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('marks its own item and badges the messages item', async () => {
    const m = await mountBar('home', { msgCount: 7 })
    const active = m.wrapper.findAll('.tab-bar__item--active')
    expect(active.map((b) => b.attributes('data-tab'))).toEqual(['home'])
    expect(m.wrapper.findAll('img').filter((i) => i.attributes('src')?.includes('_select'))).toHaveLength(1)
    expect(m.wrapper.get('[data-test="tab-badge"]').text()).toBe('7')
  })

  it('replaces the home page with the sign-in page when signed out', async () => {
    // No token is stored, and messages needs a member, so the tap ends on the sign-in page with no
    // home page left below it.
    const m = await mountBar('home')
    await m.wrapper.get('[data-tab="messages"]').trigger('click')
    await m.settle()
    expect(stackRoutes(m)).toEqual(['pages/User/Login'])
  })

  it('sends a visitor from the me tab to a sign-in page whose back key leads home', async () => {
    const m = await mountBar('home')
    await m.wrapper.get('[data-tab="me"]').trigger('click')
    await m.settle()
    expect(stackRoutes(m)).toEqual(['pages/User/Login'])
    // The route alone looks the same as after a tap on messages; this stored flag is what sets the
    // me tab apart.
    expect(m.context.store.get('Special')).toBe(true)
  })

  it('pushes the sign-in page over the community page when signed out', async () => {
    const m = await mountBar('community')
    await m.wrapper.get('[data-tab="me"]').trigger('click')
    await m.settle()
    // Unlike home, the community page stays on the stack, so going back from sign-in returns to
    // it.
    expect(stackRoutes(m)).toEqual(['pages/Community/index', 'pages/User/Login'])
  })

  it('replaces the tab page with the target when signed in, clearing Special from the me page', async () => {
    // Special is stored beforehand so that its removal can be observed.
    const m = await mountBar('me', { stored: { token: 't1', Special: 1 } })
    await m.wrapper.get('[data-tab="messages"]').trigger('click')
    await m.settle()
    expect(stackRoutes(m)).toEqual(['pages/message/index'])
    expect(m.context.store.get('Special')).toBeUndefined()
  })

  it('does nothing for its own item and switches once for two quick taps', async () => {
    const m = await mountBar('home')
    await m.wrapper.get('[data-tab="home"]').trigger('click')
    await m.settle()
    expect(stackRoutes(m)).toEqual(['pages/index/index'])
    await m.wrapper.get('[data-tab="community"]').trigger('click')
    // This tap comes before settle(), while the first switch is under way, and must be dropped.
    // Otherwise the stack would not end with the community page alone.
    await m.wrapper.get('[data-tab="messages"]').trigger('click')
    await m.settle()
    expect(stackRoutes(m)).toEqual(['pages/Community/index'])
  })
})
