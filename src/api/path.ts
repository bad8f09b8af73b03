// Paths that carry values as segments of their own.

const segmentText = (value: unknown): string => {
  try {
    return String(value)
  } catch {
    // a value without a text form (a record without prototype, a symbol) names nothing
    return ''
  }
}

/** `path` with each value appended as "/" and its percent-encoded text; never throws */
export const appendSegments = (path: string, ...values: unknown[]): string =>
  path + values.map((value) => `/${encodeURIComponent(segmentText(value))}`).join('')
