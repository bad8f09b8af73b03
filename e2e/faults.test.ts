import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startStack, top, waitForRoute, type Stack, tapGuarded as tap, byTest as el, PNG, fillWithdrawal } from './harness'

// The main taps on a bad network: offline, a dropped connection, an HTML error page and an
// answer that stalls after its headers. Each shows its failure text, keeps what was typed and
// chosen and gives the button back; the retry on a sound network sends its request once.

/** the build of this file gives up on a request after this many ms */
const NETWORK_TIMEOUT = 2500

let stack: Stack
beforeAll(async () => {
  stack = await startStack({ networkTimeout: NETWORK_TIMEOUT })
})
afterAll(() => stack.close())

type Fault = 'offline' | 'dropped' | 'html 5xx' | 'stall'
const FAULTS: Fault[] = ['offline', 'dropped', 'html 5xx', 'stall']
const HINT = '系统异常'
async function devPost<T>(path: string, body: unknown, token?: string): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(token ? { token } : {}) }
  const answer = await fetch(`${stack.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  const envelope = (await answer.json()) as { code: number; data: T; message: string }
  if (envelope.code !== 1) throw new Error(`${path}: ${envelope.message}`)
  return envelope.data
}
const tokenOf = async (memberId: number) => (await devPost<{ token: string }>('/__dev/signin', { memberId })).token
/** one sign-in of member 1 for the roads that run side by side: a new one would end the others */
let member1: Promise<string> | undefined
const signedIn = () => (member1 ??= tokenOf(1))
const phone = (token: string | undefined, hash: string) => stack.phone({ storage: token ? { token } : {}, hash })

/** the values of the fields named, for what a failure must keep */
const values = (page: Page, ...tests: string[]) => Promise.all(tests.map((t) => el(page, t).inputValue()))

interface Road {
  name: string
  /** the path of the tap's request */
  path: string
  /** the page's own failure text, where it does not show the request layer's */
  failure?: string
  /** the page with everything typed and chosen, ready for the tap */
  open(expect: ExpectStatic): Promise<Page>
  /** the tap, with what it asks on the way (a confirmation, a password) */
  send(page: Page): Promise<void>
  /** the button that the tap holds */
  button(page: Page): Locator
  /** what was typed and chosen, read back */
  kept(page: Page): Promise<unknown>
  /** the success after the retry */
  done(page: Page): Promise<void>
}

/** the post page opened from the community tab, its text typed */
async function newPost(): Promise<Page> {
  const page = await phone(await signedIn(), 'pages/Community/index')
  await el(page, 'post-expand').click()
  await tap(el(page, 'post-new'))
  await waitForRoute(page, 'pages/Community/postCommunity')
  await el(page, 'post-text').fill('开箱晒单')
  return page
}

/** what a publish sends, holds and leads to */
const publish: Pick<Road, 'send' | 'button' | 'kept' | 'done'> = {
  send: (page) => tap(el(page, 'publish')),
  button: (page) => el(page, 'publish'),
  kept: async (page) => [await el(page, 'post-text').inputValue(), await el(page, 'photo').count()],
  done: (page) => waitForRoute(page, 'pages/Community/index'),
}

const roads: Road[] = [
  {
    name: 'sign-in',
    path: '/AUTH/V4/login',
    async open() {
      const page = await phone(undefined, 'pages/User/Login')
      await waitForRoute(page, 'pages/User/Login')
      await el(page, 'tab-password').click()
      await el(page, 'account').fill(DEV.member.account)
      await el(page, 'password').fill(DEV.member.password)
      await el(page, 'agree').click()
      return page
    },
    send: (page) => tap(el(page, 'submit')),
    button: (page) => el(page, 'submit'),
    kept: (page) => values(page, 'account', 'password'),
    done: (page) => waitForRoute(page, 'pages/index/index'),
  },
  {
    name: 'forecast submit',
    path: '/V4/PACKAGE/forecast',
    async open() {
      const page = await phone(await signedIn(), 'pages/Express_Mail/Express_Mail')
      await waitForRoute(page, 'pages/Express_Mail/Express_Mail')
      await el(page, 'single-number').fill('SF7000000001')
      await el(page, 'remark').fill('易碎')
      return page
    },
    send: (page) => tap(el(page, 'forecast')),
    button: (page) => el(page, 'forecast'),
    kept: (page) => values(page, 'single-number', 'remark'),
    done: (page) => top(page).locator('[data-test="forecast-row"]', { hasText: 'SF7000000001' }).waitFor(),
  },
  {
    name: 'checkout pay (balance)',
    path: '/V1/CLIENT/member/balancePayment',
    async open(expect) {
      const token = await signedIn()
      await devPost('/V1/CLIENT/member/setPaymentPassword', { validSmsCode: DEV.code, paymentPassword: '246810' }, token)
      const { memberOrderId: id } = await devPost<{ memberOrderId: number }>('/__dev/payment/order', { memberId: 1, totalCommodityAmount: 50 })
      const page = await phone(token, `pages/Express_Mail/Order_list?OrderId=${id}`)
      await waitForRoute(page, 'pages/Express_Mail/Order_list')
      await expect.poll(() => el(page, 'address-full').innerText()).toBe('100 Spring St')
      await el(page, 'route-open').click()
      await top(page).locator('[data-test="route-option"][data-route="31"] [data-test="route-pick"]').click()
      await el(page, 'route-confirm').click()
      await expect.poll(() => el(page, 'route-name').innerText()).not.toBe('')
      await el(page, 'to-pay').click()
      await el(page, 'pay-method-4').filter({ hasText: /￥\d/ }).waitFor()
      await el(page, 'pay-method-4').click()
      await expect.poll(() => el(page, 'pay-amount').textContent()).toMatch(/^￥\d+\.\d{2}$/)
      return page
    },
    async send(page) {
      await tap(el(page, 'pay-confirm'))
      await el(page, 'password-input').fill('246810')
    },
    button: (page) => el(page, 'pay-confirm'),
    kept: async (page) => [await el(page, 'route-name').innerText(), await el(page, 'pay-amount').textContent(), await el(page, 'amount').innerText()],
    done: (page) => waitForRoute(page, 'pages/Express_Mail/Successful_payment'),
  },
  {
    name: 'withdrawal',
    path: '/V2/MEMBER/applyWithdrawal',
    async open(expect) {
      const page = await phone(await signedIn(), 'pages/my/wallet/Withdraw')
      await waitForRoute(page, 'pages/my/wallet/Withdraw')
      await expect.poll(() => el(page, 'balance').innerText()).not.toBe('')
      await fillWithdrawal(page, expect)
      return page
    },
    send: (page) => tap(el(page, 'withdraw')),
    button: (page) => el(page, 'withdraw'),
    kept: async (page) => [...(await values(page, 'amount', 'account', 'payee', 'contact')), await el(page, 'receipt-code').getAttribute('src')],
    done: (page) => waitForRoute(page, 'pages/my/wallet/WithdrawalResult'),
  },
  {
    name: 'new post with photos',
    path: '/V4/GROUP/groupSend',
    async open(expect) {
      const page = await newPost()
      // both photos are uploaded as they are chosen, before any fault
      let uploaded = 0
      page.on('requestfinished', (request) => {
        if (new URL(request.url()).pathname === '/oss/uploadFile') uploaded += 1
      })
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), el(page, 'add-photo').click()])
      await chooser.setFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: PNG },
        { name: 'b.png', mimeType: 'image/png', buffer: PNG },
      ])
      await expect.poll(() => el(page, 'photo').count()).toBe(2)
      await expect.poll(() => uploaded).toBe(2)
      return page
    },
    ...publish,
  },
  {
    name: 'new post, the upload of its photo',
    path: '/oss/uploadFile',
    failure: '第1张图片上传失败',
    async open(expect) {
      const page = await newPost()
      // the photo's upload fails when it is chosen: the publish uploads it again
      const upload = (url: URL) => url.pathname === '/oss/uploadFile'
      await page.route(upload, (route) => route.abort('connectionreset'))
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), el(page, 'add-photo').click()])
      await chooser.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
      await expect.poll(() => el(page, 'photo').count()).toBe(1)
      const failed = el(page, 'toast').filter({ hasText: '第1张图片上传失败' })
      await failed.waitFor()
      await failed.waitFor({ state: 'hidden' })
      await page.unroute(upload)
      return page
    },
    ...publish,
  },
  {
    name: 'order cancellation',
    path: '/order/exceptionOrder',
    async open(expect) {
      const page = await phone(await tokenOf(4), 'pages/my/AllOrders?NavbarIndex=1')
      await top(page).locator('[data-test="order-card"][data-no="YT4000000003"] [data-action="handleException"]').click()
      await waitForRoute(page, 'pages/my/ExceptionHandling')
      await el(page, 'discard-pick').click()
      await el(page, 'select-all').click()
      await el(page, 'quantity').fill('3')
      await el(page, 'sheet-confirm').click()
      await expect.poll(() => el(page, 'discard-pick').innerText()).toContain('已选择 2 件物品')
      await el(page, 'read').click()
      return page
    },
    send: (page) => tap(el(page, 'submit')),
    button: (page) => el(page, 'submit'),
    kept: (page) => el(page, 'discard-pick').innerText(),
    async done(page) {
      await top(page).locator('[data-test="notification"] button', { hasText: '确定' }).click()
      await waitForRoute(page, 'pages/my/AllOrders')
    },
  },
]

/** sends the road's requests into the fault while one is set, and counts those that go out */
async function faultOn(page: Page, path: string) {
  let fault: Fault | null = null
  let sent = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent += 1
  })
  await page.route(
    (url) => url.pathname === path,
    (route: Route) => {
      if (fault === 'dropped') return route.abort('connectionreset')
      if (fault === 'html 5xx') return route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' })
      if (fault === 'stall') return route.continue({ url: `${stack.url}/__dev/stall` })
      return route.continue()
    },
  )
  return {
    async set(next: Fault | null) {
      await page.context().setOffline(next === 'offline')
      fault = next
      sent = 0
    },
    sent: () => sent,
  }
}

async function drive(road: Road, expect: ExpectStatic): Promise<void> {
  const page = await road.open(expect)
  // what the page asked for on its way here has been answered before any fault
  await page.waitForLoadState('networkidle')
  const before = await road.kept(page)
  const faults = await faultOn(page, road.path)
  const text = road.failure ?? HINT
  const failure = top(page).getByText(text, { exact: true }).or(page.locator('.van-toast, .plain-toast', { hasText: text }))
  for (const fault of FAULTS) {
    await faults.set(fault)
    await road.send(page)
    await expect.poll(() => failure.first().isVisible(), { message: `${fault}: the failure text`, timeout: NETWORK_TIMEOUT + 8000 }).toBe(true)
    expect(await road.kept(page), `${fault}: what was typed and chosen`).toEqual(before)
    await expect.poll(() => road.button(page).isEnabled(), { message: `${fault}: the button is given back` }).toBe(true)
    await failure.first().waitFor({ state: 'hidden' })
  }
  await faults.set(null)
  await road.send(page)
  await road.done(page)
  expect(faults.sent()).toBe(1)
}

const title = '%s: fails with its text, keeps the input, and a retry sends once'
const [signIn, ...others] = roads

describe('a tap on a bad network', () => {
  // the password sign-in ends the member's other sign-ins: it runs before the roads that hold one
  it.for([[signIn.name, signIn] as const])(title, ([, road], { expect }) => drive(road, expect))
  it.concurrent.for(others.map((road) => [road.name, road] as const))(title, ([, road], { expect }) => drive(road, expect))
})
