/*
 * Connects the client API to a running dev server through an in-memory platform and store. The
 * server has to start first, because createApi needs its url. Login then writes the token into the
 * same store that signIn reads, and callers must call close when done.
 */
import { createApi, type Api } from '../../src/api'
import { createMemoryPlatform } from '../../src/platform/memory'
import { createStore, type KeyValueStore } from '../../src/platform/storage'
import { DEV } from '../db'
import { startDevServer, type DevServer } from '../server'

// The client's own API object against a fresh fake backend, for the handler tests.

export interface TestClient {
  server: DevServer
  api: Api
  store: KeyValueStore
  /** signs in by password through `Login` and returns the stored token */
  signIn(account?: string, password?: string): Promise<string>
  close(): Promise<void>
}

export async function testClient(): Promise<TestClient> {
  // Port 0 lets the system choose a free port, so servers of parallel test files do not collide.
  const server = await startDevServer({ port: 0, host: '127.0.0.1' })
  const platform = createMemoryPlatform()
  const store = createStore(platform.store)
  store.set('SystemInfo', { system: 'Android 14', language: 'zh_CN', model: 'Pixel 8', screenWidth: 375, screenHeight: 812 })
  const api = createApi({ baseUrl: server.url, platform, store, onForcedSignOut: () => undefined })
  api.service.SetLanguage('zh_CN', { Hint: '系统异常' })
  return {
    server,
    api,
    store,
    async signIn(account = DEV.member.account, password = DEV.member.password) {
      const answer = await api.User.Login({ loginType: 'password', account, password, cid: '', deviceId: '' })
      // Login reports a refusal as an answer, so throwing here turns it into a rejection.
      if (answer.result !== true) throw new Error(`sign-in failed: ${answer.message}`)
      return store.text('token')
    },
    close: () => server.close(),
  }
}
