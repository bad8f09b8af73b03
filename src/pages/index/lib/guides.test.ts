/*
 * Checks the rules of `guides` and the shipping notice's `readNotice` and `limitLine` on plain
 * values, with no page mounted. The link cases pair an address with what may be opened, where ''
 * means nothing opens. The help and notice cases read the real language files, so editing those
 * texts can fail a test here without any change of code.
 */
import { describe, expect, it } from 'vitest'
import zh from '@/lang/zh_CN.json'
import en from '@/lang/en_US.json'
import { limitLine, readNotice } from '@/pages/Express_Mail/lib/notice'
import { appPage, helpEntries, readPoster, webAddress } from './guides'

describe('banner links', () => {
  it.each([
    ['https://www.vornlet.test/a?x=1&y=2', 'https://www.vornlet.test/a?x=1&y=2'],
    ['  https://vornlet.test  ', 'https://vornlet.test/'],
    ['http://evil.example/', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['//evil.test/page', ''],
    ['/pages/index/index', ''],
    ['https://', ''],
    ['ftp://files.test/x', ''],
  ])('opens %j in the web view as %j', (src, shown) => {
    expect(webAddress(src)).toBe(shown)
  })

  // Routes stand here without a leading slash, the form in which `appPage` asks for them; its
  // answer carries the slash whichever way the link was written.
  const known = (route: string) => ['pages/index/Postage_estimate', 'pages/my/AllOrders'].includes(route)

  it.each([
    ['/pages/index/Postage_estimate', '/pages/index/Postage_estimate'],
    ['pages/my/AllOrders?NavbarIndex=4', '/pages/my/AllOrders?NavbarIndex=4'],
    ['/pages/no/Such', ''],
    ['https://evil.test/pages/index/Postage_estimate', ''],
    ['/pages/../index/Postage_estimate', ''],
    ['', ''],
  ])('opens the app path %j as %j', (link, target) => {
    expect(appPage(link, known)).toBe(target)
  })

  it('reads a poster banner, asking for the sign-in unless the flag is an explicit 0', () => {
    // The height arrives as the text '900' and is expected as a number, while the explicit
    // `needLogin: 0` has to survive as 0.
    expect(readPoster({ haibaoUrl: 'https://x.test/p.png', haibaoHeight: '900', haibaoTitle: 'T', hasBtn: 1, btnName: 'Go', isButtom: 1, needLogin: 0, bannerLink: '/a' })).toEqual({
      ImageSrc: 'https://x.test/p.png',
      ImageHeight: 900,
      Title: 'T',
      HasBtn: 1,
      ButtonText: 'Go',
      needLogin: 0,
      isButtom: 1,
      bannerLink: '/a',
    })
    expect(readPoster({ hasBtn: 1 }).needLogin).toBe(1)
    expect(readPoster(null).HasBtn).toBe(0)
  })
})

describe('help centre', () => {
  it('pairs question i with answer i and leaves out an entry without its pair', () => {
    // Two answers for three questions give min(3, 2) = 2 entries, so q3 is dropped.
    expect(helpEntries(['q1', 'q2', 'q3'], ['a1', 'a2'])).toEqual([
      { Question: 'q1', Answer: 'a1' },
      { Question: 'q2', Answer: 'a2' },
    ])
    expect(helpEntries(undefined, ['a'])).toEqual([])
  })

  it.each([
    ['zh_CN', zh.Help],
    ['en_US', en.Help],
  ])('holds fourteen answered questions in %s', (_, section) => {
    const entries = helpEntries(section.Question, section.Answer)
    expect(entries).toHaveLength(14)
    // `helpEntries` cuts to the shorter list, so fourteen entries alone would not reveal a surplus
    // question or answer; equal lengths do.
    expect(section.Question).toHaveLength(section.Answer.length)
    // The product is above 0 only when both texts are non-empty.
    for (const e of entries) expect(e.Question.length * e.Answer.length).toBeGreaterThan(0)
  })
})

describe('shipping notice', () => {
  it('joins the limits right after their texts', () => {
    const notice = readNotice({ embargo: ['枪'], package: { maxOne: '120cm', maxTwo: '75cm' } })!
    expect(limitLine(notice, zh.Warn.Limit_tip_long, zh.Warn.Limit_tip_width)).toBe('物品最长边不超过120cm，第二长边不超过75cm')
    expect(limitLine(notice, en.Warn.Limit_tip_long, en.Warn.Limit_tip_width)).toBe(
      'The longest side of the item should not exceed120cm and the second longest side should not exceed 75cm',
    )
  })

  it('reads no notice from an answer without one, and an empty list from one without lines', () => {
    expect(readNotice('')).toBeNull()
    expect(readNotice(undefined)).toBeNull()
    // A record with no usable parts still counts as a notice, unlike '' or undefined, so its
    // callers get empty fields and not null.
    expect(readNotice({ package: null })).toEqual({ embargo: [], package: { maxOne: '', maxTwo: '' } })
  })
})
