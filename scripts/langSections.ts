import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

// The two packs stay one data file per language. The build serves each section as a module of
// its own (both languages together), and a module that looks a section up by name imports that
// section, so a page chunk carries the texts it shows and nothing else.
const PREFIX = 'virtual:lang-section/'
const RESOLVED = '\0lang-section:'
const packFile = (code: string) => fileURLToPath(new URL(`../src/lang/${code}.json`, import.meta.url))
const registry = fileURLToPath(new URL('../src/lang/registry.ts', import.meta.url))
const LOOKUP = /\.section\(\s*(['"`])([A-Za-z_][\w]*)\1\s*\)/g

export function langSections(): Plugin {
  return {
    name: 'lang-sections',
    enforce: 'post',
    resolveId(id) {
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : undefined
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return undefined
      const name = id.slice(RESOLVED.length)
      const texts: Record<string, unknown> = {}
      for (const code of ['zh_CN', 'en_US']) {
        this.addWatchFile(packFile(code))
        const pack = JSON.parse(readFileSync(packFile(code), 'utf8')) as Record<string, unknown>
        if (Object.prototype.hasOwnProperty.call(pack, name)) texts[code] = pack[name]
      }
      return `import { register } from ${JSON.stringify(registry)};register(${JSON.stringify(name)},${JSON.stringify(texts)})`
    },
    transform(code, id) {
      if (id.includes('node_modules') || id.startsWith('\0') || !/\.(ts|vue)(\?|$)/.test(id) || !code.includes('.section(')) return undefined
      const names = new Set([...code.matchAll(LOOKUP)].map((m) => m[2]))
      if (names.size === 0) return undefined
      const imports = [...names].map((n) => `import ${JSON.stringify(PREFIX + n)};`).join('')
      return { code: imports + code, map: null }
    },
  }
}
