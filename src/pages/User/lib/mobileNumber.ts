// The number check of the mobile-number sign-in page.

/**
 * The digits a number must have, and whether it has them. Malaysia ("+60") takes 10 digits
 * for numbers that begin with "11" or "15" and 9 for the others.
 */
export function numberCheck(number: string, areaCode: string, mobileLength: number): { mobileLength: number; passes: boolean } {
  const length = areaCode === '+60' ? (/^1[15]/.test(number) ? 10 : 9) : mobileLength
  return { mobileLength: length, passes: number.length === length && /^\d+$/.test(number) }
}
