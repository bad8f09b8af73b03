/*
 * Checks with mocked dialogs that the overlay's show and hide calls stay paired, whatever the
 * number of `start` and `loaded` calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFrameLoading } from './useFrameLoading'

const dialogs = () => ({ showLoading: vi.fn(), hideLoading: vi.fn() })

describe('the loading overlay of a web view', () => {
  it('shows once, however often it is started, and goes once the frame has loaded', () => {
    const d = dialogs()
    // The mock has just the two methods that the overlay calls, hence the cast.
    const frame = createFrameLoading(d as never)
    frame.start()
    frame.start()
    expect(d.showLoading).toHaveBeenCalledTimes(1)
    expect(d.showLoading).toHaveBeenCalledWith({ mask: false })
    frame.loaded()
    frame.loaded()
    expect(d.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hides nothing that it did not show', () => {
    const d = dialogs()
    createFrameLoading(d as never).loaded()
    expect(d.hideLoading).not.toHaveBeenCalled()
  })
})
