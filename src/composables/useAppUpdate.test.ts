/*
 * Drives the update offer through a mounted host page: a tap checks and takes the offer, another
 * applies it, and the in-memory platform records what was installed, stored or shown. The mounted
 * page gives the composable the app context and page it needs. Each test starts from the stored
 * version 1.0.12 and one default package.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AppUpdateInfo } from '@/api/types'
import Toast from '@/components/Toast/Toast.vue'
import { TEST_ROUTE, type MountPageOptions } from '@/test/mountPage'
import { drivePage } from '@/test/pageDriver'
import { useAppUpdate, type AppUpdateOptions } from './useAppUpdate'

/**
 * With appVersion '40', taking this offer makes the version 1.0.40, which the last test finds
 * stored.
 */
const PACKAGE: AppUpdateInfo = { mustUpdate: 0, updateType: 1, appVersion: '40', remark: '', downloadUrl: 'https://dl.example.com/app.apk' }

/** a page that checks on one tap and applies the offer on another */
async function host(options: Partial<AppUpdateOptions>, script: MountPageOptions['script'] = {}) {
  // Setup assigns this while the page mounts, so it is set by the time `host` returns it for calls
  // that bypass the buttons.
  let update!: ReturnType<typeof useAppUpdate>
  const Host = defineComponent({
    setup() {
      // The spread comes last, so a test's own options replace these defaults.
      update = useAppUpdate({ texts: () => ({ installing: '安装中', downloadFailed: '下载失败' }), isIos: () => false, otherStatus: 'told', ...options })
      const check = async () => {
        const info = await update.check()
        if (info) update.offer(info)
      }
      return () =>
        h('div', [
          h('button', { 'data-test': 'check', onClick: check }),
          h('button', { 'data-test': 'apply', onClick: update.Renew }),
          h(Toast),
        ])
    },
  })
  const p = await drivePage(Host, { route: TEST_ROUTE, stored: { Version: '1.0.12' }, script: { canInstall: true, install: true, ...script } })
  // Setting the answer after the mount is early enough, because the host sends no check before its
  // button is tapped.
  p.api.Universal.CheckUpdates.mockResolvedValue({ result: PACKAGE, message: '' })
  const showLoading = vi.spyOn(p.platform.dialogs, 'showLoading')
  return { ...p, showLoading, update }
}

describe('useAppUpdate', () => {
  // The stored 1.0.12 is sent as '12', and the number is the client's version code. `toEqual`
  // ignores keys that are undefined, so the plain case does not tell a missing ShowLoading from an
  // undefined one.
  it.each([
    ['a quiet check on iOS', { quiet: true, isIos: () => true }, { ShowLoading: false, nowVersionNum: 1030000, appType: 2, nowAppVersion: '12' }],
    ['a plain check elsewhere', {}, { nowVersionNum: 1030000, appType: 1, nowAppVersion: '12' }],
  ])('sends %s with the stored version', async (_, options, body) => {
    const p = await host(options, { version: { name: '3.0.0', code: 1030000 } })
    await p.tap('check')
    expect(p.api.Universal.CheckUpdates.mock.calls[0][0]).toEqual(body)
  })

  it.each([
    ['told', true, '下载失败'],
    ['silent', false, null],
  ] as const)('a download answered 404, other statuses %s: indicator %s, toast %s', async (otherStatus, indicator, toast) => {
    // The download resolves with its 404 instead of rejecting, so the failure shows in the status
    // code alone.
    const p = await host({ otherStatus }, { download: async () => ({ statusCode: 404, tempFilePath: '' }) })
    await p.tap('check')
    await p.tap('apply')
    expect(p.showLoading).toHaveBeenCalledTimes(indicator ? 1 : 0)
    expect(p.platform.record.loading).toBe(false)
    expect(p.toast()).toBe(toast)
    expect(p.platform.record.installed).toEqual([])
    expect(p.stored('Version')).toBe('1.0.12')
  })

  // Before `offer`, updatedVersionType is still 0 and the forced package is passed over;
  // afterwards it is 1. The third call carries mustUpdate 0 and adds no install, which leaves one
  // entry in the record.
  it('installs a forced package quietly only once the offer taken asked for a package', async () => {
    const p = await host({})
    const forced = { ...PACKAGE, mustUpdate: 1 }
    const { update } = p
    await update.installForced(forced)
    expect(p.platform.record.installed).toEqual([])
    update.offer(PACKAGE)
    await update.installForced(forced)
    await update.installForced({ ...forced, mustUpdate: 0 })
    expect(p.platform.record.installed).toEqual(['memory://https://dl.example.com/app.apk'])
    expect(p.showLoading).not.toHaveBeenCalled()
    expect(p.platform.record.restarts).toBe(0)
    expect(p.stored('Version')).toBe('1.0.40')
  })
})
