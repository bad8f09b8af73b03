// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressesOf, allowInlineScript, backendProblem, contentSecurityPolicy } from './buildSettings'

/**
 * Gives the sources of one directive without its name: "object-src 'none'" yields ["'none'"]. The
 * space after the name keeps a longer name with the same beginning from matching, and an absent
 * directive yields an empty list.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1) ?? []

describe('the backend address of a build', () => {
  // An address without a scheme passes because it stays on the client's own origin. Plain http
  // passes on loopback only, so a private network address is refused like a public one.
  it.each([
    ['https://api.vornlet.com:8443', false],
    ['', false],
    ['http://127.0.0.1:8080', false],
    ['http://localhost:8080', false],
    ['http://api.vornlet.com', true],
    ['http://192.168.1.20:8080', true],
    ['ftp://api.vornlet.com', true],
  ])('%j is refused: %s', (address, refused) => {
    expect(backendProblem(address) !== null).toBe(refused)
  })

  it('names the address and the variable when it refuses', () => {
    expect(backendProblem('http://api.vornlet.com')).toMatch(/"http:\/\/api\.vornlet\.com" \(VITE_API_BASE\) is not https/)
  })
})

describe('the content security policy', () => {
  it('allows the configured hosts of a production build and nothing else but the own origin', () => {
    // With no variables given, every address comes from the settings, so a changed default host
    // has to be changed in these lists too. Their order counts: 'self' first, then the origins in
    // the order the policy names them.
    const policy = contentSecurityPolicy(addressesOf({}))
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.vornlet.com:8443', 'https://vornlet-oss.oss-cn-shenzhen.aliyuncs.com', 'https://pv.sohu.com', 'https://nominatim.openstreetmap.org', 'data:', 'blob:'])
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https://api.vornlet.com:8443', 'https://vornlet-oss.oss-cn-shenzhen.aliyuncs.com', 'https:', 'data:', 'blob:'])
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://api.vornlet.com:8443', 'https://kefu.vornlet.com', 'https://www.paypal.com', 'https://www.sandbox.paypal.com', 'https:'])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
  })

  it('keeps a build against the fake backend on its own origin, the object store there included', () => {
    // A variable that is set replaces the default even when empty. The relative store path becomes
    // 'self' and merges with the one already there, while the geocoding host stays because its
    // variable is not set.
    const policy = contentSecurityPolicy(addressesOf({ VITE_API_BASE: '', VITE_IP_GEO: '', VITE_OSS_BASE: '/oss/files/' }))
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:'])
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://nominatim.openstreetmap.org', 'data:', 'blob:'])
  })

  it('allows the script of the page itself by its hash alone', () => {
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(addressesOf({}))}" />`
    // Reads the policy back out of the changed page. If the tag were not found, the empty fallback
    // would give empty lists and the checks below would fail.
    const policy = /content="([^"]*)"/.exec(allowInlineScript(`<head>${meta}</head>`, "'sha256-abc='"))?.[1] ?? ''
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'sha256-abc='"])
    // style-src also starts with 'self', so this shows that the hash went into script-src alone.
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"])
  })
})
