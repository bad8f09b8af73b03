// npm test: type check, lint, unit tests, then the end-to-end tests against a local build.
import { execSync } from 'node:child_process'
import { ensureChromium, ensurePackages } from './env.mjs'

ensurePackages()
ensureChromium()
const steps = [
  ['type check', 'npx vue-tsc --noEmit -p .'],
  ['lint', 'npx eslint . --max-warnings 0'],
  ['unit tests', 'npx vitest run'],
  ['local build', 'npx vite build --mode devserver --outDir dist-local --logLevel warn'],
  ['end-to-end tests', 'npx vitest run --config e2e/vitest.config.ts'],
]
for (const [name, cmd] of steps) {
  console.log(`\n== ${name}: ${cmd}`)
  try {
    execSync(cmd, { stdio: 'inherit' })
  } catch {
    console.error(`\n${name} failed`)
    process.exit(1)
  }
}
console.log('\nall checks passed')
