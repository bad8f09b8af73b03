/*
 * Answers the member's balance and summary and cancels the account. The summary stores nothing
 * itself: it gathers order counts, coupons, sign-in state and welfare total from the other handler
 * files, by member.
 */
import { ok, refuse, signedIn, type Router } from '../router'
import { formatAmount } from '../money'
import { welfareTotal } from './distribution'
import { orderCounts } from './orders'
import { signedInToday } from './member'
import { usableCoupons } from './points'

// The member's amounts, the "me" summary with its order counts, and the account cancellation
// of the group My.

const split = (amount: number): { intNum: string; floatNum: string } => {
  // toFixed(2) gives two decimals, so both parts exist: 12.5 becomes '12' and '50', and 500
  // becomes '500' and '00'.
  const [intNum, floatNum] = amount.toFixed(2).split('.')
  return { intNum, floatNum }
}

export function register(router: Router): void {
  router
    .get(
      '/V1/CLIENT/member/getMemberInfo',
      signedIn(({ member }) =>
        ok({
          amount: member.amount ?? 0,
          score: member.score,
          levelId: member.memberLevelId,
          email: member.email,
          emailActiveStatus: member.emailActiveStatus,
          zipCode: member.zipCode,
        }),
      ),
    )
    .post(
      '/V3/MEMBER/myCenter',
      signedIn(({ db, member }) => {
        // A member without wallet row has a null amount, shown here as 0 and 00.
        return ok({
          member: { headImg: member.headImg, nickName: member.nickName, memberNo: member.memberNo },
          orderInfo: orderCounts(db, member),
          assets: { amount: split(member.amount ?? 0), coupon: usableCoupons(db, member.memberId), score: member.score, signInStatus: signedInToday(db, member.memberId) ? 1 : 0 },
          welfareAgency: { totalInAmount: formatAmount(welfareTotal(db, member.memberId)) },
        })
      }),
    )
    .delete(
      '/V2/MEMBER/delMember',
      signedIn(({ db, member }) => {
        // indexOf compares identity, so `member` must be the stored object and not a copy.
        const at = db.members.indexOf(member)
        if (at < 0) return refuse('会员不存在')
        db.members.splice(at, 1)
        // Removing entries while looping over a Map is allowed. It leaves no token pointing at the
        // removed member.
        for (const [token, id] of db.tokens) if (id === member.memberId) db.signOut(token)
        return ok(true, '账号已注销')
      }),
    )
}
