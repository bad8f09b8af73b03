/*
 * Drives the item picker through its rendered fields and checks the event it sends back to the
 * page beneath it. A plain page is mounted first and the picker is opened on top of it, so a
 * GetSelectedItem listener on the picker's channel can record what is handed over. Both cases
 * start from one parcel with two commodities, so their results differ only by what was priced and
 * ticked.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { WarehouseItem, WarehouseParcel } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import ExpressList from './ExpressList.vue'

const ROUTE = 'pages/Express_Mail/ExpressList'

const thing = (id: number, count: number): WarehouseItem => ({
  commodityTypeId: 11,
  memberExpressDlivieryCommodityId: id,
  commodityTypeName: '衣物',
  imageUrl: `https://oss.test/${id}.png`,
  weight: 1,
  count,
  type: 1,
})
const parcel = (no: string, list: WarehouseItem[]): WarehouseParcel => ({
  memberExpressDlivieryName: '顺丰速运',
  memberExpressDlivieryNo: no,
  totalInfo: { memberExpressDlivieryNo: no, totalImgs: [], totalWeight: 1, types: [] },
  commodityList: list,
  createTime: '2024-01-01T10:00:00',
})

async function open(): Promise<{ m: MountedPage; handed: ReturnType<typeof vi.fn> }> {
  const below = await mountPage(defineComponent({ setup: () => () => h('div') }), { route: 'pages/Express_Mail/PackNow', stored: { token: 't1' } })
  // The order list is answered before the picker mounts on this page, so a request made while
  // opening already finds the parcel.
  below.api.ExpressDelivery.GetPackageOrderList.mockResolvedValue({ result: [parcel('SF1', [thing(1, 3), thing(2, 1)])], message: '' })
  const m = await mountPage(ExpressList, { route: ROUTE, on: below })
  const handed = vi.fn()
  m.entry.channel.on('GetSelectedItem', handed)
  await m.settle()
  return { m, handed }
}

const find = (m: MountedPage, test: string) => m.root.findAll(`[data-route="${ROUTE}"] [data-test="${test}"]`)

async function price(m: MountedPage, index: number, text: string): Promise<void> {
  const field = find(m, 'price')[index]
  await field.setValue(text)
  await m.tick(100)
  await field.trigger('blur')
  await m.tick(100)
}

describe('legacy item picker', () => {
  it('prices an item on leaving its field, ticks it, and hands a partial selection back after the sheet', async () => {
    const { m, handed } = await open()
    expect(find(m, 'quantity')[0].text()).toBe('未选择')
    // The letters are dropped, leaving a unit price of 1000; with a count of 3 the total reads
    // 3000.00.
    await price(m, 0, '1000abc')
    expect(find(m, 'total')[0].text()).toBe('3000.00')
    expect(find(m, 'quantity')[0].text()).toBe('已选 1 件物品')

    await m.tick(600)
    await find(m, 'confirm')[0].trigger('click')
    await m.settle()
    await m.root.find('[data-test="popup-sure"]').trigger('click')
    await m.settle()
    expect(handed).toHaveBeenCalledTimes(1)
    // Total is 2 because the parcel has two commodities, though only one is selected and their
    // counts add up to 4. commodityAmount carries the unit price 1000, not the 3000 shown as the
    // total.
    expect(handed.mock.calls[0][0]).toMatchObject({
      ImageList: ['https://oss.test/1.png'],
      Total: 2,
      SelectdList: ['0_0'],
      SelectedLength: 1,
      ThingList: [{ permium: 0, memberExpressDlivieryCommodityId: 1, commodityAmount: 1000 }],
    })
    expect(m.stack.top?.route).toBe('pages/Express_Mail/PackNow')
  })

  it('refuses a ticked item without price, and hands back an empty selection on leaving', async () => {
    const { m, handed } = await open()
    await find(m, 'item-tick')[1].trigger('click')
    await m.settle()
    await m.tick(600)
    await find(m, 'confirm')[0].trigger('click')
    await m.settle()
    expect(m.root.find(`[data-route="${ROUTE}"] [data-test="toast"]`).text()).toBe('请选择物品或填写物品单价')
    expect(find(m, 'price')[1].classes()).toContain('Border')
    // Going back without a successful confirm still fires the event once, with empty lists even
    // though an item was ticked.
    await m.stack.navigateBack(1)
    await m.settle()
    expect(handed).toHaveBeenCalledTimes(1)
    expect(handed.mock.calls[0][0]).toMatchObject({ SelectdList: [], ThingList: [], Total: 2 })
  })
})
