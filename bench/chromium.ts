// One Debian chromium for the whole bench, started with remote debugging so that Lighthouse and
// playwright-core drive the same browser.
import { execSync, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'

export interface Chromium {
  /** the remote-debugging port, for Lighthouse */
  port: number
  /** the same browser through playwright-core */
  browser: Browser
  close(): Promise<void>
}

// no sandbox, as playwright-core starts it: the bench may run as root
const FLAGS = ['--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--no-default-browser-check', '--disable-background-networking', '--disable-component-update', '--disable-sync']

function executable(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = execSync('command -v chromium || command -v chromium-browser || true', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  if (!found) throw new Error('chromium not found on PATH; set CHROMIUM_PATH')
  return found
}

export async function startChromium(): Promise<Chromium> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
  const child = spawn(executable(), ['--headless', ...FLAGS, '--remote-debugging-address=127.0.0.1', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  const port = await new Promise<number>((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error(`chromium did not start: ${seen}`)), 30000)
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)
      if (match) {
        clearTimeout(timer)
        resolve(Number(match[1]))
      }
    })
    child.once('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`chromium quit (${code}): ${seen}`))
    })
  })
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  return {
    port,
    browser,
    async close() {
      await browser.close().catch(() => undefined)
      const exited = new Promise((resolve) => child.once('exit', resolve))
      child.kill()
      await exited
      // chromium's helper processes may still write to the profile for a moment
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 300 })
      } catch (error) {
        console.warn(`the chromium profile ${profile} is left behind: ${error instanceof Error ? error.message : String(error)}`)
      }
    },
  }
}
