// Reading tracking numbers out of typed, pasted or scanned text.

/** what may stand in a tracking number: letters, digits, "_", "." and "/" */
const STRAY = /[^A-Za-z0-9_./]/g
/** separators inside a line; line breaks separate as well */
const SEPARATORS = /[,;、]/

/** the number with every other character removed; full-width letters and digits count as their ASCII forms */
export const keepTrackingChars = (text: string): string => text.normalize('NFKC').replace(STRAY, '')

/**
 * The tracking numbers of a text, in input order: split at line breaks (through `cut`, the
 * line splitter of $utils) and at commas, semicolons and "、" (full-width forms too), each
 * reduced to its kept characters; numbers left empty and repeats are dropped.
 */
export function splitTrackingNumbers(text: string, cut: (text: string) => string): string[] {
  const lines = cut(text.normalize('NFKC').replace(/\r\n?/g, '\n'))
  const numbers: string[] = []
  for (const piece of lines.split(SEPARATORS)) {
    const no = keepTrackingChars(piece)
    if (no && !numbers.includes(no)) numbers.push(no)
  }
  return numbers
}
