// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { createRequestLayer } from './request'
import type { RawStore } from '@/platform/types'
import { forgetSignIn, keepSignIn, patchUserInfo, readUserInfo, tokenHeader } from './session'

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

/** a store holding `values`, whose writes throw from then on (a full quota) unless `lasting` is false */
function storeOf(values: Record<string, unknown>, { refuses = true, lasting = true } = {}) {
  const raw = new Map(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))
  const store: RawStore = {
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => {
      if (refuses) throw new DOMException('the quota is full', 'QuotaExceededError')
      raw.set(k, v)
    },
    removeItem: (k) => void raw.delete(k),
    keys: () => [...raw.keys()],
    lasting,
  }
  return createStore(store)
}

describe('the stored sign-in', () => {
  const member = { UserID: 4, MemberNo: 'VN4', Sex: 1, Mobile: '13800000004', Amount: 10 }

  it('keeps the whole member record when the write of a change is refused', () => {
    const store = storeOf({ token: 'member-token-0004', UserInfo: member })
    expect(patchUserInfo(store, { Amount: 25 })).toBe(false)
    expect(readUserInfo(store)).toEqual(member)
  })

  it('replaces the record by the changed one when the write succeeds', () => {
    const store = storeOf({ UserInfo: member }, { refuses: false })
    expect(patchUserInfo(store, { Amount: 25 })).toBe(true)
    expect(readUserInfo(store)).toEqual({ ...member, Amount: 25 })
  })

  it('refuses a sign-in in a store that lasts this run only, and hands no token over', () => {
    const store = storeOf({}, { refuses: false, lasting: false })
    const handed: string[] = []
    expect(keepSignIn(store, { SetToken: (t) => void handed.push(t) }, { token: 'member-token-0001', userInfo: { UserID: 1 } })).toBe(false)
    expect(handed).toEqual([])
    expect(store.get('token')).toBeUndefined()
  })
})

describe('keeping a sign-in', () => {
  /** a store whose writes of `refused` fail, as a full quota does */
  function refusing(refused: string) {
    const raw = new Map<string, string>()
    const store = createStore({
      getItem: (k) => raw.get(k) ?? null,
      setItem: (k, v) => {
        if (k === refused) throw new Error('quota')
        raw.set(k, v)
      },
      removeItem: (k) => void raw.delete(k),
      keys: () => [...raw.keys()],
    })
    const handedOver: string[] = []
    return { store, raw, target: { SetToken: (t: string) => void handedOver.push(t) }, handedOver }
  }
  const signIn = { token: 'member-token-0002', userInfo: { UserID: 2 } }

  it.each([
    ['no earlier sign-in', undefined, undefined],
    ['an earlier sign-in', 'member-token-0001', '"member-token-0001"'],
  ])('keeps %s whole when the member record is refused, and hands nothing over', (_case, earlier, kept) => {
    const { store, raw, target, handedOver } = refusing('UserInfo')
    if (earlier) store.set('token', earlier)
    expect(keepSignIn(store, target, signIn)).toBe(false)
    expect(raw.get('token')).toBe(kept)
    expect(handedOver).toEqual([])
  })

  it('drops the message flag of an earlier sign-in that this one does not carry', () => {
    const { store, raw, target, handedOver } = refusing('none')
    store.set('msg1Status', 1)
    expect(keepSignIn(store, target, signIn)).toBe(true)
    expect(raw.has('msg1Status')).toBe(false)
    expect(keepSignIn(store, target, { ...signIn, msg1Status: 2 })).toBe(true)
    expect(raw.get('msg1Status')).toBe('2')
    expect(handedOver).toEqual(['member-token-0002', 'member-token-0002'])
  })
})
