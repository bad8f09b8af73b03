/*
 * Runs the account pages in a browser against one backend that the whole file shares. Each test
 * makes its own member straight in the backend's database, seeds the browser's storage with the
 * matching sign-in and opens the route under test, so no test goes through the sign-in page or
 * depends on another's member. Actions go through the page. Results are then checked on screen, in
 * the client's storage and on the member object, which the backend changes in place. A request
 * counter proves that input refused by the form never left the client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV, type Member } from '../devserver/db'
import { signInAnswer } from '../devserver/handlers/User'
import { readSignIn } from '../src/api/userInfo'
import { startStack, stored, waitForRoute, type Stack, byTest as el, PNG, tapGuarded } from './harness'

// The account side of a signed-in member: profile, payment and login passwords, phone number,
// e-mail, language, sign-out and account cancellation.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const SETUP = 'pages/my/SetUp/SetUp'
const ACCOUNT = 'pages/my/SetUp/AccountManagement'
const PROFILE = 'pages/my/personal/index'

/**
 * Rises with each member and is never reset, so the phone numbers and addresses built from it stay
 * distinct in the shared database.
 */
let serial = 0
/** a fresh member of the fake backend, signed in, and what the client stores for it */
function newMember(overrides: Partial<Member> = {}): { member: Member; storage: Record<string, unknown> } {
  serial += 1
  // Eight digits after the prefix make a full 11-digit number: serial 1 gives 13740000001.
  const mobile = `137${String(4000_0000 + serial)}`
  const db = stack.server.db
  // The overrides are spread last, so a test can replace any default, the account and mobile
  // included.
  const member = db.addMember({ account: mobile, mobile, nickName: `会员${serial}`, ...overrides })
  // The backend's own sign-in answer is parsed by the client's own reader, so the seeded storage
  // follows both sides when either changes its format.
  const { token, msg1Status, userInfo } = readSignIn(signInAnswer(db, member))
  return { member, storage: { token, msg1Status, UserInfo: userInfo } }
}

/**
 * The storage is handed over together with the route, so the page starts out signed in. The
 * returned member is the live database record, which tests read again after acting on the page.
 */
async function open(route: string, overrides: Partial<Member> = {}) {
  const { member, storage } = newMember(overrides)
  const page = await stack.phone({ storage, hash: route })
  await waitForRoute(page, route)
  return { page, member }
}

const text = (page: Page, test: string) => el(page, test).innerText()
/** a guarded tap on the element named `test` */
const tap = (page: Page, test: string) => tapGuarded(el(page, test))
/** the toast shows the text; then it is waited out, so that the next one starts afresh */
async function toast(page: Page, expected: string): Promise<void> {
  const box = el(page, 'toast')
  // A hidden toast counts as null, so the poll goes on until the toast is visible with exactly
  // this text.
  await expect.poll(async () => ((await box.isVisible()) ? box.innerText() : null), { timeout: 5000 }).toBe(expected)
  // Without this wait, a second toast with the same words could be matched by the first one still
  // on screen.
  await expect.poll(() => box.isVisible(), { timeout: 3000 }).toBe(false)
}
/** counts the requests sent to a path */
function requests(page: Page, path: string): { count: () => number } {
  // Counting starts when this is called, so call it before the action it watches. Only the path is
  // compared; host and query are ignored. The result is a function because a plain number would be
  // fixed at its value on return.
  let count = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1
  })
  return { count: () => count }
}
describe('profile', () => {
  it('changes the nickname and shows it on the profile after a reload', async () => {
    const { page, member } = await open(PROFILE)
    await expect.poll(() => text(page, 'nickname')).toBe(member.nickName)
    await el(page, 'row-nickname').click()
    await waitForRoute(page, 'pages/my/personal/Userinfo_change')
    // The field itself drops the two symbols, which is why the next check expects TomLee before
    // anything is saved.
    await el(page, 'nickname').fill('Tom#Lee!')
    await expect.poll(() => el(page, 'nickname').inputValue()).toBe('TomLee')
    await tap(page, 'save')
    // Polled directly instead of through toast(), which would also wait for the message to vanish
    // while the page is already returning to the profile.
    await expect.poll(() => text(page, 'toast')).toBe('修改成功')
    await waitForRoute(page, PROFILE)
    await expect.poll(() => text(page, 'nickname')).toBe('TomLee')
    expect(member.nickName).toBe('TomLee')

    // A reload discards what the page holds in memory, so the name shown afterwards has to come
    // from storage or the backend.
    await page.reload()
    await waitForRoute(page, PROFILE)
    await expect.poll(() => text(page, 'nickname')).toBe('TomLee')
    expect(await stored(page, 'UserInfo')).toMatchObject({ UserName: 'TomLee' })
  })

  it('keeps the old avatar when the upload fails, and saves a new one that reaches the object store', async () => {
    const { page, member } = await open(PROFILE, { headImg: '' })
    const updates = requests(page, '/V1/CLIENT/member/commonOneUpd')
    const before = await el(page, 'avatar').getAttribute('src')
    const choose = async () => {
      // The wait for the chooser must begin before the click, or the event could fire unnoticed.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), el(page, 'row-avatar').click()])
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    }

    // Aborting the request in the browser makes the upload fail without touching the backend.
    await page.route('**/oss/uploadFile', (route) => route.abort())
    await choose()
    await toast(page, '上传失败')
    // The profile update depends on the uploaded file's address, so a failed upload must send
    // none.
    expect(updates.count()).toBe(0)
    expect(await el(page, 'avatar').getAttribute('src')).toBe(before)
    expect(await stored(page, 'UserInfo')).toMatchObject({ HeadImg: '' })

    // With the interception removed, the same choice of file reaches the backend.
    await page.unroute('**/oss/uploadFile')
    await choose()
    await toast(page, '上传成功')
    // Port and file number differ between runs, so only the shape is checked; the next two lines
    // then require this same address on screen and in storage.
    expect(member.headImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/files\/\d+\.png$/)
    expect(await el(page, 'avatar').getAttribute('src')).toBe(member.headImg)
    expect(await stored(page, 'UserInfo')).toMatchObject({ HeadImg: member.headImg })
  })
})

describe('payment password', () => {
  it('is set after its checks, then changed by SMS code; a wrong code changes nothing', async () => {
    const { page, member } = await open(ACCOUNT)
    const sets = requests(page, '/V1/CLIENT/member/setPaymentPassword')
    await tap(page, 'row-payment-password')
    await waitForRoute(page, 'pages/my/SetUp/SetUpPaymentPassword')
    await expect.poll(() => text(page, 'nav-title')).toBe('设置支付密码')

    // A valid code is entered first, so that only the password rules can stop the form in the loop
    // below.
    await el(page, 'code').fill(DEV.code)
    // Five digits break the length rule; the second pair is well formed but differs, so it reaches
    // the comparison.
    for (const [password, repeat, message] of [
      ['12345', '12345', '支付密码必须为6位整数数字组成'],
      ['123456', '654321', '密码前后不一致'],
    ]) {
      await el(page, 'password').fill(password)
      await el(page, 'password-repeat').fill(repeat)
      await tap(page, 'confirm')
      await toast(page, message)
    }
    expect(sets.count()).toBe(0)

    await tap(page, 'get-code')
    await expect.poll(() => text(page, 'get-code')).toMatch(/^\d+ 秒 后重新获取$/)
    await el(page, 'password').fill('112233')
    await el(page, 'password-repeat').fill('112233')
    // The code field still holds the value entered before the loop.
    await tap(page, 'confirm')
    await expect.poll(() => text(page, 'toast')).toBe('设置成功')
    await waitForRoute(page, ACCOUNT)
    expect(member.paymentPassword).toBe('112233')

    await tap(page, 'row-payment-password')
    await waitForRoute(page, 'pages/my/SetUp/SetUpPaymentPassword')
    // The same row leads to the same route, but the title now says change, because a payment
    // password exists.
    await expect.poll(() => text(page, 'nav-title')).toBe('修改支付密码')
    await tap(page, 'get-code')
    await el(page, 'code').fill('000000')
    await el(page, 'password').fill('445566')
    await el(page, 'password-repeat').fill('445566')
    await tap(page, 'confirm')
    await toast(page, '验证码错误')
    expect(member.paymentPassword).toBe('112233')
    // Only the code is replaced; both password fields keep 445566 after the refusal.
    await el(page, 'code').fill(DEV.code)
    await tap(page, 'confirm')
    await expect.poll(() => text(page, 'toast')).toBe('设置成功')
    await waitForRoute(page, ACCOUNT)
    expect(member.paymentPassword).toBe('445566')
    // Neither password may remain in the browser. Spreading localStorage yields a plain object
    // that can be returned from the page and searched as one string.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toMatch(/445566|112233/)
  })
})

describe('login password', () => {
  it('refuses a password that breaks the rule, then sets a new one', async () => {
    const { page, member } = await open('pages/my/SetUp/SettingLoginPassword')
    const changes = requests(page, '/V1/CLIENT/member/open/updUserPassword')
    await tap(page, 'get-code')
    await el(page, 'code').fill(DEV.code)
    // Six characters satisfy the length, but letters alone are no combination; abc-123 below mixes
    // letters, digits and a symbol.
    await el(page, 'password').fill('abcdef')
    await el(page, 'password-repeat').fill('abcdef')
    await tap(page, 'confirm')
    await toast(page, '请输入6-18位字母、数字或特殊符号的组合')
    expect(changes.count()).toBe(0)

    await el(page, 'password').fill('abc-123')
    await el(page, 'password-repeat').fill('abc-123')
    await tap(page, 'confirm')
    await expect.poll(() => text(page, 'toast')).toBe('修改成功')
    expect(member.password).toBe('abc-123')
  })
})

describe('phone number', () => {
  it('changes through the old number code, refusing a wrong one first', async () => {
    const { page, member } = await open(ACCOUNT)
    // Copied now, because the member's number is replaced during the test.
    const old = member.mobile!
    // The middle four digits are masked: 13740000005 shows as +86 137****0005.
    await expect.poll(() => text(page, 'phone')).toBe(`+86 ${old.slice(0, 3)}****${old.slice(7)}`)
    await tap(page, 'row-phone')
    await waitForRoute(page, 'pages/my/SetUp/changePhoneNumber')
    await tap(page, 'get-old-code')
    await expect.poll(() => text(page, 'get-old-code')).toMatch(/^\d+ 秒 后重新获取$/)
    await el(page, 'old-code').fill('000000')
    await tap(page, 'next')
    await toast(page, '验证码错误')
    await el(page, 'old-code').fill(DEV.code)
    await tap(page, 'next')

    // The 136 prefix keeps the new number apart from every default one, which starts with 137.
    const fresh = `136${String(5000_0000 + serial)}`
    // At ten digits the button for the code is absent; the eleventh, filled in below, brings it
    // up.
    await el(page, 'new-mobile').fill(fresh.slice(0, 10))
    expect(await el(page, 'get-new-code').count()).toBe(0)
    await el(page, 'new-mobile').fill(fresh)
    await tap(page, 'get-new-code')
    await expect.poll(() => text(page, 'get-new-code')).toMatch(/^\d+ 秒 后重新获取$/)
    await el(page, 'new-code').fill(DEV.code)
    await tap(page, 'replace')
    await expect.poll(() => text(page, 'toast')).toBe('更换成功')
    await waitForRoute(page, ACCOUNT)
    await expect.poll(() => text(page, 'phone')).toBe(`+86 ${fresh.slice(0, 3)}****${fresh.slice(7)}`)
    expect(member.mobile).toBe(fresh)
    // The stored profile must follow the change without a new sign-in.
    expect(await stored(page, 'UserInfo')).toMatchObject({ Mobile: fresh, AreaCode: '+86' })
  })
})

describe('e-mail', () => {
  it('refuses a malformed address, then binds one', async () => {
    const { page, member } = await open(ACCOUNT)
    const activations = requests(page, '/V1/CLIENT/member/sendActiveEmail')
    await expect.poll(() => text(page, 'email')).toBe('去绑定')
    await tap(page, 'row-email')
    await waitForRoute(page, 'pages/my/SetUp/BindEmail')
    // The domain has no dot, which is enough for the form to refuse it without a request.
    await el(page, 'email').fill('member@mail')
    await tap(page, 'confirm')
    await toast(page, '邮箱格式错误')
    expect(activations.count()).toBe(0)

    const address = `bind${serial}@mail.com`
    // The surrounding spaces must be trimmed: the toast and the member's record both hold the bare
    // address.
    await el(page, 'email').fill(`  ${address} `)
    await tap(page, 'confirm')
    await expect.poll(() => text(page, 'toast')).toBe(`邮件已发至邮箱${address}，请及时查看`)
    await waitForRoute(page, ACCOUNT)
    await expect.poll(() => text(page, 'email')).toBe(`${address.slice(0, 3)}***@mail.com`)
    expect(member.email).toBe(address)
  })
})

describe('language', () => {
  it('switches to English from the language page, and back', async () => {
    const { page } = await open(SETUP)
    await expect.poll(() => text(page, 'nav-title')).toBe('设置')
    await tap(page, 'entry-language')
    await waitForRoute(page, 'pages/my/SetUp/LanguageSetting')
    await el(page, 'language-en').click()
    await expect.poll(() => text(page, 'nav-title')).toBe('Multi-language')
    // The choice is kept in two places, its own key and the system information, and both have to
    // agree.
    expect(await stored(page, 'Language')).toBe('en_US')
    expect(await stored(page, 'SystemInfo')).toMatchObject({ language: 'en_US' })

    await tap(page, 'nav-back')
    await waitForRoute(page, SETUP)
    // The settings page was opened in Chinese, so its title shows that a page already visited is
    // translated too.
    await expect.poll(() => text(page, 'nav-title')).toBe('Set up')
    expect(await text(page, 'language-name')).toBe('English')
    // The wait is set up before the click and awaited after it, so the request cannot slip by. Its
    // header proves that the backend is told the new language.
    const check = page.waitForRequest((request) => request.url().includes('/getNewApplicationVersionList'))
    await el(page, 'entry-update').click()
    expect((await check).headers()['language']).toBe('en_US')
    await toast(page, 'Is the latest version')

    await tap(page, 'entry-language')
    await waitForRoute(page, 'pages/my/SetUp/LanguageSetting')
    await el(page, 'language-zh').click()
    await expect.poll(() => text(page, 'nav-title')).toBe('多语言')
    await tap(page, 'nav-back')
    await waitForRoute(page, SETUP)
    await expect.poll(() => text(page, 'nav-title')).toBe('设置')
    expect(await text(page, 'language-name')).toBe('简体中文')
    expect(await stored(page, 'Language')).toBe('zh_CN')
  })
})

describe('leaving the account', () => {
  it('signs out to the sign-in page, forgetting the member', async () => {
    const { page } = await open(SETUP)
    await tap(page, 'sign-out')
    await el(page, 'sign-out-confirm').click()
    await waitForRoute(page, 'pages/User/Login')
    // Everything tied to the member is removed, while the system information, checked next,
    // survives.
    for (const key of ['token', 'UserInfo', 'msg1Status']) expect(await stored(page, key)).toBeUndefined()
    expect(await stored(page, 'SystemInfo')).toBeTruthy()
    expect(await page.locator('[data-page-top]').count()).toBe(1)
  })

  it('cancels the account after the notice and its agreement', async () => {
    const { page, member } = await open(SETUP)
    await tap(page, 'cancel-account')
    await waitForRoute(page, 'pages/my/SetUp/logout')
    // Submitting before consent must only bring up the reminder.
    await tap(page, 'logout-submit')
    await toast(page, '请勾选并阅读注销协议')
    await el(page, 'logout-agreement').click()
    await el(page, 'logout-understood').click()
    // Confirming the agreement is what ticks the box; the test never clicks the box itself.
    await expect.poll(() => el(page, 'logout-read').getAttribute('aria-checked')).toBe('true')
    await tap(page, 'logout-submit')
    await el(page, 'logout-sure').click()
    await waitForRoute(page, 'pages/User/Login')
    // The message outlives the change of page and is read on the sign-in page.
    await toast(page, '注销成功')
    for (const key of ['token', 'UserInfo', 'msg1Status']) expect(await stored(page, key)).toBeUndefined()
    expect(stack.server.db.memberById(member.memberId)).toBeUndefined()
  })
})
