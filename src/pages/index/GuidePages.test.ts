/*
 * Covers the guide pages: the tutorial, the help centre, the prohibited-items guide and the
 * shipping notice. Each case mounts a page on a test stack, taps its elements and reads the
 * rendered text, the routes or the recorded platform calls. Showing a page again is done by
 * pushing another page over it and going back, which is how the language and notice cases get a
 * second show.
 */
import { describe, expect, it, vi } from 'vitest'
import Notice from '@/pages/Express_Mail/Notice.vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Help from './Help.vue'
import Newbie_Tutorial from './Newbie_Tutorial.vue'
import Prohibited_items from './Prohibited_items.vue'

const HOME = 'pages/index/index'
const TUTORIAL = 'pages/index/Newbie_Tutorial'
const routes = (m: MountedPage) => m.stack.getCurrentPages().map((p) => p.route)

describe('tutorial', () => {
  const open = (stored: Record<string, unknown> = {}) => mountPage(Newbie_Tutorial, { route: TUTORIAL, below: [HOME], stored })

  it('hides the member number until a member is stored', async () => {
    expect((await open()).wrapper.get('[data-test="member-no"]').text()).toBe('******')
    expect((await open({ UserInfo: { MemberNo: 'VN100001' } })).wrapper.get('[data-test="member-no"]').text()).toBe('VN100001')
  })

  // Step 1 opens without a sign-in; steps 2 to 4 lead to the sign-in page while no token is
  // stored. In each row the tutorial stays in the stack below the page opened.
  it.each([
    [1, {}, 'pages/index/Warehouse_address'],
    [2, {}, 'pages/User/Login'],
    [3, {}, 'pages/User/Login'],
    [4, {}, 'pages/User/Login'],
    [2, { token: 't1' }, 'pages/Express_Mail/Express_Mail'],
    [3, { token: 't1' }, 'pages/my/AllOrders'],
  ])('step %i leads over the tutorial to its page (%j stored)', async (step, stored, target) => {
    const m = await open(stored)
    await m.wrapper.get(`[data-test="step-button-${step}"]`).trigger('click')
    await m.settle()
    expect(routes(m)).toEqual([HOME, TUTORIAL, target])
  })

  it('opens the paying tab of the order centre from step 4', async () => {
    const m = await open({ token: 't1' })
    await m.wrapper.get('[data-test="step-button-4"]').trigger('click')
    await m.settle()
    // The number of the tab travels in the page address, so it arrives as the text '4'.
    expect(m.stack.top?.query).toEqual({ NavbarIndex: '4' })
  })

  it('plays at half volume, also on a replay, and pauses when covered', async () => {
    const m = await open()
    const video = m.wrapper.get('[data-test="video"]').element as HTMLVideoElement
    // Replaces `pause` with an empty function, so only the call itself is checked.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    for (let i = 0; i < 2; i++) {
      // Set back to full volume before each play event: the second round passes only if the volume
      // is halved at every play and not just at the first.
      video.volume = 1
      video.dispatchEvent(new Event('play'))
      expect(video.volume).toBe(0.5)
    }
    await m.stack.navigateTo('/pages/test/other')
    expect(pause).toHaveBeenCalled()
  })

  it('previews a step picture, but not the last of the first strip', async () => {
    const m = await open()
    const pictures = m.wrapper.findAll('[data-test="step-picture"]')
    await pictures[3].trigger('click')
    await pictures[4].trigger('click')
    // The fourth and fifth pictures were both tapped, and just one of them may open a preview.
    expect(m.platform.record.previews).toHaveLength(1)
  })
})

describe('help centre', () => {
  it('answers the question tapped, and a tap beside the sheet leaves the list where it was', async () => {
    const m = await mountPage(Help, { route: 'pages/index/Help' })
    const questions = m.wrapper.findAll('[data-test="question"]')
    expect(questions).toHaveLength(14)
    const host = m.entry.el!
    const scrolls: unknown[] = []
    host.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options)) as typeof host.scrollTo
    // The list position has to be reported before the question is tapped, since opening the sheet
    // locks the page's scrolling.
    m.stack.scrolled(m.entry, 300, false)
    await questions[8].trigger('click')
    await m.settle()
    expect(m.wrapper.get('[data-test="help-question"]').text()).toBe(questions[8].text())
    expect(m.wrapper.get('[data-test="help-answer"]').text()).toContain('出库')
    expect(host.style.overflowY).toBe('hidden')
    // The overlay is the area beside the sheet; a tap on it closes the sheet, which unlocks the
    // page and returns it to 300.
    await m.wrapper.get('.van-overlay').trigger('click')
    await m.tick(100)
    expect(host.style.overflowY).toBe('')
    expect(scrolls).toEqual([{ top: 300, behavior: 'instant' }])
  })

  it('follows a language switch at the next show', async () => {
    const m = await mountPage(Help, { route: 'pages/index/Help' })
    // Sets the language while the page is already shown; the texts are read only after the page
    // was covered and shown again.
    m.context.$utils.SetLanguage(m.entry, 'en_US')
    await m.stack.navigateTo('/pages/test/other')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.wrapper.findAll('[data-test="question"]')[0].text()).toBe('Which items cannot be sent?')
  })
})

describe('prohibited-items guide', () => {
  it('opens one category at a time and shows all six closed after closing it', async () => {
    const m = await mountPage(Prohibited_items, { route: 'pages/index/Prohibited_items' })
    // Reads the state of all the category icons at each call, in page order.
    const open = () => m.wrapper.findAll('[data-test="category-icon"]').map((i) => i.attributes('data-open'))
    const titles = m.wrapper.findAll('.van-collapse-item__title')
    expect(titles).toHaveLength(6)
    expect(open()).toEqual(Array(6).fill('false'))
    await titles[0].trigger('click')
    await titles[2].trigger('click')
    // The third category was tapped while the first was open, and opening it closed the first.
    expect(open()).toEqual(['false', 'false', 'true', 'false', 'false', 'false'])
    expect(m.wrapper.findAll('.van-collapse-item__title')[2].text()).toBe('邮政禁止交寄')
    await titles[2].trigger('click')
    // A second tap on the open category closes it and opens no other.
    expect(open()).toEqual(Array(6).fill('false'))
  })
})

describe('shipping notice', () => {
  it('shows the notice of the answer and keeps it when a later answer fails', async () => {
    const m = await mountPage(Notice, { route: 'pages/test/other', below: [HOME] })
    // The answer holds for one call only and is set before the second mount, so that the page
    // under test receives it. Later calls fall back to the mock's default, which this case counts
    // on being a failure.
    m.api.ExpressDelivery.ShippingNotice.mockResolvedValueOnce({ result: { embargo: ['枪支', '刀具'], package: { maxOne: '120cm', maxTwo: '75cm' } }, message: '' })
    const n = await mountPage(Notice, { route: 'pages/Express_Mail/Notice', on: m })
    expect(n.wrapper.findAll('[data-test="embargo"]').map((e) => e.text())).toEqual(['枪支', '刀具'])
    expect(n.wrapper.get('[data-test="limits"]').text()).toBe('物品最长边不超过120cm，第二长边不超过75cm')
    await n.stack.navigateTo('/pages/test/host')
    await n.stack.navigateBack(1)
    await n.settle()
    // Both lines of the first answer must still be there after the page was left and shown again.
    expect(n.wrapper.findAll('[data-test="embargo"]')).toHaveLength(2)
  })

  it('shows the headings with no lines and empty limits when the first answer fails', async () => {
    const m = await mountPage(Notice, { route: 'pages/Express_Mail/Notice' })
    expect(m.wrapper.text()).toContain('禁运物品不可寄送')
    expect(m.wrapper.findAll('[data-test="embargo"]')).toHaveLength(0)
    // The sentence stays whole without the two lengths: nothing stands where 120cm and 75cm would
    // be.
    expect(m.wrapper.get('[data-test="limits"]').text()).toBe('物品最长边不超过，第二长边不超过')
  })
})
