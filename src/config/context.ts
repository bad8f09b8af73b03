import { inject, type InjectionKey } from 'vue'
import type { Api } from '@/api'
import type { Utils } from '@/utils'
import type { MessageCatalogue } from '@/lang/catalogue'
import type { PageStack } from '@/platform/pageStack'
import type { KeyValueStore } from '@/platform/storage'
import type { Platform } from '@/platform/types'

/** What start-up has at once, before the services' chunk arrives: enough to open the first page. */
export interface BaseContext {
  platform: Platform
  store: KeyValueStore
  stack: PageStack
  catalogue: MessageCatalogue
}

/** What every page holds: the base and the services, installed before any page is set up. */
export interface AppContext extends BaseContext {
  $API: Api
  $utils: Utils
}

export const AppKey: InjectionKey<AppContext> = Symbol('app')

export function useApp(): AppContext {
  const app = inject(AppKey, null)
  if (!app) throw new Error('useApp() called outside the client')
  return app
}
