// Checks of the password forms. Passwords are compared exactly as typed.

const LOGIN_CHARS = /^[A-Za-z0-9\-=+_.,]{6,18}$/
const ONLY_DIGITS = /^\d+$/
const ONLY_LETTERS = /^[A-Za-z]+$/
const ONLY_SYMBOLS = /^[-=+_.,]+$/

/** 6 to 18 letters, digits and "-=+_.,", not all of one kind */
export function isLoginPassword(text: string): boolean {
  return LOGIN_CHARS.test(text) && !ONLY_DIGITS.test(text) && !ONLY_LETTERS.test(text) && !ONLY_SYMBOLS.test(text)
}

export type PaymentPasswordCheck = 'empty' | 'mismatch' | 'format' | 'ok'

/** the first failing check of the payment-password form, in the form's order */
export function checkPaymentPassword(code: string, password: string, repeat: string, trim: (t: string) => string): PaymentPasswordCheck {
  if (trim(code) === '' || trim(password) === '' || trim(repeat) === '') return 'empty'
  if (password !== repeat) return 'mismatch'
  if (!/^\d{6}$/.test(password)) return 'format'
  return 'ok'
}

export type LoginPasswordCheck = 'empty' | 'rule' | 'mismatch' | 'ok'

/** the first failing check of the login-password form */
export function checkLoginPassword(code: string, password: string, repeat: string, trim: (t: string) => string): LoginPasswordCheck {
  if (trim(code) === '' || trim(password) === '' || trim(repeat) === '') return 'empty'
  if (!isLoginPassword(password)) return 'rule'
  if (password !== repeat) return 'mismatch'
  return 'ok'
}
