/*
 * Mounts the banner web page and the banner poster page on a test page stack and checks what they
 * show and which routes a tap leaves behind. A banner reaches either page through the `GetInfo`
 * event of its stack entry, emitted after mounting, so a case has to settle before it reads the
 * page. The web view is replaced by a stub, and the rule for the framed address is also checked by
 * itself through `framedAddress`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BannerItem } from '@/api/types'
import { formatUrl } from '@/platform/url'
import WebView from '@/platform/WebView.vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Banner from './Banner.vue'
import BannerDetails from './BannerDetails.vue'
import { framedAddress } from './lib/guides'
import { bannerTarget } from './lib/home'

const HOME = 'pages/index/index'
const POSTER = 'pages/index/BannerDetails'
const LOGIN = 'pages/User/Login'
const TARGET = 'pages/index/Postage_estimate'

// the web view of the test runtime: the page drives it through its props and events
vi.mock('@/platform/WebView.vue', async () => {
  // vi.mock is hoisted above the imports, so the factory loads vue itself instead of using a
  // top-level import.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'WebView',
      props: { src: { type: String, required: true }, sandbox: { type: String, required: true } },
      emits: ['navigate', 'loaded'],
      // The stub loads nothing: it only exposes the address as `data-src`, and its events come
      // when a test emits them.
      setup: (props) => () => h('div', { 'data-test': 'web-view', 'data-src': props.src }),
    }),
  }
})

/**
 * The defaults give a poster whose button opens a page without sign-in; a case overrides just the
 * fields it is about.
 */
const poster = (over: Partial<BannerItem> = {}): BannerItem => ({
  bannerHeadImg: '',
  linkType: 4,
  bannerLink: `/${TARGET}`,
  bannerTitle: '',
  haibaoUrl: 'https://oss.test/poster.png',
  haibaoHeight: 1200,
  haibaoTitle: '新人福利',
  hasBtn: 1,
  btnName: '立即估算',
  isButtom: 0,
  needLogin: 0,
  ...over,
})
const routes = (m: MountedPage) => m.stack.getCurrentPages().map((p) => p.route)

/**
 * The home page lies below the poster, so that a push (three entries) and a replacement (two
 * entries) give different stacks. `stored` fills the storage before the page is created.
 */
async function openPoster(banner: BannerItem, stored: Record<string, unknown> = {}): Promise<MountedPage> {
  const m = await mountPage(BannerDetails, { route: POSTER, below: [HOME], stored })
  m.entry.channel.emit('GetInfo', banner)
  await m.settle()
  return m
}
const tap = async (m: MountedPage) => {
  await m.wrapper.get('[data-test="poster-button"]').trigger('click')
  await m.settle()
}

describe('banner web page', () => {
  it('shows the whole link the home page hands over, "&" included, under the given title', async () => {
    const link = 'https://www.vornlet.test/a?x=1&y=2'
    const target = bannerTarget({ linkType: 1, bannerLink: link, bannerTitle: '指南 & 帮助' }, () => true)
    expect(target.kind).toBe('web')
    // The link has its own "?" and "&", and the title an "&", so both survive this split and parse
    // only when `bannerTarget` has encoded them. The condition on `kind` is there for the type,
    // which `expect` does not narrow.
    const query = Object.fromEntries(new URLSearchParams(target.kind === 'web' ? target.url.split('?')[1] : ''))
    const m = await mountPage(Banner, { route: 'pages/index/Banner', query })
    // The link is handed over with a space on both sides and must still match the one in the
    // query.
    m.entry.channel.emit('GetInfo', { linkType: 1, bannerLink: ` ${link} `, bannerTitle: '指南 & 帮助' })
    await m.settle()
    expect(m.wrapper.get('[data-test="web-view"]').attributes('data-src')).toBe(link)
    expect(m.wrapper.findComponent(WebView).props('sandbox')).toBe('allow-scripts allow-same-origin')
    expect(m.wrapper.get('[data-test="nav-title"]').text()).toBe('指南 & 帮助')
    expect(m.platform.record.loading).toBe(true)
    // The loading indicator stays until the web view reports `loaded`, which the stub does not do
    // on its own.
    m.wrapper.findComponent(WebView).vm.$emit('loaded', '')
    expect(m.platform.record.loading).toBe(false)
  })

  // No banner is handed over in these cases, so even the well-formed https address is not framed.
  // Loading must be off too, as no web view is there to end it.
  it.each(['javascript:alert(1)', '/pages/my/my', 'data:text/html,x', 'http://evil.example/', '', 'https://evil.example/login'])('frames nothing for the address %j of a link and says there is nothing to show', async (src) => {
    const m = await mountPage(Banner, { route: 'pages/index/Banner', query: { src, Title: '请重新登录' } })
    await m.settle()
    expect(m.wrapper.find('[data-test="web-view"]').exists()).toBe(false)
    expect(m.platform.record.loading).toBe(false)
    expect(m.wrapper.find('[data-test="no-data"]').exists()).toBe(true)
  })

  // Both addresses are https, but they differ, so neither the query's nor the banner's page is
  // framed.
  it('frames nothing when the banner handed over offers another page than the link names', async () => {
    const m = await mountPage(Banner, { route: 'pages/index/Banner', query: { src: 'https://evil.example/login', Title: 'x' } })
    m.entry.channel.emit('GetInfo', { linkType: 1, bannerLink: 'https://www.vornlet.test/guide.html', bannerTitle: 'x' })
    await m.settle()
    expect(m.wrapper.find('[data-test="web-view"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="no-data"]').exists()).toBe(true)
  })
})

describe('the address the banner web view frames', () => {
  const origins = ['https://help.vornlet.test']
  // Columns: case, address of the link, address offered by a banner, address framed ('' for none).
  // An https address is framed when it equals the offered one or when its whole origin is in the
  // list; a common beginning of the host is not enough, and plain http fails even when offered.
  it.each([
    ['an offered https page', 'https://a.test/x?y=1', 'https://a.test/x?y=1', 'https://a.test/x?y=1'],
    ['a page that nobody offered', 'https://a.test/x', undefined, ''],
    ['another page than the offered one', 'https://a.test/x', 'https://a.test/y', ''],
    ['an offered plain http page', 'http://a.test/x', 'http://a.test/x', ''],
    ['a page of an allowed origin', 'https://help.vornlet.test/faq', undefined, 'https://help.vornlet.test/faq'],
    ['a host that only begins like an allowed one', 'https://help.vornlet.test.evil.example/', undefined, ''],
    ['an allowed host over plain http', 'http://help.vornlet.test/faq', undefined, ''],
  ])('%s', (_case, src, offered, framed) => {
    expect(framedAddress(src, offered, origins)).toBe(framed)
  })
})

describe('banner poster page', () => {
  // No page is given below the poster here, yet the back button has to end on the home page as the
  // only entry.
  it('opened by address with no banner, says there is nothing to show and leads home', async () => {
    const m = await mountPage(BannerDetails, { route: POSTER })
    expect(m.wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    await m.wrapper.get('[data-test="nav-back"]').trigger('click')
    await m.settle()
    expect(routes(m)).toEqual([HOME])
  })


  it('shows the poster at its height and no button when the banner has none', async () => {
    const m = await openPoster(poster({ hasBtn: 0 }))
    expect(m.wrapper.get('[data-test="poster"]').attributes('style')).toContain('calc(var(--rpx) * 1200)')
    expect(m.wrapper.get('[data-test="nav-title"]').text()).toBe('新人福利')
    expect(m.wrapper.find('[data-test="poster-button"]').exists()).toBe(false)
  })

  // `isButtom` decides how the button opens its page: 0 keeps the poster in the stack, 1 takes it
  // out.
  it.each([
    ['pushes the page over the poster', 0, [HOME, POSTER, TARGET]],
    ['replaces the poster with the page', 1, [HOME, TARGET]],
  ])('%s', async (_, isButtom, stack) => {
    const m = await openPoster(poster({ isButtom }))
    await tap(m)
    expect(routes(m)).toEqual(stack)
  })

  it('replaces the poster with the sign-in page when the button needs a sign-in and none is stored', async () => {
    // `isButtom` is 0 here, which would push a page, yet the sign-in page takes the poster's
    // place.
    const m = await openPoster(poster({ needLogin: 1 }))
    await tap(m)
    expect(routes(m)).toEqual([HOME, LOGIN])
  })

  it('opens the page for a signed-in member', async () => {
    const m = await openPoster(poster({ needLogin: 1 }), { token: 't1' })
    await tap(m)
    expect(routes(m)).toEqual([HOME, POSTER, TARGET])
  })

  // The second link has the form of a page path but names no page; the stack stays as it was for
  // it as well.
  it.each(['https://evil.test/x', '/pages/not/There', 'javascript:alert(1)'])('opens nothing for the link %j', async (bannerLink) => {
    const m = await openPoster(poster({ bannerLink }))
    await tap(m)
    expect(routes(m)).toEqual([HOME, POSTER])
  })

  it('keeps a query of the page link', async () => {
    const m = await openPoster(poster({ bannerLink: '/pages/my/AllOrders?NavbarIndex=4' }))
    await tap(m)
    expect(m.stack.top?.url).toBe(formatUrl('pages/my/AllOrders', { NavbarIndex: '4' }))
  })
})
