/*
 * Mounts the view for an empty list and checks its picture and text, first with the default text
 * in both languages and then with a text given as a prop.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import NoDataView from './NoDataView.vue'

describe('NoDataView', () => {
  it.each([
    ['zh_CN', '暂无数据'],
    ['en_US', 'No Data'],
  ] as const)('shows the empty-list picture and the %s text', async (language, text) => {
    const p = await mountPage(NoDataView, { language })
    expect(p.wrapper.get('img').attributes('src')).toMatch(/\/static\/image\/NoOrder\.png$/)
    expect(p.wrapper.text()).toBe(text)
  })
})

describe('NoDataView with its owner\'s text', () => {
  it('shows that text under the same picture, in either language', async () => {
    // The app language is en_US while the prop is Chinese, so a match shows that the given text
    // replaces the default "No Data".
    const p = await mountPage(NoDataView, { language: 'en_US', props: { text: '暂无优惠券' } })
    expect(p.wrapper.get('img').attributes('src')).toMatch(/\/static\/image\/NoOrder\.png$/)
    expect(p.wrapper.text()).toBe('暂无优惠券')
  })
})
