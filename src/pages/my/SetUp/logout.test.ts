/*
 * Walks account cancellation from the agreement tick through the submit button and the confirm
 * sheet to the delete call, which is mocked. The outcome is read from the toast, the stored keys
 * and the page stack together. A refusal must leave the member signed in on the same page, while a
 * success clears the member keys and leaves sign-in as the sole route.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, refused } from '@/test/accountFixtures'
import Login from '@/pages/User/Login.vue'
import Logout from './logout.vue'

const ROUTE = 'pages/my/SetUp/logout'
/**
 * Stores one key that a deletion clears, msg1Status, and one that it keeps, Language, so that a
 * blanket wipe of the storage would be noticed.
 */
const open = () => openPage(Logout, ROUTE, { stored: { msg1Status: 0, Language: 'zh_CN' }, below: ['pages/my/my', 'pages/my/SetUp/SetUp'] })

describe('account cancellation', () => {
  it('asks for the tick first and sends nothing', async () => {
    const p = await open()
    await p.tap('logout-submit')
    expect(p.toast()).toBe('请勾选并阅读注销协议')
    expect(p.has('logout-confirm-sheet')).toBe(false)
    expect(p.api.My.delMember).not.toHaveBeenCalled()
  })

  // Closing the agreement ticks the box by itself, so the later tap on the box has to untick it.
  it('ticks the box when the agreement is closed, and a tap unticks it again', async () => {
    const p = await open()
    await p.tap('logout-agreement')
    await p.tap('logout-agreement-close')
    expect(p.el('logout-read').attributes('aria-checked')).toBe('true')
    await p.tap('logout-read')
    expect(p.el('logout-read').attributes('aria-checked')).toBe('false')
  })

  it('keeps the member signed in with the server message when the backend refuses', async () => {
    const p = await open()
    p.api.My.delMember.mockResolvedValue(refused('存在未完成的订单，无法注销', ''))
    await p.tap('logout-read')
    await p.tap('logout-submit')
    await p.tap('logout-sure')
    expect(p.toast()).toBe('存在未完成的订单，无法注销')
    expect(p.stored('token')).toBe('token-0001')
    expect(p.stored('UserInfo')).toBeDefined()
    expect(p.stored('msg1Status')).toBe(0)
    // The sheet stays open after a refusal, and the page stack below is unchanged.
    expect(p.el('logout-confirm-sheet').isVisible()).toBe(true)
    expect(p.routes()).toEqual(['pages/my/my', 'pages/my/SetUp/SetUp', ROUTE])
  })

  it('removes the member keys and relaunches at the sign-in page, which tells that the account is deleted', async () => {
    // The real sign-in page is registered here because its own toast is part of the expected
    // result.
    const p = await openPage(Logout, ROUTE, { stored: { msg1Status: 0, Language: 'zh_CN' }, below: ['pages/my/my'], pages: { 'pages/User/Login': Login } })
    p.api.My.delMember.mockResolvedValue(ok(true))
    await p.tap('logout-read')
    await p.tap('logout-submit')
    await p.tap('logout-sure')
    expect(p.api.My.delMember).toHaveBeenCalledWith()
    for (const key of ['msg1Status', 'UserInfo', 'token']) expect(p.stored(key)).toBeUndefined()
    expect(p.stored('Language')).toBe('zh_CN')
    expect(p.routes()).toEqual(['pages/User/Login'])
    await p.settle()
    // The search is limited to the page on top, so a toast left by the cancellation page could not
    // satisfy the check.
    const shown = p.root.find('[data-page-top="true"] .page-toast')
    expect(shown.isVisible() && shown.get('[data-test="toast"]').text()).toBe('注销成功')
  })
})
