// npm start: builds the client for the fake backend and serves both on one address.
import { execSync, spawn } from 'node:child_process'
import { networkInterfaces } from 'node:os'
import { ensurePackages } from './env.mjs'

ensurePackages()
execSync('npx vite build --mode devserver --outDir dist-local --logLevel warn', { stdio: 'inherit' })
const port = process.env.PORT ?? '8080'
const host = process.env.HOST ?? '0.0.0.0'
const server = spawn('npx', ['tsx', 'devserver/server.ts', '--port', port, '--host', host, '--static', 'dist-local'], { stdio: ['ignore', 'pipe', 'inherit'] })
server.stdout.on('data', (chunk) => process.stdout.write(chunk))
server.stdout.once('data', () => {
  const lan = Object.values(networkInterfaces()).flat().find((i) => i && i.family === 'IPv4' && !i.internal)
  console.log(`\nOpen http://127.0.0.1:${port}/ in a browser${lan && host === '0.0.0.0' ? `, or http://${lan.address}:${port}/ on a phone in the same network` : ''}`)
})
server.on('exit', (code) => process.exit(code ?? 0))
process.on('SIGINT', () => server.kill('SIGINT'))
