import type { Db, Member } from '../db'
import { ok, refuse, signedIn, type Ctx, type Router } from '../router'
import { pageOf, text } from './fields'

// Community posts with comments and replies, the message centre (announcements, parcel
// updates, community messages, the unread count) and the older member messages.
// New posts and comments wait for review; `/__dev/community/review` passes them.

interface Post {
  evaluateId: number
  memberId: number
  /** passed back by the client with the id */
  fake: number
  /** 1 parcel show, 2 question */
  type: 1 | 2
  content: string
  /** picture names under /oss/community/ or absolute addresses of uploads */
  imgs: string[]
  /** 0 in review, 1 passed, 2 rejected */
  authStatus: 0 | 1 | 2
  featured: boolean
  createTime: string
}

interface Comment {
  evaluateCommentId: number
  evaluateId: number
  /** the top-level comment a reply goes under; 0 for a comment on the post */
  parentId: number
  memberId: number
  content: string
  replayNickName: string
  authStatus: 0 | 1
  createTime: string
}

interface PackageMsg {
  memberId: number
  orderMsgId: number
  type: number
  title: string
  childTitle: string | null
  commonNo: string
  createTime: string
  readStatus: number
  disable: boolean
  btnName: string
  relationId: number
  orderType: number
  orderStatus: number
  subStatus: number
}

interface GroupMsg {
  /** the member written to */
  memberId: number
  fromMemberId: number
  content: string
  time: string
  evaluateCommentId: number
  evaluateId: number
  readStatus: number
}

interface MemberMsg {
  memberId: number
  memberMsgId: number
  msgType: 1 | 2
  msgTitle: string
  msgContent: string
  readType: number
  childType: number
}

interface CommunityData {
  posts: Post[]
  comments: Comment[]
  announcements: { title: string; content: string }[]
  packageMsgs: PackageMsg[]
  groupMsgs: GroupMsg[]
  memberMsgs: MemberMsg[]
}

const at = (day: number, hour = 10) => `2024-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`

const post = (evaluateId: number, memberId: number, type: 1 | 2, content: string, more: Partial<Post> = {}): Post => ({
  evaluateId,
  memberId,
  fake: 0,
  type,
  content,
  imgs: [],
  authStatus: 1,
  featured: false,
  createTime: at(evaluateId - 700),
  ...more,
})

const comment = (evaluateCommentId: number, evaluateId: number, memberId: number, content: string, more: Partial<Comment> = {}): Comment => ({
  evaluateCommentId,
  evaluateId,
  parentId: 0,
  memberId,
  content,
  replayNickName: '',
  authStatus: 1,
  createTime: at(10, evaluateCommentId - 8990),
  ...more,
})

const parcelMsg = (memberId: number, orderMsgId: number, type: number, title: string, more: Partial<PackageMsg>): PackageMsg => ({
  memberId,
  orderMsgId,
  type,
  title,
  childTitle: null,
  commonNo: '',
  createTime: at(20, orderMsgId % 24),
  readStatus: 0,
  disable: false,
  btnName: '',
  relationId: 0,
  orderType: 1,
  orderStatus: 1,
  subStatus: 1,
  ...more,
})

const seed = (): CommunityData => ({
  posts: [
    post(701, 2, 1, '第一次集运到美国，包裹完好无损，打包很用心！', { imgs: ['post-a.svg', 'post-b.svg', 'post-c.svg'], featured: true }),
    post(702, 4, 2, '请问寄往加拿大的海运大概要多久？', { featured: true }),
    post(703, 1, 1, '衣服和鞋子一起寄，运费比想象中便宜。', { imgs: ['post-b.svg'] }),
    post(704, 1, 2, '预报后多久能入库？', { authStatus: 0 }),
    post(705, 1, 1, '这是一条未通过审核的晒单', { imgs: ['post-c.svg'], authStatus: 2 }),
    post(706, 2, 1, '官方精选：合箱后体积更小', { imgs: ['post-a.svg'], fake: 1, featured: true }),
  ],
  comments: [
    comment(9001, 701, 4, '看起来不错，用的哪条线路？'),
    comment(9002, 701, 2, '美国空运专线，一周就到了。', { parentId: 9001, replayNickName: '订单会员' }),
    comment(9003, 701, 4, '谢谢分享！', { parentId: 9001, replayNickName: '测试会员二' }),
    comment(9004, 701, 1, '我也准备试试。', { parentId: 9001, replayNickName: '订单会员' }),
    comment(9005, 703, 2, '包装很结实'),
    comment(9006, 703, 4, '鞋盒有没有压坏？', { parentId: 9005, replayNickName: '测试会员二' }),
  ],
  announcements: [
    { title: '五一假期仓库作业安排', content: '5月1日至5月3日仓库照常入库，打包顺延一天发出。' },
    { title: '新线路上线', content: '加拿大海运专线已开通，欢迎使用。' },
  ],
  packageMsgs: [
    parcelMsg(1, 3001, 1, '包裹已入库', { commonNo: 'YT9876543210', relationId: 502, orderStatus: 2, btnName: '去打包' }),
    parcelMsg(1, 3002, 3, '包裹待入库', { commonNo: 'SF1234567890', childTitle: '顺丰速运 SF1234567890', relationId: 501, readStatus: 1, btnName: '查看详情' }),
    parcelMsg(1, 3003, 7, '预报已提交', { commonNo: 'JD0000111122', relationId: 503, readStatus: 1, disable: true, btnName: '查看详情' }),
    parcelMsg(4, 3101, 4, '订单已发货', { commonNo: 'VNO40000805', relationId: 805, orderType: 2, orderStatus: 3, btnName: '确认收货' }),
    parcelMsg(4, 3102, 2, '订单待付款', { commonNo: 'VNO40000803', relationId: 803, orderType: 2, orderStatus: 2, btnName: '去付款' }),
    parcelMsg(4, 3103, 5, '订单已完成', { commonNo: 'VNO40000807', relationId: 807, orderType: 2, orderStatus: 4, subStatus: 7, btnName: '去评价' }),
    parcelMsg(4, 3104, 6, '包裹异常', { commonNo: 'YT4000000003', relationId: 603, subStatus: 2, btnName: '去处理' }),
  ],
  groupMsgs: [
    { memberId: 1, fromMemberId: 2, content: '包装很结实', time: at(11, 9), evaluateCommentId: 9005, evaluateId: 703, readStatus: 0 },
    { memberId: 1, fromMemberId: 4, content: '鞋盒有没有压坏？', time: at(11, 15), evaluateCommentId: 9006, evaluateId: 703, readStatus: 0 },
  ],
  memberMsgs: [
    { memberId: 1, memberMsgId: 4001, msgType: 1, msgTitle: '包裹已入库', msgContent: '您的包裹 YT9876543210 已入库。', readType: 0, childType: 0 },
    { memberId: 1, memberMsgId: 4002, msgType: 1, msgTitle: '预报成功', msgContent: '您的包裹 SF1234567890 已预报。', readType: 1, childType: 0 },
    { memberId: 1, memberMsgId: 4003, msgType: 2, msgTitle: '添加专属客服', msgContent: '添加客服微信，随时解答集运问题。', readType: 0, childType: 1 },
    { memberId: 1, memberMsgId: 4004, msgType: 2, msgTitle: '系统维护通知', msgContent: '本周六凌晨系统维护一小时。', readType: 1, childType: 0 },
  ],
})

const data = (db: Db): CommunityData => db.slice('Community', seed)

/** the member's unread parcel updates and community messages */
export function unreadCount(db: Db, memberId: number): number {
  const d = data(db)
  return d.packageMsgs.filter((m) => m.memberId === memberId && m.readStatus === 0).length + d.groupMsgs.filter((m) => m.memberId === memberId && m.readStatus === 0).length
}

const host = (ctx: Ctx) => `http://${ctx.headers.host ?? '127.0.0.1'}`
const picture = (ctx: Ctx, name: string) => (/^https?:\/\//.test(name) ? name : `${host(ctx)}/oss/community/${name}`)
const nameOf = (db: Db, memberId: number) => db.memberById(memberId)?.nickName ?? '会员'
const headOf = (ctx: Ctx, memberId: number) => ctx.db.memberById(memberId)?.headImg || picture(ctx, `head-${memberId % 3}.svg`)
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const newest = <T extends { createTime: string }>(a: T, b: T) => (a.createTime < b.createTime ? 1 : -1)
const sameId = (a: unknown, b: number) => text(a) === String(b)

/** a post the member may read: passed, or the member's own */
const readable = (p: Post, member: Member | undefined) => p.authStatus === 1 || p.memberId === member?.memberId
const postById = (ctx: Ctx, id: unknown) => data(ctx.db).posts.find((p) => sameId(id, p.evaluateId) && readable(p, ctx.member))

function feed(ctx: Ctx) {
  const type = Number(ctx.body.type)
  const passed = data(ctx.db).posts.filter((p) => p.authStatus === 1)
  const chosen =
    type === 1 ? passed.filter((p) => p.featured) : type === 2 ? passed.filter((p) => p.type === 1) : type === 3 ? passed.filter((p) => p.type === 2) : type === 4 && ctx.member ? data(ctx.db).posts.filter((p) => p.memberId === ctx.member!.memberId) : []
  const { list, total } = pageOf([...chosen].sort(newest), ctx.body.pageNum, ctx.body.pageSize)
  return ok({
    total,
    list: list.map((p) => ({
      evaluateId: p.evaluateId,
      fake: p.fake,
      img: p.imgs[0] ? picture(ctx, p.imgs[0]) : '',
      content: p.content,
      authStatus: p.authStatus,
      member: { headImg: headOf(ctx, p.memberId), nickName: nameOf(ctx.db, p.memberId), memberId: p.memberId },
    })),
  })
}

function detail(ctx: Ctx) {
  const p = postById(ctx, ctx.body.evaluateId)
  if (!p) return refuse('帖子不存在')
  return ok({
    member: { headImg: headOf(ctx, p.memberId), nickName: nameOf(ctx.db, p.memberId), memberId: p.memberId },
    evaluate: { evaluateId: p.evaluateId, evaluateContent: p.content, type: p.type, createTime: p.createTime, imgList: p.imgs.map((n) => picture(ctx, n)) },
  })
}

const commentView = (ctx: Ctx, c: Comment) => ({
  evaluateCommentId: c.evaluateCommentId,
  memberId: c.memberId,
  memberHeadImg: headOf(ctx, c.memberId),
  nickName: nameOf(ctx.db, c.memberId),
  commentContent: c.content,
  createTime: c.createTime,
  ...(c.replayNickName ? { replayNickName: c.replayNickName } : {}),
})

function comments(ctx: Ctx) {
  const p = postById(ctx, ctx.body.evaluateId)
  if (!p) return refuse('帖子不存在')
  const passed = data(ctx.db).comments.filter((c) => c.evaluateId === p.evaluateId && c.authStatus === 1)
  const parentId = Number(text(ctx.body.parentId)) || 0
  if (parentId !== 0) {
    const page = pageOf(passed.filter((c) => c.parentId === parentId), ctx.body.pageNum, ctx.body.pageSize)
    return ok({ total: page.total, list: page.list.map((c) => commentView(ctx, c)) })
  }
  const page = pageOf(passed.filter((c) => c.parentId === 0), ctx.body.pageNum, ctx.body.pageSize)
  return ok({
    total: page.total,
    list: page.list.map((c) => {
      const replies = passed.filter((r) => r.parentId === c.evaluateCommentId)
      return { ...commentView(ctx, c), list: { list: replies.slice(0, 1).map((r) => commentView(ctx, r)), total: replies.length } }
    }),
  })
}

function reply(ctx: Ctx & { member: Member }) {
  const content = text(ctx.body.replayContent)
  if (content === '') return refuse('请输入回复内容')
  if (content.length > 500) return refuse('回复内容不能超过500字')
  const d = data(ctx.db)
  const p = postById(ctx, ctx.body.evaluateId)
  if (!p) return refuse('帖子不存在')
  const answeredId = Number(text(ctx.body.parentId)) || 0
  const parent = answeredId === 0 ? undefined : d.comments.find((c) => c.evaluateCommentId === answeredId && c.evaluateId === p.evaluateId)
  if (answeredId !== 0 && !parent) return refuse('评论不存在')
  const answered = ctx.db.memberById(ctx.body.replayMemberId)?.memberId ?? parent?.memberId ?? p.memberId
  const made: Comment = {
    evaluateCommentId: ctx.db.nextId(),
    evaluateId: p.evaluateId,
    // a reply to a reply joins the thread of the comment on top
    parentId: parent ? parent.parentId || parent.evaluateCommentId : 0,
    memberId: ctx.member.memberId,
    content,
    replayNickName: parent ? text(ctx.body.replayNickName) : '',
    authStatus: 0,
    createTime: now(),
  }
  d.comments.push(made)
  if (answered !== ctx.member.memberId) {
    d.groupMsgs.push({ memberId: answered, fromMemberId: ctx.member.memberId, content, time: made.createTime, evaluateCommentId: made.evaluateCommentId, evaluateId: p.evaluateId, readStatus: 0 })
  }
  return ok(true, '已回复，审核后显示')
}

function publish(ctx: Ctx & { member: Member }) {
  const type = Number(ctx.body.type)
  const content = typeof ctx.body.evaluateContent === 'string' ? ctx.body.evaluateContent : ''
  const imgs = ctx.body.imgs
  if (type !== 1 && type !== 2) return refuse('帖子类型不正确')
  if (content.trim() === '') return refuse('请输入帖子内容')
  if (content.length > 2000) return refuse('帖子内容不能超过2000字')
  if (!Array.isArray(imgs) || imgs.length > 9 || !imgs.every((i) => typeof i === 'string' && /^https?:\/\//.test(i))) return refuse('图片不正确')
  if (type === 1 && imgs.length === 0) return refuse('晒单需要添加图片')
  const made = post(ctx.db.nextId(), ctx.member.memberId, type, content, { imgs: imgs as string[], authStatus: 0, createTime: now() })
  data(ctx.db).posts.push(made)
  return ok(made.evaluateId, '发布成功，审核后显示')
}

function groupMessages(ctx: Ctx & { member: Member }) {
  const own = data(ctx.db).groupMsgs.filter((m) => m.memberId === ctx.member.memberId)
  const { list, total } = pageOf([...own].sort((a, b) => (a.time < b.time ? 1 : -1)), ctx.body.pageNum, ctx.body.pageSize)
  const answer = list.map((m) => {
    const p = data(ctx.db).posts.find((x) => x.evaluateId === m.evaluateId)
    return {
      readStatus: m.readStatus,
      logo: headOf(ctx, m.fromMemberId),
      name: nameOf(ctx.db, m.fromMemberId),
      content: m.content,
      time: m.time,
      evaluateCommentId: m.evaluateCommentId,
      evaluateInfo: { evaluateId: m.evaluateId, fake: p?.fake ?? 0, logo: p?.imgs[0] ? picture(ctx, p.imgs[0]) : '', content: p?.content ?? '' },
    }
  })
  // what was listed has been seen
  for (const m of list) m.readStatus = 1
  return ok({ total, list: answer })
}

function memberMessages(ctx: Ctx & { member: Member }) {
  const own = data(ctx.db).memberMsgs.filter((m) => m.memberId === ctx.member.memberId)
  const unread = (type: number) => own.filter((m) => m.msgType === type && m.readType === 0).length
  const msgType = Number(ctx.body.msgType) === 2 ? 2 : 1
  const size = Math.min(200, Math.max(0, Math.trunc(Number(ctx.body.size)) || 0))
  const page = Math.max(0, Math.trunc(Number(ctx.body.page)) || 0)
  const list = own.filter((m) => m.msgType === msgType).slice(page * size, page * size + size)
  return ok({
    orderCount: unread(1),
    sysCount: unread(2),
    list: list.map(({ memberId: _memberId, msgType: _msgType, ...m }) => m),
  })
}

const svg = (colour: string, word: string, size = 480) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="${colour}"/><text x="${size / 2}" y="${size / 2 + 20}" font-size="${size / 6}" text-anchor="middle" fill="#fff">${word}</text></svg>`
const PICTURES: Record<string, string> = {
  'post-a.svg': svg('#FF8A8A', '晒单'),
  'post-b.svg': svg('#7FB2FF', '包裹'),
  'post-c.svg': svg('#6CCB9B', '开箱'),
  'head-0.svg': svg('#FFB36B', '会员', 120),
  'head-1.svg': svg('#9B8AFF', '会员', 120),
  'head-2.svg': svg('#5BC0DE', '会员', 120),
}

export function register(router: Router): void {
  router
    .post('/OPENAPI/SHARE/shareEvaluateList', feed)
    .post('/OPENAPI/SHARE/shareEvaluateDetail', detail)
    .post('/OPENAPI/V4/GROUP/evaluateCommentList', comments)
    .post('/V4/GROUP/replayComment', signedIn(reply))
    .post('/V4/GROUP/groupSend', signedIn(publish))
    .post(
      '/V4/MSG/msgList',
      signedIn(({ db, member }) =>
        ok({ announcements: data(db).announcements, groupMsgCount: data(db).groupMsgs.filter((m) => m.memberId === member.memberId && m.readStatus === 0).length }),
      ),
    )
    .post(
      '/V4/MSG/msgPackageList',
      signedIn(({ db, member, body }) => {
        const own = data(db).packageMsgs.filter((m) => m.memberId === member.memberId)
        const { list, total } = pageOf([...own].sort(newest), body.pageNum, body.pageSize)
        return ok({ total, list: list.map(({ memberId: _memberId, ...m }) => m) })
      }),
    )
    .post('/V4/MSG/groupMsgList', signedIn(groupMessages))
    .post(
      '/V4/MSG/readMsg',
      signedIn(({ db, member, body }) => {
        const found = data(db).packageMsgs.find((m) => m.memberId === member.memberId && sameId(body.orderMsgId, m.orderMsgId))
        if (!found) return refuse('消息不存在')
        found.readStatus = 1
        return ok(true)
      }),
    )
    .post(
      '/V4/MSG/allMsgClear',
      signedIn(({ db, member }) => {
        for (const m of [...data(db).packageMsgs, ...data(db).groupMsgs]) if (m.memberId === member.memberId) m.readStatus = 1
        return ok(true, '已全部清空')
      }),
    )
    .post('/V1/CLIENT/member/getMemberMsg', signedIn(memberMessages))
    .post(
      '/V1/CLIENT/member/updMsgType',
      signedIn(({ db, member, body }) => {
        const found = data(db).memberMsgs.find((m) => m.memberId === member.memberId && sameId(body.memberMsgId, m.memberMsgId))
        if (!found) return refuse('消息不存在')
        found.readType = 1
        return ok(true)
      }),
    )
    .delete(
      '/V1/CLIENT/member/delMemberMsg/:id',
      signedIn(({ db, member, params }) => {
        const d = data(db)
        const at = d.memberMsgs.findIndex((m) => m.memberId === member.memberId && sameId(params.id, m.memberMsgId))
        if (at < 0) return refuse('消息不存在')
        d.memberMsgs.splice(at, 1)
        return ok(true, '删除成功')
      }),
    )
    .get('/oss/community/:name', ({ params }) => {
      const found = PICTURES[params.name]
      return found ? { text: found, contentType: 'image/svg+xml' } : { text: 'not found', status: 404 }
    })
    // development control: the review passes every post and comment waiting for it
    .post('/__dev/community/review', ({ db }) => {
      const d = data(db)
      for (const p of d.posts) if (p.authStatus === 0) p.authStatus = 1
      for (const c of d.comments) if (c.authStatus === 0) c.authStatus = 1
      return ok(true, 'reviewed')
    })
}
