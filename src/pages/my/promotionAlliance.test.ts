/*
 * Drives the campaign page from its opening to sharing and leaving. `openCampaign` mounts it above
 * the "my" page, sets the answers for the summary and the friends list, and shows the page a
 * second time so that it loads them. The tests then read the figures, scroll through the friends,
 * or ask for a poster and share it. Shares are recorded by the test platform even when their
 * result is a failure, so both the attempt and the toast can be checked.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import type { ShareCenterInfo, ShareMember } from '@/api/types'
import type { ProviderResult } from '@/platform/types'
import { drivePage } from '@/test/pageDriver'
import promotionAlliance from './promotionAlliance.vue'

const ROUTE = 'pages/my/promotionAlliance'
const friend = (i: number): ShareMember => ({ headImg: '', nickName: `好友${i}`, type: i % 2, amount: '100.00' })
/**
 * The figures are chosen for the assertions: 3 of 6 orders gives a bar of 50% with 3 to go, and
 * the two equal end dates collapse into one deadline.
 */
const summary = (overrides: Partial<ShareCenterInfo> = {}): ShareCenterInfo => ({
  beginTime: '2026.12.1',
  shareEndTime: '2027.6.30',
  amountEndTime: '2027.6.30',
  score: { amountRate: 3, total: { intAmount: '205', floatAmount: '' }, waitIn: { intAmount: '5', floatAmount: '00' }, inAmount: { intAmount: '200', floatAmount: '00' }, share: 45, withDraw: '200.00' },
  process: { now: 3, max: 6, amount: '20.00', amountRate: 4 },
  scoreBannel: [],
  ...overrides,
})

async function openCampaign(options: { friends?: number; language?: 'zh_CN' | 'en_US'; share?: ProviderResult } = {}) {
  // The page is mounted before its answers exist, because the mocked requests come with the
  // mounted page. The member number holds a blank and an "&" so that missing encoding would show.
  const p = await drivePage(promotionAlliance, {
    route: ROUTE,
    language: options.language,
    below: ['pages/my/my'],
    stored: { token: 't', UserInfo: { UserID: 1, MemberNo: 'VN 1&2' } },
    script: options.share ? { share: options.share } : {},
  })
  const all = Array.from({ length: options.friends ?? 45 }, (_, i) => friend(i))
  p.api.Universal.ShareCenter.mockResolvedValue({ result: summary(), message: '' })
  // Page numbers start at 0: with 45 friends and a size of 20, page 2 is slice(40, 60) and holds
  // the last 5.
  p.api.Universal.ShareMemberList.mockImplementation(async ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) => ({
    result: { list: all.slice(pageNum * pageSize, (pageNum + 1) * pageSize), total: all.length },
    message: '',
  }))
  // shown again, now with the answers above
  await p.stack.navigateTo('/pages/my/SetUp/about')
  // Going back shows the campaign page again, which makes it request its data anew.
  p.platform.pressBack()
  await p.settle()
  return p
}

describe('campaign page', () => {
  it('shows the results, the one deadline and the half-filled bar', async () => {
    const p = await openCampaign()
    // The decimal part of the total is empty, so no decimal point is shown.
    expect(p.el('total').text()).toBe('￥205')
    expect(p.el('dates').text()).toBe('活动截止时间 2027.6.30')
    expect(p.el('progress-bar').attributes('style')).toContain('width: 50%')
    expect(p.el('progress-line').text()).toContain('再邀请 3 人下单')
  })

  it('pages 45 friends as 20, 20 and 5, and starts again from page 0 on the next show', async () => {
    const p = await openCampaign()
    await p.tap('friends-count')
    await p.settle()
    expect(p.wrapper.findAll('[data-test="friend"]')).toHaveLength(45)
    const pages = () => p.api.Universal.ShareMemberList.mock.calls.map(([q]) => q.pageNum)
    // The first 0 was requested on mounting, before the answers were set, and the second on the
    // show after it. Pages 1 and 2 complete the list.
    expect(pages()).toEqual([0, 0, 1, 2])
    expect(p.wrapper.get('.friends__footer').attributes('data-status')).toBe('noMore')
    const before = pages().length
    await p.stack.navigateTo('/pages/my/SetUp/about')
    p.platform.pressBack()
    await p.settle()
    // The index `before` points at the first request made after the return, so this proves a
    // restart rather than a continuation at page 3.
    expect(pages()[before]).toBe(0)
  })

  it('opens no friends sheet and shows no arrow while nobody was invited', async () => {
    const p = await openCampaign({ friends: 0 })
    expect(p.has('friends-arrow')).toBe(false)
    await p.tap('friends-count')
    expect(p.has('friends-sheet')).toBe(false)
  })

  it('toasts the message for 2000 ms when the poster cannot be had, and refuses an outside address', async () => {
    const p = await openCampaign()
    // The two answers are used up in order: the first tap on invite gets the error, the second an
    // address on a foreign host, which must not open the poster sheet.
    p.api.Universal.ShareImgData.mockResolvedValueOnce({ result: '', message: '系统异常' }).mockResolvedValueOnce({ result: 'https://tracker.example/p.png', message: '操作成功' })
    await p.tap('invite')
    expect(p.toast()).toBe('系统异常')
    await p.tick(1400)
    expect(p.toast()).toBe('系统异常')
    await p.tick(200)
    expect(p.toast()).toBeNull()
    await p.tap('invite')
    expect(p.has('poster-sheet')).toBe(false)
  })

  it('answers "share failed" for the picture and the card without WeChat, saves the poster, and sends the card with the member number encoded', async () => {
    const p = await openCampaign({ language: 'en_US', share: { ok: false, errMsg: 'share:fail provider not found' } })
    // The backend answers with bare base64, and the page has to put the data address prefix before
    // it to make it an image source.
    p.api.Universal.ShareImgData.mockResolvedValue({ result: 'iVBORw0KGgo=', message: '' })
    await p.tap('invite')
    expect(p.el('poster').attributes('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
    await p.tap('share-image')
    expect(p.toast()).toBe('Failed to share')
    // Waiting lets the toast disappear, so that the next assertion reads the message of the next
    // action.
    await p.tick(2000)
    await p.tap('save-poster')
    expect(p.toast()).toBe('Image saved successfully')
    await p.tick(2000)
    await p.tap('share-card')
    expect(p.toast()).toBe('Failed to share')
    // "VN 1&2" becomes VN%201%262. Unencoded, the "&" would end the parameter and the card would
    // carry just "VN 1".
    expect(p.platform.record.shares.at(-1)).toMatchObject({
      provider: 'weixin',
      type: 'miniProgram',
      title: '【沃恩莱】￥15 新人寄件券，省钱寄件，渠道还全面！',
      miniProgram: { id: settings.miniProgramId, path: 'pages/QuickLogin?fromMemberNo=VN%201%262', type: 0, webUrl: settings.miniProgramWebUrl },
    })
  })

  it('stays silent when the member cancels the share of the picture or of the card', async () => {
    const p = await openCampaign({ share: { ok: false, errMsg: 'share:fail cancel', cancelled: true } })
    p.api.Universal.ShareImgData.mockResolvedValue({ result: 'iVBORw0KGgo=', message: '' })
    await p.tap('invite')
    await p.tap('share-image')
    await p.tap('share-card')
    // Both attempts were recorded, so the absent toast comes from the cancelled result and not
    // from a share that never started.
    expect(p.platform.record.shares.map((s) => s.type)).toEqual(['image', 'miniProgram'])
    expect(p.toast()).toBeNull()
  })

  it('opens the wallet withdrawal and goes back by its return button', async () => {
    const p = await openCampaign()
    await p.tap('withdraw')
    expect(p.routes().at(-1)).toBe('pages/my/wallet/Withdraw')
    p.platform.pressBack()
    await p.settle()
    await p.tap('return')
    expect(p.routes()).toEqual(['pages/my/my'])
  })
})
