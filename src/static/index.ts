// The client's pictures: files shipped under /static/ and remote ones on the object store.
import { settings } from '@/config/settings'

const shipped = import.meta.glob<string>('./**/*.{png,svg}', { eager: true, query: '?url&no-inline', import: 'default' })

/** "/static/<file>", "static/<file>" or "../../static/<file>" → "<file>"; null for any other text */
function staticKey(path: string): string | null {
  const match = /^(?:\.\.\/)*\/?static\/(.+)$/.exec(path)
  if (!match) return null
  const rest = match[1]
  if (rest.split('/').some((part) => part === '' || part === '.' || part === '..')) return null
  return rest
}

/** the shipped URL of a local picture, or '' when no such file ships */
export function staticUrl(path: string): string {
  const key = staticKey(path)
  return key === null ? '' : (shipped[`./${key}`] ?? '')
}

const isEnglish = (language: string): boolean => language === 'en_US' || language === 'en-US'

/** the English file of a language pair ("x.png" → "x_en.png") in English, the Chinese one otherwise */
export function languageImage(path: string, language: string): string {
  if (!isEnglish(language)) return staticUrl(path)
  const english = staticUrl(path.replace(/(\.[a-z]+)$/i, '_en$1'))
  return english || staticUrl(path)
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
