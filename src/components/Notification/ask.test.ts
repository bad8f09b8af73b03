/*
 * Checks askOn against a plain object with an open and a close instead of a mounted dialog. The
 * data passed to open is captured, and the button actions are then called by hand to see which one
 * closes.
 */
import { describe, expect, it, vi } from 'vitest'
import { askOn } from './ask'
import { firstButton, secondButton, type NotificationData, type NotificationExpose } from './types'

function fakeDialog() {
  // Read back through a function, because the data arrives after the caller has destructured the
  // helper's result; a plain value would stay null.
  let shown: NotificationData | null = null
  const dialog: NotificationExpose = { open: (data) => void (shown = data), close: vi.fn() }
  return { dialog, shown: () => shown }
}

describe('askOn', () => {
  it('asks with the action on the red button and a closing second button', () => {
    const { dialog, shown } = fakeDialog()
    const onYes = vi.fn()
    askOn(dialog, '确认收货吗？', '确定', '取消', onYes)
    const [yes, no] = shown()?.Button ?? []
    expect(shown()?.Hint).toBe('确认收货吗？')
    expect(yes).toMatchObject({ Text: '确定', ...firstButton })
    expect(no).toMatchObject({ Text: '取消', ...secondButton })
    no.Event()
    expect(dialog.close).toHaveBeenCalledTimes(1)
    expect(onYes).not.toHaveBeenCalled()
    yes.Event()
    expect(onYes).toHaveBeenCalledTimes(1)
    // Still the single call made by the second button: the first button's action does not close by
    // itself.
    expect(dialog.close).toHaveBeenCalledTimes(1)
  })

  it('does nothing while the dialog is not mounted', () => {
    expect(() => askOn(null, 'x', 'a', 'b', vi.fn())).not.toThrow()
  })
})
