import { ok, signedIn, type Router } from '../router'
import { unreadCount } from './circle'

// The unread count of the tab bars, of the group Message; the messages themselves live in circle.ts.

export function register(router: Router): void {
  router.get(
    '/V4/MSG/notReadCount',
    signedIn(({ db, member }) => ok(unreadCount(db, member.memberId))),
  )
}
