/*
 * Exercises the evaluation rules as plain functions: scores turned into word keys, the order of
 * the checks before a submission, the photo limit of the add-photos sheet, and the thank-you
 * countdown. The photo cases pass a list of paths in and look at the new list and the limit flag
 * that come back. The countdown cases run on a memory platform with fake timers, so time moves
 * only through tick.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import {
  createThanksCountdown,
  evaluationRefusal,
  markPhoto,
  scoreWord,
  selectAllPhotos,
  toInspectionPhotos,
  wholeScore,
} from './evaluation'

const inspection = (...names: string[]) => toInspectionPhotos(names.map((n) => `https://oss.test/${n}.png`))
/**
 * Distinct paths that match no inspection photo; they just fill places towards the limit of nine.
 */
const local = (n: number) => Array.from({ length: n }, (_, i) => `blob:local-${i}#p${i}.jpg`)

describe('scores', () => {
  // Ratings are cut to whole stars, then held between 0 and 5: 3.7 reads as 3 and 9 as 5, while -1
  // and text become 0, which has no word.
  it.each([
    [0, null],
    [1, 'Hint_23'],
    [2, 'Hint_24'],
    [3, 'Hint_25'],
    [4, 'Hint_26'],
    [5, 'Hint_27'],
    [3.7, 'Hint_25'],
    [9, 'Hint_27'],
    [-1, null],
    ['x', null],
  ])('gives the score %s the word %s', (score, key) => {
    expect(scoreWord(wholeScore(score))).toBe(key)
  })

  it.each([
    [{ Aging_Score: 0, Serve_Score: 0, Praise: '' }, 'Hint_20'],
    [{ Aging_Score: 4, Serve_Score: 0, Praise: '' }, 'Hint_21'],
    [{ Aging_Score: 4, Serve_Score: 5, Praise: ' \n\t ' }, 'Hint_22'],
    [{ Aging_Score: 4, Serve_Score: 5, Praise: '  fast  ' }, null],
  ])('checks the scores before the text: %o', (state, refusal) => {
    expect(evaluationRefusal(state)).toBe(refusal)
  })
})

describe('the add-photos sheet', () => {
  it('select-all at eight photos adds one, reports the limit and leaves the mark off', () => {
    const photos = inspection('a', 'b', 'c')
    // Eight local paths plus photo a make nine; photo b then meets the limit, so the step is full
    // and the mark stays off.
    const step = selectAllPhotos(local(8), photos, true)
    expect(step.working).toHaveLength(9)
    expect(step.working[8]).toBe(photos[0].imgUrl)
    expect(step).toMatchObject({ full: true, SelectAll: false })
  })

  it('select-all off removes only inspection photos', () => {
    const photos = inspection('a', 'b')
    const step = selectAllPhotos([photos[0].imgUrl, 'blob:x#x.png', photos[1].imgUrl], photos, false)
    expect(step.working).toEqual(['blob:x#x.png'])
  })

  it('marking a photo toggles it and refuses a tenth', () => {
    const [a] = inspection('a')
    expect(markPhoto([], a.imgUrl).working).toEqual([a.imgUrl])
    expect(markPhoto([a.imgUrl], a.imgUrl).working).toEqual([])
    // At nine paths an unmarked photo is refused and the list keeps its content; unmarking a photo
    // already in it would still work, as that check comes first.
    expect(markPhoto(local(9), a.imgUrl)).toMatchObject({ full: true, working: local(9) })
  })
})

describe('the thank-you countdown', () => {
  it('counts 3, 2, 1, 0 a second apart and then ends once', async () => {
    const platform = createMemoryPlatform({}, { fakeTimers: true })
    const onEnd = vi.fn()
    const seen: number[] = []
    const countdown = createThanksCountdown(platform.timers, onEnd)
    countdown.start((left) => seen.push(left))
    // The 3 is reported at once by start, the 2 after 1000 ms and the 1 after 2000 ms; the 0 is
    // due at 3000, one millisecond later.
    await platform.tick(2999)
    expect(seen).toEqual([3, 2, 1])
    expect(onEnd).not.toHaveBeenCalled()
    await platform.tick(1)
    expect(seen).toEqual([3, 2, 1, 0])
    await platform.tick(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('ends at once from the button, and stops silently on unload', async () => {
    const platform = createMemoryPlatform({}, { fakeTimers: true })
    const onEnd = vi.fn()
    const early = createThanksCountdown(platform.timers, onEnd)
    early.start(() => undefined)
    await platform.tick(1000)
    // Finishing after one second clears the interval, so the remaining time cannot call onEnd
    // again.
    early.finish()
    await platform.tick(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)

    const left = vi.fn()
    const unloaded = createThanksCountdown(platform.timers, left)
    unloaded.start(() => undefined)
    unloaded.stop()
    await platform.tick(5000)
    expect(left).not.toHaveBeenCalled()
  })
})
