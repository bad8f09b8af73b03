export type Query = Record<string, string>

/**
 * "/pages/a/b?x=1&y=%20" → { route: 'pages/a/b', query: { x: '1', y: ' ' } }.
 * Values are percent-decoded once; null when the address or a value cannot be read.
 */
export function parseUrl(url: string): { route: string; query: Query } | null {
  if (typeof url !== 'string') return null
  const [path, search = ''] = splitOnce(url.trim(), '?')
  const route = path.replace(/^\/+/, '')
  if (!/^[A-Za-z0-9_/.-]+$/.test(route)) return null
  const query: Query = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const [key, value = ''] = splitOnce(part, '=')
    try {
      // defined, not assigned: a key such as "__proto__" stays a key of its own
      Object.defineProperty(query, decodeURIComponent(key), {
        value: decodeURIComponent(value.replace(/\+/g, '%20')),
        enumerable: true,
        writable: true,
        configurable: true,
      })
    } catch {
      return null
    }
  }
  return { route, query }
}

/** the inverse of parseUrl: every key and value percent-encoded */
export function formatUrl(route: string, query: Query = {}): string {
  const search = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${route}${search ? `?${search}` : ''}`
}

function splitOnce(text: string, sep: string): [string, string?] {
  const i = text.indexOf(sep)
  return i < 0 ? [text] : [text.slice(0, i), text.slice(i + 1)]
}
