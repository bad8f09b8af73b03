import { createApi, type Api, type ApiOptions, type ApiResult } from '@/api'
import { resumeSignIn } from '@/api/session'
import { ORDER_PAGE_SIZE } from '@/config/paging'
import { parseUrl, type Query } from '@/platform/url'
import { pageRoute } from '@/config/pages'
import { NavbarIndex } from '@/domain/orderTabIndex'
import { readAllOrdersQuery } from '@/domain/firstQueries'
import { chooseLanguage, readSystemInfo } from './languageChoice'

// The first request of a page opened at its address goes out before the page's chunk has run:
// the page's identical call takes that answer.

type Groups = Omit<Api, 'service'>
type Call = (args: Record<string, unknown>) => Promise<unknown>
type First = (query: Query) => { group: keyof Groups; name: string; args: Record<string, unknown> }

const firstRequests: Record<string, First> = {
  [pageRoute.home]: () => ({ group: 'User', name: 'MainChannelInfo', args: { ShowLoading: false } }),
  [pageRoute.AllOrders]: (query) => {
    const { tab } = readAllOrdersQuery(query)
    return { group: 'Order', name: 'GetOrderList', args: { orderStatus: tab ?? NavbarIndex.All, pageNo: 1, pageSize: ORDER_PAGE_SIZE, ShowLoading: false } }
  },
}

const firstOf = (route: string, query: Query) => (Object.hasOwn(firstRequests, route) ? firstRequests[route](query) : undefined)

const same = (a: Record<string, unknown>, b: Record<string, unknown>) => JSON.stringify(a, Object.keys(a).sort()) === JSON.stringify(b, Object.keys(b).sort())

/**
 * Sends the route's first request now; the next call of that method gets its answer if it asks
 * the same. With `failedAgain` a failed answer is asked again instead (it may have come before
 * the texts of its failure were there).
 */
export function primeFirstRequest(api: Api, route: string, query: Query, failedAgain = false): void {
  const first = firstOf(route, query)
  if (!first) return
  const methods = api[first.group] as unknown as Record<string, Call>
  const own = methods[first.name]
  const answer = own(first.args)
  methods[first.name] = (args) => {
    methods[first.name] = own
    if (!same(args, first.args)) return own(args)
    return failedAgain ? answer.then((a) => ((a as ApiResult).result ? a : own(args))) : answer
  }
}

export interface FirstRequest {
  api: Api
  /** the forced sign-out dialog, once the client has one */
  onForcedSignOut(show: () => void): void
}

/**
 * For a page opened at `address` that has a first request: an API, signed in with the stored
 * token, that has sent it already, before the client itself is there. Undefined for other pages.
 */
export function openFirstRequest(options: Omit<ApiOptions, 'onForcedSignOut'>, address: string): FirstRequest | undefined {
  const parsed = parseUrl(address)
  if (!parsed || !firstOf(parsed.route, parsed.query)) return undefined
  let forcedSignOut = (): void => undefined
  const api = createApi({ ...options, onForcedSignOut: () => forcedSignOut() })
  // the header now; the texts come with the client
  api.service.SetLanguage(chooseLanguage(options.store, readSystemInfo(options.platform, options.store)), { Hint: '' })
  resumeSignIn(options.store, api.service)
  primeFirstRequest(api, parsed.route, parsed.query, true)
  return { api, onForcedSignOut: (show) => void (forcedSignOut = show) }
}
