import type { WithdrawalApplication } from '@/api/types'
import { formatAmount, fromCents, toCents, type Cents } from '@/utils/money'

// The rules of the withdrawal forms: what the fields keep, how the amount is written when its
// field is left, the checks of a submit and the application sent. Amounts are held in cents.

/** the most one application may ask for, in cents */
const WITHDRAWAL_CAP: Cents = 5000000
/** the least one application may ask for, in cents */
const WITHDRAWAL_MIN: Cents = 100

/** the amount field keeps only digits and points */
export const amountChars = (text: string): string => text.replace(/[^\d.]/g, '')

/** the contact field keeps only digits */
export const contactChars = (text: string): string => text.replace(/\D/g, '')

/** the decimal number at the start of the amount text, in cents; null when it has none */
export function amountCents(text: string): Cents | null {
  const match = /^\d*(?:\.\d*)?/.exec(amountChars(text).trim())
  const written = match ? match[0] : ''
  if (!/\d/.test(written)) return null
  return toCents(written.endsWith('.') ? written.slice(0, -1) || '0' : written.startsWith('.') ? `0${written}` : written)
}

/**
 * The amount as it stands once its field is left: two decimals, no more than the balance,
 * and no more than the cap. A text without a number becomes empty.
 */
export function formatWithdrawal(text: string, balance: Cents): string {
  if (amountChars(text).trim() === '') return ''
  const cents = amountCents(text)
  if (cents === null) return ''
  if (cents > balance) return formatAmount(Math.max(0, balance))
  if (cents > WITHDRAWAL_CAP) return formatAmount(WITHDRAWAL_CAP)
  return formatAmount(cents)
}

export interface WithdrawalForm {
  WithdrawalAmount: string
  ReceiptCode: string
  ReceivingAccount: string
  PayeeName: string
  ContactDetails: string
  Remarks: string
}

/** the text key of the first check that fails, in the order the form checks them; null when all pass */
export function withdrawalError(form: WithdrawalForm): 'Hint_19' | 'Hint_20' | 'Hint_21' | 'Hint_22' | 'Hint_23' | 'Hint_24' | null {
  if (form.ReceiptCode.trim() === '') return 'Hint_19'
  if (form.WithdrawalAmount.trim() === '') return 'Hint_20'
  const cents = amountCents(form.WithdrawalAmount)
  if (cents === null || cents < WITHDRAWAL_MIN) return 'Hint_21'
  if (form.ReceivingAccount.trim() === '') return 'Hint_22'
  if (form.PayeeName.trim() === '') return 'Hint_23'
  if (form.ContactDetails.trim() === '') return 'Hint_24'
  return null
}

/** the application of a form that passed its checks; texts go as they stand */
export function withdrawalApplication(form: WithdrawalForm, withdrawalType: 1 | 2): WithdrawalApplication {
  return {
    withdrawalType,
    amount: fromCents(amountCents(form.WithdrawalAmount) ?? 0),
    contactAccount: form.ContactDetails,
    paymentRealname: form.PayeeName,
    remark: form.Remarks,
    paymentAccount: form.ReceivingAccount,
    paymentImg: form.ReceiptCode,
    paymentType: 1,
  }
}
