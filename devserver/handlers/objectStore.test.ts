// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDevServer, type DevServer } from '../server'
import { STORE_PREFIX } from './objectStore'

/**
 * Two levels above this test's folder, the directory that holds `src` and the environment files.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url))

/** every object-store picture named in the client's sources ("share/img_code.png", …) */
function picturesAskedFor(): string[] {
  const found = new Set<string>()
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
        // Finds only complete quoted paths; a template with `$` in it is skipped because its final
        // name is not known from the source. Encoded names are decoded, so both spellings of a
        // picture count once.
        for (const match of readFileSync(path, 'utf8').matchAll(/['"`]\/?((?:app|share|expressLogo)\/[^'"`$]+\.(?:png|svg|gif|jpe?g))['"`]/g)) found.add(decodeURIComponent(match[1]))
      }
    }
  }
  walk(join(ROOT, 'src'))
  return [...found].sort()
}

let server: DevServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `server.url`.
  server = await startDevServer({ port: 0, host: '127.0.0.1' })
})
afterAll(() => server.close())

describe('the object store of the local build', () => {
  it('is the fake backend itself in the devserver build and the real store otherwise', () => {
    expect(loadEnv('devserver', ROOT, 'VITE_').VITE_OSS_BASE).toBe(STORE_PREFIX)
    expect(loadEnv('production', ROOT, 'VITE_').VITE_OSS_BASE).toBeUndefined()
  })

  it('serves a picture at every object-store path the client asks for', async () => {
    const paths = picturesAskedFor()
    // Without these known paths, a scan that found nothing would let the loop below pass
    // unchecked.
    expect(paths).toEqual(expect.arrayContaining(['app/member/level1.svg', 'share/leagueMemberShareEn.png', 'expressLogo/未知.png']))
    for (const path of paths) {
      // Encoded part by part, so the slashes stay separators while a name such as 未知.png is
      // escaped.
      const response = await fetch(`${server.url}${STORE_PREFIX}${path.split('/').map(encodeURIComponent).join('/')}`)
      // The path is part of the comparison so that a failure names the picture.
      expect({ path, status: response.status, type: response.headers.get('content-type') }).toEqual({ path, status: 200, type: expect.stringMatching(/^image\//) })
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0)
    }
  })

  // fetch resolves `..` and `%2E%2E` itself, so those rows ask for an address outside the prefix;
  // `..%2F` stays a single segment and reaches the server as sent.
  it.each(['app/member/none.svg', '..%2F..%2Fpackage.json', 'app/%2E%2E/%2E%2E/db.ts', '../server.ts'])('answers 404 for %s', async (path) => {
    const response = await fetch(`${server.url}${STORE_PREFIX}${path}`)
    expect(response.status).toBe(404)
  })
})
