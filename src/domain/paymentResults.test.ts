/*
 * Covers what follows a payment: recognising the address that ends the PayPal web view, reading
 * the server's answer and writing the result into the stored member record. The readers turn an
 * answer they cannot use into null. Each record case builds a fresh in-memory store, credits it
 * and reads `UserInfo` back. The last group counts how many pages to go back.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { isCheckoutLink, returnOf } from './paypalReturn'
import { creditPayment, creditTopUp, pagesAbove, readScoreInfo, readTopUp } from './paymentResults'

/**
 * Written as `URL.origin` gives it, with the port and without a trailing slash, since origins are
 * compared as whole strings.
 */
const BACKEND = 'https://api.vornlet.com:8443'
const storeWith = (user: Record<string, unknown> | null) => {
  const store = createStore(createMemoryPlatform().store)
  if (user) store.set('UserInfo', user)
  return store
}

describe('PayPal returns', () => {
  // The first matching path decides, so the address holding both the error and the payment path
  // reads as 'error'. The '/checkout' address gives null because its return path stands only in
  // the query.
  it.each([
    ['/V1/CLIENT/member/transaction/PayError', 'error'],
    ['/V1/CLIENT/member/transaction/PaypalPaySuccess?token=EC-1', 'recharge'],
    ['/V1/CLIENT/member/PaypalPaySuccess?paymentId=PAY-1', 'payment'],
    ['/V1/PAYMENT/paypal/cancel?token=EC-1', 'cancel'],
    ['/V1/CLIENT/member/transaction/PayError/V1/CLIENT/member/PaypalPaySuccess', 'error'],
    ['/checkout?return=/V1/CLIENT/member/PaypalPaySuccess', null],
    ['/V1/CLIENT/member/getMemberAmount', null],
  ])('reads %s as %s', (path, kind) => {
    expect(returnOf(`${BACKEND}${path}`, BACKEND)).toBe(kind)
  })

  it('reads no return under another origin or without a known backend', () => {
    // This host only begins like the backend's, so the origins differ.
    expect(returnOf('https://api.vornlet.com.evil.test/V1/PAYMENT/paypal/cancel', BACKEND)).toBeNull()
    expect(returnOf(`${BACKEND}/V1/PAYMENT/paypal/cancel`, '')).toBeNull()
  })

  it.each([
    ['https://www.paypal.com/checkoutnow?token=EC-1', BACKEND, true],
    [`${BACKEND}/V1/PAYMENT/paypal/checkout?token=EC-1`, BACKEND, true],
    ['https://evil.example/phish', BACKEND, false],
    ['https://www.paypal.com.evil.example/checkoutnow', BACKEND, false],
    ['http://www.paypal.com/checkoutnow?token=EC-1', BACKEND, false],
    ['http://127.0.0.1:8080/__dev/paypal/approve?token=EC-1', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:9999/__dev/paypal/approve?token=EC-1', 'http://127.0.0.1:8080', false],
    ['http://10.0.0.8:8080/approve', 'http://10.0.0.8:8080', false],
    ['javascript:alert(1)', BACKEND, false],
    ['', BACKEND, false],
  ])('lets %s open in the web view: %s', (link, backend, allowed) => {
    expect(isCheckoutLink(link, backend as string, ['https://www.paypal.com'])).toBe(allowed)
  })
})

describe('payment answers', () => {
  // Numeric text counts, and 0 is a value, not a gap. One unreadable field makes the whole answer
  // null, so half a result is never credited.
  it.each([
    [{ score: 12, amount: 31.5 }, { score: 12, amount: 31.5 }],
    [{ score: '12', amount: ' 31.5 ' }, { score: 12, amount: 31.5 }],
    [{ score: 0, amount: 0 }, { score: 0, amount: 0 }],
    [{ score: 12 }, null],
    [{ amount: 31.5 }, null],
    [{ score: '', amount: 1 }, null],
    [{ score: 'many', amount: 1 }, null],
    [{ score: 1, amount: Infinity }, null],
    [[12, 31.5], null],
    [null, null],
    ['12', null],
  ])('reads the points and balance of %j as %j', (answer, info) => {
    expect(readScoreInfo(answer)).toEqual(info)
  })

  it.each([
    [{ paymentAmount: 50 }, 50],
    [{ paymentAmount: '50.5' }, 50.5],
    [{ paymentAmount: ' ' }, null],
    [{}, null],
    [[50], null],
    [undefined, null],
  ])('reads the top-up of %j as %j', (answer, amount) => {
    expect(readTopUp(answer)).toBe(amount)
  })
})

describe('payment results in the stored member record', () => {
  it('adds the points and takes the balance the server gives', () => {
    const store = storeWith({ UserID: 1, Score: 50, Amount: 100, MemberNo: 'VN1' })
    // The points are added, 50 + 12 = 62, but the balance replaces the stored 100: 31.499999999
    // rounds to 3150 cents and is kept as 31.5.
    creditPayment(store, { score: 12, amount: 31.499999999 })
    expect(store.get('UserInfo')).toEqual({ UserID: 1, Score: 62, Amount: 31.5, MemberNo: 'VN1' })
  })

  it('adds a top-up in cents, without floating-point drift', () => {
    const store = storeWith({ UserID: 1, Score: 0, Amount: 0.1 })
    // As floating-point numbers 0.1 + 0.2 gives 0.30000000000000004; as 10 + 20 cents it gives
    // exactly 0.3.
    creditTopUp(store, 0.2)
    expect(store.get('UserInfo')).toMatchObject({ Amount: 0.3 })
  })

  it('stores nothing while no member is stored', () => {
    const store = storeWith(null)
    creditTopUp(store, 5)
    creditPayment(store, { score: 1, amount: 1 })
    // Both calls return before writing, so no partial record holding just a balance comes into
    // being.
    expect(store.get('UserInfo')).toBeUndefined()
  })
})

describe('going back to a page', () => {
  const stack = (...routes: string[]) => routes.map((route) => ({ route }))
  // Five pages with the wallet at index 1 give 5 - 1 - 1 = 3. With two wallets the upper one
  // counts, 4 - 1 - 2 = 1. A route that is not open also gives 1, a single step back.
  it.each([
    [stack('a', 'pages/my/wallet/index', 'b', 'c', 'top'), 3],
    [stack('pages/my/wallet/index', 'x', 'pages/my/wallet/index', 'top'), 1],
    [stack('a', 'b', 'top'), 1],
  ])('goes back above the last occurrence (%#)', (pages, delta) => {
    expect(pagesAbove(pages, 'pages/my/wallet/index')).toBe(delta)
  })
})
