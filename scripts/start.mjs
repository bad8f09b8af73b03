// npm start: builds the client for the fake backend and serves both on one address.
import { execSync, spawn } from 'node:child_process'
import { networkInterfaces } from 'node:os'
import { ensurePackages } from './env.mjs'

ensurePackages()
execSync('npx vite build --mode devserver --outDir dist-local --logLevel warn', { stdio: 'inherit' })
const port = process.env.PORT ?? '8080'
// the server listens on loopback unless HOST asks for more (HOST=0.0.0.0 npm start, to try it on a phone)
const host = process.env.HOST || '127.0.0.1'
const server = spawn('npx', ['tsx', 'devserver/server.ts', '--port', port, '--static', 'dist-local'], { stdio: ['ignore', 'pipe', 'inherit'] })
server.stdout.on('data', (chunk) => process.stdout.write(chunk))
server.stdout.once('data', () => {
  const lan = Object.values(networkInterfaces()).flat().find((i) => i && i.family === 'IPv4' && !i.internal)
  const local = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
  console.log(`\nOpen http://${local}:${port}/ in a browser${lan && (host === '0.0.0.0' || host === '::') ? `, or http://${lan.address}:${port}/ on a phone in the same network` : ''}`)
})
server.on('exit', (code) => process.exit(code ?? 0))
process.on('SIGINT', () => server.kill('SIGINT'))
