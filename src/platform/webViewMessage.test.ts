/*
 * Checks which messages yield an address to follow and how an origin is read from an address. A
 * builder makes one acceptable message, and each row of the refusal table replaces a single field
 * of it, so a failing row points at the check for that field.
 */
import { describe, expect, it } from 'vitest'
import { announcedAddress, NAVIGATE, originOf } from './webViewMessage'

/**
 * The frame is compared by identity, so an empty object can stand for the window; the `{}` of
 * "another window" looks alike yet is refused.
 */
const frame = {}
const message = (overrides: Partial<{ origin: string; data: unknown; source: unknown }> = {}) => ({
  origin: 'https://www.sandbox.paypal.com',
  data: { type: NAVIGATE, url: 'https://api.vornlet.com:8443/V1/PAYMENT/paypal/cancel?token=EC-1' },
  source: frame,
  ...overrides,
})
const trusted = ['https://www.sandbox.paypal.com']

describe('web view messages', () => {
  it('takes the address announced by the frame from a trusted origin', () => {
    expect(announcedAddress(message(), frame, trusted)).toBe('https://api.vornlet.com:8443/V1/PAYMENT/paypal/cancel?token=EC-1')
  })

  it('resolves a relative address against the sender', () => {
    expect(announcedAddress(message({ data: { type: NAVIGATE, url: '/done?x=1' } }), frame, trusted)).toBe('https://www.sandbox.paypal.com/done?x=1')
  })

  it.each([
    ['another origin', message({ origin: 'https://evil.test' })],
    ['an opaque origin', message({ origin: 'null' })],
    ['another window', message({ source: {} })],
    ['another kind of message', message({ data: { type: 'resize', url: 'https://x.test/' } })],
    ['a text message', message({ data: 'navigate https://x.test/' })],
    ['a script address', message({ data: { type: NAVIGATE, url: 'javascript:alert(1)' } })],
    ['no address', message({ data: { type: NAVIGATE } })],
  ])('ignores a message from %s', (_, m) => {
    expect(announcedAddress(m, frame, trusted)).toBeNull()
  })

  // Source and frame are both null and would compare as equal, so the null must come from the
  // separate check on the frame.
  it('ignores every message while no frame is shown', () => {
    expect(announcedAddress(message({ source: null }), null, trusted)).toBeNull()
  })

  // A port given in the address belongs to the origin.
  it.each([
    ['https://api.vornlet.com:8443/x?y=1', 'https://api.vornlet.com:8443'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['javascript:alert(1)', ''],
    ['not an address', ''],
  ])('reads the origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })
})
