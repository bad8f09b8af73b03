import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

// The first page's files are asked for beside the entry instead of after it has run: each round
// of finding the next import costs a round trip on a phone's network.
// - chunks the entry always imports at once (the services), with their static imports, are
//   named in the page's head;
// - a small script of its own, run as soon as it is there, reads the address and names the
//   chunks and styles of the page it opens. The entry later asks for the same files and finds
//   them on their way.

const PAGE = /[\\/]src[\\/](pages[\\/].*)\.vue$/

/** the code of the address script: the graph of the pages' chunks, and a walk over it */
function routeScript(bundle: OutputBundle, skip: Set<string>): string {
  const chunks = new Map(
    Object.values(bundle)
      .filter((c): c is OutputChunk => c.type === 'chunk')
      .map((c) => [c.fileName, c]),
  )
  const files: string[] = []
  const index = new Map<string, number>()
  const deps: number[][] = []
  const add = (file: string): number => {
    const known = index.get(file)
    if (known !== undefined) return known
    const i = files.push(file.replace(/^.*\//, '')) - 1
    index.set(file, i)
    deps[i] = []
    const chunk = chunks.get(file)
    if (chunk) {
      const css = [...(chunk.viteMetadata?.importedCss ?? [])]
      deps[i] = [...chunk.imports.filter((f) => !skip.has(f)), ...css].map(add)
    }
    return i
  }
  const routes: Record<string, number> = {}
  for (const chunk of chunks.values()) {
    const page = chunk.facadeModuleId && PAGE.exec(chunk.facadeModuleId)
    if (page && !chunk.isEntry) routes[page[1].replace(/\\/g, '/')] = add(chunk.fileName)
  }
  // a string of plain script: no module, no helpers
  return `(function () {
  var files = ${JSON.stringify(files)}, deps = ${JSON.stringify(deps)}, routes = ${JSON.stringify(routes)}
  var first = routes[location.hash.replace(/^#\\/?/, '').split('?')[0]]
  if (first === undefined) return
  // the launch frame only stands in for that page until it is drawn: its pictures, still on their
  // way, would hold two of the six connections that the page's files and data need
  var launch = document.querySelectorAll('.launch img')
  for (var n = 0; n < launch.length; n++) launch[n].removeAttribute('src')
  var seen = {}
  var base = document.currentScript.src.replace(/[^/]*$/, '')
  function visit(i) {
    if (seen[i]) return
    seen[i] = true
    var link = document.createElement('link')
    var css = /\\.css$/.test(files[i])
    link.rel = css ? 'preload' : 'modulepreload'
    if (css) link.as = 'style'
    // as the entry will ask for it
    link.crossOrigin = ''
    link.href = base + files[i]
    document.head.appendChild(link)
    deps[i].forEach(visit)
  }
  visit(first)
})()
`
}

export function preloadChunks(modules: string[]): Plugin {
  return {
    name: 'preload-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
      const always = new Set<string>()
      const visit = (file: string) => {
        const chunk = byFile.get(file)
        if (!chunk || entries.has(file) || always.has(file)) return
        always.add(file)
        chunk.imports.forEach(visit)
      }
      for (const c of chunks) if (c.facadeModuleId && modules.some((m) => c.facadeModuleId?.endsWith(m))) visit(c.fileName)

      const script = this.getFileName(this.emitFile({ type: 'asset', name: 'firstPage.js', source: routeScript(bundle, new Set([...entries, ...always])) }))
      const css = [...always].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])])
      const links = [
        ...[...always].map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`),
        ...css.map((file) => `<link rel="preload" as="style" crossorigin href="./${file}">`),
      ]
      // an async script is fetched at low priority, after the modules named here: this one names the
      // page's files, which would then wait for all of those
      const tags = [`<script async fetchpriority="high" src="./${script}"></script>`, ...links].join('\n    ')
      html.source = String(html.source).replace('</head>', `  ${tags}\n  </head>`)
    },
  }
}
