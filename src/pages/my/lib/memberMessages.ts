import type { MemberMessage } from '@/api/types'
import { pageAddress } from '@/config/pages'

// The older member messages: two tabs, the stored message that a detail page shows, and the
// contact page of a service-contact notice.

export const SIZE_STEP = 10

/** the detail page of a message: the contact page for a service-contact notice */
export const detailRoute = (m: Pick<MemberMessage, 'childType'>): string =>
  m.childType === 1 ? pageAddress.message_addWeiChat : pageAddress.message_details

/** an unread message is marked read when a detail page shows it */
export const isUnread = (m: Pick<MemberMessage, 'readType'>): boolean => m.readType === 0
