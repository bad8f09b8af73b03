import type { Api } from '@/api'
import { ORDER_PAGE_SIZE } from '@/config/paging'
import type { Query } from '@/platform/url'
import { leadingInt } from '@/utils/text'

// The first request of a page opened at its address goes out as soon as the services are there,
// while the page's own chunk is still on its way: the page's identical call takes that answer.

type Groups = Omit<Api, 'service'>
type Call = (args: Record<string, unknown>) => Promise<unknown>
type First = (query: Query) => { group: keyof Groups; name: string; args: Record<string, unknown> }

const firstRequests: Record<string, First> = {
  'pages/index/index': () => ({ group: 'User', name: 'MainChannelInfo', args: { ShowLoading: false } }),
  'pages/my/AllOrders': (query) => {
    const tab = leadingInt(query.NavbarIndex)
    return { group: 'Order', name: 'GetOrderList', args: { orderStatus: Number.isNaN(tab) ? 0 : tab, pageNo: 1, pageSize: ORDER_PAGE_SIZE, ShowLoading: false } }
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
