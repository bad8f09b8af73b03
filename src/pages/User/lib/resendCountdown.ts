import { ref, type Ref } from 'vue'
import type { Timers } from '@/platform/types'

// The 59 s code countdown of the sign-in, registration and password-reset pages. It keeps
// counting while another page covers its page; only the page's unload stops it.
// `Countdown` reads 59 while no countdown runs.

const RESEND_FROM = 59

export interface ResendTexts {
  /** the button's text before any code was sent */
  idle: string
  /** "重新获取": during a countdown (with the seconds) and after it */
  resend: string
}

export interface ResendCountdown {
  Countdown: Ref<number>
  CountdownText: Ref<string>
  /** no countdown runs */
  idle(): boolean
  /** a code was sent: the timer starts unless one runs; the first tick comes a second later */
  start(): void
  stop(): void
  /** on every show: a resting button follows the current language, "重新获取" stays */
  refresh(): void
}

export function createResendCountdown(timers: Timers, texts: () => ResendTexts): ResendCountdown {
  const Countdown = ref(RESEND_FROM)
  const CountdownText = ref('')
  let Interval: unknown = null

  function stop(): void {
    if (Interval !== null) timers.clearInterval(Interval)
    Interval = null
  }

  function tick(): void {
    const { resend } = texts()
    if (Countdown.value === 0) {
      stop()
      Countdown.value = RESEND_FROM
      CountdownText.value = resend
      return
    }
    CountdownText.value = `${resend}(${Countdown.value}s)`
    Countdown.value -= 1
  }

  return {
    Countdown,
    CountdownText,
    idle: () => Countdown.value === RESEND_FROM,
    start() {
      if (Interval === null) Interval = timers.setInterval(tick, 1000)
    },
    stop,
    refresh() {
      const { idle, resend } = texts()
      if (Countdown.value === RESEND_FROM && CountdownText.value !== resend) CountdownText.value = idle
    },
  }
}
