// Display masks of the bound phone number and e-mail address on the account pages.

/** the text with the characters from `first` up to, not including, `end` replaced by "*" */
export function MaskMobile(text: string, first: number, end: number): string {
  return [...text].map((ch, i) => (i >= first && i < end ? '*' : ch)).join('')
}

/** the starred positions by the length of the number; null: nothing of the number is shown */
function positions(length: number): [number, number] | null {
  if (length === 7) return [2, 5]
  if (length >= 8 && length <= 10) return [2, 6]
  if (length === 11) return [3, 7]
  return null
}

/** the number masked by its length; empty for a length the pages do not mask */
function maskNumber(mobile: string): string {
  const at = positions(mobile.length)
  return at ? MaskMobile(mobile, at[0], at[1]) : ''
}

/** what the account pages show of the bound number: calling code, a blank and the masked number */
export function boundMobile(areaCode: unknown, mobile: unknown): string {
  const number = typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : ''
  if (number === '') return ''
  const code = typeof areaCode === 'string' ? areaCode : ''
  return `${code} ${maskNumber(number)}`
}

/** the first three characters before the last "@", then "***@" and the domain */
export function MaskEmail(address: string): string {
  const at = address.lastIndexOf('@')
  if (at < 0) return address
  return `${[...address.slice(0, at)].slice(0, 3).join('')}***@${address.slice(at + 1)}`
}
