/*
 * Runs the home page against scripted API answers and a scripted platform, one group of cases for
 * each area of the page: updates, counts, signed-out behaviour, member record and launch links,
 * language and banners, channels. The cases open it through `home`, which sets the answers before
 * the page is created, since the page asks for data as it starts. They then act on the rendered
 * controls and read the outcome from the text, the key-value store, the API mocks, the platform's
 * records or the page stack. Timed behaviour is driven by `tick`, so a wait in a case is counted
 * in milliseconds.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AppUpdateInfo, MainChannel, MainChannelInfo, MemberInfo, MyCenterInfo } from '@/api/types'
import { mountPage, type MountedPage, type MountPageOptions } from '@/test/mountPage'
import type { Query } from '@/platform/url'
import Home from './index.vue'

// the page's lazily loaded Vant controls, here at hand from the start
vi.mock('@/components/lazyVant/lazyVant', async () => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's imports, where a
  // top-level binding would not be ready yet.
  const { Popup, Swipe, SwipeItem } = await import('vant')
  // The real controls stand in under the lazy names, so nothing is left to load when the page
  // first renders them, and preloading has nothing to do.
  return { LazyPopup: Popup, LazySwipe: Swipe, LazySwipeItem: SwipeItem, preloadSwipe: () => undefined }
})

const ROUTE = 'pages/index/index'
/**
 * Renders an empty element, so the mount beneath the home page brings no behaviour of its own into
 * a case.
 */
const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * By default an optional update. The version shown and stored is built from `appVersion` and
 * `remark`: "36" alone gives 1.0.36, and with the remark "b" it gives 1.0.36.b.
 */
const update = (overrides: Partial<AppUpdateInfo> = {}): AppUpdateInfo => ({
  mustUpdate: 0,
  updateType: 2,
  appVersion: '36',
  remark: '',
  downloadUrl: 'https://dl.vornlet.test/app.apk',
  ...overrides,
})
/**
 * Only the two counts that feed the bubbles and the pending badge vary; the other order counts
 * stay 0, so the badge's number can come from these two alone.
 */
const center = (waitPack: number, waitPay: number): { result: MyCenterInfo; message: string } => ({
  result: {
    member: { headImg: '', nickName: '会员', memberNo: 'VN1' },
    orderInfo: { waitIn: 0, waitPack, packing: 0, waitPay, waitReceipt: 0, waitEvaluate: 0 },
    assets: { amount: { intNum: '0', floatNum: '00' }, coupon: 0, score: 0, signInStatus: 0 },
    welfareAgency: { totalInAmount: '0.00' },
  },
  message: '',
})
/**
 * Only the city code varies, as it decides whether the page writes the member row.
 */
const member = (zipCode: string): { result: MemberInfo; message: string } => ({
  result: { amount: 0, score: 0, levelId: 1, email: null, emailActiveStatus: 0, zipCode },
  message: '',
})

/** opens the home page over a blank page, with the API answers set before its creation */
async function home(
  setup: (api: MountedPage['api'], m: MountedPage) => void = () => undefined,
  options: MountPageOptions & { query?: Query } = {},
): Promise<MountedPage> {
  // The order matters: the blank mount creates the mocks and the store, `setup` scripts them, and
  // only then is the home page created on the same host. Scripting the answers after the second
  // mount would miss the requests made at creation. The stored values and the script belong to the
  // first mount, the query to the home page.
  const base = await mountPage(Blank, options)
  setup(base.api, base)
  const m = await mountPage(Home, { on: base, route: ROUTE, query: options.query })
  await m.settle()
  return m
}
/**
 * Both keys are needed by the member cases: the token marks the session, and the `UserID` 8 comes
 * back as the `memberId` of the row update.
 */
const signedIn = { stored: { token: 't1', UserInfo: { UserID: 8 } } }
const routes = (m: MountedPage) => m.stack.getCurrentPages().map((p) => p.route)

describe('home page: update offer', () => {
  it('offers an optional update with the version to come', async () => {
    const m = await home((api) => api.Universal.CheckUpdates.mockResolvedValue({ result: update(), message: '' }))
    expect(m.wrapper.get('[data-test="update-version"]').text()).toBe('发现新版本1.0.36')
  })

  it('opens only a web link, storing the version first', async () => {
    const m = await home((api) => api.Universal.CheckUpdates.mockResolvedValue({ result: update({ remark: 'b' }), message: '' }))
    await m.wrapper.get('[data-test="update-apply"]').trigger('click')
    await m.settle()
    expect(m.platform.record.opened).toEqual(['https://dl.vornlet.test/app.apk'])
    // The remark is part of the stored version, so a later build of the same number still counts
    // as a different text.
    expect(m.context.store.get('Version')).toBe('1.0.36.b')
  })

  it('opens nothing for a link of another scheme', async () => {
    const m = await home((api) => api.Universal.CheckUpdates.mockResolvedValue({ result: update({ downloadUrl: 'javascript:alert(1)' }), message: '' }))
    await m.wrapper.get('[data-test="update-apply"]').trigger('click')
    await m.settle()
    // The scheme decides, not the tap: the button is there and is pressed, yet the platform is
    // never asked to open the link.
    expect(m.platform.record.opened).toEqual([])
  })

  // Each row holds the title's ending, whether the platform can install, the package link, the
  // expected number of installs and the version left in the store. A package is installed only
  // when the platform can install and the link is https; failing either one leaves the version at
  // 3.0.0.
  it.each([
    ['can verify an https package', true, 'https://dl.vornlet.test/app.wgt', 1, '1.0.36'],
    ['cannot verify packages', false, 'https://dl.vornlet.test/app.wgt', 0, '3.0.0'],
    ['gets a plain http package', true, 'http://dl.vornlet.test/app.wgt', 0, '3.0.0'],
  ])('installs a forced package at a show only where the phone %s', async (_, canInstall, downloadUrl, installs, version) => {
    // The platform has to be scripted here too, because the check that installs runs while the
    // page is being opened.
    const m = await home((api, base) => {
      base.platform.script.canInstall = canInstall
      base.platform.script.install = true
      api.Universal.CheckUpdates.mockResolvedValue({ result: update({ mustUpdate: 1, updateType: 1, downloadUrl }), message: '' })
    })
    // the creation-time answer arrives before the show's own check, so the first show installs
    expect(m.wrapper.find('[data-test="update-sheet"]').exists()).toBe(false)
    // Exactly one install, although the page checks for updates both at creation and at its first
    // show.
    expect(m.platform.record.installed).toHaveLength(installs)
    expect(m.context.store.get('Version')).toBe(version)
    expect(m.platform.record.restarts).toBe(0)
  })

  it('keeps the runtime version when the stored one is older', async () => {
    // The stored 1.0.12 is behind the runtime's 1.0.15, so the newer one must end up in the store.
    const m = await home(() => undefined, { stored: { Version: '1.0.12' }, script: { version: { name: '1.0.15', code: 115 } } })
    expect(m.context.store.get('Version')).toBe('1.0.15')
  })
})

describe('home page: counts and the pending badge', () => {
  it('shows the packing count on its tile and the badge, which opens tab 2', async () => {
    // Three parcels wait for packing and none for payment, so the badge totals 3 and the tile with
    // a zero count gets no bubble at all.
    const m = await home((api) => api.My.myCenter.mockResolvedValue(center(3, 0)), signedIn)
    expect(m.wrapper.get('[data-test="tile-pack"]').text()).toContain('待打包')
    expect(m.wrapper.get('[data-test="bubble-pack"]').text()).toBe('3')
    expect(m.wrapper.find('[data-test="bubble-pay"]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test="pending-count"]').text()).toBe('3')
    await m.wrapper.get('.badge__full').trigger('click')
    await m.settle()
    // The tab index travels as a route option and so arrives as the text "2".
    expect(m.stack.getCurrentPages().at(-1)).toEqual({ route: 'pages/my/AllOrders', options: { NavbarIndex: '2' } })
  })

  it('collapses the badge 3.5 s after the counts arrived and expands it on a tap', async () => {
    const m = await home((api) => api.My.myCenter.mockResolvedValue(center(1, 1)), signedIn)
    // Stops half a second short of the limit: at 3000 ms the badge is still full, and the next 500
    // ms reach 3500 and collapse it.
    await m.tick(3000)
    expect(m.wrapper.find('[data-test="pending-small"]').exists()).toBe(false)
    await m.tick(500)
    // The small badge carries the sum of both counts, 1 + 1.
    expect(m.wrapper.get('[data-test="pending-small"]').text()).toBe('2')
    await m.wrapper.get('[data-test="pending-small"]').trigger('click')
    expect(m.wrapper.find('[data-test="pending-count"]').exists()).toBe(true)
  })

  it('shows no badge and no bubbles without counts, and a capped unread badge', async () => {
    // An empty text in place of the counts must read as no data, while the unread count is
    // independent of it and still shows.
    const m = await home((api) => {
      api.My.myCenter.mockResolvedValue({ result: '', message: '' })
      // One above the largest number shown as it is, so the badge caps it as "99+".
      api.Message.notReadCount.mockResolvedValue({ result: 100, message: '' })
    }, signedIn)
    expect(m.wrapper.find('[data-test="pending-badge"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="bubble-pack"]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test="tab-badge"]').text()).toBe('99+')
  })
})

describe('home page: signed out', () => {
  it('shows the prompt; the forecast tile replaces home with sign-in, the warehouse tile opens without', async () => {
    const m = await home()
    expect(m.wrapper.get('[data-test="sign-in-prompt"]').text()).toContain('新用户登录领大额券~')
    await m.wrapper.get('[data-test="tile-warehouse"]').trigger('click')
    await m.settle()
    expect(routes(m).at(-1)).toBe('pages/index/Warehouse_address')
    // Back to the same home page, so the second tile is tapped on the instance that has already
    // opened a page; the wait keeps the two taps half a second apart.
    await m.stack.navigateBack(1)
    await m.tick(500)
    await m.wrapper.get('[data-test="tile-forecast"]').trigger('click')
    await m.settle()
    // The home route is gone from the stack: sign-in took its place, directly above the blank host
    // page.
    expect(routes(m)).toEqual(['pages/test/host', 'pages/User/Login'])
  })

  it('asks for no counts', async () => {
    const m = await home()
    // Both calls concern a member, so without a token neither may be sent.
    expect(m.api.My.myCenter).not.toHaveBeenCalled()
    expect(m.api.My.GetUserInfo).not.toHaveBeenCalled()
  })
})

describe('home page: member record and launch links', () => {
  it("writes the phone's city code into the member row when the member has none", async () => {
    // The member answers with an empty city code while the store holds 110000, the one combination
    // here that calls for a write.
    const m = await home((api) => api.My.GetUserInfo.mockResolvedValue(member('')), {
      stored: { ...signedIn.stored, zipCode: '110000' },
    })
    expect(m.api.Universal.UniversalUpdate).toHaveBeenCalledWith({ ShowLoading: false, tableName: 't_member', key: 'memberId', updObj: { memberId: 8, zipCode: '110000' } })
  })

  it('leaves a member city code alone', async () => {
    const m = await home((api) => api.My.GetUserInfo.mockResolvedValue(member('518000')), {
      stored: { ...signedIn.stored, zipCode: '110000' },
    })
    // A stored code that differs from the member's own must not overwrite it.
    expect(m.api.Universal.UniversalUpdate).not.toHaveBeenCalled()
  })

  it('stores the referral keys of a scene, the member number as text and the id as a number', async () => {
    // The scene is one URL-encoded value that decodes to `fromId=12&fromMemberNo=A001`. Its id is
    // stored as the number 12 and is also what the click report carries.
    const m = await home(() => undefined, { query: { scene: 'fromId%3D12%26fromMemberNo%3DA001' } })
    expect(m.context.store.get('fromId')).toBe(12)
    expect(m.context.store.get('fromMemberNo')).toBe('A001')
    expect(m.api.Universal.ClickOperateLog).toHaveBeenCalledWith({ ShowLoading: false, fromId: 12 })
  })

  it('stores plain query keys as text and reports no click', async () => {
    const m = await home(() => undefined, { query: { fromId: '12' } })
    // Compared strictly: the same id given as a plain query key stays the text "12", unlike the
    // number taken from a scene.
    expect(m.context.store.get('fromId')).toBe('12')
    expect(m.api.Universal.ClickOperateLog).not.toHaveBeenCalled()
  })
})

describe('home page: language and banners', () => {
  it('switches language once for two taps within 500 ms', async () => {
    const m = await home()
    await m.wrapper.get('[data-test="language"]').trigger('click')
    // No time passes between the two taps, so the second falls within the 500 ms and must be
    // ignored. The button then offers the other language, Chinese.
    await m.wrapper.get('[data-test="language"]').trigger('click')
    await m.settle()
    expect(m.context.catalogue.locale).toBe('en_US')
    expect(m.wrapper.get('[data-test="language"]').text()).toBe('CN/中文')
    expect(m.wrapper.get('[data-tab="home"]').text()).toBe('Home')
  })

  it('opens a web banner in the banner page and does nothing for an unknown link type', async () => {
    const m = await home((api) =>
      api.Universal.BannerList.mockResolvedValue({
        result: [
          { bannerHeadImg: 'https://oss.test/1.png', linkType: 3, bannerLink: 'https://vornlet.test/x', bannerTitle: 'X' },
          { bannerHeadImg: 'https://oss.test/2.png', linkType: 1, bannerLink: 'https://vornlet.test/y', bannerTitle: 'Y' },
        ],
        message: '',
      }),
    )
    const banners = m.wrapper.findAll('[data-test="banner"]')
    // The banner with link type 3 comes first, so the unchanged route proves its tap did nothing
    // before the type 1 banner is tried.
    await banners[0].trigger('click')
    await m.settle()
    expect(routes(m).at(-1)).toBe(ROUTE)
    await banners[1].trigger('click')
    await m.settle()
    expect(m.stack.getCurrentPages().at(-1)).toEqual({ route: 'pages/index/Banner', options: { src: 'https://vornlet.test/y', Title: 'Y' } })
  })
})

describe('home page: channels', () => {
  // The status and the limit text are what the sheet's restriction depends on: it shows for status
  // 0 with a text, and stays away for status 1 or an empty text.
  const channel = (channelName: string, ChannelStatus: number, restrictDescription: string): MainChannel => ({
    imgUrl: 'https://oss.test/c.png',
    channelName,
    amount: 30,
    nextAmount: 20,
    aging: '7-10',
    ChannelStatus,
    detail: {
      country: { from: { img: '', name: '中国' }, to: { img: '', name: '美国' } },
      tables: [],
      restrictDescription,
      routeLabel: [],
      unavailable: [],
      available: [],
    },
  })
  /** the channel sheet's code loads on the first tap */
  const sheetLoaded = async (m: MountedPage) => {
    // Waits for the sheet's dynamic import to finish; settling alone comes second, to render what
    // the import brought.
    await vi.dynamicImportSettled()
    await m.settle()
  }
  // The three channels cover open with a limit, closed with a limit, and open without one.
  const tabs: MainChannelInfo = [
    { name: '美国', channelList: [channel('美国空运', 0, '单件不超过30kg')] },
    { name: '日本', channelList: [channel('日本海运', 1, '仅限普货'), channel('日本空运', 0, '')] },
  ]

  it('lists the channels of the chosen destination and opens a channel in its sheet, with its limit only while open', async () => {
    const m = await home((api) => api.User.MainChannelInfo.mockResolvedValue({ result: tabs, message: '' }))
    // A function rather than a list, so it reads the rendered names afresh after the tab changes.
    const names = () => m.wrapper.findAll('[data-test="channel"] .channel__name').map((n) => n.text())
    expect(names()).toEqual(['美国空运'])
    // Set on the element itself, the spy takes the place of the browser's scrolling and records
    // how the chosen tab is brought to the centre.
    const scrolled = vi.fn()
    const tab = m.wrapper.findAll('.channels__tab')[1]
    ;(tab.element as HTMLElement).scrollIntoView = scrolled
    await tab.trigger('click')
    await m.settle()
    expect(names()).toEqual(['日本海运', '日本空运'])
    expect(scrolled).toHaveBeenCalledWith({ inline: 'center', block: 'nearest', behavior: 'smooth' })
    await m.wrapper.findAll('[data-test="channel"]')[0].trigger('click')
    await sheetLoaded(m)
    expect(m.wrapper.get('[data-test="channel-sheet"]').text()).toContain('日本海运')
    // This channel has a limit text but status 1, so the text must stay hidden.
    expect(m.wrapper.find('[data-test="restriction"]').exists()).toBe(false)
    await m.wrapper.get('[data-test="details-close"]').trigger('click')
    await m.settle()
    await m.wrapper.findAll('[data-test="channel"]')[1].trigger('click')
    // The sheet's code is already loaded by the first channel, so settling is enough here.
    await m.settle()
    expect(m.wrapper.find('[data-test="restriction"]').exists()).toBe(false)
  })

  it('shows the limit of an open channel and hides the section when the list fails', async () => {
    const open = await home((api) => api.User.MainChannelInfo.mockResolvedValue({ result: tabs, message: '' }))
    await open.wrapper.get('[data-test="channel"]').trigger('click')
    await sheetLoaded(open)
    expect(open.wrapper.get('[data-test="restriction"]').text()).toContain('单件不超过30kg')
    // `false` in place of the list stands for the failed request; this is a second, separate home
    // page.
    const failed = await home((api) => api.User.MainChannelInfo.mockResolvedValue({ result: false, message: '' }))
    expect(failed.wrapper.find('[data-test="channels"]').exists()).toBe(false)
    // The foot must still render, so a failed list removes its own section and not the rest of the
    // page.
    expect(failed.wrapper.find('.foot').exists()).toBe(true)
  })
})
