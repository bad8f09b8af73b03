import { settings } from '@/config/settings'
import type { CommunityPostDetail, Id } from '@/api/types'
import type { KeyValueStore } from '@/platform/storage'
import type { SharePayload } from '@/platform/types'
import { ossUrl } from '@/static/urls'
import { isHttpUrl } from '@/utils'
import { pageAddress } from '@/config/pages'
import { postFakeKey, postIdKey } from '@/api/storedKeys'

// Writing in the community: the checks of a new post, how a publish or reply answer is read,
// and the WeChat share of a post.

export const MAX_POST_IMAGES = 9
export const MAX_POST_LENGTH = 2000

/** a publish or reply went through: the result is neither false, the empty text nor an empty list (no answer) */
export function accepted(result: unknown): boolean {
  if (result === false || result === '') return false
  return !(Array.isArray(result) && result.length === 0)
}

/** the text key of the first check a new post fails, or null; blanks count as written */
export function postProblem(post: { type: 1 | 2; evaluateContent: string; imgList: readonly string[] }): 'hint2' | 'hint1' | null {
  if (post.evaluateContent === '') return 'hint2'
  if (post.type === 1 && post.imgList.length === 0) return 'hint1'
  return null
}

/** how many more photos the chooser may offer */
export const photosLeft = (held: number): number => Math.max(0, MAX_POST_IMAGES - held)

/** the post's page on the mobile web site */
export function shareLink(evaluateId: Id | '', fake: unknown): string {
  const base = settings.mobileSiteUrl.replace(/\/+$/, '')
  const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  return `${base}/postsDetails?id=${value(evaluateId)}&fake=${value(fake)}`
}

const DEFAULT_SHARE_IMAGE = '/app/icons/quenloLogo.png'

/** the WeChat share of a post, to a chat or to moments */
export function sharePayload(post: CommunityPostDetail | null, link: string, scene: 'WXSceneSession' | 'WXSenceTimeline'): SharePayload {
  const first = post?.evaluate.imgList?.[0]
  const title = post?.evaluate.evaluateContent ?? ''
  return {
    provider: 'weixin',
    scene,
    type: 'webpage',
    href: link,
    title,
    summary: scene === 'WXSenceTimeline' ? '' : title,
    imageUrl: typeof first === 'string' && isHttpUrl(first) ? first : ossUrl(DEFAULT_SHARE_IMAGE),
  }
}

/** the page of one post; its openers leave the post's id and `fake` flag in the store */
export const POST_PAGE = pageAddress.communityDetails

export function keepPostRef(store: KeyValueStore, evaluateId: unknown, fake: unknown): void {
  postFakeKey.write(store, fake ?? null)
  postIdKey.write(store, evaluateId ?? null)
}

/** the post named by the store, or null when no id is stored */
export function storedPostRef(store: KeyValueStore): { evaluateId: Id; fake: unknown } | null {
  const evaluateId = postIdKey.read(store)
  if (typeof evaluateId !== 'number' && (typeof evaluateId !== 'string' || evaluateId === '')) return null
  return { evaluateId, fake: postFakeKey.read(store) }
}
