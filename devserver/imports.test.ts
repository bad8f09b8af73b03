// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// The fake backend's modules import one another without a circle: what two of them share lives in a
// module both import. Type-only imports count too, as they tie the modules together just the same.

const ROOT = dirname(fileURLToPath(import.meta.url))

const IMPORT = /^\s*(?:import|export)\b[^;'"]*?\bfrom\s*['"](\.{1,2}\/[^'"]*)['"]|^\s*import\s*['"](\.{1,2}\/[^'"]*)['"]/gm

/** The relative modules that a source imports or re-exports from. */
function importsOf(source: string): string[] {
  return [...source.matchAll(IMPORT)].map((match) => match[1] ?? match[2])
}

/** One circle per knot of modules that import one another, each as a path that ends where it starts. */
function importCircles(sources: Map<string, string>): string[][] {
  const resolveIn = (file: string, specifier: string): string | undefined => {
    const target = join(dirname(file), specifier)
    return [target, `${target}.ts`, join(target, 'index.ts')].find((name) => sources.has(name))
  }
  const edges = new Map<string, string[]>()
  for (const [file, source] of sources) {
    edges.set(file, [...new Set(importsOf(source).map((specifier) => resolveIn(file, specifier)).filter((name) => name !== undefined))])
  }
  // the shortest way back to each module; a circle found from several of its modules is named once
  const circles = new Map<string, string[]>()
  for (const start of [...sources.keys()].sort()) {
    const cameFrom = new Map<string, string>()
    const queue = [start]
    let last: string | undefined
    while (queue.length > 0 && last === undefined) {
      const at = queue.shift() as string
      for (const next of edges.get(at) ?? []) {
        if (next === start) {
          last = at
          break
        }
        if (!cameFrom.has(next)) {
          cameFrom.set(next, at)
          queue.push(next)
        }
      }
    }
    if (last === undefined) continue
    const path = [start]
    for (let step: string | undefined = last; step !== undefined && step !== start; step = cameFrom.get(step)) path.splice(1, 0, step)
    const first = path.indexOf([...path].sort()[0])
    const circle = [...path.slice(first), ...path.slice(0, first)]
    circles.set(circle.join('\n'), [...circle, circle[0]])
  }
  return [...circles.values()]
}

function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return tsFiles(path)
    return entry.name.endsWith('.ts') ? [path] : []
  })
}

describe('import circles', () => {
  it('finds a circle through import, type and export-from lines, and none in a chain', () => {
    const sources = new Map([
      ['/x/a.ts', "import type { B } from './b'\nimport {\n  leaf,\n} from './leaf'\n"],
      ['/x/b.ts', "export { c } from './sub/c'\n"],
      ['/x/sub/c.ts', "import '../a'\nconst s = \"from './leaf'\"\n"],
      ['/x/leaf.ts', "import { other } from 'node:path'\nimport { y } from './sub'\n"],
      ['/x/sub/index.ts', 'export const y = 1\n'],
    ])
    expect(importCircles(sources)).toEqual([['/x/a.ts', '/x/b.ts', '/x/sub/c.ts', '/x/a.ts']])
    sources.set('/x/sub/c.ts', 'export const c = 1\n')
    expect(importCircles(sources)).toEqual([])
  })

  it('the fake backend has none', () => {
    const sources = new Map(tsFiles(ROOT).map((file) => [resolve(file), readFileSync(file, 'utf8')]))
    const circles = importCircles(sources).map((circle) => circle.map((file) => relative(ROOT, file)).join(' → '))
    expect(circles).toEqual([])
  })
})
