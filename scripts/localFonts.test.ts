// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { localFonts, localSources } from './localFonts'

describe('font sources of the own origin only', () => {
  // The comma in the base64 data stands inside parentheses, so it does not split the source. Kept
  // sources are joined by a bare comma, which is why the third row loses its space; null means no
  // source is left.
  it.each([
    ['a protocol-relative fallback after an embedded font', 'url(data:font/woff2;base64,AA,BB) format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")', 'url(data:font/woff2;base64,AA,BB) format("woff2")'],
    ['https and quoted sources', 'url("https://cdn.example/f.woff2") format("woff2"), url(\'/fonts/f.woff\') format("woff")', 'url(\'/fonts/f.woff\') format("woff")'],
    ['a local face and a relative file', 'local("Vant"), url(./f.ttf) format("truetype")', 'local("Vant"),url(./f.ttf) format("truetype")'],
    ['only a remote source', 'url(http://cdn.example/f.woff)', null],
  ])('%s', (_case, value, kept) => {
    expect(localSources(value)).toBe(kept)
  })

  it("builds Vant's icon styles with the embedded font and no outside host", async () => {
    const file = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    const css = readFileSync(file, 'utf8')
    // Checks that the stylesheet does name an outside host; without one, the test for its absence
    // below would pass without proving anything.
    expect(css).toMatch(/url\(\/\/[a-z]/)
    const out = (await postcss([localFonts()]).process(css, { from: file })).css
    expect(out).not.toMatch(/url\(\s*["']?(https?:)?\/\//)
    expect(out).toMatch(/@font-face\{[^}]*src:url\(data:font\/woff2/)
  })
})
