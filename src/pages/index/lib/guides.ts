// Rules of the banner and guide pages that need no screen: which addresses a banner may open,
// the poster record, and the help centre's questions paired with their answers.
import type { BannerItem } from '@/api/types'
import { formatUrl, parseUrl } from '@/platform/url'

/** the address when it is an absolute https address with a host; '' otherwise */
export function webAddress(src: unknown): string {
  if (typeof src !== 'string') return ''
  const address = src.trim()
  if (!/^https:\/\/[^\s/?#]+/i.test(address)) return ''
  try {
    const url = new URL(address)
    return url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/**
 * The address the banner web view may frame: its https `src` when the opener offered that very
 * page (the link of the banner it hands over) or when the page's origin is in `origins`; ''
 * otherwise, so that a typed link frames no page of its choosing.
 */
export function framedAddress(src: unknown, offered: unknown, origins: readonly string[]): string {
  const address = webAddress(src)
  if (address === '') return ''
  if (offered !== undefined && webAddress(offered) === address) return address
  return origins.includes(new URL(address).origin) ? address : ''
}

/** the link of a banner handed over by its opener; undefined when none came */
export const offeredLink = (banner: unknown): unknown => (typeof banner === 'object' && banner !== null ? (banner as Partial<BannerItem>).bannerLink : undefined)

/** the page address of an app path when its route is in the route table; '' otherwise */
export function appPage(link: unknown, isRoute: (route: string) => boolean): string {
  if (typeof link !== 'string') return ''
  const parsed = parseUrl(link)
  return parsed && isRoute(parsed.route) ? formatUrl(parsed.route, parsed.query) : ''
}

/** what the poster page keeps of its banner */
export interface Poster {
  ImageSrc: string
  ImageHeight: number
  Title: string
  HasBtn: number
  ButtonText: string
  needLogin: number
  isButtom: number
  bannerLink: string
}

export const emptyPoster = (): Poster => ({ ImageSrc: '', ImageHeight: 0, Title: '', HasBtn: 0, ButtonText: '', needLogin: 0, isButtom: 0, bannerLink: '' })

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** the poster fields of a banner record; texts and numbers as they arrive, 0 or '' when missing */
export function readPoster(banner: unknown): Poster {
  if (typeof banner !== 'object' || banner === null) return emptyPoster()
  const b = banner as Partial<Record<keyof BannerItem, unknown>>
  return {
    ImageSrc: text(b.haibaoUrl),
    ImageHeight: whole(b.haibaoHeight),
    Title: text(b.haibaoTitle),
    HasBtn: whole(b.hasBtn),
    ButtonText: text(b.btnName),
    // a missing flag asks for the sign-in check: only an explicit 0 skips it
    needLogin: b.needLogin === undefined || b.needLogin === null || b.needLogin === '' ? 1 : whole(b.needLogin),
    isButtom: whole(b.isButtom),
    bannerLink: text(b.bannerLink),
  }
}

export interface HelpEntry {
  Question: string
  Answer: string
}

/** question i with answer i; a question without an answer (or the reverse) is left out */
export function helpEntries(questions: unknown, answers: unknown): HelpEntry[] {
  const q = Array.isArray(questions) ? questions : []
  const a = Array.isArray(answers) ? answers : []
  const n = Math.min(q.length, a.length)
  const entries: HelpEntry[] = []
  for (let i = 0; i < n; i++) entries.push({ Question: text(q[i]), Answer: text(a[i]) })
  return entries
}
