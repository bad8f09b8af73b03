import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// Import boundaries, the arrows of the layers: pages → components and utils → api → request layer
// → platform. src/composables (use* functions) and src/domain (orders, sign-in, packing, …) sit at
// the level of utils; the domain is plain TypeScript, which composables may use. src/app is the
// composition root: only it and src/main.ts import it. src/config holds the leaves every layer may
// read (settings, the page table, bar colours, the app context). src/test is for tests only.
// A folder is matched as "@/name/…" and as any relative path that climbs to it.
const folder = (name) => `^(@/|(\\.\\./)+(src/)?)${name}(/|\\.|$)`
const layerRule = {
  app: 'src/app is the composition root: only it and src/main.ts import it',
  pages: 'no module imports a page: pages talk through the page stack and the key-value store',
  components: 'components are used by pages, not by lower layers',
  utils: '$utils is used by pages and components, not by lower layers',
  composables: 'composables are used by pages and components, not by lower layers',
  domain: 'domain modules are used by pages, components and composables, not by lower layers',
  api: '$API is used by pages, components and $utils, not by lower layers',
  lang: 'the language packs are read through the context, not by lower layers',
  static: 'static assets are for pages and components',
  'config/context': 'the app context is for pages, components and composables',
  'platform/pageHooks': 'page hooks are for pages, components and composables',
  test: 'src/test holds helpers of the tests: no production module imports it',
}
// every boundary also keeps the tests' helpers (src/test) out of production code
const boundary = (files, forbidden, extra = []) => ({
  files,
  ignores: ['**/*.test.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [...[...forbidden, 'test'].map((name) => ({ regex: folder(name), message: layerRule[name] ?? `${name} is not imported here` })), ...extra] },
    ],
  },
})
const devserverBoundary = (files, extra = []) => ({
  files,
  ignores: ['devserver/**/*.test.ts', 'devserver/handlers/client.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^(@/|(\\.\\./)+src/)(?!(api/cipher|api/types(/.*)?|platform/memory)(\\.ts)?$)',
            message: 'the fake backend uses only the API types, the cipher and the in-memory platform of the client',
          },
          ...extra,
        ],
      },
    ],
  },
})
// a string or template part that starts as a page address ("pages/…", "/pages/…")
const writtenAddress = ['Literal', 'TemplateElement'].map((node) => ({
  selector: `${node}[${node === 'Literal' ? 'value' : 'value.raw'}=/^\\x2F?pages\\x2F/]`,
  message: 'write page addresses through pageRoute / pageAddress of src/config/pages.ts',
}))
// a query written beside a page's address instead of by the page's builder
const writtenQuery = [
  {
    selector: "CallExpression[callee.name='formatUrl'][arguments.0.object.name='pageRoute']",
    message: "a page's query is built by its builder (src/domain/pageQueries.ts, src/domain/firstQueries.ts); an address without one is pageAddress",
  },
  {
    selector: "TemplateLiteral[expressions.0.object.name='pageAddress'] > TemplateElement[value.raw=/^[?]/]",
    message: "a page's query is built by its builder (src/domain/pageQueries.ts)",
  },
]
const homeOnly = (files, regex, ignores) => ({
  ...boundary(files, ['app'], [{ regex, message: "home's composables are used by the home page only" }]),
  ignores: ['**/*.test.ts', ...ignores],
})
const API_GROUPS = ['index', 'Community', 'ExpressDelivery', 'Message', 'My', 'Order', 'Pay', 'Universal', 'User']
const boundaries = [
  boundary(['src/app/**/*.{ts,vue}', 'src/main.ts'], []),
  boundary(['src/pages/**/*.{ts,vue}'], ['app']),
  // home's composables serve the home page alone, so that they load in its chunk
  homeOnly(['src/pages/index/*.{ts,vue}'], '^(@/pages/index/|\\./)lib/use', ['src/pages/index/index.vue']),
  homeOnly(['src/pages/**/*.{ts,vue}'], '^(@/pages/index/|(\\.\\./)+index/)lib/use', ['src/pages/index/**']),
  boundary(['src/components/**/*.{ts,vue}'], ['app', 'pages']),
  boundary(['src/{utils,composables}/**/*.{ts,vue}'], ['app', 'pages', 'components']),
  // the domain is plain TypeScript: no Vue, no app context, no page hooks, no composables
  boundary(['src/domain/**/*.ts'], ['app', 'pages', 'components', 'composables', 'config/context', 'platform/pageHooks'], [
    { regex: '^(vue|@vue/.*)$', message: 'domain modules are plain TypeScript, without Vue' },
  ]),
  boundary(['src/api/**/*.ts'], ['app', 'pages', 'components', 'utils', 'composables', 'domain', 'lang', 'static'], [
    { regex: '^@/api$', message: 'an API group does not import the whole $API' },
  ]),
  // the request layer under the API groups
  boundary(['src/api/{request,rules,cipher,path,urls}.ts'], ['app', 'pages', 'components', 'utils', 'composables', 'domain', 'lang', 'static'], [
    { regex: `^(@/api(/(${API_GROUPS.join('|')}))?|\\./(${API_GROUPS.join('|')}))$`, message: 'the request layer does not import the API groups' },
  ]),
  boundary(['src/platform/**/*.{ts,vue}'], ['app', 'pages', 'components', 'utils', 'composables', 'domain', 'api', 'lang', 'static']),
  boundary(['src/lang/**/*.ts'], ['app', 'pages', 'components', 'utils', 'composables', 'domain', 'api', 'platform', 'static']),
  boundary(['src/static/**/*.ts'], ['app', 'pages', 'components', 'utils', 'composables', 'domain', 'api', 'lang']),
  // leaves: settings import nothing; the page table, the context and the bar colours only types
  boundary(['src/config/settings.ts'], [], [{ regex: '.', message: 'a leaf module imports nothing' }]),
  boundary(['src/config/pages.ts', 'src/config/context.ts', 'src/config/barColors.ts'], [], [
    { regex: '^(@/|\\.)', allowTypeImports: true, message: 'a leaf module imports only types' },
  ]),
  // the fake backend speaks to the client over HTTP; of the client it uses only the API's types,
  // the cipher and the platform's in-memory doubles (its tests and their client are exempt)
  devserverBoundary(['devserver/**/*.ts']),
  // the records the handler files share sit below every handler
  devserverBoundary(['devserver/handlers/model.ts'], [{ regex: '^\\./', message: 'the shared records import no handler' }]),
]

// each key of the key-value store is named once, by its accessor
const storedKeySyntax = [
  ...[`[callee.object.name='store']`, `[callee.object.property.name='store']`].map((store) => ({
    selector: `CallExpression${store}[callee.property.name=/^(text|get|record|set|remove)$/]`,
    message: 'read and write a stored key through its accessor (src/api/storedKeys.ts, src/api/session.ts)',
  })),
  {
    selector: `CallExpression[callee.property.name='includes'][callee.object.callee.property.name='keys'][callee.object.callee.object.name='store']`,
    message: 'ask whether a key is stored through its accessor (src/api/storedKeys.ts)',
  },
]

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**', 'bench/out/**', 'reports/**', '.stryker-tmp/**', 'src/static/**/*.png'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // names follow the backend and the page conventions (PascalCase methods, numbered keys)
      'vue/multi-word-component-names': 'off',
      'vue/prop-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/no-v-html': 'error',
    },
  },
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  {
    // only the platform layer touches browser globals
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'sessionStorage', 'history', 'location', 'navigator', 'fetch'],
    },
  },
  {
    // pages are opened and compared through the page table's names, never through written
    // addresses, and a page's query is written only by its builder; each key of the key-value
    // store is named once, by its accessor: the session module's sign-in keys and
    // src/api/storedKeys.ts for the others (tests may seed keys and open addresses by name)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', ...writtenAddress, ...writtenQuery, ...storedKeySyntax],
      'vue/no-restricted-syntax': ['error', ...writtenAddress, ...writtenQuery],
    },
  },
  {
    // the order pages confirm a receipt and withdraw a request through their one action module
    // (the other selectors are restated: a later entry replaces the rule as a whole)
    files: ['src/pages/my/**/*.{ts,vue}'],
    ignores: ['src/pages/my/lib/useOrderActions.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...writtenAddress,
        ...writtenQuery,
        ...storedKeySyntax,
        { selector: 'MemberExpression[property.name=/^(ConfirmOrder|RevokeOrder)$/]', message: 'order actions go through useOrderActions' },
      ],
    },
  },
  // each rule's own modules: a later block replaces the list of selectors
  { files: ['src/config/pages.ts'], rules: { 'no-restricted-syntax': ['error', ...writtenQuery, ...storedKeySyntax] } },
  { files: ['src/domain/pageQueries.ts', 'src/domain/firstQueries.ts', 'src/pages/**/lib/*Query.ts'], rules: { 'no-restricted-syntax': ['error', ...writtenAddress, ...storedKeySyntax] } },
  { files: ['src/api/session.ts', 'src/api/storedKeys.ts'], rules: { 'no-restricted-syntax': ['error', ...writtenAddress, ...writtenQuery] } },
  ...boundaries,
]
