/*
 * Runs the home page's rules on plain values: where a banner leads, which order tab the pending
 * badge opens and which phone brands count as Harmony ones. The route table is replaced by a
 * two-route predicate, so the banner cases depend on no real page list.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget, isHarmonyBrand, pendingTarget } from './home'

const isRoute = (path: string) => ['pages/Express_Mail/Express_Mail', 'pages/my/coupon'].includes(path)

describe('home rules', () => {
  // `linkType` picks the branch before the link is looked at: 1 wants a web address, 2 a known
  // route, 4 ignores the link, and 3 leads nowhere even with a valid address. In the first row the
  // link's own `?`, `=` and `&` are encoded, so they stay inside `src`.
  it.each([
    [{ linkType: 1, bannerLink: 'https://vornlet.test/a?x=1&y=2', bannerTitle: '活动' }, { kind: 'web', url: '/pages/index/Banner?src=https%3A%2F%2Fvornlet.test%2Fa%3Fx%3D1%26y%3D2&Title=%E6%B4%BB%E5%8A%A8' }],
    [{ linkType: 1, bannerLink: 'javascript:alert(1)', bannerTitle: '' }, { kind: 'none' }],
    [{ linkType: 1, bannerLink: 'file:///etc/passwd', bannerTitle: '' }, { kind: 'none' }],
    [{ linkType: 2, bannerLink: '/pages/my/coupon?type=1', bannerTitle: '' }, { kind: 'page', url: '/pages/my/coupon?type=1' }],
    [{ linkType: 2, bannerLink: 'https://evil.test/pages/my/coupon', bannerTitle: '' }, { kind: 'none' }],
    [{ linkType: 2, bannerLink: 'pages/not/there', bannerTitle: '' }, { kind: 'none' }],
    [{ linkType: 4, bannerLink: '', bannerTitle: '' }, { kind: 'poster', url: '/pages/index/BannerDetails' }],
    [{ linkType: 3, bannerLink: 'https://vornlet.test', bannerTitle: '' }, { kind: 'none' }],
  ])('leads the banner %o to %o', (banner, target) => {
    expect(bannerTarget(banner, isRoute)).toEqual(target)
  })

  it.each([
    [3, 0, '/pages/my/AllOrders?NavbarIndex=2'],
    [0, 2, '/pages/my/AllOrders?NavbarIndex=4'],
    [1, 1, '/pages/my/AllOrders'],
  ])('opens the order centre for %i to pack and %i to pay at %s', (pack, pay, url) => {
    // Only the comparison with 0 matters, not the size of a count: 1 and 1 both wait, so no tab is
    // named.
    expect(pendingTarget(pack, pay)).toBe(url)
  })

  it('knows the brands with the lower dots', () => {
    expect(['HUAWEI', 'nubia', 'samsung', 'Xiaomi'].map(isHarmonyBrand)).toEqual([true, true, true, false])
  })
})
