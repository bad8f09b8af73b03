// Backend paths by API group: each key is the backend's name of the operation that uses it.
// Every path is appended unchanged to the base URL. Each group's paths are a module of their
// own, so that the entry holds only those of its first requests.
import { UserPaths } from './paths/User'
import { UniversalPaths } from './paths/Universal'
import { ExpressDeliveryPaths } from './paths/ExpressDelivery'
import { OrderPaths } from './paths/Order'
import { PayPaths } from './paths/Pay'
import { MyPaths } from './paths/My'
import { CommunityPaths } from './paths/Community'
import { MessagePaths } from './paths/Message'

/** every group's paths, by group */
export const UrlList = {
  User: UserPaths,
  Universal: UniversalPaths,
  ExpressDelivery: ExpressDeliveryPaths,
  Order: OrderPaths,
  Pay: PayPaths,
  My: MyPaths,
  Community: CommunityPaths,
  Message: MessagePaths,
} as const

export type UrlGroups = typeof UrlList
export type GroupName = keyof UrlGroups
