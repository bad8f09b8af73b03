/*
 * Checks that the language page marks the row of the stored language and that a tap on the other
 * row switches the running app. The switch has to reach the store, the catalogue and the api
 * service together, and the open page redraws in the new language.
 */
import { describe, expect, it } from 'vitest'
import { defaultSystemInfo } from '@/platform/memory'
import LanguageSetting from './LanguageSetting.vue'
import { openPage } from '@/test/accountFixtures'

const ROUTE = 'pages/my/SetUp/LanguageSetting'

describe('language page', () => {
  it('reads "en-US" as English and switches the whole app to Chinese', async () => {
    // The system form en-US with a hyphen must count as the app's own en_US, or neither row would
    // be marked.
    const p = await openPage(LanguageSetting, ROUTE, { language: 'en_US', stored: { SystemInfo: { ...defaultSystemInfo(), language: 'en-US' } } })
    expect(p.el('language-en').get('[role="radio"]').attributes('aria-checked')).toBe('true')
    expect(p.el('nav-title').text()).toBe('Multi-language')
    await p.tap('language-zh')
    expect(p.stored('Language')).toBe('zh_CN')
    // SystemInfo carries a language of its own beside the Language key, and the pages read it, so
    // both must change.
    expect(p.stored('SystemInfo')).toMatchObject({ language: 'zh_CN' })
    expect(p.context.catalogue.locale).toBe('zh_CN')
    // The service gets the messages of the new language along with its name.
    expect(p.api.service.SetLanguage).toHaveBeenLastCalledWith('zh_CN', expect.objectContaining({ Hint: '系统异常' }))
    expect(p.el('nav-title').text()).toBe('多语言')
    expect(p.el('language-zh').get('[role="radio"]').attributes('aria-checked')).toBe('true')
    expect(p.el('language-en').get('[role="radio"]').attributes('aria-checked')).toBe('false')
  })

  it('turns neither on for a language of another form', async () => {
    // fr-FR fits neither row, and the page marks none instead of falling back to a default.
    const p = await openPage(LanguageSetting, ROUTE, { stored: { SystemInfo: { ...defaultSystemInfo(), language: 'fr-FR' } } })
    for (const row of ['language-zh', 'language-en']) expect(p.el(row).get('[role="radio"]').attributes('aria-checked')).toBe('false')
  })
})
