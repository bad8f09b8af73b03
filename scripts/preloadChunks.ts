import type { Plugin } from 'vite'

// Chunks the entry always imports at once, with their own static imports, are named in the page's
// head, so that the browser fetches them beside the entry instead of after it has run.
export function preloadChunks(modules: string[]): Plugin {
  return {
    name: 'preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const files = new Set<string>()
        const visit = (file: string) => {
          const chunk = byFile.get(file)
          if (!chunk || chunk.isEntry || files.has(file)) return
          files.add(file)
          chunk.imports.forEach(visit)
        }
        for (const c of chunks) if (c.facadeModuleId && modules.some((m) => c.facadeModuleId?.endsWith(m))) visit(c.fileName)
        const links = [...files].map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`).join('\n    ')
        return links ? html.replace("</head>", `  ${links}\n  </head>`) : html
      },
    },
  }
}
