/*
 * Mounts the warehouse address page on a scripted page stack and checks what it shows, what it
 * copies and where it leads. Each case goes through `open`, which sets the sign-in state and the
 * storehouse answer before the page under test is created. The cases then click controls found by
 * `data-test` or class, let the page settle, and read the result from the rendered text, the
 * scripted clipboard or the stack of routes.
 */
import { describe, expect, it } from 'vitest'
import type { ReceiptStorehouse } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Warehouse_address from './Warehouse_address.vue'
import { copyAllText } from '@/domain/warehouse'

const ROUTE = 'pages/index/Warehouse_address'
const HOME = 'pages/index/index'

/**
 * A complete record, so a case overrides only the field it is about.
 */
const storehouse = (over: Partial<ReceiptStorehouse> = {}): ReceiptStorehouse => ({
  addressee: '沃恩莱(VN100001)',
  storehouseName: '深圳集运仓',
  mobile: '0755-88886666',
  fullArea: '广东省深圳市宝安区',
  address: '福永街道物流园 3 栋',
  zipCode: '518103',
  memberNo: 'VN100001',
  ...over,
})

/**
 * Mounts the page twice. The first mount, on another route, only yields the API mocks, so the
 * storehouse answer can be set. Going back one page drops that mount and leaves the home route, on
 * which the page is mounted again with the answer in place. Without a token nothing is stored,
 * which is the signed-out state.
 */
async function open(options: { token?: string; answer?: '' | ReceiptStorehouse[] } = {}): Promise<MountedPage> {
  const stored = options.token ? { token: options.token } : {}
  const host = await mountPage(Warehouse_address, { route: 'pages/test/other', below: [HOME], stored })
  host.api.ExpressDelivery.GetReceiptStorehouseList.mockResolvedValue({ result: options.answer ?? '', message: '' })
  await host.stack.navigateBack(1)
  return mountPage(Warehouse_address, { route: ROUTE, on: host })
}

const values = (m: MountedPage) => m.wrapper.findAll('[data-test="warehouse-value"]').map((v) => v.text())
const routes = (m: MountedPage) => m.stack.getCurrentPages().map((p) => p.route)

describe('Warehouse_address', () => {
  it('shows the masked sample signed out and opens the sign-in page on a copy', async () => {
    const m = await open()
    expect(values(m)[0]).toContain('******')
    expect(m.wrapper.find('[data-test="copy-all"]').exists()).toBe(false)
    await m.wrapper.findAll('[data-test="copy-line"]')[2].trigger('click')
    await m.settle()
    // The tap must not leak the masked sample into the clipboard; it only adds the sign-in page on
    // top.
    expect(m.platform.script.clipboard).toBe('')
    expect(routes(m)).toEqual([HOME, ROUTE, 'pages/User/Login'])
  })

  it('shows only the first warehouse of the member and copies one line', async () => {
    // The second record differs only in its addressee, so showing it would make the list of values
    // longer than five.
    const m = await open({ token: 't1', answer: [storehouse(), storehouse({ addressee: 'other' })] })
    expect(values(m)).toEqual(['沃恩莱(VN100001)', '0755-88886666', '广东省深圳市宝安区', '福永街道物流园 3 栋', '518103'])
    expect(m.wrapper.text()).toContain('*为了您的快递正常入库，请务必填写您的会员号')
    // Copy buttons follow the order of the values, so index 4 is the postal code.
    await m.wrapper.findAll('[data-test="copy-line"]')[4].trigger('click')
    await m.settle()
    expect(m.platform.script.clipboard).toBe('518103')
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('复制成功')
  })

  it('copies the whole address in five lines and leads on to the forecast', async () => {
    const m = await open({ token: 't1', answer: [storehouse()] })
    await m.wrapper.get('[data-test="copy-all"]').trigger('click')
    await m.settle()
    expect(m.platform.script.clipboard).toBe(copyAllText(storehouse()))
    expect(copyAllText(storehouse()).split('\n')).toEqual([
      '收货人 沃恩莱(VN100001)',
      '手机号码 0755-88886666',
      '所在地区 广东省深圳市宝安区',
      '详细地址 福永街道物流园 3 栋',
      '邮政编码 518103',
    ])
    // The second button of the notification that follows the copy is the one leading on.
    await m.wrapper.findAll('.notification__button')[1].trigger('click')
    await m.settle()
    expect(routes(m).at(-1)).toBe('pages/Express_Mail/Express_Mail')
  })

  it('shows the sign-in button when the address cannot be fetched', async () => {
    const m = await open({ token: 't1', answer: '' })
    expect(m.wrapper.find('[data-test="go-login"]').exists()).toBe(true)
  })

  it('toasts the failure when the clipboard refuses the whole address', async () => {
    const m = await open({ token: 't1', answer: [storehouse()] })
    // Changed after mounting, so only the copy itself meets the refusal.
    m.platform.script.clipboardWorks = false
    await m.wrapper.get('[data-test="copy-all"]').trigger('click')
    await m.settle()
    expect(m.wrapper.get('[data-test="toast"]').text()).toBe('复制失败')
  })
})
