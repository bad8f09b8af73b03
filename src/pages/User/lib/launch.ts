// Timing of the launch screen from the answer of `GetAdvInfo`.

export interface LaunchTiming {
  imgUrl: string
  /** ms after the answer until the picture is raised; 0: never */
  beforeTime: number
  /** ms after the answer until the launch screen is left */
  afterTime: number
}

const DEFAULT_TIMING: LaunchTiming = { imgUrl: '', beforeTime: 0, afterTime: 2000 }

const ms = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback)

/** a record with a picture gives its timing; anything else (a failure, no picture) the defaults */
export function launchTiming(result: unknown): LaunchTiming {
  if (typeof result !== 'object' || result === null) return { ...DEFAULT_TIMING }
  const { imgUrl, beforeTime, afterTime } = result as Record<string, unknown>
  if (typeof imgUrl !== 'string' || imgUrl === '') return { ...DEFAULT_TIMING }
  return { imgUrl, beforeTime: ms(beforeTime, 0), afterTime: ms(afterTime, DEFAULT_TIMING.afterTime) }
}
