import { pageRoute } from '@/config/pages'
/** the four tab pages, in the bar's order */
export type TabName = 'home' | 'community' | 'messages' | 'me'

export interface TabItem {
  name: TabName
  /** key of the label in each tab page's section */
  label: 'home' | 'Community' | 'news' | 'my'
  /** picture name under static/image/navigation/; `_select` marks the page's own item */
  icon: string
  route: string
  /** messages and me need a signed-in member */
  signIn: boolean
}

export const tabItems: readonly TabItem[] = [
  { name: 'home', label: 'home', icon: 'index', route: pageRoute.home, signIn: false },
  { name: 'community', label: 'Community', icon: 'Community', route: pageRoute.community, signIn: false },
  { name: 'messages', label: 'news', icon: 'news', route: pageRoute.messages, signIn: true },
  { name: 'me', label: 'my', icon: 'my', route: pageRoute.my, signIn: true },
]

/** the labels a tab page hands to the bar (the same four keys in each tab page's section) */
export type TabLabels = Partial<Record<TabItem['label'], string>>

/** the badge text of an unread count: none at 0, "99+" above 99 */
export function badgeText(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}
