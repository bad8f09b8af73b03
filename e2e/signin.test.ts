/*
 * Walks through sign-in, registration and password reset as a member would, and checks the outcome
 * by the page on screen, the texts shown, the browser's storage and the number of requests sent.
 * The helpers fill in the forms, count requests and wait for the stored sign-in. A counter hears
 * only what is sent after it is attached, so it is made before the tap it measures. Accounts live
 * in the one stack that all cases share: a number registered or a password reset by one case stays
 * so for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { route, startStack, stored, top, waitForRoute, type Stack, byTest as el, tapGuarded } from './harness'

// Signing in: the launch screen, the SMS and password routes, a number registered on the way,
// a password reset, the agreements, English texts, and the refusals of bad input.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

/**
 * Opened with a leading slash, while the routes awaited below are written without one.
 */
const LOGIN = '/pages/User/Login'
const toast = (page: Page) => el(page, 'toast')
/** a guarded tap on the element named `test` */
const tap = (page: Page, test: string) => tapGuarded(el(page, test))

/** the requests the page sends to a path, counted as they go */
function requests(page: Page, path: string): { count: () => number } {
  // Lives as long as the listener and is never reset, so a count covers the whole case from here
  // on. The path must match exactly; a query after it makes no difference.
  let count = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1
  })
  // A function, not the number itself, which would stay at the 0 it has now.
  return { count: () => count }
}

async function signInStored(page: Page): Promise<void> {
  // The token is written some time after the tap, hence the polling. The empty string for a
  // missing token is needed: String(undefined) is "undefined", 9 letters long, and would pass as a
  // token.
  await expect.poll(async () => String((await stored(page, 'token')) ?? '').length).toBeGreaterThan(5)
  // Read once without polling, so the client must have stored it by the time the token can be
  // seen.
  expect(await stored(page, 'UserInfo')).toBeTruthy()
}

/**
 * Expects the sign-in page with its SMS form in front and the agreement not yet ticked, since the
 * click below toggles the box. It ends with the submit; what follows from it is for the caller to
 * await.
 */
async function codeRoute(page: Page, mobile: string, code: string): Promise<void> {
  await el(page, 'agree').click()
  await el(page, 'mobile').fill(mobile)
  await tap(page, 'get-code')
  // Matches a running countdown such as "重新获取(59s)". Its appearance shows that the request for a
  // code went through before the code is filled in.
  await expect.poll(() => el(page, 'get-code').innerText(), { timeout: 3000 }).toMatch(/^重新获取\(\d+s\)$/)
  await el(page, 'code').fill(code)
  await tap(page, 'submit')
}

describe('sign-in roads', () => {
  it('passes the launch screen to the home page', async () => {
    const page = await stack.phone()
    await waitForRoute(page, 'pages/User/StartPage')
    await waitForRoute(page, 'pages/index/index')
  })

  it('signs in by SMS code with the countdown and lands home', async () => {
    const page = await stack.phone({ hash: LOGIN })
    await waitForRoute(page, 'pages/User/Login')
    // Attached before the form is touched, so the check for exactly one request below covers the
    // whole sign-in.
    const login = requests(page, '/AUTH/V4/login')
    await codeRoute(page, DEV.member.mobile, DEV.code)
    await waitForRoute(page, 'pages/index/index')
    await signInStored(page)
    expect(login.count()).toBe(1)
    expect(await stored(page, 'msg1Status')).toBe(0)
    expect(await stored(page, 'UserInfo')).toMatchObject({ UserID: 1, Mobile: DEV.member.mobile, AreaCode: '+86' })
    // nothing of the code is kept
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(DEV.code)
  })

  it('signs in by password from the home prompt and comes back home', async () => {
    const page = await stack.phone()
    await waitForRoute(page, 'pages/index/index')
    await el(page, 'sign-in-prompt').getByRole('button').click()
    await waitForRoute(page, 'pages/User/Login')
    await el(page, 'tab-password').click()
    // The spaces around the account are deliberate: the sign-in has to succeed in spite of them.
    await el(page, 'account').fill(` ${DEV.member.account} `)
    await el(page, 'password').fill(DEV.member.password)
    await el(page, 'agree').click()
    await tap(page, 'submit')
    await waitForRoute(page, 'pages/index/index')
    await signInStored(page)
    // The whole storage is searched as one text, so the password would be found under whatever key
    // it was kept.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(DEV.member.password)
    expect(page.url()).not.toContain(DEV.member.password)
  })

  it('registers a new number on the way and signs it in', async () => {
    const page = await stack.phone({ hash: LOGIN })
    const register = requests(page, '/AUTH/V4/register')
    // The number must be unknown to the stack up to here, or the client would have no reason to
    // register it. Another case that registers needs a number of its own.
    await codeRoute(page, '13712345678', DEV.code)
    await waitForRoute(page, 'pages/index/index')
    await signInStored(page)
    // Shows that the way led through registration; landing at home alone would look the same for a
    // known member.
    expect(register.count()).toBe(1)
    expect(await stored(page, 'UserInfo')).toMatchObject({ Mobile: '13712345678', AreaCode: '+86' })
  })

  it('resets the password of a Hong Kong number and signs in with the new one', async () => {
    const page = await stack.phone({ hash: LOGIN })
    await el(page, 'tab-password').click()
    await tap(page, 'to-forgot')
    await waitForRoute(page, 'pages/User/ForgotPassword')
    await top(page).getByText('重置密码').first().waitFor()
    await el(page, 'area-code').click()
    await el(page, 'area-code-picker').getByText('常用区号').waitFor()
    // The text may match more than one entry, and a click on a locator with several matches
    // throws, hence the first.
    await el(page, 'area-code-picker').locator('[data-test="area-code-entry"]', { hasText: '中国香港' }).first().click()
    // The button shows the code with a space, while the member's stored AreaCode, checked at the
    // end, has none.
    await expect.poll(() => el(page, 'area-code').innerText()).toBe('+ 852')
    await el(page, 'mobile').fill('61234567')
    await tap(page, 'get-code')
    await expect.poll(() => el(page, 'get-code').innerText(), { timeout: 3000 }).toMatch(/^重新获取\(\d+s\)$/)
    await el(page, 'code').fill(DEV.code)
    // Typed with spaces around it, yet the sign-in below uses the bare word: it works only if the
    // spaces don't become part of the new password.
    await el(page, 'password').fill(' newpass88 ')
    await el(page, 'agree').click()
    await tap(page, 'submit')
    await waitForRoute(page, 'pages/User/Login')

    // The sign-in page that follows the reset starts afresh, so the password form is chosen and
    // the agreement ticked again.
    await el(page, 'tab-password').click()
    await el(page, 'account').fill('61234567')
    await el(page, 'password').fill('newpass88')
    await el(page, 'agree').click()
    await tap(page, 'submit')
    await signInStored(page)
    expect(await stored(page, 'UserInfo')).toMatchObject({ UserID: 3, AreaCode: '+852' })
    // both sign-in pages are left: the one the reset put in its place and the one below it
    await waitForRoute(page, 'pages/index/index')
    // The attribute is named without a value, so any page that carries it counts, not just the one
    // on top; a sign-in page left beneath home would make it 2.
    expect(await page.locator('[data-page-top]').count()).toBe(1)
  })

  it('opens the terms from the sign-in page and comes back', async () => {
    const page = await stack.phone({ hash: LOGIN })
    await tap(page, 'to-terms')
    await waitForRoute(page, 'pages/User/UserAgreement')
    expect(await el(page, 'nav-title').innerText()).toBe('服务条款')
    expect(await el(page, 'agreement-text').innerText()).toContain('一、特别声明')
    // Going back has to land on the same sign-in page, where the second link is then tried.
    await tap(page, 'nav-back')
    await waitForRoute(page, 'pages/User/Login')
    await tap(page, 'to-privacy')
    await waitForRoute(page, 'pages/User/PrivacyPolicy')
    expect(await el(page, 'agreement-text').innerText()).toContain('9.如何联系我们')
  })

  // Runs in both languages because the words, and with them the width of the target between the
  // two links, differ.
  it.each(['zh_CN', 'en_US'])('ticks the box on a finger tap on the word between the links, and opens a link tapped (%s)', async (language) => {
    const page = await stack.phone({ storage: { Language: language }, hash: LOGIN })
    page.setDefaultTimeout(8000)
    await waitForRoute(page, 'pages/User/Login')
    // Raw touches with a contact size go through the DevTools protocol, which Playwright offers
    // for Chromium only.
    const cdp = await page.context().newCDPSession(page)
    // a fingertip's contact, which the browser's touch adjustment moves onto a nearby target
    const finger = async (test: string) => {
      await page.waitForTimeout(550)
      const box = (await el(page, test).boundingBox())!
      // Aims at the middle of the element: a box at x 100 with a width of 20 gives 110, and the
      // radius of 8 makes the contact reach from 102 to 118.
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, radiusX: 8, radiusY: 8, force: 1, id: 1 }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
      // The end of a touch is sent with no points left; without it the browser would see a finger
      // held down, not a tap.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    await finger('agree-conjunction')
    await expect.poll(() => el(page, 'agree-box').isChecked()).toBe(true)
    // The second tap must clear the box again. Together the two checks show that one tap toggles
    // it once, as a double toggle would leave it unchanged.
    await finger('agree-conjunction')
    await expect.poll(() => el(page, 'agree-box').isChecked()).toBe(false)
    // Neither tap on the word between may have opened one of the links beside it.
    expect(route(page)).toBe('pages/User/Login')
    await finger('to-privacy')
    await waitForRoute(page, 'pages/User/PrivacyPolicy')
  })

  it('shows English texts after the language switch on the home page', async () => {
    const page = await stack.phone()
    await waitForRoute(page, 'pages/index/index')
    await el(page, 'language').click()
    // Waits for the choice to be stored before going on, so the pages opened next are entered with
    // the new language settled.
    await expect.poll(() => stored(page, 'Language')).toBe('en_US')
    await page.waitForTimeout(550)
    await el(page, 'sign-in-prompt').getByRole('button').click()
    await waitForRoute(page, 'pages/User/Login')
    await top(page).getByText('Log in with phone').waitFor()
    await tap(page, 'to-terms')
    await waitForRoute(page, 'pages/User/UserAgreement')
    expect(await el(page, 'nav-title').innerText()).toBe('Terms of Service')
    expect(await el(page, 'agreement-text').innerText()).toContain('Special statement')
  })
})

describe('sign-in refusals', () => {
  it('names an empty number, a missing tick and a malformed number, storing nothing', async () => {
    const page = await stack.phone({ hash: LOGIN })
    const sms = requests(page, '/V1/CLIENT/member/open/sendSms')
    const login = requests(page, '/AUTH/V4/login')
    await tap(page, 'get-code')
    await expect.poll(() => toast(page).innerText()).toBe('请输入手机号')
    // Number and code are both filled in with good values, so the missing tick is the one thing
    // left to refuse.
    await el(page, 'mobile').fill(DEV.member.mobile)
    await el(page, 'code').fill(DEV.code)
    await tap(page, 'submit')
    await expect.poll(() => toast(page).innerText()).toBe('需先同意服务条款和隐私政策')
    // The missing tick is caught in the client, before any sign-in request is sent.
    expect(login.count()).toBe(0)
    await el(page, 'mobile').fill('12ab')
    await tap(page, 'get-code')
    await expect.poll(() => toast(page).innerText()).toBe('请输入正确的手机号')
    // The code button was tapped twice, with an empty and with a malformed number, but one request
    // left the page: one of the two refusals comes without asking the server.
    expect(sms.count()).toBe(1)
    expect(await stored(page, 'token')).toBeUndefined()
  })

  it('refuses a wrong code and a wrong password, storing nothing', async () => {
    const page = await stack.phone({ hash: LOGIN })
    await el(page, 'agree').click()
    await el(page, 'mobile').fill(DEV.member.mobile)
    // No code is asked for first; the form can be submitted with whatever code is typed.
    await el(page, 'code').fill('000000')
    await tap(page, 'submit')
    await expect.poll(() => toast(page).innerText()).toBe('验证码错误')
    await el(page, 'tab-password').click()
    await el(page, 'account').fill('13900000000')
    await el(page, 'password').fill('not-the-password')
    // The agreement is not clicked again, since a second click would clear it. The answer about
    // account or password shows that the tick made on the SMS form still holds here.
    await tap(page, 'submit')
    await expect.poll(() => toast(page).innerText()).toBe('账号或密码错误')
    expect(await stored(page, 'token')).toBeUndefined()
    expect(await stored(page, 'UserInfo')).toBeUndefined()
  })

  it('sends one sign-in for a double tap and one code request until the countdown ends', async () => {
    const page = await stack.phone({ hash: LOGIN })
    const sms = requests(page, '/V1/CLIENT/member/open/sendSms')
    const login = requests(page, '/AUTH/V4/login')
    await el(page, 'mobile').fill('13900000000')
    // The agreement is still unticked at this point; asking for a code does not depend on it.
    await tap(page, 'get-code')
    await expect.poll(() => el(page, 'get-code').innerText(), { timeout: 3000 }).toMatch(/^重新获取\(\d+s\)$/)
    await tap(page, 'get-code')
    await tap(page, 'get-code')
    // Leaves time for a stray second request to be sent; counted at once, it could be missed.
    await page.waitForTimeout(300)
    expect(sms.count()).toBe(1)

    await el(page, 'agree').click()
    // A wrong code keeps the member on this page, so the refusal can be read and the requests
    // counted there.
    await el(page, 'code').fill('000000')
    await page.waitForTimeout(550)
    // Two clicks without a pause: the second has to be swallowed while the first is being handled,
    // or the count below would be 2.
    await el(page, 'submit').dblclick()
    await expect.poll(() => toast(page).innerText()).toBe('验证码错误')
    expect(login.count()).toBe(1)
  })
})
