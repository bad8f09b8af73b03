import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { launchTiming } from './lib/launch'
import StartPage from './StartPage.vue'

const ROUTE = 'pages/User/StartPage'

const start = (stored: Record<string, unknown> = {}) => mountPage(StartPage, { route: ROUTE, stored })

describe('launch timing', () => {
  it.each([
    ['a failure', '', { imgUrl: '', beforeTime: 0, afterTime: 2000 }],
    ['an answer without picture', { imgUrl: '', beforeTime: 500, afterTime: 9000 }, { imgUrl: '', beforeTime: 0, afterTime: 2000 }],
    ['a picture', { imgUrl: 'https://oss.test/ad.png', beforeTime: 1000, afterTime: 4000 }, { imgUrl: 'https://oss.test/ad.png', beforeTime: 1000, afterTime: 4000 }],
    ['a picture without times', { imgUrl: 'https://oss.test/ad.png' }, { imgUrl: 'https://oss.test/ad.png', beforeTime: 0, afterTime: 2000 }],
  ])('takes %s', (_, result, timing) => {
    expect(launchTiming(result)).toEqual(timing)
  })
})

describe('launch screen', () => {
  it('without a picture replaces itself with home 2000 ms after the answer, handing over the token', async () => {
    const p = await start({ token: 'member-token-0001' })
    await p.tick(1999)
    expect(p.stack.top?.route).toBe(ROUTE)
    await p.tick(1)
    expect(p.stack.getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    expect(p.api.service.SetToken).toHaveBeenCalledWith('member-token-0001')
  })

  it('raises the picture from beforeTime and leaves at afterTime', async () => {
    const q = await start()
    expect(q.api.Universal.GetAdvInfo).toHaveBeenCalledWith({ ShowLoading: false })
    // a fresh launch screen, now with an advertisement
    q.api.Universal.GetAdvInfo.mockResolvedValue({ result: { imgUrl: 'https://oss.test/ad.png', beforeTime: 1000, afterTime: 4000 }, message: '' })
    await q.stack.reLaunch(`/${ROUTE}`)
    await q.settle()
    const adv = () => q.root.get('[data-page-top="true"] [data-test="adv"]')
    expect(adv().classes()).not.toContain('StartPage__adv--raised')
    await q.tick(1000)
    expect(adv().classes()).toContain('StartPage__adv--raised')
    expect(adv().get('img').attributes('src')).toBe('https://oss.test/ad.png')
    await q.tick(3000)
    expect(q.stack.top?.route).toBe('pages/index/index')
  })

  it('runs its sequence once however often it is shown', async () => {
    const p = await start()
    p.stack.appHide()
    p.stack.appShow()
    p.stack.appShow()
    await p.settle()
    expect(p.api.Universal.GetAdvInfo).toHaveBeenCalledTimes(1)
    await p.tick(2000)
    expect(p.stack.getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('does not replace a page opened over it; it leaves when shown again', async () => {
    const p = await start()
    await p.stack.navigateTo('/pages/User/Login')
    await p.tick(2000)
    expect(p.stack.getCurrentPages().map((page) => page.route)).toEqual([ROUTE, 'pages/User/Login'])
    await p.stack.navigateBack(1)
    await p.settle()
    expect(p.stack.getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })
})
