import { ok, signedIn, type Router } from '../router'

// The unread count of the tab bars, of the group Message.

export function register(router: Router): void {
  router.get(
    '/V4/MSG/notReadCount',
    signedIn(({ db, member }) => ok(db.slice('Message.unread', () => new Map([[1, 3]])).get(member.memberId) ?? 0)),
  )
}
