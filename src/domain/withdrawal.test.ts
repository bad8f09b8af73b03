/*
 * Pins down the withdrawal form's rules from typing to sending: which characters the fields keep,
 * how the amount is rewritten on leaving its field, which check fails first and what the
 * application holds. Balances and limits are whole cents, while the fields and expected results
 * are decimal texts. Tables cover the chosen edge cases, and a property test adds random texts and
 * balances.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { amountCents, amountChars, contactChars, formatWithdrawal, withdrawalApplication, withdrawalError, type WithdrawalForm } from './withdrawal'

const form = (overrides: Partial<WithdrawalForm> = {}): WithdrawalForm => ({
  WithdrawalAmount: '12.50',
  ReceiptCode: 'https://oss.test/code.png',
  ReceivingAccount: 'alipay@example.com',
  PayeeName: '张三',
  ContactDetails: '13800000000',
  Remarks: '',
  ...overrides,
})

describe('the amount once its field is left', () => {
  // Parsing stops at a second point, so 1.2.3 reads as 1.2. The third decimal rounds half up on
  // the decimal text: 1.005 gives 1.01, where multiplying the float by 100 would land just under
  // 100.5 and give 1.00. With 6000000 cents held, 55000 is 5500000 cents, within the balance but
  // over the cap of 5000000, so the cap is written.
  it.each([
    // typed, balance in cents, field
    ['100', 8050, '80.50'],
    ['0.5', 8050, '0.50'],
    ['12.5', 8050, '12.50'],
    ['1.2.3', 8050, '1.20'],
    ['12.345', 8050, '12.35'],
    ['1.005', 8050, '1.01'],
    ['1a2.345', 8050, '12.35'],
    ['.5', 8050, '0.50'],
    ['7.', 8050, '7.00'],
    ['', 8050, ''],
    ['  ', 8050, ''],
    ['...', 8050, ''],
    ['abc', 8050, ''],
    ['20', 0, '0.00'],
    // above the balance the balance holds, between the cap and the balance the cap
    ['70000', 6000000, '60000.00'],
    ['55000', 6000000, '50000.00'],
    ['50000', 6000000, '50000.00'],
    ['99999999999999999999', 6000000, '60000.00'],
  ])('%j with a balance of %i cents becomes %j', (typed, balance, field) => {
    expect(formatWithdrawal(typed, balance)).toBe(field)
  })

  it('never exceeds the balance or the cap, and always writes two decimals', () => {
    fc.assert(
      fc.property(fc.string(), fc.integer({ min: 0, max: 10000000 }), (typed, balance) => {
        const field = formatWithdrawal(typed, balance)
        // A text without a digit leaves the field empty, so there is no amount to compare.
        if (field === '') return
        expect(field).toMatch(/^\d+\.\d{2}$/)
        // The pattern matched above guarantees digits, so the result cannot be null here.
        const cents = amountCents(field)!
        expect(cents).toBeLessThanOrEqual(Math.min(balance, 5000000))
      }),
    )
  })
})

describe('the fields while typing', () => {
  it('keeps digits and points in the amount, digits in the contact', () => {
    expect(amountChars('1a2.3-4,5')).toBe('12.345')
    expect(contactChars('张三 138-0000 0000')).toBe('13800000000')
  })
})

describe('the checks of a submit', () => {
  // The rows follow the order of the checks, and the first failure wins: with every field empty
  // the missing picture is reported. A lone point is not blank, so it passes Hint_20 and fails
  // Hint_21 as no number. 0.50 is 50 cents, under the minimum of 100, while 1.00 meets it exactly
  // and passes.
  it.each([
    ['every field empty', form({ WithdrawalAmount: '', ReceiptCode: '', ReceivingAccount: '', PayeeName: '', ContactDetails: '' }), 'Hint_19'],
    ['only the picture', form({ WithdrawalAmount: ' ', ReceivingAccount: '', PayeeName: '', ContactDetails: '' }), 'Hint_20'],
    ['an amount below 1', form({ WithdrawalAmount: '0.50' }), 'Hint_21'],
    ['an amount of points only', form({ WithdrawalAmount: '.' }), 'Hint_21'],
    ['a blank account', form({ ReceivingAccount: '  ' }), 'Hint_22'],
    ['no payee', form({ PayeeName: '' }), 'Hint_23'],
    ['no contact', form({ ContactDetails: '' }), 'Hint_24'],
    ['everything given, no remark', form(), null],
    ['exactly 1', form({ WithdrawalAmount: '1.00' }), null],
  ])('%s: %s', (_case, given, error) => {
    expect(withdrawalError(given)).toBe(error)
  })
})

describe('the application', () => {
  // The amount goes through cents and back, so 80.50 becomes 8050 and then the number 80.5. The
  // payee's blanks are trimmed only for the check, never in what is sent.
  it('sends the amount as a number of two decimals and the texts as they stand', () => {
    expect(withdrawalApplication(form({ WithdrawalAmount: '80.50', PayeeName: ' 张三 ', Remarks: '' }), 1)).toEqual({
      withdrawalType: 1,
      amount: 80.5,
      contactAccount: '13800000000',
      paymentRealname: ' 张三 ',
      remark: '',
      paymentAccount: 'alipay@example.com',
      paymentImg: 'https://oss.test/code.png',
      paymentType: 1,
    })
    expect(withdrawalApplication(form({ WithdrawalAmount: '0.30' }), 2)).toMatchObject({ withdrawalType: 2, amount: 0.3 })
  })
})
