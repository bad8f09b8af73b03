import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Handler, Router } from '../router'

// The object store of the local build: the pictures the client asks the object store for,
// drawn by scripts/draw-assets.mjs into devserver/store/ and served under STORE_PREFIX.

export const STORE_PREFIX = '/oss/bucket/'
const ROOT = fileURLToPath(new URL('../store/', import.meta.url))

interface StoredFile {
  type: string
  bytes: Buffer
}

/** the content type from the file's first bytes: a stand-in may carry another format than its name */
function typeOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) return 'image/png'
  if (bytes.subarray(0, 4).toString('latin1') === '<svg') return 'image/svg+xml'
  if (bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif'
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg'
  return 'application/octet-stream'
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? listFiles(path) : entry.isFile() ? [path] : []
  })
}

/** every stored file by its path under the store ("share/img_code.png"), read once */
export const STORED: ReadonlyMap<string, StoredFile> = new Map(
  listFiles(ROOT).map((file) => {
    const bytes = readFileSync(file)
    return [relative(ROOT, file).split(sep).join('/'), { type: typeOf(bytes), bytes }]
  }),
)

// the path is looked up among the stored names only: nothing of the request reaches the file system
const serve: Handler = ({ params }) => {
  const found = STORED.get([params.a, params.b, params.c].filter((part) => part !== undefined).join('/'))
  return found ? { text: found.bytes, contentType: found.type } : { text: 'not found', status: 404 }
}

export function register(router: Router): void {
  const base = STORE_PREFIX.replace(/\/$/, '')
  router.get(`${base}/:a`, serve).get(`${base}/:a/:b`, serve).get(`${base}/:a/:b/:c`, serve)
}
