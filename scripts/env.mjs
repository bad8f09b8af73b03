// Installs what the project needs when it is missing: npm packages and Debian's chromium.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })

export function ensurePackages() {
  const lock = 'package-lock.json'
  const marker = 'node_modules/.package-lock.json'
  // npm leaves the marker behind when it installs, so a lock file changed since then, or no marker
  // at all, triggers a clean install.
  if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) run('npm ci')
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is a shell builtin, hence `sh`; an unknown name prints nothing, and the loop
    // tries the next.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  return null
}

export function ensureChromium() {
  if (findChromium()) return
  // Where the platform has no `getuid`, as on Windows, the result is undefined and takes this exit
  // too.
  if (process.getuid?.() !== 0) {
    console.error('chromium is missing: install Debian\'s package "chromium" (sudo apt-get install chromium) or set CHROMIUM_PATH')
    process.exit(1)
  }
  run('apt-get update -qq')
  run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk')
}
