import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import PrivacyPolicy from './PrivacyPolicy.vue'
import UserAgreement from './UserAgreement.vue'

describe('agreement pages', () => {
  it.each([
    ['pages/User/UserAgreement', UserAgreement, '服务条款', '一、特别声明'],
    ['pages/User/PrivacyPolicy', PrivacyPolicy, '隐私政策', '9.如何联系我们'],
  ])('%s keeps the title and text of the language it was opened in', async (route, page, title, passage) => {
    const p = await mountPage(page, { route })
    const shown = () => [p.wrapper.get('[data-test="nav-title"]').text(), p.wrapper.get('[data-test="agreement-text"]').text()]
    expect(shown()[0]).toBe(title)
    expect(shown()[1]).toContain(passage)
    p.context.catalogue.locale = 'en_US'
    p.stack.appShow()
    await p.settle()
    expect(shown()[0]).toBe(title)
    expect(shown()[1]).toContain(passage)
  })
})
