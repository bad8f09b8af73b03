// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { createRequestLayer } from './request'
import { forgetSignIn, keepSignIn, tokenHeader } from './session'

describe('the token header', () => {
  it.each([
    ['nobody signed in', '', '', undefined],
    ['a token handed over and since forgotten', '', 'member-token-0001', undefined],
    ['a stored token of 5 characters', 'abcde', '', undefined],
    ['a stored token of 6 characters', 'abcdef', '', 'abcdef'],
    ['a short token handed over', 'abcde', 'abcde', 'abcde'],
    ['the token handed over after the sign-in', 'member-token-0001', 'member-token-0001', 'member-token-0001'],
    ['a stored token that differs from the one handed over', 'member-token-0002', 'member-token-0001', 'member-token-0001'],
  ])('with %s: stored %j, handed over %j, sends %j', (_case, stored, handedOver, sent) => {
    expect(tokenHeader(stored, handedOver)).toBe(sent)
  })

  it('never sends a forgotten token, even when another sign-in is stored beside this run', async () => {
    const sent: (string | null)[] = []
    const platform = createMemoryPlatform({
      fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
        sent.push(new Request(input, init).headers.get('token'))
        return new Response(JSON.stringify({ code: 1, message: '', data: null }))
      }) as typeof fetch,
    })
    const store = createStore(platform.store)
    const layer = createRequestLayer({ baseUrl: 'https://api.test', platform, store, onForcedSignOut: () => undefined, keyStart: 0 })
    expect(keepSignIn(store, layer, { token: 'member-token-0001', userInfo: { UserID: 1 } })).toBe(true)
    await layer.post('/V4/x', {})
    forgetSignIn(store, layer)
    await layer.post('/V4/x', {})
    store.set('token', 'member-token-0002')
    await layer.post('/V4/x', {})
    expect(sent).toEqual(['member-token-0001', null, 'member-token-0002'])
  })
})
