// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { importCycles, importGraph } from './importCycles'

const src = fileURLToPath(new URL('../src', import.meta.url))

describe('import circles', () => {
  it('finds each group of modules that reach each other, and only those', () => {
    // a → b → c → a closes one circle and d ↔ e another. c → d only leads out of the first and f →
    // a only leads in, so the two stay apart and f is in neither.
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts', 'd.ts']],
      ['d.ts', ['e.ts']],
      ['e.ts', ['d.ts']],
      ['f.ts', ['a.ts']],
    ])
    // The d/e group comes first because the walk from a.ts completes it before it gets back to
    // close a's own.
    expect(importCycles(graph)).toEqual([['d.ts', 'e.ts'], ['a.ts', 'b.ts', 'c.ts']])
  })

  it('reads type-only, relative, aliased and dynamic imports of the client', () => {
    const graph = importGraph(src)
    expect(graph.get('utils/index.ts')).toEqual(expect.arrayContaining(['api/index.ts', 'utils/money.ts']))
    expect(graph.get('lang/catalogue.ts')).toContain('lang/registry.ts')
    expect(graph.get('app/startup.ts')).toContain('app/services.ts')
  })

  it('the client has none', () => {
    expect(importCycles(importGraph(src))).toEqual([])
  })
})
