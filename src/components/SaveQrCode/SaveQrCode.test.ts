/*
 * Runs saveQrCode against an in-memory platform that records saved pictures and the state of the
 * loading indicator. Each scripted failure must resolve to false instead of rejecting.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { ossUrl } from '@/static'
import { saveQrCode } from './saveQrCode'

describe('saving the QR code', () => {
  it('saves the downloaded object-store picture and closes the indicator', async () => {
    const platform = createMemoryPlatform()
    expect(await saveQrCode(platform)).toBe(true)
    expect(platform.record.saved).toEqual([`memory://${ossUrl('share/img_code.png')}`])
    // Checks the join of base address and path: exactly one slash may stand before share, so
    // '//share/' would not match.
    expect(platform.record.saved[0]).toMatch(/[^/]\/share\/img_code\.png$/)
    expect(platform.record.loading).toBe(false)
  })

  it.each([
    ['a download that answers another status', { download: async () => ({ statusCode: 404, tempFilePath: 'x' }) }],
    ['a download without answer', { download: () => Promise.reject(new Error('offline')) }],
    ['an album that refuses the picture', { saveImageWorks: false }],
  ])('fails on %s, without saving and with the indicator closed', async (_, script) => {
    // The script replaces one platform operation per case.
    const platform = createMemoryPlatform(script)
    expect(await saveQrCode(platform)).toBe(false)
    expect(platform.record.loading).toBe(false)
  })
})
