/*
 * Holds back the services chunk while a client starts at a page address, to show that the page
 * waits for it. The mocked import blocks on a gate the test opens, and the fake fetch notes each
 * request's address and token.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryPlatform } from '@/platform/memory'
import { startClient, type Client } from './startup'

// the services chunk arrives only when the test lets it
const gate = vi.hoisted(() => {
  // The mock below is hoisted above the imports, so the gate it awaits must be hoisted as well.
  let open!: () => void
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { opened, open }
})
vi.mock('./services', async (importOriginal) => {
  await gate.opened
  return importOriginal()
})

let client: Client | null = null
afterEach(() => client?.unmount())

it('sets up a page opened by address only once the services have arrived, signed in', async () => {
  const asked: { url: string; token: string | null }[] = []
  const platform = createMemoryPlatform({
    initialUrl: '/pages/my/assetsList',
    fetch: async (input, init) => {
      const request = new Request(input, init)
      asked.push({ url: request.url, token: request.headers.get('token') })
      return Response.json({ code: 1, message: 'ok', data: { welfareAgency: { totalInAmount: 12.5 } } })
    },
  })
  // Stored values are JSON text, so the quotes belong to the record but not to the header expected
  // below.
  platform.raw.set('token', '"member-token"')
  const el = document.createElement('div')
  document.body.appendChild(el)
  // Not awaited here: startClient resolves only after the services load, so awaiting it before the
  // gate opens would hang.
  const starting = startClient({ platform, el, baseUrl: 'http://127.0.0.1:9' })
  await flushPromises()
  expect(el.querySelector('[data-test="welfare-total"]')).toBeNull()
  gate.open()
  client = await starting
  await vi.waitFor(() => expect(el.querySelector('[data-test="welfare-total"]')?.textContent).toContain('12.5'))
  expect(platform.record.errors).toEqual([])
  // One entry means the request sent ahead of the page is not repeated by the page itself.
  expect(asked.filter((a) => a.url.includes('/V3/MEMBER/myCenter'))).toEqual([{ url: expect.any(String), token: 'member-token' }])
  expect(client?.context.stack.getCurrentPages()).toEqual([{ route: 'pages/my/assetsList', options: {} }])
})
