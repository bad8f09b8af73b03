import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Toast from '@/components/Toast/Toast.vue'
import { useApp } from '@/config/context'
import zh_CN from '@/lang/zh_CN.json'
import en_US from '@/lang/en_US.json'

const packs = { zh_CN, en_US }
import { OTHER_TEST_ROUTE, createTestContext, mountPage, type TestContextOptions } from '@/test/mountPage'
import type { MemoryScript } from '@/platform/memory'
import { settings } from '@/config/settings'

const signedIn = (extra: Record<string, unknown> = {}): TestContextOptions['stored'] => ({ token: 'token-abc', UserInfo: { UserID: 42, UserName: 'member' }, ...extra })

function client(options: TestContextOptions = {}) {
  const context = createTestContext(options)
  return { context, utils: context.$utils, api: context.fake!, platform: context.platform }
}

// a page with one guarded button that counts its taps and may open another page
const guardedPage = (name: string, counts: Record<string, number>, opens?: string) =>
  defineComponent({
    name,
    setup() {
      const { $utils, stack } = useApp()
      const tap = () =>
        $utils.throttle(() => {
          counts[name] = (counts[name] ?? 0) + 1
          if (opens) void stack.navigateTo(`/${opens}`)
        }, 500)
      return () => h('button', { 'data-test': name, onClick: tap })
    },
  })

describe('throttle', () => {
  it('drops a guarded tap on the opened page within 500 ms of the tap that opened it', async () => {
    const counts: Record<string, number> = {}
    const first = await mountPage(guardedPage('first', counts, OTHER_TEST_ROUTE), { pages: { [OTHER_TEST_ROUTE]: guardedPage('second', counts) } })
    await first.root.get('[data-test="first"]').trigger('click')
    await first.settle()
    expect(first.stack.top?.route).toBe(OTHER_TEST_ROUTE)

    await first.tick(300)
    await first.root.get('[data-test="second"]').trigger('click')
    expect(counts).toEqual({ first: 1 })

    await first.tick(200)
    await first.root.get('[data-test="second"]').trigger('click')
    expect(counts).toEqual({ first: 1, second: 1 })
  })

  it('holds the gate for 500 ms when the caller gives no time', async () => {
    const { utils, platform } = client()
    const runs: number[] = []
    const tap = () => utils.throttle(() => runs.push(platform.timers.now()))
    tap()
    await platform.tick(499)
    tap()
    await platform.tick(1)
    tap()
    expect(runs).toEqual([0, 500])
  })

  it('reopens on time while the guarded action still awaits its answer', async () => {
    const { utils, platform } = client()
    let answered = false
    const runs: number[] = []
    utils.throttle(async () => {
      runs.push(platform.timers.now())
      await new Promise<void>((resolve) => platform.timers.setTimeout(() => resolve(), 2000))
      answered = true
    })
    await platform.tick(500)
    utils.throttle(() => runs.push(platform.timers.now()))
    expect(runs).toEqual([0, 500])
    expect(answered).toBe(false)
  })

  it('keeps the gate working after an action that throws', async () => {
    const { utils, platform } = client()
    utils.throttle(() => {
      throw new Error('tap failed')
    })
    await platform.tick(500)
    const action = vi.fn()
    utils.throttle(action)
    expect(action).toHaveBeenCalledOnce()
    expect(platform.record.errors).toHaveLength(1)
  })
})

describe('debounce', () => {
  it('runs only the last of several calls, one delay after it, across callers', async () => {
    const { utils, platform } = client()
    const first = vi.fn()
    const second = vi.fn()
    utils.debounce(first)
    await platform.tick(400)
    utils.debounce(second, 300)
    await platform.tick(299)
    expect(second).not.toHaveBeenCalled()
    await platform.tick(1)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })
})

describe('copy', () => {
  it.each([
    ['SF1234567890', 'zh_CN', true, '复制成功', 'SF1234567890'],
    ['SF1234567890', 'en_US', true, 'Copy successfully', 'SF1234567890'],
    ['SF1234567890', 'zh_CN', false, '复制失败', ''],
    ['', 'zh_CN', true, '复制失败', ''],
  ] as const)('copy of %j in %s (clipboard works: %s) toasts %j', async (text, language, clipboardWorks, message, clipboard) => {
    const page = await mountPage(defineComponent({ setup: () => () => h(Toast) }), { script: { clipboardWorks } })
    page.context.$utils.SetUtilsLanguage(packs[language].Utils)
    await page.context.$utils.copy(page.entry, text)
    await page.settle()
    expect(page.platform.script.clipboard).toBe(clipboard)
    expect(page.root.get('[data-test="toast"]').text()).toBe(message)
  })

  it('copies an absent value as a failure instead of failing', async () => {
    const { utils, platform, context } = client()
    utils.SetUtilsLanguage(packs.zh_CN.Utils)
    await expect(utils.copy(context.stack.top!, undefined)).resolves.toBeUndefined()
    expect(platform.record.toasts.map((t) => t.title)).toEqual(['复制失败'])
  })

  it('takes its texts from the section handed over last', async () => {
    const { utils, platform, context } = client({ language: 'zh_CN' })
    utils.SetUtilsLanguage(packs.en_US.Utils)
    await utils.copy(context.stack.top!, 'A1')
    expect(platform.record.toasts.map((t) => t.title)).toEqual(['Copy successfully'])
  })
})

describe('IsLogin', () => {
  it('answers true and removes Special while a token is stored', () => {
    const { utils, context } = client({ stored: signedIn({ Special: 1 }) })
    expect(utils.IsLogin()).toBe(true)
    expect(context.store.get('Special')).toBeUndefined()
  })

  it('hides the loading indicator and replaces the page with the sign-in page otherwise', async () => {
    const page = await mountPage(defineComponent({ setup: () => () => h('div') }), { below: ['pages/index/index'] })
    page.platform.dialogs.showLoading({ title: 'x' })
    expect(page.context.$utils.IsLogin()).toBeUndefined()
    await page.settle()
    expect(page.platform.record.loading).toBe(false)
    expect(page.stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/User/Login'])
  })
})

describe('SetLanguage', () => {
  it('switches the stored choice, the system information, the catalogue and the request layer at once', () => {
    const { utils, context, api } = client({ language: 'zh_CN' })
    utils.SetLanguage(null, 'en_US')
    expect(context.store.get('Language')).toBe('en_US')
    expect(context.store.get('SystemInfo')).toMatchObject({ language: 'en_US', model: 'Pixel 8' })
    expect(context.catalogue.locale).toBe('en_US')
    expect(context.catalogue.section('Utils').loading).toBe('Loading...')
    expect(api.service.SetLanguage).toHaveBeenLastCalledWith('en_US', expect.objectContaining({ Hint: 'System Exception' }))
    expect(api.service.hint).toBe('System Exception')
  })

  it('keeps the stored choice when the store refuses the new one', () => {
    const { utils, context, platform } = client({ language: 'zh_CN', stored: { Language: 'zh_CN' } })
    vi.spyOn(platform.store, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota is full', 'QuotaExceededError')
    })
    utils.SetLanguage(null, 'en_US')
    expect(context.store.get('Language')).toBe('zh_CN')
  })

  it('hands the token to the request layer', () => {
    const { utils, api } = client()
    utils.SetToken('abc')
    expect(api.service.SetToken).toHaveBeenCalledWith('abc')
  })
})

describe('uploadFile', () => {
  const answer = (statusCode: number, data: string): Partial<MemoryScript> => ({ upload: async () => ({ statusCode, data }) })

  it.each([
    ['a stored address', answer(200, 'https://oss.example.test/a.png'), { code: 1, url: 'https://oss.example.test/a.png' }],
    ['an address with a line break', answer(201, ' http://oss.example.test/b.jpg\n'), { code: 1, url: 'http://oss.example.test/b.jpg' }],
    ['an empty body', answer(200, ''), { code: 0 }],
    ['an error status with an address', answer(500, 'https://oss.example.test/a.png'), { code: 0 }],
    ['an error page', answer(200, '<html><body>Bad Gateway</body></html>'), { code: 0 }],
    ['a JSON refusal', answer(200, '{"code":0,"message":"too large"}'), { code: 0 }],
    ['a script address', answer(200, 'javascript:alert(1)'), { code: 0 }],
    ['an ftp address', answer(200, 'ftp://oss.example.test/a.png'), { code: 0 }],
    ['no answer', { upload: async () => Promise.reject(new Error('network down')) }, { code: 0 }],
  ])('resolves %s as %o', async (_case, script, expected) => {
    const { utils, platform } = client({ script })
    await expect(utils.uploadFile(null, 'memory://picked.png')).resolves.toEqual(expected)
    expect(platform.record.uploads).toEqual([{ url: 'https://api.test:8443/oss/uploadFile', filePath: 'memory://picked.png', name: 'file' }])
  })

  it('fails an upload whose answer does not end within the time-out', async () => {
    const { utils, platform } = client({ script: { upload: () => new Promise(() => undefined) } })
    const upload = utils.uploadFile(null, 'memory://picked.png')
    await platform.tick(settings.networkTimeout)
    await expect(upload).resolves.toEqual({ code: 0 })
  })

  it('sends nothing for an empty path', async () => {
    const { utils, platform } = client()
    await expect(utils.uploadFile(null, '')).resolves.toEqual({ code: 0 })
    expect(platform.record.uploads).toEqual([])
  })
})

describe('Active', () => {
  const day = new Date(2024, 2, 9, 10).getTime()
  async function report(ms: number | undefined, row: unknown) {
    const c = client({ stored: signedIn() })
    await c.platform.tick(day)
    c.api.Universal.GeneralQueryOne.mockResolvedValue({ result: row, message: '' })
    c.api.Universal.UniversalUpdate.mockResolvedValue({ result: 1, message: '' })
    await c.utils.Active(null, '首页', ms)
    return c
  }

  it.each([{ memberLogId: 7, timeLong: 100 }, null, 0])('records a visit with ms 0 and never updates (row %j)', async (row) => {
    const { api } = await report(0, row)
    expect(api.Universal.GeneralQueryOne).toHaveBeenCalledOnce()
    const [body] = api.Universal.GeneralQueryOne.mock.calls[0]
    const match = {
      ShowLoading: false,
      tableName: 't_member_log',
      eqArr: ['memberId', 'logName', 'timeStr'],
      columns: ['memberLogId', 'count', 'timeLong'],
      memberId: 42,
      logName: '首页',
      timeStr: '2024-03-09',
    }
    expect(body).toEqual({
      ...match,
      LogBin: { ...match, key: 'memberLogId', saveObj: { memberId: 42, logName: '首页', timeStr: '2024-03-09', model: 'Pixel 8', systemStr: 'Android 14' } },
    })
    expect(api.Universal.UniversalUpdate).not.toHaveBeenCalled()
  })

  it('treats an absent stay time as a visit', async () => {
    const { api } = await report(undefined, { memberLogId: 7 })
    expect(api.Universal.GeneralQueryOne.mock.calls[0][0]).toHaveProperty('LogBin')
    expect(api.Universal.UniversalUpdate).not.toHaveBeenCalled()
  })

  it.each([
    [{ memberLogId: 7, timeLong: 2500 }, 4000],
    [{ memberLogId: 7, timeLong: null }, 1500],
    [{ memberLogId: 7 }, 1500],
  ])('adds a stay to the row found, without LogBin (row %j)', async (row, timeLong) => {
    const { api } = await report(1500, row)
    expect(api.Universal.GeneralQueryOne.mock.calls[0][0]).not.toHaveProperty('LogBin')
    expect(api.Universal.UniversalUpdate).toHaveBeenCalledWith({ ShowLoading: false, tableName: 't_member_log', key: 'memberLogId', updObj: { timeLong, memberLogId: 7 } })
  })

  it.each([0, null, ''])('stops after the query when it answers %j', async (row) => {
    const { api } = await report(1500, row)
    expect(api.Universal.GeneralQueryOne.mock.calls[0][0]).not.toHaveProperty('LogBin')
    expect(api.Universal.UniversalUpdate).not.toHaveBeenCalled()
  })

  it('ignores a failing request', async () => {
    const c = client({ stored: signedIn() })
    c.api.Universal.GeneralQueryOne.mockRejectedValue(new Error('down'))
    await expect(c.utils.Active(null, '快速邮', 1000)).resolves.toBeUndefined()
  })
})

describe('the uncalled helpers', () => {
  it('shows the loading indicator with the section text unless a title is given', () => {
    const { utils, platform } = client()
    const showLoading = vi.spyOn(platform.dialogs, 'showLoading')
    utils.SetUtilsLanguage(packs.en_US.Utils)
    utils.loading()
    utils.loading('Paying')
    expect(showLoading.mock.calls).toEqual([[{ title: 'Loading...', mask: true }], [{ title: 'Paying', mask: true }]])
  })

  it.each([
    { system: 'Android 14', notifications: false, confirm: true, opened: ['app-settings:notifications'] },
    { system: 'Android 14', notifications: false, confirm: false, opened: [] },
    { system: 'Android 14', notifications: true, confirm: true, opened: [] },
    { system: 'iOS 17.2', notifications: false, confirm: true, opened: [] },
  ])('asks for the notification permission on $system (notifications $notifications, settings chosen $confirm)', async ({ system, notifications, confirm, opened }) => {
    const { utils, platform, context } = client({ script: { notifications, modalAnswers: [confirm] } })
    context.store.set('SystemInfo', { ...(context.store.get('SystemInfo') as object), system, platform: system.startsWith('iOS') ? 'ios' : 'android' })
    await utils.getUserAuthorize()
    expect(platform.record.opened).toEqual(opened)
    expect(platform.record.modals.length).toBe(system.startsWith('Android') && !notifications ? 1 : 0)
  })

  it('searches streets and reads place details at the geocoding service', async () => {
    const asked: string[] = []
    const fetch = vi.fn(async (input: RequestInfo | URL) => {
      const url = String(input)
      asked.push(url)
      const body = url.includes('/search?')
        ? [
            { osm_id: 1, display_name: 'Main Street 1', type: 'house' },
            { osm_id: 2, display_name: 'Estate', type: 'residential' },
            { osm_id: 3, display_name: 'Exit 4', type: 'motorway_junction' },
          ]
        : {
            address: [
              { localname: 'Deutschland', type: 'country', admin_level: 2 },
              { localname: '10115', type: 'postcode' },
              { localname: 'Berlin', admin_level: 4 },
              { localname: 'Berlin City', place_type: 'city', admin_level: 15 },
              { localname: 'Mitte', admin_level: 6 },
            ],
          }
      return new Response(JSON.stringify(body), { status: 200 })
    }) as unknown as typeof globalThis.fetch
    const { utils } = client({ script: { fetch } })
    await expect(utils.AddressRetrieval('Main St & 1=1')).resolves.toEqual([{ osmid: 1, address: 'Main Street 1' }])
    await expect(utils.GetDetailsAddress(1)).resolves.toEqual({ nation: 'Deutschland', postcode: '10115', province: 'Berlin', city: 'Berlin City', Area: 'Mitte' })
    expect(asked[0]).toContain('street=Main+St+%26+1%3D1&format=jsonv2')
    expect(asked[1]).toContain('/details?osmtype=N&osmid=1&addressdetails=1&format=json')
  })

  it('refuses a redirect of the geocoding service', async () => {
    const asked: RequestInit[] = []
    const fetch = (async (_url: string, init: RequestInit) => {
      asked.push(init)
      return init.redirect === 'error' ? Promise.reject(new TypeError('redirect')) : new Response(JSON.stringify([{ osm_id: 1, display_name: 'Elsewhere' }]), { status: 200 })
    }) as unknown as typeof globalThis.fetch
    const { utils } = client({ script: { fetch } })
    await expect(utils.AddressRetrieval('x')).resolves.toEqual([])
    expect(asked.map((init) => init.redirect)).toEqual(['error'])
  })

  it('answers an empty result when the answer stalls after its headers', async () => {
    const stalled = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('[')) })
    const { utils, platform } = client({ script: { fetch: (async () => new Response(stalled, { status: 200 })) as typeof globalThis.fetch } })
    const search = utils.AddressRetrieval('x')
    await platform.tick(settings.networkTimeout)
    await expect(search).resolves.toEqual([])
  })

  it('answers empty results when the geocoding service is unreachable', async () => {
    const { utils } = client({ script: { fetch: (async () => Promise.reject(new Error('offline'))) as typeof globalThis.fetch } })
    await expect(utils.AddressRetrieval('x')).resolves.toEqual([])
    await expect(utils.GetDetailsAddress(9)).resolves.toEqual({ nation: '', postcode: '', province: '', city: '', Area: '' })
  })
})
