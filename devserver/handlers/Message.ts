import { ok, signedIn, type Router } from '../router'
import { unreadCount } from './community'

// The unread count of the tab bars, of the group Message; the messages themselves live in community.ts.

export function register(router: Router): void {
  router.get(
    '/V4/MSG/notReadCount',
    signedIn(({ db, member }) => ok(unreadCount(db, member.memberId))),
  )
}
