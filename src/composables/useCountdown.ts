import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { ApiResult } from '@/api'
import { useApp } from '@/config/context'
import { onHide, onShow, onUnload, usePage } from '@/platform/pageHooks'
import type { Timers } from '@/platform/types'

// The 60 s verification-code countdown of the account pages. It pauses while its page is
// hidden (the timer stops, the count stays) and resumes from the same count on show.
// `Countdown` reads 60 while no countdown runs; `running` is true from an accepted send until
// the count has run out.

const COUNTDOWN_FROM = 60

export interface Countdown {
  Countdown: Ref<number>
  running: Ref<boolean>
  /** a code may be asked for */
  idle(): boolean
  /** the backend accepted a send: the count shows, and a timer starts unless one is held */
  start(): void
  /** back to rest at once, the timer dropped */
  reset(): void
  /** on hide: the timer stops and its handle stays held */
  pause(): void
  /** on show: a held countdown goes on from its count */
  resume(): void
}

export interface CountdownOptions {
  timers: Timers
  /**
   * The e-mail page's first run tests before it lowers, so it shows the count 0 for one second;
   * a resumed run lowers first, as every other page does.
   */
  showsZero?: boolean
}

export function createCountdown({ timers, showsZero = false }: CountdownOptions): Countdown {
  const Countdown = ref(COUNTDOWN_FROM)
  const running = ref(false)
  let timer: unknown = null
  /** a handle is held from the start until the count runs out or the page leaves */
  let held = false

  const stop = () => {
    if (timer !== null) timers.clearInterval(timer)
    timer = null
  }

  function reset(): void {
    stop()
    held = false
    Countdown.value = COUNTDOWN_FROM
    running.value = false
  }

  const lowerFirst = () => {
    Countdown.value -= 1
    if (Countdown.value <= 0) reset()
  }
  const testFirst = () => {
    if (Countdown.value > 0) Countdown.value -= 1
    else reset()
  }

  const begin = (tick: () => void) => {
    held = true
    timer = timers.setInterval(tick, 1000)
  }

  return {
    Countdown,
    running,
    idle: () => Countdown.value === COUNTDOWN_FROM,
    start() {
      running.value = true
      if (!held) begin(showsZero ? testFirst : lowerFirst)
    },
    reset,
    pause: stop,
    resume() {
      if (!held || timer !== null) return
      if (Countdown.value <= 0) {
        reset()
        return
      }
      running.value = true
      begin(lowerFirst)
    },
  }
}

export interface CodeCountdownOptions {
  /** the control's text while a countdown runs */
  counting(count: number): string
  /** the control's text at rest */
  resting(): string
  showsZero?: boolean
}

export interface CodeCountdown extends Countdown {
  /** what the get-code control shows */
  Hint: ComputedRef<string>
  /** the code box's look: "Input", or "Input Ashes" while a countdown runs */
  VerificationCodeClass: ComputedRef<string>
  /**
   * Asks for a code while no countdown runs: an accepted request starts the count, a refused
   * one shows the backend's message.
   */
  request(send: () => Promise<ApiResult<boolean>>): Promise<void>
}

/**
 * The code request of a page's form: the countdown paused while the page is hidden, resumed on
 * show and dropped when the page leaves.
 */
export function useCodeCountdown({ counting, resting, showsZero }: CodeCountdownOptions): CodeCountdown {
  const { $utils, platform } = useApp()
  const page = usePage()
  const countdown = createCountdown({ timers: platform.timers, showsZero })
  const { Countdown, running } = countdown
  onShow(countdown.resume)
  onHide(countdown.pause)
  onUnload(countdown.reset)

  return {
    ...countdown,
    Hint: computed(() => (running.value ? counting(Countdown.value) : resting())),
    VerificationCodeClass: computed(() => (running.value ? 'Input Ashes' : 'Input')),
    async request(send) {
      if (!countdown.idle()) return
      const { result, message } = await send()
      if (result) countdown.start()
      else $utils.toast(page, message)
    },
  }
}
