/*
 * Runs copyText on a stub platform whose clipboard accepts, refuses or rejects; a rejection must
 * come back as false, not as a throw.
 */
import { describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

describe('copyText', () => {
  it.each([
    ['taken', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['failing', () => Promise.reject(new Error('denied')), false],
  ])('tells whether a %s clipboard took the text, and hides the system toast', async (_, set, copied) => {
    const platform = { clipboard: { set: vi.fn(set), get: vi.fn() }, dialogs: { hideToast: vi.fn() } }
    expect(await copyText(platform as never, 'SF123')).toBe(copied)
    expect(platform.clipboard.set).toHaveBeenCalledWith('SF123')
    // Holds for the rejecting case too, so hideToast must run after a caught failure.
    expect(platform.dialogs.hideToast).toHaveBeenCalledTimes(1)
  })
})
