import { createHash } from 'node:crypto'
import type { Plugin, Rollup } from 'vite'
import { allowInlineScript } from './buildSettings.ts'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

// The first page's files are asked for beside the entry instead of after it has run: each round
// of finding the next import costs a round trip on a phone's network.
// - chunks the entry always imports at once (the client), with their static imports, are named
//   in the page's head, and their styles are in the page, as the entry's are;
// - a small script in the page itself reads the address and names the chunks and styles of the
//   page it opens, with no round trip of its own. The entry later asks for the same files and
//   finds them on their way.

const PAGE = /[\\/]src[\\/](pages[\\/].*)\.vue$/

/** the code of the address script: the graph of the pages' chunks, and a walk over it */
function routeScript(bundle: OutputBundle, skip: Set<string>, dir: string): string {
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
  // a string of plain script: no module, no helpers; no style sheet in the page holds it back. Off the table, the address opens the launch screen, whose
  // pictures are asked for as soon as they are parsed; on a page opened at its address the launch
  // frame only stands in until the page is drawn, and its pictures would hold two of the six
  // connections that the page's files and data need
  return `(function () {
  var files = ${JSON.stringify(files)}, deps = ${JSON.stringify(deps)}, routes = ${JSON.stringify(routes)}
  var first = routes[location.hash.replace(/^#\\/?/, '').split('?')[0]]
  if (first === undefined) {
    var pictures = new MutationObserver(function () {
      var launch = document.querySelectorAll('img[data-src]')
      for (var n = 0; n < launch.length; n++) {
        launch[n].src = launch[n].getAttribute('data-src')
        launch[n].removeAttribute('data-src')
      }
    })
    pictures.observe(document, { childList: true, subtree: true })
    document.addEventListener('DOMContentLoaded', function () { pictures.disconnect() })
    return
  }
  var seen = {}
  var base = ${JSON.stringify(dir)}
  function visit(i) {
    if (seen[i]) return
    seen[i] = true
    var link = document.createElement('link')
    var css = /\\.css$/.test(files[i])
    link.rel = css ? 'preload' : 'modulepreload'
    if (css) link.as = 'style'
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
      for (const c of chunks) if (c.moduleIds.some((id) => modules.some((m) => id.endsWith(m)))) visit(c.fileName)

      const dir = `./${[...entries][0].replace(/[^/]*$/, '')}`
      const script = routeScript(bundle, new Set([...entries, ...always]), dir)
      const css = [...always].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])])
      const links = [
        ...[...always].map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`),
        ...css.map((file) => `<link rel="stylesheet" crossorigin href="./${file}">`),
      ]
      const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`
      const source = String(html.source)
        .replace('</head>', `  ${links.join('\n    ')}\n    <script>${script}</script>\n  </head>`)
        // the styles of the entry (the launch frame's) and of the client in the page: the first
        // paint waits for no file, and the entry, which would wait for a style sheet still on its
        // way, runs as it arrives
        .replace(/<link rel="stylesheet"[^>]*? href="\.\/([^"]+)">/g, (tag, file: string) => {
          const sheet = bundle[file]
          const text = sheet?.type === 'asset' ? String(sheet.source) : undefined
          if (text === undefined || /<\/style/i.test(text)) return tag
          // the link, disabled (it is not fetched), stands for the sheet: the chunks' loader, which
          // finds a sheet by its link, would load it again for a chunk that shares its styles
          return `<style>${text}</style>\n    ${tag.replace('<link rel="stylesheet"', '<link rel="stylesheet" disabled')}`
        })
        // pictures of the page are asked for by the script, on the launch screen only
        .replace(/<img([^>]*?) src=/g, '<img$1 data-src=')
      html.source = allowInlineScript(source, hash)
    },
  }
}
