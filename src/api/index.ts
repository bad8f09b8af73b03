import type { KeyValueStore } from '@/platform/storage'
import type { Platform } from '@/platform/types'
import { Community } from './Community'
import { ExpressDelivery } from './ExpressDelivery'
import { Message } from './Message'
import { My } from './My'
import { Order } from './Order'
import { Pay } from './Pay'
import { createRequestLayer, type RequestLayer } from './request'
import { Universal } from './Universal'
import { User } from './User'

export type { ApiResult, PagedData, PagedByPage, PagingParams, ResponseEnvelope } from './rules'
export type { RequestLayer } from './request'

export interface ApiOptions {
  baseUrl: string
  platform: Platform
  store: KeyValueStore
  /** the forced sign-out dialog, raised on code 510 while a token is stored */
  onForcedSignOut: () => void
  /** request time-out in milliseconds */
  timeout?: number
  /** where the cipher key starts in the token */
  keyStart?: number
}

/** the groups built on one request layer */
function groups(r: RequestLayer) {
  return {
    User: User(r),
    Universal: Universal(r),
    ExpressDelivery: ExpressDelivery(r),
    Order: Order(r),
    Pay: Pay(r),
    My: My(r),
    Community: Community(r),
    Message: Message(r),
  }
}

export type Api = { service: RequestLayer } & ReturnType<typeof groups>

/** the whole `$API`: the request layer and the eight API groups */
export function createApi({ baseUrl, platform, store, onForcedSignOut, timeout, keyStart }: ApiOptions): Api {
  return apiOn(createRequestLayer({ baseUrl, platform, store, onForcedSignOut, timeout, keyStart }))
}

/** the whole `$API` on a request layer made before */
export function apiOn(service: RequestLayer): Api {
  return { service, ...groups(service) }
}
