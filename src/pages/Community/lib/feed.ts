import type { CommunityPost } from '@/api/types'

// The community feed: four tabs of posts, each page dealt into two columns.

/** 1 featured, 2 parcel shows, 3 questions, 4 the member's own posts */
export type FeedTab = 1 | 2 | 3 | 4
const FIRST_TAB: FeedTab = 1
const LAST_TAB: FeedTab = 4
export const MY_POSTS: FeedTab = 4
export const FEED_PAGE_SIZE = 10

/** the tab row, with the key of each label */
export const feedTabs: readonly { type: FeedTab; key: 'bar1' | 'bar2' | 'bar3' | 'bar4' }[] = [
  { type: 1, key: 'bar1' },
  { type: 2, key: 'bar2' },
  { type: 3, key: 'bar3' },
  { type: 4, key: 'bar4' },
]

/** a post and the column it was dealt into */
export interface FeedCard {
  post: CommunityPost
  /** 0 left, 1 right */
  column: 0 | 1
}

/** deals one page: the 1st, 3rd, 5th … entry to the left column, the 2nd, 4th … to the right */
export function dealPage(list: readonly CommunityPost[]): FeedCard[] {
  return list.map((post, i) => ({ post, column: i % 2 === 0 ? 0 : 1 }))
}

/** the two columns of the cards held, in the order dealt */
export function columns(cards: readonly FeedCard[]): { left: CommunityPost[]; right: CommunityPost[] } {
  return {
    left: cards.filter((c) => c.column === 0).map((c) => c.post),
    right: cards.filter((c) => c.column === 1).map((c) => c.post),
  }
}

/** the tabs beside a tab (null where there is none) */
export function neighbourTabs(type: FeedTab): { left: FeedTab | null; right: FeedTab | null } {
  return {
    left: type > FIRST_TAB ? ((type - 1) as FeedTab) : null,
    right: type < LAST_TAB ? ((type + 1) as FeedTab) : null,
  }
}

/** the review line of a card: only in the my-posts tab, for a post in review (0) or rejected (2) */
export function reviewLine(tab: FeedTab, authStatus: unknown): 'type1' | 'type2' | null {
  if (tab !== MY_POSTS) return null
  if (authStatus === 0) return 'type1'
  if (authStatus === 2) return 'type2'
  return null
}

/** the height class of a card's cover: the first cards of the two columns start staggered */
export function coverHeight(column: 0 | 1, index: number): 326 | 276 | 440 {
  if (index > 0) return 440
  return column === 0 ? 326 : 276
}
