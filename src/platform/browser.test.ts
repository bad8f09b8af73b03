import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPlatform } from './browser'

const platform = () => createBrowserPlatform({ version: { name: '3.0.0', code: 1 } })

afterEach(() => vi.unstubAllGlobals())

describe('the browser runtime', () => {
  it('refuses a redirect of an upload', async () => {
    const asked: RequestInit[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
      if (url.startsWith('blob:')) return new Response(new Blob(['x'], { type: 'image/png' }))
      asked.push(init)
      return new Response('{"code":1}', { status: 200 })
    })
    await platform().files.uploadFile({ url: 'https://api.test/oss/uploadFile', filePath: 'blob:https://app.test/1#a.png', name: 'file' })
    expect(asked.map((init) => init.redirect)).toEqual(['error'])
  })

  it('starts and keeps the consent of this run when the store refuses every write', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota is full', 'QuotaExceededError')
    })
    vi.doMock('./consentView', () => ({ showConsent: async () => true }))
    const p = platform()
    expect(p.consent.required()).toBe(true)
    await expect(p.consent.ask({} as Parameters<typeof p.consent.ask>[0])).resolves.toBe(true)
    expect(p.consent.required()).toBe(false)
    await expect(p.device.identifiers()).resolves.toMatchObject({ uuid: expect.any(String) })
  })
})
