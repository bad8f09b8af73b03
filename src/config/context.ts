import { inject, type InjectionKey } from 'vue'
import type { Api } from '@/api'
import type { Utils } from '@/utils'
import type { MessageCatalogue } from '@/lang/catalogue'
import type { PageStack } from '@/platform/pageStack'
import type { KeyValueStore } from '@/platform/storage'
import type { Platform } from '@/platform/types'

/** What start-up installs for every page. */
export interface AppContext {
  platform: Platform
  store: KeyValueStore
  stack: PageStack
  catalogue: MessageCatalogue
  $API: Api
  $utils: Utils
}

export const AppKey: InjectionKey<AppContext> = Symbol('app')

export function useApp(): AppContext {
  const app = inject(AppKey, null)
  if (!app) throw new Error('useApp() called outside the client')
  return app
}
