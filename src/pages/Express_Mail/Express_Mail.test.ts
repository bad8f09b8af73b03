/*
 * Exercises the forecast page from typing, pasting or scanning numbers to submitting, paging and
 * cancelling them. Each case mounts the page through one helper, which sets the API answers and
 * then triggers a fresh show, so the list under test comes from that second load. Taps go to
 * elements found by their data-test marks, and results are read from the toast, the rows, the page
 * stack and the recorded API calls. Clipboard and scanner answers are scripted on the platform
 * object before the tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import type { ForecastParcel } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Express_Mail from './Express_Mail.vue'

const ROUTE = 'pages/Express_Mail/Express_Mail'

/**
 * The defaults describe a parcel that can be cancelled directly: status 1 and no approval needed.
 * The cancelling tests rely on both, and override one at a time to reach the exception form.
 */
const parcel = (overrides: Partial<ForecastParcel> = {}): ForecastParcel => ({
  memberExpressDlivieryId: 1,
  memberExpressDlivieryNo: 'SF1000',
  expressDlivieryName: '顺丰速运',
  logoUrl: '',
  statusName: '待入库',
  remark: '',
  memberExpressDlivieryStatus: 1,
  subStatus: 1,
  needAuth: false,
  ...overrides,
})
/**
 * Ids and numbers run on from the start value, so parcels(11, 5) gives SF11 to SF15 and pages
 * built this way do not overlap.
 */
const parcels = (from: number, count: number) => Array.from({ length: count }, (_, i) => parcel({ memberExpressDlivieryId: from + i, memberExpressDlivieryNo: `SF${from + i}` }))

/** opens the page and shows it again once the API answers are set */
async function page(setup: (api: MountedPage['api']) => void = () => undefined): Promise<MountedPage> {
  const m = await mountPage(Express_Mail, { route: ROUTE, stored: { token: 't1' } })
  setup(m.api)
  // mockClear forgets the recorded calls but keeps the answers just set, so call counts in the
  // tests begin with the reload that appShow triggers.
  m.api.ExpressDelivery.ForecastList.mockClear()
  m.stack.appShow()
  await m.settle()
  return m
}

const toastText = (m: MountedPage) => m.wrapper.get('[data-test="toast"]').text()
const rows = (m: MountedPage) => m.wrapper.findAll('[data-test="forecast-row"]')

async function type(m: MountedPage, text: string): Promise<void> {
  await m.wrapper.get('[data-test="single-number"]').setValue(text)
}
async function tapForecast(m: MountedPage): Promise<void> {
  await m.wrapper.get('[data-test="forecast"]').trigger('click')
  await m.settle()
}

describe('forecast page: bad input', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
    ['only stripped characters', '--- ，（）#'],
  ])('asks for a number and sends nothing for %s input', async (_, text) => {
    // All three inputs must end as an empty list of numbers: the last one is not blank as typed,
    // but nothing is left of it after stripping.
    const m = await page()
    await type(m, text)
    await tapForecast(m)
    expect(toastText(m)).toBe('请输入快递单号')
    expect(m.api.ExpressDelivery.Forecast).not.toHaveBeenCalled()
  })

  it('holds the remark to 50 characters', async () => {
    const m = await page()
    const remark = m.wrapper.get('[data-test="remark"]')
    expect(remark.attributes('maxlength')).toBe('50')
    // maxlength limits typing by a user but not a value set by script, so 60 characters really
    // reach the page and it has to cut them to 50 itself.
    await remark.setValue('备'.repeat(60))
    await m.settle()
    expect((remark.element as HTMLInputElement).value).toHaveLength(50)
  })

  it('shows the refusal and keeps what was typed', async () => {
    // A refusal is a resolved answer with result false and a message, not a rejected promise.
    const m = await page((api) => api.ExpressDelivery.Forecast.mockResolvedValue({ result: false, message: '单号已存在' }))
    await type(m, 'SF123,YT456')
    await m.wrapper.get('[data-test="remark"]').setValue('拍照')
    await tapForecast(m)
    expect(toastText(m)).toBe('单号已存在')
    expect((m.wrapper.get('[data-test="single-number"]').element as HTMLInputElement).value).toBe('SF123,YT456')
    expect((m.wrapper.get('[data-test="remark"]').element as HTMLInputElement).value).toBe('拍照')
  })

  it('sends one request for a double tap, also after the tap gate reopened', async () => {
    let release: (value: { result: boolean; message: string }) => void = () => undefined
    // The request stays pending until release is called, which lets the test tap again while the
    // first submission is still under way.
    const m = await page((api) => api.ExpressDelivery.Forecast.mockImplementation(() => new Promise((r) => (release = r))))
    await type(m, 'SF123')
    await tapForecast(m)
    await tapForecast(m)
    // After 600 ms the tap gate is open again, so the third tap can only be held back by the
    // request still pending.
    await m.tick(600)
    await tapForecast(m)
    expect(m.api.ExpressDelivery.Forecast).toHaveBeenCalledTimes(1)
    release({ result: true, message: '' })
    await m.settle()
  })
})

describe('forecast page: submitting and the list', () => {
  it('sends each number once, with the courier and the remark, then clears the input and reloads', async () => {
    const m = await page((api) => {
      api.ExpressDelivery.Forecast.mockResolvedValue({ result: true, message: '' })
      api.ExpressDelivery.ForecastList.mockResolvedValue({ result: { list: parcels(1, 2), total: 2 }, message: '' })
    })
    await m.wrapper.get('[data-test="expand"]').trigger('click')
    // The first line loses its blanks and hyphen and becomes SF123, the empty line is dropped, and
    // the full-width comma splits the rest into YT456 and a second SF123, which is removed as a
    // duplicate.
    await m.wrapper.get('[data-test="batch-number"]').setValue(' SF-12 3\n\nYT456，SF123\n')
    await m.wrapper.get('[data-test="remark"]').setValue('按物品拍照')
    await tapForecast(m)
    // The name is empty because no scan has supplied a courier here.
    expect(m.api.ExpressDelivery.Forecast).toHaveBeenCalledWith({
      list: [
        { name: '', no: 'SF123' },
        { name: '', no: 'YT456' },
      ],
      remark: '按物品拍照',
      ShowLoading: false,
    })
    expect(toastText(m)).toBe('已填报')
    expect((m.wrapper.get('[data-test="batch-number"]').element as HTMLTextAreaElement).value).toBe('')
    expect(m.api.ExpressDelivery.ForecastList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, ShowLoading: false })
    expect(rows(m)).toHaveLength(2)
  })

  it('pastes a list as separate numbers', async () => {
    const m = await page()
    // Blanks, hyphens and # vanish inside a number while the line break separates two, so 'SF
    // 12-34' becomes SF1234 and the field shows both joined by a comma.
    m.platform.script.clipboard = 'SF 12-34\r\nYT56#78'
    await m.wrapper.get('[data-test="paste"]').trigger('click')
    await m.settle()
    expect((m.wrapper.get('[data-test="single-number"]').element as HTMLInputElement).value).toBe('SF1234,YT5678')
  })

  it('shows 10, 20 and 23 of 23 parcels as the bottom is reached, and asks no fourth page', async () => {
    const m = await page((api) =>
      api.ExpressDelivery.ForecastList.mockImplementation(async ({ pageNum }) => ({
        result: { list: parcels((pageNum - 1) * 10 + 1, pageNum < 3 ? 10 : 3), total: 23 },
        message: '',
      })),
    )
    expect(rows(m)).toHaveLength(10)
    // The show loads page 1; the first two bottom reaches add 10 and 3 rows. The third finds all
    // 23 loaded and sends nothing, which keeps the call count at three.
    for (const count of [20, 23, 23]) {
      m.entry.hooks.onReachBottom.forEach((fn) => fn())
      await m.settle()
      expect(rows(m)).toHaveLength(count)
    }
    expect(m.api.ExpressDelivery.ForecastList).toHaveBeenCalledTimes(3)
  })

  it('asks a failed further page again at the next bottom reach', async () => {
    // The single-use answers are taken in order: page 1 on the show, a failure with an empty
    // result, then page 2. They are set after mounting, so the mount itself cannot use one up.
    const m = await page((api) =>
      api.ExpressDelivery.ForecastList.mockResolvedValueOnce({ result: { list: parcels(1, 10), total: 15 }, message: '' })
        .mockResolvedValueOnce({ result: '', message: '系统异常' })
        .mockResolvedValueOnce({ result: { list: parcels(11, 5), total: 15 }, message: '' }),
    )
    m.entry.hooks.onReachBottom.forEach((fn) => fn())
    await m.settle()
    m.entry.hooks.onReachBottom.forEach((fn) => fn())
    await m.settle()
    // The page number moves on only after a success, so the failed page 2 is asked for again
    // instead of being skipped, and 10 plus 5 rows are shown.
    expect(m.api.ExpressDelivery.ForecastList.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
    expect(rows(m)).toHaveLength(15)
  })
})

describe('forecast page: scanning', () => {
  it('looks up the courier, opens the sheet and carries the courier into the next submission', async () => {
    const m = await page((api) => {
      api.Universal.GetExpressCompany.mockResolvedValue({ result: { name: '圆通速递', url: '' }, message: '' })
      api.ExpressDelivery.Forecast.mockResolvedValue({ result: false, message: '稍后再试' })
    })
    m.platform.script.scan = { ok: true, result: 'YT0001' }
    await m.wrapper.get('[data-test="scan"]').trigger('click')
    await m.settle()
    expect(m.wrapper.get('[data-test="scan-number"]').text()).toBe('YT0001')
    // The lookup returned an empty url, so the sheet shows a fallback picture instead of a broken
    // image.
    expect(m.wrapper.get('[data-test="scan-sheet"] img.sheet__logo').attributes('src')).toContain('expressLogo/%E6%9C%AA%E7%9F%A5.png')
    await type(m, 'SF9')
    await tapForecast(m)
    // The courier found by the scan is attached to the typed SF9, while the scanned number YT0001
    // itself is not sent.
    expect(m.api.ExpressDelivery.Forecast).toHaveBeenCalledWith(expect.objectContaining({ list: [{ name: '圆通速递', no: 'SF9' }] }))
  })

  it('does nothing when no scanner answers', async () => {
    const m = await page()
    m.platform.script.scan = { ok: false, errMsg: 'scanCode:fail provider not found' }
    await m.wrapper.get('[data-test="scan"]').trigger('click')
    await m.settle()
    expect(m.api.Universal.GetExpressCompany).not.toHaveBeenCalled()
    expect(m.wrapper.find('[data-test="scan-sheet"]').exists()).toBe(false)
  })

  it('reopens the scanner 500 ms after a scanned number was forecast', async () => {
    const m = await page((api) => {
      // An empty lookup result does not block the forecast; the number is then sent with an empty
      // courier name.
      api.Universal.GetExpressCompany.mockResolvedValue({ result: '', message: '' })
      api.ExpressDelivery.Forecast.mockResolvedValue({ result: true, message: '' })
    })
    m.platform.script.scan = { ok: true, result: 'YT0001' }
    await m.wrapper.get('[data-test="scan"]').trigger('click')
    await m.settle()
    await m.wrapper.get('[data-test="scan-forecast"]').trigger('click')
    await m.settle()
    expect(m.api.ExpressDelivery.Forecast).toHaveBeenCalledWith(expect.objectContaining({ list: [{ name: '', no: 'YT0001' }] }))
    // The next scan has to be scripted before the clock moves, because the scanner reopens by
    // itself without another tap.
    m.platform.script.scan = { ok: true, result: 'YT0002' }
    // At 499 ms there is still only the first lookup; one more millisecond reaches 500 and brings
    // the lookup of YT0002.
    await m.tick(499)
    expect(m.api.Universal.GetExpressCompany).toHaveBeenCalledTimes(1)
    await m.tick(1)
    expect(m.api.Universal.GetExpressCompany).toHaveBeenLastCalledWith({ no: 'YT0002', ShowLoading: false })
  })
})

describe('forecast page: cancelling', () => {
  it('cancels a pending-storage parcel after the confirmation and reloads', async () => {
    const m = await page((api) => {
      api.ExpressDelivery.ForecastList.mockResolvedValue({ result: { list: [parcel()], total: 1 }, message: '' })
      api.Universal.OperationOrder.mockResolvedValue({ result: true, message: '' })
    })
    await rows(m)[0].get('[data-test="row-cancel"]').trigger('click')
    await m.settle()
    expect(m.wrapper.get('.notification__hint').text()).toContain('是否取消寄件？')
    // The first button of the dialog is the one that confirms; nothing is cancelled by the row tap
    // alone.
    await m.wrapper.findAll('.notification__button')[0].trigger('click')
    await m.settle()
    // The order is identified by its parcel number SF1000, not by the numeric id 1.
    expect(m.api.Universal.OperationOrder).toHaveBeenCalledWith({ commonNo: 'SF1000', exceptionList: [], keepUp: false, orderType: 1, remark: '', ShowLoading: false })
    expect(toastText(m)).toBe('取消成功')
  })

  it('keeps the dialog open with the message when the cancellation is refused', async () => {
    const m = await page((api) => {
      api.ExpressDelivery.ForecastList.mockResolvedValue({ result: { list: [parcel()], total: 1 }, message: '' })
      api.Universal.OperationOrder.mockResolvedValue({ result: false, message: '已入库，无法取消' })
    })
    await rows(m)[0].get('[data-test="row-cancel"]').trigger('click')
    await m.settle()
    await m.wrapper.findAll('.notification__button')[0].trigger('click')
    await m.settle()
    expect(toastText(m)).toBe('已入库，无法取消')
    // The refusal appears as a toast while the dialog stays visible, unlike a success, which
    // reports 取消成功.
    expect(m.wrapper.get('.notification__hint').isVisible()).toBe(true)
  })

  // Either condition is enough on its own: the first parcel still has status 1, and the second
  // still needs no approval.
  it.each([
    ['needs approval', parcel({ needAuth: true })],
    ['is already stored', parcel({ memberExpressDlivieryStatus: 2, memberExpressDlivieryId: 7 })],
  ])('opens the exception form for a parcel that %s', async (_, row) => {
    const m = await page((api) => api.ExpressDelivery.ForecastList.mockResolvedValue({ result: { list: [row], total: 1 }, message: '' }))
    await rows(m)[0].get('[data-test="row-cancel"]').trigger('click')
    await m.settle()
    const top = m.stack.getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/my/ExceptionHandling')
    // Options arrive as strings because they travel in the page's query. The stored parcel
    // therefore gives orderId '7' and parentStatus '2'.
    expect(top?.options).toEqual({
      orderType: '1',
      orderId: String(row.memberExpressDlivieryId),
      parentStatus: String(row.memberExpressDlivieryStatus),
      subStatus: '1',
    })
    expect(m.api.Universal.OperationOrder).not.toHaveBeenCalled()
  })
})
