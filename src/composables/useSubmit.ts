import { ref, type Ref } from 'vue'
import { useApp } from '@/config/context'
import type { Utils } from '@/utils'

// The submit guard of a page: `Clickable` is held from the tap until the answer has been
// handled, on top of the app-wide throttle gate. The action decides what a failure keeps:
// pages clear their input only on success, so typed input stays when a request fails.

export interface SubmitGuard {
  /** false while a submit of this guard is in flight */
  Clickable: Ref<boolean>
  /**
   * Passes the tap through the app-wide gate (unless `throttle` is false), then runs the
   * action under `Clickable`. Resolves true when the action ran, false when the tap was dropped.
   */
  submit(action: () => unknown, options?: { throttle?: boolean }): Promise<boolean>
  /** runs the action under `Clickable` only (dialog buttons, taps the gate does not guard) */
  hold(action: () => unknown): Promise<boolean>
}

export function createSubmitGuard(utils: Pick<Utils, 'throttle'>, onError: (error: unknown) => void = () => undefined): SubmitGuard {
  const Clickable = ref(true)

  async function hold(action: () => unknown): Promise<boolean> {
    if (!Clickable.value) return false
    Clickable.value = false
    try {
      await action()
    } catch (error) {
      onError(error)
    } finally {
      Clickable.value = true
    }
    return true
  }

  function submit(action: () => unknown, { throttle = true } = {}): Promise<boolean> {
    if (!throttle) return hold(action)
    let run: Promise<boolean> | null = null
    utils.throttle(() => {
      run = hold(action)
    })
    return run ?? Promise.resolve(false)
  }

  return { Clickable, submit, hold }
}

/** the submit guard of the calling page */
export function useSubmit(): SubmitGuard {
  const { $utils, platform } = useApp()
  return createSubmitGuard($utils, (error) => platform.system.reportError(error, 'submit'))
}
