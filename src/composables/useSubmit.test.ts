/*
 * Exercises the submit guard on its own with the utils of a test context, then through useSubmit
 * in mounted pages. A submit can be stopped by two barriers: the throttle gate shared through
 * $utils, and the guard's own Clickable, held until the action settles. The first cases show which
 * barrier drops a tap; the later ones let an action throw, reject or be refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useApp } from '@/config/context'
import { createTestContext, mountPage } from '@/test/mountPage'
import { createSubmitGuard, useSubmit } from './useSubmit'

/** an answer that arrives when the test says so */
function pending<T>() {
  // The Promise executor runs at once, so resolve is set before it is returned; the assertion
  // tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('submit guard', () => {
  it('holds Clickable until the answer arrives, also after the gate has reopened', async () => {
    const { $utils, platform } = createTestContext()
    const guard = createSubmitGuard($utils)
    const answer = pending<boolean>()
    const request = vi.fn(() => answer.promise)

    const first = guard.submit(request)
    expect(guard.Clickable.value).toBe(false)
    await platform.tick(600)
    // The wait has outlasted the gate, so this false comes from hold finding Clickable still down.
    await expect(guard.submit(request)).resolves.toBe(false)
    expect(request).toHaveBeenCalledOnce()

    answer.resolve(true)
    await expect(first).resolves.toBe(true)
    expect(guard.Clickable.value).toBe(true)
  })

  it('drops a submit within 500 ms of any other guarded tap', async () => {
    const { $utils } = createTestContext()
    const guard = createSubmitGuard($utils)
    // An empty action uses up the gate. The submit's callback is then not run, so it resolves
    // false without ever lowering Clickable.
    $utils.throttle(() => undefined)
    const request = vi.fn()
    await expect(guard.submit(request)).resolves.toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(guard.Clickable.value).toBe(true)
  })

  it('goes without the gate when asked, and holds still', async () => {
    const { $utils } = createTestContext()
    const guard = createSubmitGuard($utils)
    $utils.throttle(() => undefined)
    const answer = pending<void>()
    const done = guard.submit(() => answer.promise, { throttle: false })
    // No gate is involved in hold: it returns false because the ungated submit has already lowered
    // Clickable.
    await expect(guard.hold(vi.fn())).resolves.toBe(false)
    answer.resolve()
    await expect(done).resolves.toBe(true)
  })

  it('releases Clickable and reports an action that fails', async () => {
    const { $utils } = createTestContext()
    const onError = vi.fn()
    const guard = createSubmitGuard($utils, onError)
    // The throw is caught inside hold, which raises Clickable again in its finally, so this await
    // does not reject.
    await guard.submit(async () => {
      throw new Error('broken page code')
    })
    expect(guard.Clickable.value).toBe(true)
    expect(onError).toHaveBeenCalledOnce()
  })

  it('reports the failing action of a page to the platform', async () => {
    let guard!: ReturnType<typeof useSubmit>
    const m = await mountPage(defineComponent({ setup: () => ((guard = useSubmit()), () => h('div')) }))
    await guard.submit(() => Promise.reject(new Error('broken page code')))
    expect(m.platform.record.errors.map((e) => e.error)).toEqual([new Error('broken page code')])
    expect(guard.Clickable.value).toBe(true)
  })

  it('keeps the typed input when the request is refused', async () => {
    const Form = defineComponent({
      setup() {
        const { $API } = useApp()
        const { Clickable, submit } = useSubmit()
        const SingleNumber = ref('')
        const send = () =>
          submit(async () => {
            const { result } = await $API.ExpressDelivery.Forecast({ list: [], remark: '' } as never)
            // A refusal is an ordinary answer with a false result, not a throw, so the guard
            // cannot tell it from success and the action must decide what to keep.
            if (result) SingleNumber.value = ''
          })
        return () =>
          h('div', [
            h('input', { value: SingleNumber.value, onInput: (e: Event) => (SingleNumber.value = (e.target as HTMLInputElement).value) }),
            h('button', { disabled: !Clickable.value, onClick: send }),
          ])
      },
    })
    const page = await mountPage(Form)
    page.api.ExpressDelivery.Forecast.mockResolvedValue({ result: false, message: '单号重复' })
    // The input event fired here writes SingleNumber, so clearing it would show in the rendered
    // value.
    await page.wrapper.get('input').setValue('SF1234')
    await page.wrapper.get('button').trigger('click')
    await page.settle()
    expect((page.wrapper.get('input').element as HTMLInputElement).value).toBe('SF1234')
    expect(page.wrapper.get('button').attributes('disabled')).toBeUndefined()
  })
})
