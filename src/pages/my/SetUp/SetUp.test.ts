/*
 * Checks the settings page: the update check with its download and installation, the list entries
 * that depend on language and platform, and signing out. An update either opens a link or installs
 * a package, and the stored Version follows what was actually applied. A scripted memory platform
 * records opened links, installations, restarts and the loading indicator, so the tests read
 * effects there instead of on a device.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResult } from '@/api'
import type { AppUpdateInfo } from '@/api/types'
import { defaultSystemInfo } from '@/platform/memory'
import SetUp from './SetUp.vue'
import { ok, openPage, refused } from '@/test/accountFixtures'

const ROUTE = 'pages/my/SetUp/SetUp'
/**
 * The default is a link update (updateType 2); type 1 is a package. appVersion '12' is shown and
 * stored as 1.0.12, and a remark of '3' is added as a fourth part, giving 1.0.12.3.
 */
const update = (extra: Partial<AppUpdateInfo> = {}): AppUpdateInfo => ({ mustUpdate: 0, updateType: 2, appVersion: '12', remark: '', downloadUrl: 'https://www.example.com/download', ...extra })

async function settings(options: Parameters<typeof openPage>[2] = {}) {
  const p = await openPage(SetUp, ROUTE, options)
  // Sets the answer and then taps the entry, in that order, because the tap sends the request. The
  // wide type admits the values with which the backend says that there is no update.
  const check = async (answer: ApiResult<AppUpdateInfo | false | '' | null>) => {
    p.api.Universal.CheckUpdates.mockResolvedValue(answer)
    await p.tap('entry-update')
  }
  return { ...p, check }
}

describe('settings: update check', () => {
  it.each([
    ['none is stored (opened before home)', {}, '3.0.2', 'V3.0.2', '2'],
    ['an older one is stored', { Version: '1.0.1' }, '3.0.2', 'V3.0.2', '2'],
    ['a later update is stored', { Version: '1.0.12.3' }, '3.0.2', 'V1.0.12.3', '12'],
  ])('shows and sends the installed version where %s, as home keeps it', async (_, stored, runtime, shown, sent) => {
    const p = await settings({ stored, script: { version: { name: runtime, code: 1030022 } } })
    expect(p.el('current-version').text()).toBe(shown)
    // slice(1) drops the leading V, which belongs to the display and not to the stored value.
    expect(p.stored('Version')).toBe(shown.slice(1))
    await p.check(ok(false))
    expect(p.api.Universal.CheckUpdates.mock.calls[0][0]).toEqual({ nowVersionNum: 1030022, appType: 1, nowAppVersion: sent })
    expect(p.toast()).toBe('已是最新版本')
  })

  it('opens the download page of a link update, storing the version first; the sheet stays', async () => {
    const p = await settings()
    await p.check(ok(update({ mustUpdate: 1 })))
    expect(p.el('update-version').text()).toBe('发现新版本1.0.12')
    await p.tap('update-apply')
    // For a link update the version is stored when the link is opened, since the app learns
    // nothing of what happens in the browser.
    expect(p.stored('Version')).toBe('1.0.12')
    expect(p.platform.record.opened).toEqual(['https://www.example.com/download'])
    expect(p.el('update-sheet').isVisible()).toBe(true)
    await p.tap('update-close')
    // The sheet may be removed or just hidden after closing. The has check comes first because
    // reading a missing element would fail.
    expect(p.has('update-sheet') && p.el('update-sheet').isVisible()).toBe(false)
  })

  it('installs a verified https package and restarts with the new version stored', async () => {
    // Both flags are needed: canInstall allows the package path, install makes the installation
    // succeed.
    const p = await settings({ script: { canInstall: true, install: true } })
    await p.check(ok(update({ updateType: 1, remark: '3', downloadUrl: 'https://dl.example.com/app.apk' })))
    await p.tap('update-apply')
    expect(p.platform.record.installed).toEqual(['memory://https://dl.example.com/app.apk'])
    expect(p.platform.record.restarts).toBe(1)
    expect(p.stored('Version')).toBe('1.0.12.3')
    expect(p.platform.record.loading).toBe(false)
  })

  it('keeps the version when the installation fails', async () => {
    const p = await settings({ script: { canInstall: true, install: false } })
    await p.check(ok(update({ updateType: 1, downloadUrl: 'https://dl.example.com/app.apk' })))
    await p.tap('update-apply')
    expect(p.platform.record.restarts).toBe(0)
    // 3.0.0 is the version stored at opening. Storing 1.0.12 before the result was known would
    // make the app claim an update it does not have.
    expect(p.stored('Version')).toBe('3.0.0')
    expect(p.platform.record.loading).toBe(false)
  })

  it('shows the download failure', async () => {
    // The download rejects although installation would be possible, so the list of installed
    // packages must stay empty.
    const p = await settings({ script: { canInstall: true, download: () => Promise.reject(new Error('offline')) } })
    await p.check(ok(update({ updateType: 1, downloadUrl: 'https://dl.example.com/app.apk' })))
    await p.tap('update-apply')
    expect(p.toast()).toBe('下载失败，请检查网络环境')
    expect(p.platform.record.installed).toEqual([])
  })

  // Rows one and two fall back to opening the address, once because canInstall is false and once
  // because of http. The third is not a web address and is not opened at all.
  it.each([
    ['a package where nothing can be verified', update({ updateType: 1, downloadUrl: 'https://dl.example.com/app.apk' }), false, ['https://dl.example.com/app.apk']],
    ['a package over http', update({ updateType: 1, downloadUrl: 'http://dl.example.com/app.apk' }), true, ['http://dl.example.com/app.apk']],
    ['a link that is no web address', update({ downloadUrl: 'intent://install#Intent;end' }), true, []],
  ])('%s: offers the web link only, never installs', async (_, info, canInstall, opened) => {
    const p = await settings({ script: { canInstall, install: true } })
    await p.check(ok(info))
    await p.tap('update-apply')
    expect(p.platform.record.installed).toEqual([])
    expect(p.platform.record.opened).toEqual(opened)
    // The version is stored exactly where a link was opened; the intent row keeps 3.0.0.
    expect(p.stored('Version')).toBe(opened.length > 0 ? '1.0.12' : '3.0.0')
  })

  it('treats a refused check like no update', async () => {
    const p = await settings()
    // A failed check gets the same message as no update, and the backend's own text is not shown.
    await p.check(refused('系统异常'))
    expect(p.toast()).toBe('已是最新版本')
  })
})

describe('settings: list', () => {
  it('names the stored language and hides the notification entry on iOS', async () => {
    const p = await settings({ language: 'en_US', script: { systemInfo: defaultSystemInfo({ system: 'iOS 17.2', platform: 'ios' }) } })
    expect(p.el('language-name').text()).toBe('English')
    expect(p.has('entry-notification')).toBe(false)
  })

  it('shows whether notifications are on, on Android', async () => {
    const p = await settings({ script: { notifications: false } })
    expect(p.el('entry-notification').text()).toContain('去开启')
  })
})

describe('settings: sign-out', () => {
  it('removes the member keys only and relaunches at the sign-in page', async () => {
    const p = await settings({ stored: { msg1Status: 0, Language: 'zh_CN', cid: 'push-cid-0001' }, below: ['pages/my/my'] })
    await p.tap('sign-out')
    expect(p.el('sign-out-sheet').isVisible()).toBe(true)
    await p.tap('sign-out-confirm')
    // These three belong to the member and must go, or the next one to sign in would find them.
    // The language and the push id belong to the device and stay.
    for (const key of ['msg1Status', 'UserInfo', 'token']) expect(p.stored(key)).toBeUndefined()
    expect(p.stored('Language')).toBe('zh_CN')
    expect(p.stored('cid')).toBe('push-cid-0001')
    // A relaunch clears the stack, including the page below, so going back cannot return to a
    // signed-in page.
    expect(p.routes()).toEqual(['pages/User/Login'])
    expect(p.api.My.delMember).not.toHaveBeenCalled()
  })

  it('closes the sheet on cancel and stays signed in', async () => {
    const p = await settings()
    await p.tap('sign-out')
    await p.tap('sign-out-cancel')
    expect(p.stored('token')).toBe('token-0001')
    expect(p.routes()).toEqual([ROUTE])
  })
})
