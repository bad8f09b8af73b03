import type { Api } from '@/api'
import { ORDER_PAGE_SIZE } from '@/config/paging'
import type { Query } from '@/platform/url'
import { pageRoute } from '@/config/pages'
import { NavbarIndex } from '@/domain/orderTabIndex'
import { readAllOrdersQuery } from '@/domain/pageQueries'

// The first request of a page opened at its address goes out as soon as the services are there,
// while the page's own chunk is still on its way: the page's identical call takes that answer.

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

const same = (a: Record<string, unknown>, b: Record<string, unknown>) => JSON.stringify(a, Object.keys(a).sort()) === JSON.stringify(b, Object.keys(b).sort())

/** sends the route's first request now; the next call of that method gets its answer if it asks the same */
export function primeFirstRequest(api: Api, route: string, query: Query): void {
  const first = firstRequests[route]?.(query)
  if (!first) return
  const methods = api[first.group] as unknown as Record<string, Call>
  const own = methods[first.name]
  const answer = own(first.args)
  methods[first.name] = (args) => {
    methods[first.name] = own
    return same(args, first.args) ? answer : own(args)
  }
}
