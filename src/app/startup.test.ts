/*
 * Runs the whole start-up against an in-memory platform and checks which page ends up on the stack
 * and what the platform was told to do. Each test scripts the platform and seeds its storage
 * through one helper, then reads the page stack, the provided context or the platform's record. A
 * client that did start is unmounted at the end of its test.
 */
import { describe, expect, it } from 'vitest'
import { inject } from 'vue'
import { AppKey } from '@/config/context'
import { createMemoryPlatform, type MemoryScript } from '@/platform/memory'
import { startClient } from './startup'

/**
 * Seeds are written raw, before startClient builds its store, so a test can plant text that is not
 * valid JSON. The script is spread last and can therefore replace the default fetch, which answers
 * 404. The client is null when the consent is refused.
 */
async function start(script: Partial<MemoryScript> = {}, seed: Record<string, string> = {}) {
  const platform = createMemoryPlatform({ fetch: async () => new Response('{}', { status: 404 }), ...script })
  for (const [k, v] of Object.entries(seed)) platform.raw.set(k, v)
  const el = document.createElement('div')
  document.body.appendChild(el)
  const client = await startClient({ platform, el, baseUrl: 'http://127.0.0.1:9' })
  return { platform, client, el }
}

describe('start-up', () => {
  it('asks the first-run consent and quits when the member refuses twice', async () => {
    const { platform, client } = await start({ consentRequired: true, consentAnswers: [false, false] })
    expect(client).toBeNull()
    expect(platform.record.quits).toBe(1)
  })

  it('opens the entry page after the consent is accepted on the second question', async () => {
    const { client } = await start({ consentRequired: true, consentAnswers: [false, true] })
    expect(client?.context.stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/User/StartPage'])
    client?.unmount()
  })

  it('opens a built page named by the address, with its query', async () => {
    // %26 is decoded only after the query is split, so the ampersand stays inside the value "&x"
    // instead of starting a second parameter.
    const { client } = await start({ initialUrl: '/pages/User/Login?from=%26x' })
    expect(client?.context.stack.getCurrentPages()).toEqual([{ route: 'pages/User/Login', options: { from: '&x' } }])
    client?.unmount()
  })

  it.each([
    ['the entry page', undefined],
    ['a page opened by address', '/pages/User/Login'],
  ])('gives %s the whole context, services installed', async (_name, initialUrl) => {
    const { client } = await start({ initialUrl })
    // inject works only inside a setup or an app's context, so the lookup runs within the app to
    // see what a page would get.
    const given = client!.app.runWithContext(() => inject(AppKey))
    expect(given).toBe(client!.context)
    expect(typeof given?.$utils.toast).toBe('function')
    expect(typeof given?.$API.service.SetToken).toBe('function')
    client?.unmount()
  })

  it('falls back to the entry page with a notice for an unknown address', async () => {
    // The stored language decides the notice's text, so the English title also shows that the
    // language was read before the address was checked.
    const { client, platform } = await start({ initialUrl: '/pages/none/here' }, { Language: '"en_US"' })
    expect(client?.context.stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/User/StartPage'])
    expect(platform.record.toasts.map((t) => t.title)).toContain('Page not found')
    client?.unmount()
  })

  it('starts with corrupted stored records', async () => {
    // Two of these records fail to parse; 42 parses but names no locale, so the catalogue falls
    // back to zh_CN.
    const { client } = await start({}, { SystemInfo: '{broken', Language: '42', token: '{"x":' })
    expect(client?.context.catalogue.locale).toBe('zh_CN')
    expect(client?.context.stack.top?.route).toBe('pages/User/StartPage')
    client?.unmount()
  })

  it("shows the status-bar colours of the top page, and the window's for a page that asks for none", async () => {
    const { client, platform } = await start({ initialUrl: '/pages/my/MemberCentre/PointsDescription' })
    const stack = client!.context.stack
    const red = { frontColor: '#ffffff', backgroundColor: '#f73239' }
    expect(platform.record.barColors.at(-1)).toEqual(red)
    await stack.navigateTo('/pages/User/Login')
    // This page asks for no colours, so the handler substitutes the window's own.
    expect(platform.record.barColors.at(-1)).toEqual({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
    await stack.navigateBack()
    expect(platform.record.barColors.at(-1)).toEqual(red)
    client?.unmount()
  })
})
