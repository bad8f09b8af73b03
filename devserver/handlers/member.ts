/*
 * Keeps a member's sign-in days, feedback, transactions and withdrawal applications in one state
 * slice, while points and wallet balance live on the member record itself. Each handler runs for a
 * signed-in member, checks its input first and changes state only after the last check has passed.
 * Money is compared and stored in cents and turned back to yuan for the member record and the
 * bill. A withdrawal takes the money before it records the application, either from the wallet
 * here or through the distribution module.
 */
import { fromCents, toCents } from '../money'
import type { Db } from '../db'
import { ok, refuse, signedIn, type Router } from '../router'
import { holdTeamWithdrawal } from './distribution'
import { isMobile, text } from './fields'

// The member's own area: the daily sign-in for points, feedback, the bill of balance
// transactions and withdrawal applications.

interface Transaction {
  memberId: number
  paymentTitle: string
  /** 1 money in, 2 money out */
  transactionType: number
  /** cents */
  amount: number
  createTime: string
}

interface Withdrawal {
  memberId: number
  withdrawalType: number
  /** cents */
  amount: number
  contactAccount: string
  paymentRealname: string
  paymentAccount: string
  paymentImg: string
  remark: string
  createTime: string
}

/**
 * One slice per database, shared by all handlers below; records of different members lie together
 * and are told apart by `memberId`.
 */
interface MemberState {
  /** memberId → the last day ("yyyy-MM-dd") the member signed in */
  signedDays: Map<number, string>
  feedback: { memberId: number; feedbackImgs: string[]; feedbackRemark: string; feedbackContact: string }[]
  /** newest first */
  transactions: Transaction[]
  withdrawals: Withdrawal[]
}

export const SIGN_IN_POINTS = 5
const FEEDBACK_LIMIT = 200

// member 1: twelve transactions, so that the bill has a second page
const seedTransactions = (): Transaction[] =>
  Array.from({ length: 12 }, (_, i) => {
    // Counts down from the 28th to the 17th, which gives the newest-first order the bill relies
    // on.
    const day = String(28 - i).padStart(2, '0')
    // Entries 0, 3, 6 and 9 are top-ups of 100 yuan; the others are payments whose amount grows
    // with the index, from 1350 cents at 1 to 2350 at 11.
    return i % 3 === 0
      ? { memberId: 1, paymentTitle: '余额充值', transactionType: 1, amount: 10000, createTime: `2024-04-${day}T10:30:00` }
      : { memberId: 1, paymentTitle: '余额支付邮费', transactionType: 2, amount: 1250 + i * 100, createTime: `2024-04-${day}T09:05:00` }
  })

const state = (db: Db): MemberState =>
  db.slice('member', () => ({ signedDays: new Map<number, string>(), feedback: [], transactions: seedTransactions(), withdrawals: [] }))

/**
 * The calendar day in the server's local time, in a fixed-width form that can be compared as text.
 */
const today = (): string => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}
/**
 * The UTC time cut after the seconds, which gives the same shape as the seeded times.
 */
const now = (): string => new Date().toISOString().slice(0, 19)

/** the member has signed in for points today */
export const signedInToday = (db: Db, memberId: number): boolean => state(db).signedDays.get(memberId) === today()

const isHttp = (value: string): boolean => /^https?:\/\/[^\s]+$/i.test(value)

/** a yuan amount of at least 1 with at most two decimals, in cents; null otherwise */
function withdrawalCents(value: unknown): number | null {
  // A number sent as text is refused, not converted.
  if (typeof value !== 'number' || !Number.isFinite(value)) return null
  const cents = toCents(value)
  // The tolerance absorbs binary rounding: 1.1 * 100 is 110.00000000000001 and still counts as 110
  // cents, while 12.345 lies half a cent from a whole number and gives null. 0.99 fails the lower
  // bound of 100 cents.
  return Math.abs(value * 100 - cents) < 1e-6 && cents >= 100 ? cents : null
}

export function register(router: Router): void {
  router
    .post(
      '/V1/CLIENT/member/memberSignIn',
      signedIn(({ db, member }) => {
        // Checked before the day is stored, so a second sign-in on the same day earns no points.
        if (signedInToday(db, member.memberId)) return refuse('今日已签到')
        state(db).signedDays.set(member.memberId, today())
        member.score += SIGN_IN_POINTS
        return ok(true, '签到成功')
      }),
    )
    .post(
      '/V1/CLIENT/member/memberFeedback',
      signedIn(({ db, member, body }) => {
        const remark = typeof body.feedbackRemark === 'string' ? body.feedbackRemark : ''
        if (remark.trim() === '') return refuse('请填写反馈内容')
        // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts
        // once. Surrounding spaces count too, because the remark is stored as typed.
        if ([...remark].length > FEEDBACK_LIMIT) return refuse('反馈内容不能超过200字')
        let images: unknown
        try {
          // The images arrive as a JSON array inside a text. A text that cannot be parsed becomes
          // null and is refused by the array check below.
          images = JSON.parse(text(body.feedbackImgs))
        } catch {
          images = null
        }
        // At most one image. An empty array or an empty text means no image, and the empty text is
        // dropped before storing.
        if (!Array.isArray(images) || images.length > 1 || images.some((img) => typeof img !== 'string' || (img !== '' && !isHttp(img)))) return refuse('图片地址不正确')
        const contact = typeof body.feedbackContact === 'string' ? body.feedbackContact : ''
        state(db).feedback.push({ memberId: member.memberId, feedbackImgs: (images as string[]).filter((img) => img !== ''), feedbackRemark: remark, feedbackContact: contact })
        return ok(true, '提交成功')
      }),
    )
    .post(
      '/V1/CLIENT/member/getMemberTransactionDetailPage',
      signedIn(({ db, member, body }) => {
        // Pages count from 0. Missing, unreadable or negative values all lead to page 0.
        const page = Math.max(0, Math.trunc(Number(body.page)) || 0)
        // A missing size or 0 gives 10, a negative one gives 1, and anything above 50 is cut to
        // 50.
        const size = Math.min(50, Math.max(1, Math.trunc(Number(body.size)) || 10))
        // Filtered before slicing, so pages and total cover this member alone: 12 entries at size
        // 10 leave 2 for page 1.
        const own = state(db).transactions.filter((t) => t.memberId === member.memberId)
        const list = own.slice(page * size, (page + 1) * size).map(({ paymentTitle, transactionType, amount, createTime }) => ({
          paymentTitle,
          transactionType,
          paymentAmount: fromCents(amount),
          createTime,
        }))
        return ok({ list, total: own.length })
      }),
    )
    .post(
      '/V2/MEMBER/applyWithdrawal',
      signedIn(({ db, member, body }) => {
        const withdrawalType = Number(body.withdrawalType)
        // 1 draws on the wallet, 2 on the team commissions.
        if (withdrawalType !== 1 && withdrawalType !== 2) return refuse('提现类型不正确')
        const amount = withdrawalCents(body.amount)
        if (amount === null) return refuse('最少提现1元，金额最多两位小数')
        // In cents, so exactly 50000 yuan still passes.
        if (amount > 5000000) return refuse('单次提现不能超过50000元')
        const paymentImg = text(body.paymentImg)
        if (!isHttp(paymentImg)) return refuse('请上传收钱码')
        const paymentAccount = text(body.paymentAccount)
        const paymentRealname = text(body.paymentRealname)
        const contactAccount = text(body.contactAccount)
        if (paymentAccount === '') return refuse('收款账号不能为空')
        if (paymentRealname === '') return refuse('收款姓名不能为空')
        if (!isMobile(contactAccount)) return refuse('联系方式不正确')
        if (Number(body.paymentType) !== 1) return refuse('收款方式不正确')
        // Taken once, so the application and the entry made for the held amount carry the same
        // time.
        const createTime = now()
        // the amount is held back at once: from the wallet, or from the team commissions of a leader
        if (withdrawalType === 1) {
          const balance = toCents(member.amount ?? 0)
          // A wallet of null is refused in its own right; an amount equal to the balance is
          // allowed and leaves 0.
          if (member.amount === null || amount > balance) return refuse('可提现余额不足')
          member.amount = fromCents(balance - amount)
          // Put at the front, because the bill shows the list in stored order.
          state(db).transactions.unshift({ memberId: member.memberId, paymentTitle: '余额提现', transactionType: 2, amount, createTime })
        } else if (!holdTeamWithdrawal(db, member.memberId, amount, createTime)) return refuse('可提现佣金不足')
        // Reached only once the money has been held, so a refused withdrawal leaves no application
        // behind.
        state(db).withdrawals.push({
          memberId: member.memberId,
          withdrawalType,
          amount,
          contactAccount,
          paymentRealname,
          paymentAccount,
          paymentImg,
          remark: typeof body.remark === 'string' ? body.remark : '',
          createTime,
        })
        return ok(true, '提现申请已提交')
      }),
    )
}
