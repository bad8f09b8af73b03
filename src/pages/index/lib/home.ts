// The home page's rules that need no screen: where a banner or the pending badge leads.
import type { BannerItem } from '@/api/types'
import { formatUrl, parseUrl } from '@/platform/url'
import { NavbarIndex } from '@/domain/orderTabIndex'
import { pageAddress } from '@/config/pages'
import { allOrdersUrl, bannerUrl } from '@/domain/firstQueries'

export type BannerTarget =
  | { kind: 'web'; url: string }
  | { kind: 'page'; url: string }
  | { kind: 'poster'; url: string }
  | { kind: 'none' }

const WEB = /^https?:\/\/[^\s/?#]+/i

/**
 * Where a banner leads: a web page (http or https only) in the banner web view, an app page
 * of the route table, or the poster page; anything else leads nowhere.
 */
export function bannerTarget(banner: Pick<BannerItem, 'linkType' | 'bannerLink' | 'bannerTitle'>, isRoute: (path: string) => boolean): BannerTarget {
  const link = typeof banner.bannerLink === 'string' ? banner.bannerLink.trim() : ''
  switch (Number(banner.linkType)) {
    case 1:
      return WEB.test(link) ? { kind: 'web', url: bannerUrl(link, String(banner.bannerTitle ?? '')) } : { kind: 'none' }
    case 2: {
      const parsed = parseUrl(link)
      return parsed && isRoute(parsed.route) ? { kind: 'page', url: formatUrl(parsed.route, parsed.query) } : { kind: 'none' }
    }
    case 4:
      return { kind: 'poster', url: pageAddress.BannerDetails }
    default:
      return { kind: 'none' }
  }
}

/** the order centre as the pending badge opens it: no tab when both counts wait, else the counted tab */
export function pendingTarget(waitPack: number, waitPay: number): string {
  if (waitPack > 0 && waitPay > 0) return allOrdersUrl()
  if (waitPack > 0) return allOrdersUrl(NavbarIndex.ToBePacked)
  return allOrdersUrl(NavbarIndex.PendingPayment)
}

/** brands whose status bar needs the lower dots and the alternate collapsed badge */
export const isHarmonyBrand = (brand: unknown): boolean => typeof brand === 'string' && ['huawei', 'nubia', 'samsung'].includes(brand.toLowerCase())
