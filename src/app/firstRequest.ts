import { OrderPaths } from '@/api/paths/Order'
import { UserPaths } from '@/api/paths/User'
import { createRequestLayer, type RequestLayer, type RequestLayerOptions } from '@/api/request'
import { resumeSignIn } from '@/api/session'
import { ORDER_PAGE_SIZE } from '@/config/paging'
import { parseUrl, type Query } from '@/platform/url'
import { pageRoute } from '@/config/pages'
import { NavbarIndex } from '@/domain/orderTabIndex'
import { readAllOrdersQuery } from '@/domain/firstQueries'
import { chooseLanguage, readSystemInfo } from './languageChoice'

// The first request of a page opened at its address goes out before the page's chunk has run:
// the page's identical call takes that answer. It is sent on the request layer alone, as the
// page's method sends it (`MainChannelInfo` of `User`, `GetOrderList` of `Order`), so that the
// entry holds no API group; the whole $API is made on the same request layer with the client.

type First = (query: Query) => (r: RequestLayer) => unknown

const firstRequests: Record<string, First> = {
  [pageRoute.home]: () => (r) => r.get(UserPaths.MainChannelInfo, { ShowLoading: false }),
  [pageRoute.AllOrders]: (query) => {
    const { tab } = readAllOrdersQuery(query)
    return (r) => r.post(OrderPaths.GetOrderList, { orderStatus: tab ?? NavbarIndex.All, pageNo: 1, pageSize: ORDER_PAGE_SIZE, ShowLoading: false })
  },
}

const firstOf = (route: string, query: Query) => (Object.hasOwn(firstRequests, route) ? firstRequests[route](query) : undefined)

/** sends the route's first request now; the next identical request takes its answer */
export function primeFirstRequest(service: RequestLayer, route: string, query: Query): void {
  const first = firstOf(route, query)
  if (first) service.early(() => first(service))
}

export interface FirstRequest {
  service: RequestLayer
  /** the forced sign-out dialog, once the client has one */
  onForcedSignOut(show: () => void): void
}

/**
 * For a page opened at `address` that has a first request: a request layer, signed in with the
 * stored token, that has sent it already, before the client itself is there. Undefined for other
 * pages.
 */
export function openFirstRequest(options: Omit<RequestLayerOptions, 'onForcedSignOut'>, address: string): FirstRequest | undefined {
  const parsed = parseUrl(address)
  if (!parsed || !firstOf(parsed.route, parsed.query)) return undefined
  let forcedSignOut = (): void => undefined
  const service = createRequestLayer({ ...options, onForcedSignOut: () => forcedSignOut() })
  // the header now; the texts come with the client
  service.SetLanguage(chooseLanguage(options.store, readSystemInfo(options.platform, options.store)), { Hint: '' })
  resumeSignIn(options.store, service)
  primeFirstRequest(service, parsed.route, parsed.query)
  return { service, onForcedSignOut: (show) => void (forcedSignOut = show) }
}
