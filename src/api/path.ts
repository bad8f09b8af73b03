import { segment } from './request'

const segmentText = (value: unknown): string | number => {
  if (typeof value === 'string' || typeof value === 'number') return value
  try {
    return String(value)
  } catch {
    // a value without a text form (a record without prototype, a symbol) names nothing
    return ''
  }
}

/** `path` with each value appended as "/" and its percent-encoded text; never throws */
export const at = (path: string, ...values: unknown[]): string => segment(path, ...values.map(segmentText))
