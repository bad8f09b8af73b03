/*
 * Drives the evaluation page from the first missing score to the countdown that leaves it.
 * `prepared` delivers the page under test: it mounts once to reach the api mock, sets the order
 * answer, then redirects to the same route so that a new instance loads with it. Photos come from
 * two sources, inspection pictures that are already online and album files that need an upload,
 * and the tests follow both into the order of `imgs`. Scores, text and photos live in the page, so
 * the taps within a test depend on each other.
 */
import { describe, expect, it } from 'vitest'
import type { EvaluationInfo } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import EvaluationRewarded from './EvaluationRewarded.vue'

const ROUTE = 'pages/my/EvaluationRewarded'
/**
 * These are web addresses already, so they must turn up in `imgs` unchanged and never among the
 * recorded uploads.
 */
const INSPECTION = ['https://oss.test/i1.png', 'https://oss.test/i2.png']

const info = (over: Partial<EvaluationInfo> = {}): EvaluationInfo => ({
  channelQuoteName: '美国空运专线',
  imgUrl: '',
  fromCountry: { imgUrl: '', name: '中国' },
  toCountry: { imgUrl: '', name: '美国' },
  day: 12,
  permium: 12,
  vwt: 1.5,
  commoditys: '衣物',
  memberOrderImgs: INSPECTION,
  ...over,
})

/**
 * AllOrders lies below the page in the stack, which gives the give-up step a page to return to.
 * `album` is what the platform hands over when the album is opened.
 */
async function open(album: string[] = []): Promise<MountedPage> {
  const m = await mountPage(EvaluationRewarded, {
    route: ROUTE,
    below: ['pages/my/AllOrders'],
    query: { OrderID: '807' },
    stored: { token: 't1' },
    script: { chosenImages: album },
  })
  return m
}

async function prepared(album: string[] = []): Promise<MountedPage> {
  const m = await open(album)
  // The mock can be set only after a mount, so the instance from `open` has loaded without this
  // answer; the redirect below makes a second instance ask again.
  m.api.Order.RedirectEvaluate.mockResolvedValue({ result: info(), message: '' })
  // reload with the answer in place
  await m.stack.redirectTo(`/${ROUTE}?OrderID=807`)
  await m.settle()
  // `m.wrapper` still belongs to the first mount, so the last EvaluationRewarded under the root
  // replaces it. Without this, taps would go to the instance that was redirected away.
  return { ...m, wrapper: m.root.findAllComponents(EvaluationRewarded).at(-1)! }
}

const tap = async (m: MountedPage, test: string, index = 0) => {
  await m.wrapper.findAll(`[data-test="${test}"]`)[index].trigger('click')
  await m.settle()
}
const rate = async (m: MountedPage, index: number, value: number) => {
  // Emitting the model event sets the score without depending on how the stars are drawn. Index 0
  // is the shipping-time score (`limitationScore`), index 1 the service score (`serviceScore`).
  m.wrapper.findAllComponents({ name: 'van-rate' })[index].vm.$emit('update:modelValue', value)
  await m.settle()
}
const toastText = (m: MountedPage) => m.root.find('[data-test="toast"]').text()

describe('evaluation page', () => {
  it('asks for the shipping-time score first, then the service score, then the text', async () => {
    const m = await prepared()
    await tap(m, 'submit')
    expect(toastText(m)).toBe('给运输时效打个分吧')
    await rate(m, 0, 4)
    expect(m.wrapper.find('[data-test="aging-word"]').text()).toBe('满意')
    // Spaces the submits 1100 ms apart, so the next one counts as a tap of its own and not as a
    // double tap.
    await m.tick(1100)
    await tap(m, 'submit')
    expect(toastText(m)).toBe('给服务质量打个分吧')
    await rate(m, 1, 5)
    // Both scores are given by now, so three blanks being refused shows that the text check looks
    // past whitespace.
    await m.wrapper.find('[data-test="praise"]').setValue('   ')
    await m.tick(1100)
    await tap(m, 'submit')
    expect(toastText(m)).toBe('请输入文本内容')
    expect(m.api.Order.EvaluateApply).not.toHaveBeenCalled()
  })

  it('sends inspection photos as they are, uploads album photos once, and ends on the completed tab after 3 s', async () => {
    // Two files are offered but the .gif is dropped: one inspection photo plus a.jpg gives the 2
    // thumbnails expected below, and a.jpg is the sole upload.
    const m = await prepared(['memory://album/a.jpg', 'memory://album/b.gif'])
    m.api.Order.EvaluateApply.mockResolvedValue({ result: true, message: '评价成功' })
    await rate(m, 0, 4)
    await rate(m, 1, 5)
    // The blanks around the text must survive into `content`; trimming may decide whether there is
    // a text, but not change what is sent.
    await m.wrapper.find('[data-test="praise"]').setValue('  很快  ')
    await tap(m, 'add-photo')
    await tap(m, 'inspection', 1)
    await tap(m, 'sheet-album')
    expect(m.wrapper.findAll('[data-test="photo"]')).toHaveLength(2)

    await tap(m, 'submit')
    // Follows the first submit with no timer advanced between them, and must lead to neither a
    // second request nor a second upload.
    await tap(m, 'submit')
    await m.settle()
    expect(m.api.Order.EvaluateApply).toHaveBeenCalledTimes(1)
    // The order id stays the string '807' from the query, and `imgs` keeps the order of choosing:
    // the inspection photo first, then the uploaded album photo.
    expect(m.api.Order.EvaluateApply.mock.calls[0][0]).toEqual({
      memberOrderId: '807',
      serviceScore: 5,
      limitationScore: 4,
      content: '  很快  ',
      imgs: [INSPECTION[1], 'https://oss.example.test/upload/image.png'],
      ShowLoading: false,
    })
    expect(m.platform.record.uploads.map((u) => u.filePath)).toEqual(['memory://album/a.jpg'])
    expect(m.wrapper.find('[data-test="thanks-button"]').text()).toBe('确定 (3s)')
    await m.tick(1000)
    expect(m.wrapper.find('[data-test="thanks-button"]').text()).toBe('确定 (2s)')
    // One second has already run, so 1000 + 2000 ms completes the 3 s countdown and the page moves
    // on without a tap on the button.
    await m.tick(2000)
    expect(m.stack.top?.route).toBe('pages/my/AllOrders')
    expect(m.stack.top?.query).toEqual({ NavbarIndex: '6' })
  })

  it('sends nothing while an album photo fails to upload, and keeps the evaluation for another tap', async () => {
    const m = await prepared(['memory://album/a.jpg', 'memory://album/b.jpg'])
    // The upload script reads this variable on each call, so changing it later lets the same file
    // through without replacing the script.
    let failing = 'memory://album/b.jpg'
    m.platform.script.upload = async (_url, path) => (path === failing ? { statusCode: 500, data: '' } : { statusCode: 200, data: `https://oss.test/${path.slice(15)}` })
    m.api.Order.EvaluateApply.mockResolvedValue({ result: true, message: '' })
    await rate(m, 0, 4)
    await rate(m, 1, 5)
    await m.wrapper.find('[data-test="praise"]').setValue('很快')
    await tap(m, 'add-photo')
    await tap(m, 'inspection', 0)
    await tap(m, 'sheet-album')
    await tap(m, 'submit')
    expect(m.api.Order.EvaluateApply).not.toHaveBeenCalled()
    // The number counts all chosen photos, not just the album ones: the inspection photo is 1,
    // a.jpg is 2 and the failing b.jpg is 3.
    expect(toastText(m)).toBe('第3张图片上传失败')
    expect(m.wrapper.find('[data-test="thanks-button"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-test="photo"]')).toHaveLength(3)

    failing = ''
    await m.tick(600)
    await tap(m, 'submit')
    expect(m.api.Order.EvaluateApply).toHaveBeenCalledOnce()
    expect(m.api.Order.EvaluateApply.mock.calls[0][0]).toMatchObject({ content: '很快', imgs: [INSPECTION[0], 'https://oss.test/a.jpg', 'https://oss.test/b.jpg'] })
    // a.jpg is listed once because its address from the first submit is reused; b.jpg is listed
    // twice, for the failure and the retry.
    expect(m.platform.record.uploads.map((u) => u.filePath)).toEqual(['memory://album/a.jpg', 'memory://album/b.jpg', 'memory://album/b.jpg'])
  })

  it('keeps the page on a back press before submitting, and leaves after giving up', async () => {
    const m = await prepared()
    // The back press must be held by the page and answered with the give-up choice; the route
    // changes only once that choice is tapped.
    m.platform.pressBack()
    await m.settle()
    expect(m.stack.top?.route).toBe(ROUTE)
    expect(m.root.find('[data-test="give-up"]').exists()).toBe(true)
    await tap(m, 'give-up')
    expect(m.stack.top?.route).toBe('pages/my/AllOrders')
  })

  it('drops marks made in the sheet when it is closed', async () => {
    const m = await prepared()
    await tap(m, 'add-photo')
    // Marks made here are provisional. Closing the sheet instead of confirming has to discard
    // them, so no thumbnail may reach the page.
    await tap(m, 'select-all')
    await tap(m, 'sheet-close')
    expect(m.wrapper.findAll('[data-test="photo"]')).toHaveLength(0)
  })
})
