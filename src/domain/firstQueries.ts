// The queries of the pages that the first screen opens or reads (the order centre, a banner's
// web page, home's referral query): part of the page queries, apart so that no other page's come with it.
import { formatUrl, type Query } from '@/platform/url'
import { pageRoute } from '@/config/pages'
import { leadingInt } from '@/utils/text'

// ---- the order centre ----

/** the order centre on tab `tab` (an index of `NavbarIndex`, sent as the list filter); no tab opens tab 0 */
export const allOrdersUrl = (tab?: number): string =>
  formatUrl(pageRoute.AllOrders, tab === undefined ? {} : { NavbarIndex: String(tab) })

/** `tab` null: opened without an index, the page keeps its current tab */
export const readAllOrdersQuery = (query: Query): { tab: number | null } => {
  const tab = leadingInt(query.NavbarIndex)
  return { tab: Number.isNaN(tab) ? null : tab }
}

// ---- web pages ----

/** a banner's web page with its title */
export const bannerUrl = (src: string, title: string): string => formatUrl(pageRoute.Banner, { src, Title: title })
export const readBannerQuery = (query: Query): { src: string; Title: string } => ({ src: query.src ?? '', Title: query.Title ?? '' })

// ---- the referral query of home and the quick sign-in page, opened by outside links only ----

/** the value of the first "&"-joined key=value pair of `text` whose key is `key` (all after its first "="); undefined when none is */
export function GetSceneValue(key: string, text: string): string | undefined {
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=')
    if ((at < 0 ? pair : pair.slice(0, at)) === key) return at < 0 ? '' : pair.slice(at + 1)
  }
  return undefined
}

export interface ReferralQuery {
  /** the scene's `fromId` as the whole number of its leading digits; absent when empty or without digits */
  sceneFromId?: number
  /** the scene's `fromMemberNo`; absent when empty */
  sceneFromMemberNo?: string
  /** the plain keys, as the link holds them; they win over the scene's values */
  fromId?: string
  fromMemberNo?: string
}

/** a scene that does not URL-decode carries no referral */
const decodedScene = (scene: string | undefined): string | undefined => {
  if (scene === undefined) return undefined
  try {
    return decodeURIComponent(scene)
  } catch {
    return undefined
  }
}

export function readReferralQuery(query: Query): ReferralQuery {
  const read: ReferralQuery = {}
  const scene = decodedScene(query.scene)
  if (scene !== undefined) {
    const fromId = leadingInt(GetSceneValue('fromId', scene))
    if (!Number.isNaN(fromId)) read.sceneFromId = fromId
    const fromMemberNo = GetSceneValue('fromMemberNo', scene)
    if (fromMemberNo) read.sceneFromMemberNo = fromMemberNo
  }
  if (query.fromId !== undefined) read.fromId = query.fromId
  if (query.fromMemberNo !== undefined) read.fromMemberNo = query.fromMemberNo
  return read
}
