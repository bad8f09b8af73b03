// Picture addresses without the table of shipped pictures: a lookup over a table of them, remote
// pictures on the object store, and an address as a CSS value.
import { settings } from '@/config/settings'

/** "/static/<file>", "static/<file>" or "../../static/<file>" → "<file>"; null for any other text */
function staticKey(path: string): string | null {
  const match = /^(?:\.\.\/)*\/?static\/(.+)$/.exec(path)
  if (!match) return null
  const rest = match[1]
  if (rest.split('/').some((part) => part === '' || part === '.' || part === '..')) return null
  return rest
}

/**
 * the lookup of a table of shipped pictures, by their paths under src/static ("./<file>"): a path
 * gives the shipped URL, or '' when the table holds no such file
 */
export function pictureLookup(shipped: Record<string, string>): (path: string) => string {
  return (path) => {
    const key = staticKey(path)
    return key === null ? '' : (shipped[`./${key}`] ?? '')
  }
}

/**
 * a picture's address as a CSS `url()`, quoted and escaped so that it stays one value of the
 * property it is given to; '' for a blank address
 */
export function cssUrl(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return ''
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}

/** a remote picture (or video, font) under the object store's base address */
export function ossUrl(path: string): string {
  const base = settings.ossBaseUrl.replace(/\/+$/, '')
  return `${base}/${path.replace(/^\/+/, '')}`
}
