/*
 * Checks the calling-code sheet from the raw catalogue answer to the tapped entry. The answer is
 * first turned into three lists, which a small host component passes to the sheet; the tests then
 * tap entries or index letters and watch the emitted values, the visibility flag and the scroll
 * position.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/test/mountPage'
import AreaCodePicker from './AreaCodePicker.vue'
import { areaCodeLists, type AreaCodeLists } from './types'

const groups = {
  groupArr: ['A', 'Z'],
  commonList: [{ name: '中国', areaCode: '86' }],
  groupList: [
    { groupName: 'A', list: [{ name: '澳大利亚', areaCode: '61' }] },
    { groupName: 'Z', list: [{ name: '中国香港', areaCode: '852' }] },
  ],
}

describe('calling-code sheet', () => {
  it('reads the catalogue, and a failure as three empty lists', () => {
    expect(areaCodeLists(groups)).toEqual({ GroupTitle_List: ['A', 'Z'], CommonAreaCode_List: groups.commonList, areaCode_List: groups.groupList })
    expect(areaCodeLists('')).toEqual({ GroupTitle_List: [], CommonAreaCode_List: [], areaCode_List: [] })
  })

  it('gives the tapped entry, common or grouped, and closes', async () => {
    const chosen: string[] = []
    const show = ref(true)
    const lists: AreaCodeLists = areaCodeLists(groups)
    // The render function reads the ref, so the sheet's own update event is what closes it.
    const host = defineComponent({
      setup: () => () =>
        h(AreaCodePicker, {
          show: show.value,
          title: '选择国际电话区号',
          commonTitle: '常用区号',
          lists,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (entry: { areaCode: string }) => chosen.push(entry.areaCode),
        }),
    })
    const p = await mountPage(host)
    const entries = p.root.findAll('[data-test="area-code-entry"]')
    // Common entries come before the grouped ones, which makes index 2 the entry with code 852.
    expect(entries.map((e) => e.text())).toEqual(['中国', '澳大利亚', '中国香港'])
    await entries[2].trigger('click')
    expect(chosen).toEqual(['852'])
    expect(show.value).toBe(false)
  })

  it('scrolls to the group at the position of the tapped letter, whatever its name', async () => {
    // Only the letters are reversed; the groups stay A, Z. The second letter, "A", must therefore
    // lead to the second group, "Z".
    const lists = areaCodeLists({ ...groups, groupArr: ['Z', 'A'] })
    const host = defineComponent({ setup: () => () => h(AreaCodePicker, { show: true, title: '', commonTitle: '', lists }) })
    const p = await mountPage(host)
    // The offsets become 100 and 200, so a scroll to 200 identifies the second group.
    p.root.findAll('[data-anchor]').forEach((group, n) => Object.defineProperty(group.element, 'offsetTop', { value: 100 * (n + 1) }))
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
    await p.root.findAll('[data-test="area-code-letter"]')[1].trigger('click')
    await p.settle()
    expect(scrolled).toHaveBeenCalledWith({ top: 200, behavior: 'smooth' })
    // The spy sits on the shared prototype and would leak into later tests if left in place.
    scrolled.mockRestore()
  })
})
