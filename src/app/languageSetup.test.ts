/*
 * Runs the language set-up and the push id query on an in-memory platform whose system language
 * and push answers each test scripts. Language tests seed the store where needed, call run and
 * compare the catalogue, the cached SystemInfo and the code handed to the request layer. Push
 * tests await FetchPushClientId directly, because LanguageSetup starts it without waiting for the
 * result.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMemoryPlatform, defaultSystemInfo } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { FetchPushClientId, LanguageSetup } from './languageSetup'

/**
 * pushIds are the push client's answers in the order they are asked for; null makes it give no
 * answer, unlike '' which is an empty one.
 */
function setup(systemLanguage = 'zh-CN', pushIds: (string | null)[] = []) {
  const platform = createMemoryPlatform({ systemInfo: defaultSystemInfo({ language: systemLanguage }), pushIds })
  const store = createStore(platform.store)
  const handed: [string, string][] = []
  // Each call of run is a fresh start over the same store, so a second call sees what the first
  // one cached.
  const run = () => LanguageSetup(platform, store, { SetLanguage: (code, config) => void handed.push([code, config.Hint]) })
  return { platform, store, handed, run }
}

describe('language set-up', () => {
  // The system language is lower-cased and searched for "zh": 'ZH-hant-TW' becomes 'zh-hant-tw'
  // and matches. Whatever lacks it, the empty text included, gives en_US.
  it.each([
    ['zh-CN', 'zh_CN'],
    ['ZH-hant-TW', 'zh_CN'],
    ['zh', 'zh_CN'],
    ['en-GB', 'en_US'],
    ['fr-FR', 'en_US'],
    ['', 'en_US'],
  ])('chooses %s as %s on a first start', (system, code) => {
    const { run, store, handed } = setup(system)
    expect(run().locale).toBe(code)
    // The cached record ends up with the chosen code in place of the phone's own: 'en-GB' is
    // stored as 'en_US'.
    expect((store.get('SystemInfo') as { language: string }).language).toBe(code)
    expect(handed[0][0]).toBe(code)
  })

  it('gives the page the chosen language at start and at every switch', async () => {
    const { run, platform } = setup('zh-CN')
    const catalogue = run()
    expect(platform.record.languages).toEqual(['zh-CN'])
    catalogue.locale = 'en_US'
    // The first language is set at once by the immediate watcher, but later changes are queued by
    // Vue, so the second entry appears only after a tick.
    await nextTick()
    expect(platform.record.languages).toEqual(['zh-CN', 'en-US'])
  })

  it('lets a stored choice win, and treats an unknown stored code as no choice', () => {
    const a = setup('zh-CN')
    a.store.set('Language', 'en_US')
    expect(a.run().locale).toBe('en_US')
    expect(a.handed).toEqual([['en_US', 'System Exception']])
    const b = setup('zh-CN')
    // 'fr_FR' fails isLanguageCode, so the choice falls through to the system language zh-CN.
    b.store.set('Language', 'fr_FR')
    expect(b.run().locale).toBe('zh_CN')
  })

  it('keeps the language of the first start when the phone language changes later', () => {
    const { run, platform } = setup('en-US')
    expect(run().locale).toBe('en_US')
    // The second run finds the SystemInfo cached by the first, already rewritten to en_US, and
    // does not ask the platform again.
    platform.script.systemInfo = defaultSystemInfo({ language: 'zh-CN' })
    expect(run().locale).toBe('en_US')
  })

  it.each([
    ['a broken record', '{"language": "zh'],
    ['a text', '"hello"'],
    ['a record of the wrong shape', '{"language": 5}'],
  ])('starts with %s stored as SystemInfo', (_name, raw) => {
    const { run, platform, store } = setup('zh-CN')
    // Written underneath the store to get past its encoding. An unusable record is read as absent,
    // so fresh information is fetched; 'Android 14' below comes from there.
    platform.raw.set('SystemInfo', raw)
    expect(run().locale).toBe('zh_CN')
    expect(store.get('SystemInfo')).toMatchObject({ language: 'zh_CN', system: 'Android 14' })
  })
})

describe('push client id', () => {
  it('stores the first non-empty id', async () => {
    const { platform, store } = setup('zh-CN', ['', 'cid-1'])
    await FetchPushClientId(platform, store)
    expect(store.text('cid')).toBe('cid-1')
    expect(platform.record.pushQueries).toBe(2)
  })

  it('gives up after five empty answers without restarting, so the client still starts', async () => {
    // Seven answers are scripted but five are used: the sixth attempt returns before it queries.
    const { platform, store } = setup('zh-CN', ['', '', '', '', '', '', ''])
    await FetchPushClientId(platform, store)
    expect(platform.record.pushQueries).toBe(5)
    expect(platform.record.restarts).toBe(0)
    expect(store.text('cid')).toBe('')
  })

  it('stops at once when the push client does not answer, leaving cid as it was', async () => {
    const { platform, store } = setup('zh-CN', [null])
    await FetchPushClientId(platform, store)
    expect(platform.record.pushQueries).toBe(1)
    // Undefined and not '': with no answer the function returns before it writes, whereas an empty
    // answer would be stored.
    expect(store.get('cid')).toBeUndefined()
  })

  it('keeps the stored id when the store refuses the new one', async () => {
    const { platform, store } = setup('zh-CN', ['cid-2'])
    store.set('cid', 'cid-1')
    // Installed after cid-1 is seeded, so only the new id is refused. Reading back cid-1 then
    // counts as non-empty, and no further attempt follows.
    vi.spyOn(platform.store, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota is full', 'QuotaExceededError')
    })
    await FetchPushClientId(platform, store)
    expect(store.text('cid')).toBe('cid-1')
  })

  it('is not asked when a cid is stored', () => {
    const { platform, store, run } = setup('zh-CN', ['x'])
    store.set('cid', 'kept')
    // No await is needed: the query would be made synchronously within run, so the count is final
    // when it returns.
    run()
    expect(platform.record.pushQueries).toBe(0)
  })
})
