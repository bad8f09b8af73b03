/*
 * Runs the countdown on fake timers, without a page, so that each tick moves the clock by an exact
 * number of seconds. The default mode and the one that shows zero are both followed through start,
 * pause, resume and the end of the count.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { createCountdown } from './useCountdown'

const setup = (showsZero = false) => {
  const platform = createMemoryPlatform({}, { fakeTimers: true })
  return { platform, countdown: createCountdown({ timers: platform.timers, showsZero }) }
}

describe('createCountdown', () => {
  it('counts 60 down to 1 and is free again 60 s after the send', async () => {
    const { platform, countdown } = setup()
    countdown.start()
    // `idle` compares the count with 60, so it stays true until the first tick even though
    // `running` is already true.
    expect(countdown.idle()).toBe(true)
    await platform.tick(1000)
    expect(countdown.Countdown.value).toBe(59)
    expect(countdown.idle()).toBe(false)
    // That makes 59 ticks in all: 60 - 59 = 1.
    await platform.tick(58000)
    expect(countdown.Countdown.value).toBe(1)
    expect(countdown.running.value).toBe(true)
    await platform.tick(1000)
    expect(countdown.running.value).toBe(false)
    expect(countdown.idle()).toBe(true)
  })

  it('resumes where it stopped after the page was hidden', async () => {
    const { platform, countdown } = setup()
    countdown.start()
    await platform.tick(20000)
    countdown.pause()
    // The interval is cleared by the pause, so these 30 s lower nothing: 60 - 20 stays 40.
    await platform.tick(30000)
    expect(countdown.Countdown.value).toBe(40)
    countdown.resume()
    await platform.tick(1000)
    expect(countdown.Countdown.value).toBe(39)
  })

  it('starts no second timer when a send succeeds again before the first tick', async () => {
    const { platform, countdown } = setup()
    countdown.start()
    // The first start already holds the timer; a second interval would give 58 below.
    countdown.start()
    await platform.tick(1000)
    expect(countdown.Countdown.value).toBe(59)
  })

  it('shows the count 0 for a second on the e-mail page, and ends a resumed run at 1', async () => {
    const { platform, countdown } = setup(true)
    countdown.start()
    // In this mode a tick tests before it lowers: the 60th brings 1 to 0, and the 61st finds 0 and
    // resets.
    await platform.tick(60000)
    expect(countdown.Countdown.value).toBe(0)
    expect(countdown.running.value).toBe(true)
    await platform.tick(1000)
    expect(countdown.idle()).toBe(true)

    countdown.start()
    await platform.tick(59000)
    expect(countdown.Countdown.value).toBe(1)
    countdown.pause()
    // A resumed run lowers first, so the next tick takes 1 to 0 and resets at once, back to 60
    // with no second spent at 0.
    countdown.resume()
    await platform.tick(1000)
    expect(countdown.Countdown.value).toBe(60)
    expect(countdown.running.value).toBe(false)
  })

  it('does nothing on show when no countdown was running', () => {
    const { countdown } = setup()
    countdown.resume()
    expect(countdown.running.value).toBe(false)
  })
})
