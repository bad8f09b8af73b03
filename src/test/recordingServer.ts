import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

// A loopback HTTP server for tests: records every request and answers as the test says.

export interface Recorded {
  method: string
  /** path and query */
  url: string
  headers: IncomingHttpHeaders
  body: string
}

export type Behaviour =
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType?: string }
  /** closes the connection without an answer */
  | 'drop'
  /** never answers */
  | 'hang'
  /** sends the headers and the start of a body, then nothing more */
  | 'stall'
  /** sends a body one byte every 20 ms, for ever */
  | 'drip'

export interface RecordingServer {
  url: string
  requests: Recorded[]
  /** how the next requests are answered; default {code: 1, data: null, message: 'ok'} */
  answer(behaviour: (request: Recorded) => Behaviour | Promise<Behaviour>): void
  close(): Promise<void>
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: Recorded[] = []
  let behaviour: (request: Recorded) => Behaviour | Promise<Behaviour> = () => ({ json: { code: 1, data: null, message: 'ok' } })
  const hanging: ServerResponse[] = []
  const drips: ReturnType<typeof setInterval>[] = []
  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const recorded: Recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') }
      requests.push(recorded)
      void Promise.resolve(behaviour(recorded)).then((b) => {
        if (b === 'drop') return void req.socket.destroy()
        if (b === 'hang') return void hanging.push(res)
        if (b === 'stall' || b === 'drip') {
          res.writeHead(200, { 'Content-Type': 'application/json' })
          res.write('{"code":1,')
          hanging.push(res)
          if (b === 'drip') drips.push(setInterval(() => res.write(' '), 20))
          return
        }
        if ('json' in b) {
          res.writeHead(b.status ?? 200, { 'Content-Type': 'application/json' })
          res.end(JSON.stringify(b.json))
        } else {
          res.writeHead(b.status ?? 200, { 'Content-Type': b.contentType ?? 'text/plain' })
          res.end(b.text)
        }
      })
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      behaviour = next
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const drip of drips) clearInterval(drip)
        for (const res of hanging) res.destroy()
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
