import type { AtRule, Plugin } from 'postcss'

// Fonts come from the client's own origin only: a @font-face source on another host (a library's
// fallback on a font CDN) is dropped, so the browser never asks that host, and the embedded or
// own sources before and after it stay.

/** the comma-separated parts of a declaration value, commas inside parentheses or quotes kept */
export function splitList(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(value.slice(start).trim())
  return parts.filter((p) => p !== '')
}

/** true for a source whose url names a host: `//host/…` or `http(s)://…` */
const remote = (source: string): boolean => /^url\(\s*(["']?)\s*(?:https?:)?\/\//i.test(source)

/** the @font-face `src` without its remote sources; null when nothing else is left */
export function localSources(value: string): string | null {
  const kept = splitList(value).filter((source) => !remote(source))
  return kept.length > 0 ? kept.join(',') : null
}

export function localFonts(): Plugin {
  return {
    postcssPlugin: 'local-fonts',
    AtRule: {
      'font-face'(rule: AtRule) {
        rule.walkDecls('src', (decl) => {
          const kept = localSources(decl.value)
          if (kept === null) decl.remove()
          else if (kept !== decl.value) decl.value = kept
        })
      },
    },
  }
}
