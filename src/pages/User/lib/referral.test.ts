/*
 * Checks which referral ids of a launch query end up in an in-memory store, and when the click is
 * reported. Each case builds its own store and mocked `ClickOperateLog`, awaits `storeReferralIds`
 * and reads the store back.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { storeReferralIds } from './referral'

const setUp = () => {
  const store = createStore(createMemoryPlatform().store)
  const Universal = { ClickOperateLog: vi.fn(async () => ({ result: true, message: '' })) }
  return { store, Universal }
}

describe('referral ids of a launch link', () => {
  it('stores the scene fromId as a number and logs the click; a plain query key wins as text', async () => {
    const { store, Universal } = setUp()
    await storeReferralIds({ scene: encodeURIComponent('fromId=12abc&fromMemberNo=M001') }, store, Universal)
    // "12abc" is stored as the number 12: the letters after the leading digits are dropped.
    expect(store.get('fromId')).toBe(12)
    expect(store.get('fromMemberNo')).toBe('M001')
    expect(Universal.ClickOperateLog).toHaveBeenCalledWith({ ShowLoading: false, fromId: 12 })
    // The scene writes the number 12 again, then the plain key is written last and leaves the text
    // '7'.
    await storeReferralIds({ scene: encodeURIComponent('fromId=12'), fromId: '7' }, store, Universal)
    expect(store.get('fromId')).toBe('7')
  })

  it('logs no click for a scene without fromId', async () => {
    const { store, Universal } = setUp()
    await storeReferralIds({ scene: encodeURIComponent('fromMemberNo=M002') }, store, Universal)
    expect(Universal.ClickOperateLog).not.toHaveBeenCalled()
    expect(store.get('fromMemberNo')).toBe('M002')
  })
})
