import { defineConfig } from 'vitest/config'
import base from './vite.config'

// `npm run mutate`: the tests of the rules under mutation, without the page tests, so that each
// mutant runs in a second or two
export default defineConfig({
  ...base,
  test: { ...base.test, include: ['src/{domain,composables,api,utils}/**/*.test.ts'] },
})
