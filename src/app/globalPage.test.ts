/*
 * Mounts an empty page on a page stack with a controllable clock and checks what the global page
 * hooks do around it. Most stay tests replace $utils.Active with a spy and move the clock before
 * navigating, so the milliseconds reported can be compared exactly. The dialog tests call
 * showModal directly, then answer the recorded modal and let the sign-out finish with settle. The
 * last group swaps the spy for the real request layer over a scripted fetch, to see which requests
 * leave the client and how often.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountPageOptions } from '@/test/mountPage'

const Blank = defineComponent({ setup: () => () => h('div') })
const signedIn = { token: 'token-abc', UserInfo: { UserID: 42 }, msg1Status: 1 }

/**
 * Options are spread last, so a test that passes its own stored object replaces the signed-in
 * state completely: `stored: {}` means no token at all.
 */
async function open(route: string, options: MountPageOptions = {}) {
  const page = await mountPage(Blank, { route, stored: signedIn, ...options })
  // Replacing the method after mounting works because endStay looks up context.$utils.Active at
  // the moment a stay ends. The resolved mock also keeps reports off the network.
  const active = vi.spyOn(page.context.$utils, 'Active').mockResolvedValue()
  return { ...page, active }
}

describe('stay reports', () => {
  it('reports each stay on the home page once: when covered and when the client goes to the background', async () => {
    const page = await open('pages/index/index')
    await page.tick(5000)
    await page.stack.navigateTo('/pages/my/my')
    expect(page.active.mock.calls).toEqual([[page.entry, '首页', 5000]])

    // This second belongs to the other page, which has no log name. Going back shows the home page
    // again and restarts its clock, so the next report is 2500 and not 3500 or 8500.
    await page.tick(1000)
    await page.stack.navigateBack(1)
    await page.tick(2500)
    page.platform.goBackground()
    expect(page.active.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['首页', 5000],
      ['首页', 2500],
    ])
  })

  it('reports the forecast page when it is closed, under its own log name', async () => {
    // A page below is needed for navigateBack to have somewhere to go; closing the upper page then
    // ends its stay through onUnload.
    const page = await open('pages/Express_Mail/Express_Mail', { below: ['pages/index/index'] })
    await page.tick(1200)
    await page.stack.navigateBack(1)
    expect(page.active.mock.calls.map((c) => [c[1], c[2]])).toEqual([['快速邮', 1200]])
  })

  // Each case fails a different condition in endStay: the empty token, the route without a log
  // name, and the duration that must be above 0.
  it('reports nothing without a stored token, for other pages, or for a stay of 0 ms', async () => {
    const signedOut = await open('pages/index/index', { stored: {} })
    await signedOut.tick(5000)
    await signedOut.stack.navigateTo('/pages/my/my')

    const other = await open('pages/my/my')
    await other.tick(5000)
    await other.stack.navigateTo('/pages/index/Help')

    // No tick before leaving, so the stay starts and ends at the same clock reading.
    const instant = await open('pages/index/index')
    await instant.stack.navigateTo('/pages/my/my')

    expect([...signedOut.active.mock.calls, ...other.active.mock.calls, ...instant.active.mock.calls]).toEqual([])
  })

  it('does not report a covered home page again when it is closed later', async () => {
    const page = await open('pages/index/index')
    await page.tick(3000)
    await page.stack.navigateTo('/pages/my/my')
    await page.tick(9000)
    // The relaunch closes the home page 12000 ms after it was shown, but its stay was cleared when
    // it was covered. The running stay belongs to another page by then, so endStay returns early.
    await page.stack.reLaunch('/pages/User/Login')
    expect(page.active.mock.calls.map((c) => c[2])).toEqual([3000])
  })
})

describe('forced sign-out dialog', () => {
  it('opens once for two answers of 510 and signs out on its button', async () => {
    const page = await open('pages/my/my', { below: ['pages/index/index'] })
    // The spy still calls the real remove, so the keys really go while their order is recorded.
    const removed = vi.spyOn(page.context.store, 'remove')
    page.context.showModal()
    // dialogOpen is set before signOut starts, so the second call returns even though the first
    // dialog has not been answered.
    page.context.showModal()
    expect(page.platform.record.modals).toEqual([
      {
        title: '提示',
        content: '该账号已在其他客户端登录或账号身份已过期，此客户端已退出登录。',
        showCancel: false,
        confirmText: '确定',
        confirmColor: '#ee6666',
      },
    ])
    // Nothing is forgotten while the dialog is open; the sign-in goes after it has been answered.
    expect(page.context.store.text('token')).toBe('token-abc')

    // Pressing the button only resolves the modal's promise. The removal of the keys and the
    // relaunch follow asynchronously, so settle has to come before the checks.
    page.platform.record.openModals[0](true)
    await page.settle()
    expect(removed.mock.calls.map((c) => c[0])).toEqual(['msg1Status', 'UserInfo', 'token'])
    expect(page.api.service.SetToken).toHaveBeenLastCalledWith('')
    expect(page.stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/User/Login'])

    // dialogOpen is false again here; what stops this call is that the login page was shown last.
    page.context.showModal()
    expect(page.platform.record.modals).toHaveLength(1)
  })

  // The route check returns before dialogOpen is set, so the refused call starts no sign-out and
  // the token stays.
  it.each(['pages/User/StartPage', 'pages/User/Login', 'pages/User/QuickLogin'])('stays closed while %s was shown last', async (route) => {
    const page = await open(route)
    page.context.showModal()
    expect(page.platform.record.modals).toEqual([])
    expect(page.context.store.text('token')).toBe('token-abc')
  })

  it('speaks the stored language, in either form of its code', async () => {
    const page = await open('pages/my/my', { language: 'en_US' })
    // Only the language field is replaced, by the hyphen form, while the rest of the cached record
    // is kept. The dialog reads this record each time it opens.
    page.context.store.set('SystemInfo', { ...(page.context.store.get('SystemInfo') as object), language: 'en-US' })
    page.context.showModal()
    expect(page.platform.record.modals[0]).toMatchObject({ title: 'Hint', confirmText: 'Confirm' })
  })

  it('can open again after a sign-out once a later page is shown', async () => {
    const page = await open('pages/my/my')
    page.context.showModal()
    // Answering false signs out just the same, because signOut ignores the modal's result.
    page.platform.record.openModals[0](false)
    await page.settle()
    // Needed before the next call: the relaunch left the login page as the last one shown, and the
    // dialog stays closed there.
    await page.stack.navigateTo('/pages/index/index')
    page.context.store.set('token', 'new-token')
    page.context.showModal()
    expect(page.platform.record.modals).toHaveLength(2)
  })
})

describe('through the real request layer', () => {
  const longToken = 'k'.repeat(16) + '-member-token'
  const backend = (answer: object) => {
    const calls: { url: string; headers: Headers }[] = []
    const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Callers may pass an address or a finished Request; turning both into a Request lets the
      // address and headers be read the same way.
      const request = input instanceof Request ? input : new Request(input, init)
      calls.push({ url: request.url, headers: request.headers })
      // Built anew for each call, since a response body can be read only once.
      return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } })
    }) as typeof globalThis.fetch
    return { calls, fetch }
  }

  it('raises one dialog for two requests answered 510 at the same moment', async () => {
    const server = backend({ code: 510, message: 'token expired', data: null })
    const page = await mountPage(Blank, { route: 'pages/my/my', api: 'real', stored: { ...signedIn, token: longToken }, script: { fetch: server.fetch } })
    // Both requests are started before either is answered, so the second 510 meets a dialog
    // already open. Each caller still gets its own answer with the message.
    const answers = await Promise.all([page.context.$API.My.myCenter({ ShowLoading: false }), page.context.$API.My.myCenter({ ShowLoading: false })])
    expect(answers.map((a) => a.message)).toEqual(['token expired', 'token expired'])
    expect(page.platform.record.modals).toHaveLength(1)
  })

  it('sends no stay report while nobody is signed in', async () => {
    const server = backend({ code: 1, message: '', data: { memberLogId: 1, timeLong: 0 } })
    const page = await mountPage(Blank, { route: 'pages/index/index', api: 'real', stored: {}, script: { fetch: server.fetch } })
    // Active is called directly, past the token check in endStay, so the empty list shows that it
    // sends nothing by itself without a sign-in.
    await page.context.$utils.Active(page.entry, '首页', 0)
    await page.context.$utils.Active(page.entry, '首页', 3000)
    expect(server.calls).toEqual([])
  })

  it('sends a visit with the LogBin header and a stay without it', async () => {
    const server = backend({ code: 1, message: '', data: { memberLogId: 1, timeLong: 0 } })
    const page = await mountPage(Blank, { route: 'pages/index/index', api: 'real', stored: { ...signedIn, token: longToken }, script: { fetch: server.fetch } })
    await page.context.$utils.Active(page.entry, '首页', 0)
    // A duration of 0 counts as a visit and makes one request. The pattern drops everything up to
    // the port and leaves the path to compare.
    expect(server.calls.map((c) => [c.url.replace(/^.*8443/, ''), c.headers.has('LogBin')])).toEqual([['/V1/CLIENT/member/commonOneByCase', true]])
    await page.context.$utils.Active(page.entry, '首页', 3000)
    // The visit's request is skipped by slice(1). What remains is the stay, which takes two
    // requests in this order: the lookup, then the update.
    expect(server.calls.slice(1).map((c) => [c.url.replace(/^.*8443/, ''), c.headers.has('LogBin')])).toEqual([
      ['/V1/CLIENT/member/commonOneByCase', false],
      ['/V1/CLIENT/member/commonOneUpd', false],
    ])
  })
})
