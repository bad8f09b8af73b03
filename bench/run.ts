// npm run bench: production build figures, the cold start, the first screen on a phone's network,
// the order centre's long list and Lighthouse's mobile figures, each beside a bare Vue + Vant floor
// page in the same chromium. BENCH_ONLY=ready runs the build and the first screen alone, BENCH_ONLY=sizes the build and its sizes.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { startDevServer } from '../devserver/server'
import { startChromium } from './chromium'
import { lighthouseFigures } from './lighthouse'
import { orderList } from './orderList'
import { readyFigures } from './ready'

const OUT = 'bench/out'
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const ONLY = process.env.BENCH_ONLY

type Manifest = Record<string, { file: string; imports?: string[]; css?: string[]; isEntry?: boolean }>

function build(): void {
  execSync(`npx vite build --mode devserver --outDir ${OUT}/app --emptyOutDir --manifest --logLevel warn`, { stdio: 'inherit' })
  execSync(`npx vite build bench/floor --config bench/floor/vite.config.ts --outDir ../out/floor --emptyOutDir --logLevel warn`, { stdio: 'inherit' })
}

const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** the files a set of manifest entries needs, with their static imports */
function closure(manifest: Manifest, keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  keys.forEach(visit)
  return { js, css }
}

function sizes(): void {
  const manifest = JSON.parse(readFileSync(`${OUT}/app/.vite/manifest.json`, 'utf8')) as Manifest
  // the entry and home, whose chunk stands on the start-up chunk (the client, its services, the
  // page toast and the launch page)
  const firstPages = ['index.html', 'src/pages/index/index.vue']
  const first = closure(manifest, firstPages)
  const js = [...first.js].reduce((n, f) => n + gz(join(OUT, 'app', f)), 0)
  const css = [...first.css].reduce((n, f) => n + gz(join(OUT, 'app', f)), 0)
  const pages = Object.entries(manifest).filter(([k]) => k.startsWith('src/pages/') && k.endsWith('.vue'))
  const entry = manifest['index.html']?.file
  const shared = pages.filter(([k, c]) => c.file === entry || pages.some(([o, d]) => o !== k && d.file === c.file))
  const largest = pages.map(([k, c]) => [k, gz(join(OUT, 'app', c.file))] as const).sort((a, b) => b[1] - a[1])[0]
  console.log(`first load (the entry, the client it starts, and home):`)
  console.log(`  JavaScript ${kb(js)} gzipped (goal ≤ 80 KB)${js > 80 * 1024 ? '  MISSED' : ''}`)
  console.log(`  CSS        ${kb(css)} gzipped`)
  console.log(`page chunks: ${pages.length} pages, ${pages.length - shared.length} in a chunk of their own (goal: all)${shared.length ? `  MISSED: ${shared.map(([k]) => k).join(', ')}` : ''}`)
  console.log(`  largest ${largest ? `${largest[0]} ${kb(largest[1])} gzipped` : 'none'}`)
  // each file is one more request on a phone's six connections
  for (const page of ['src/pages/index/index.vue', 'src/pages/my/AllOrders.vue']) {
    const { js: pjs, css: pcss } = closure(manifest, ['index.html', page])
    const files = [...pjs, ...pcss]
    const bytes = files.reduce((n, f) => n + gz(join(OUT, 'app', f)), 0)
    console.log(`  ${page.replace(/^src\/pages\//, '')} opened at its address: ${pjs.size} scripts and ${pcss.size} style sheets, ${kb(bytes)} gzipped`)
  }
}

async function fcp(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  await context.addInitScript("localStorage.setItem('__runtime_consent', '1')")
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'load' })
  // a string, so that the transpiler adds no helpers to the code run in the page
  const value = (await page.evaluate(`new Promise((resolve) => {
    const done = (list) => { const e = list.find((x) => x.name === 'first-contentful-paint'); if (e) resolve(e.startTime) }
    done(performance.getEntriesByType('paint'))
    new PerformanceObserver((l) => done(l.getEntries())).observe({ type: 'paint', buffered: true })
  })`)) as number
  await context.close()
  return value
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function coldStart(browser: Browser): Promise<void> {
  const app = await startDevServer({ staticDir: join(process.cwd(), OUT, 'app'), compress: true })
  const floor = await startDevServer({ staticDir: join(process.cwd(), OUT, 'floor'), compress: true })
  const a: number[] = []
  const f: number[] = []
  for (let i = 0; i < RUNS; i++) {
    f.push(await fcp(browser, `${floor.url}/`))
    a.push(await fcp(browser, `${app.url}/`))
  }
  await app.close()
  await floor.close()
  const ratio = median(a) / median(f)
  console.log(`cold start to first contentful paint, 4× CPU throttling, median of ${RUNS}:`)
  console.log(`  entry page ${median(a).toFixed(0)} ms, floor ${median(f).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (goal ≤ 1.3)${ratio > 1.3 ? '  MISSED' : ''}`)
}

async function main(): Promise<void> {
  build()
  if (ONLY !== 'ready') sizes()
  if (ONLY === 'sizes') return
  const chromium = await startChromium()
  try {
    if (ONLY === 'ready') return await readyFigures(chromium.browser, `${OUT}/app`, `${OUT}/floor`)
    await coldStart(chromium.browser)
    await readyFigures(chromium.browser, `${OUT}/app`, `${OUT}/floor`)
    await orderList(chromium.browser, `${OUT}/app`, RUNS)
    await lighthouseFigures(chromium.browser, chromium.port, `${OUT}/app`, `${OUT}/floor`)
  } finally {
    await chromium.close()
  }
}

void main()
