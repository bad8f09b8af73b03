import { describe, expect, it } from 'vitest'
import type { Mock } from 'vitest'
import { drivePage } from '@/test/pageDriver'
import { numberCheck } from './lib/mobileNumber'
import MobileNumberLogin from './MobileNumberLogin.vue'

const ROUTE = 'pages/User/MobileNumberLogin'
const lastBody = (mock: Mock) => mock.mock.calls.at(-1)?.[0] as Record<string, unknown>

describe('mobile-number check', () => {
  it.each([
    ['1112345678', '+60', true],
    ['1512345678', '+60', true],
    ['123456789', '+60', true],
    ['111234567', '+60', false],
    ['13800000000', '+86', true],
    ['1380000000a', '+86', false],
    ['1380000000', '+86', false],
  ])('%s with %s passes: %s', (number, areaCode, passes) => {
    expect(numberCheck(number, areaCode, 11).passes).toBe(passes)
  })
})

const page = (stored: Record<string, unknown> = {}) => drivePage(MobileNumberLogin, { route: ROUTE, below: ['pages/my/my'], stored })

describe('mobile-number sign-in page', () => {
  it('offers the code only for a number that passes, and a tap on sign-in does nothing otherwise', async () => {
    const p = await page()
    await p.el('mobile').setValue('1380000')
    expect(p.has('get-code')).toBe(false)
    await p.tap('submit')
    expect(p.api.User.LoginByPassword).not.toHaveBeenCalled()
    await p.el('mobile').setValue('13800000000')
    expect(p.has('get-code')).toBe(true)
  })

  it('sends an empty code as it is and goes home a second after a sign-in, starting nothing more meanwhile', async () => {
    const p = await page({ cid: 'abc' })
    p.api.User.LoginByPassword.mockResolvedValue({ result: true, message: '', VerificationStatus: false })
    await p.el('mobile').setValue('13800000000')
    await p.tap('submit')
    expect(lastBody(p.api.User.LoginByPassword)).toMatchObject({ account: '13800000000', validCode: '', areaCode: '+86', cid: 'abc', qqUnionid: 0 })
    expect(p.toast()).toBe('登录成功')
    expect(p.context.store.get('LastLogin')).toBe('')
    // a further tap while the page is on its way home starts nothing
    await p.el('submit').trigger('click')
    await p.settle()
    expect(p.api.User.LoginByPassword).toHaveBeenCalledOnce()
    await p.tick(500)
    expect(p.stack.getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })

  it('creates the member of a handed-over old id even after a successful first sign-in', async () => {
    const p = await page({ fromId: 12, zipCode: '518000' })
    p.entry.channel.emit('OldUser', { OldMemberId: 77 })
    p.entry.channel.emit('LoginType', 'WeChat')
    p.api.User.LoginByPassword.mockResolvedValue({ result: true, message: '', VerificationStatus: false })
    p.api.User.CreateUser.mockResolvedValue({ result: true, message: '' })
    await p.el('mobile').setValue('13800000000')
    await p.el('code').setValue('123456')
    await p.tap('submit')
    expect(lastBody(p.api.User.CreateUser)).toMatchObject({ memberId: 77, mobile: '13800000000', fromId: 12, zipCode: '518000' })
    expect(p.api.User.LoginByPassword).toHaveBeenCalledTimes(2)
    expect(lastBody(p.api.User.LoginByPassword)).toEqual({ ShowLoading: false, cid: '', account: '13800000000', deviceId: '', areaCode: '+86', validCode: '123456' })
    expect(p.context.store.get('LastLogin')).toBe('WeChat')
  })

  it('binds no outside account that the address names, only the ids its opener hands over', async () => {
    const create = async (p: Awaited<ReturnType<typeof page>>) => {
      p.api.User.LoginByPassword.mockResolvedValue({ result: false, message: '请先创建会员', VerificationStatus: true })
      p.api.User.CreateUser.mockResolvedValue({ result: false, message: '' })
      await p.el('mobile').setValue('13800000000')
      await p.tap('submit')
    }
    const linked = await drivePage(MobileNumberLogin, { route: ROUTE, query: { wxUnionid: 'wx-attacker', qqUnionid: 'qq-attacker', openId: 'o-1', appleOpenId: 'a-1' } })
    await create(linked)
    expect(lastBody(linked.api.User.LoginByPassword)).toMatchObject({ qqUnionid: 0, wechatUnionId: 0 })
    expect(lastBody(linked.api.User.CreateUser)).toMatchObject({ qqUnionid: 0, wechatUnionId: 0 })

    const opened = await page()
    opened.entry.channel.emit('OutsideIds', { qqUnionid: 'qq-own' })
    await create(opened)
    expect(lastBody(opened.api.User.CreateUser)).toMatchObject({ qqUnionid: 'qq-own', wechatUnionId: 0 })
  })

  it('shows "登录失败" when the member cannot be created', async () => {
    const p = await page()
    p.api.User.LoginByPassword.mockResolvedValue({ result: false, message: '请先创建会员', VerificationStatus: true })
    p.api.User.CreateUser.mockResolvedValue({ result: false, message: '' })
    await p.el('mobile').setValue('13800000000')
    await p.tap('submit')
    expect(p.toast()).toBe('登录失败')
  })

  it('pauses its 60 s countdown while covered and resumes at the same count', async () => {
    const p = await page()
    p.api.Universal.SendSms.mockResolvedValue({ result: true, message: '' })
    await p.el('mobile').setValue('13800000000')
    await p.tap('get-code')
    expect(p.el('get-code').text()).toBe('60 秒 后重新获取')
    await p.tick(500)
    expect(p.el('get-code').text()).toBe('59 秒 后重新获取')
    await p.stack.navigateTo('/pages/User/UserAgreement')
    await p.tick(10_000)
    await p.stack.navigateBack(1)
    await p.settle()
    expect(p.el('get-code').text()).toBe('59 秒 后重新获取')
    await p.tick(1000)
    expect(p.el('get-code').text()).toBe('58 秒 后重新获取')
  })
})
