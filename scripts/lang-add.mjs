// Adds or replaces language sections in both packs, keeping sections and keys sorted.
// Usage: node scripts/lang-add.mjs sections.json
// where sections.json is { "zh_CN": { "Section": { ... } }, "en_US": { "Section": { ... } } }
import { readFileSync, writeFileSync, renameSync } from 'node:fs'

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'))
const sorted = (o) => Object.fromEntries(Object.entries(o).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
for (const code of ['zh_CN', 'en_US']) {
  const file = new URL(`../src/lang/${code}.json`, import.meta.url)
  const pack = JSON.parse(readFileSync(file, 'utf8'))
  for (const [name, section] of Object.entries(input[code] ?? {})) pack[name] = sorted(section)
  const tmp = new URL(`../src/lang/.${code}.json.tmp`, import.meta.url)
  writeFileSync(tmp, JSON.stringify(sorted(pack), null, 2) + '\n')
  renameSync(tmp, file)
}
console.log('sections:', Object.keys(input.zh_CN ?? {}).join(', '))
