import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { rpx } from './scripts/rpx.ts'
import { localFonts } from './scripts/localFonts.ts'
import { langSections } from './scripts/langSections.ts'
import { buildSettings } from './scripts/buildSettings.ts'
import { preloadChunks } from './scripts/preloadChunks.ts'

// modules that import nothing (or only what the client's core holds) and that several modules
// share: in the start-up chunk, not a file of a few hundred bytes each (every file costs a round
// trip on a phone)
const LEAF = /\.(png|jpe?g|gif|svg|webp)(\?url&no-inline)?$|[\\/]src[\\/](domain[\\/](orderTabIndex|appUpdate)|utils[\\/](text|money|pageToast)|static[\\/]urls|composables[\\/]useAppUpdate|components[\\/]lazyVant[\\/]lazyVant)\.ts$/

// chunks that the client and its services, which every page waits for, stand on
const BEFORE_PAGES = /(^|[\\/])(main|vue|rolldown-runtime|startup)-[\w-]+\.(js|css)$/

// what the client runs on before its first page
const VUE = /[\\/]node_modules[\\/](@vue[\\/][^\\/]+|vue)[\\/]/
const CORE = /[\\/]src[\\/](platform[\\/](url|systemInfo|pageHooks|storage)|lang[\\/]registry|config[\\/](pages|context)|components[\\/](a11y[\\/]labels|Notification[\\/]current))\.ts$|^\0(plugin-vue:export-helper|lang-section:Accessibility)$/

// the bundler's own runtime, which the client's chunks share
const RUNTIME = /rolldown[\\/]runtime/

// the client's set-up, its services and the page toast, with all they import
const STARTUP = /[\\/]src[\\/](app[\\/](startup|services)\.ts|components[\\/]Toast[\\/]Toast\.vue)/

// what a page with a paged list of cards draws first with: one chunk, not a file for each
const LISTS = /[\\/]node_modules[\\/]vant[\\/]es[\\/](list|loading)[\\/]|[\\/]src[\\/](composables[\\/](usePagedList|useNeighbourTabs|useSubmit)|domain[\\/]orders|static[\\/]orderPictures|components[\\/](CustomizeNavigationBar|Notification|BottomBar)[\\/]|utils[\\/]swipe\.ts|pages[\\/]my[\\/]lib[\\/]useOrderActions\.ts)/

// Vant controls are imported per component by the resolver, so unused ones are not shipped.
export default defineConfig({
  base: './',
  // every component is written with setup: Vue's options API and devtools hooks are left out
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: true } } }), Components({ resolvers: [VantResolver()], dts: false }), langSections(), buildSettings(), preloadChunks(['src/app/startup.ts'])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '/static': fileURLToPath(new URL('./src/static', import.meta.url)) } },
  css: { postcss: { plugins: [rpx(), localFonts()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    assetsInlineLimit: 0,
    // a lazy chunk comes with its whole graph of static imports and styles at once: on a phone each
    // round of finding one more import would cost a round trip
    // (less the chunks that run before any page is set up: they are there by then)
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps) => deps.filter((dep) => !BEFORE_PAGES.test(dep)) },
    rolldownOptions: {
      output: {
        // the entry's files by a name of their own, which no page chunk has; short hashes, since the
        // route table names every file
        entryFileNames: 'assets/main-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: (asset) => (asset.originalFileNames.includes('index.html') ? 'assets/main-[hash:7][extname]' : 'assets/[name]-[hash:7][extname]'),
        // what the entry loads stays in its chunk; pages keep chunks of their own
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], priority: 4 },
            // the framework and the client's core, loaded beside the small entry
            { name: 'vue', test: (id) => VUE.test(id) || CORE.test(id) || RUNTIME.test(id), priority: 3 },
            // the client and what it is set up with before any page, and the small modules pages share:
            // one file beside the entry
            { debugName: 'startup', name: (id, ctx) => (STARTUP.test(id) || (LEAF.test(id) && (ctx.getModuleInfo(id)?.importers.length ?? 0) > 1) ? 'startup' : null), priority: 2 },
            { name: 'lists', test: (id) => LISTS.test(id), priority: 0 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/test/fastCheck.ts'],
    testTimeout: 20000,
    // Vant's per-component styles are CSS files: let Vite load them in tests
    server: { deps: { inline: ['vant'] } },
  },
})
