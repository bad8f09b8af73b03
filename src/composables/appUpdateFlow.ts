import type { Ref, ShallowRef } from 'vue'
import type { AppContext } from '@/config/context'
import type { AppUpdateInfo } from '@/api/types'
import type { PageEntry } from '@/platform/pageStack'
import { versionKey } from '@/api/storedKeys'
import { isAppUpdateInfo, nowAppVersion, updateRoad, versionText } from '@/domain/appUpdate'

// The check and the applying of an update offer, loaded once a page asks for either: what a
// page draws at first needs none of it.

export interface AppUpdateOptions {
  /** the indicator's text while a package installs, and the toast of a failed download */
  texts: () => { installing: string; downloadFailed: string }
  /** whether the phone runs iOS, as the page reads it (the check's `appType`) */
  isIos: () => boolean
  /** the check asks for no loading indicator */
  quiet?: boolean
  /**
   * A download answered with another status than 200: 'told' shows the indicator once any
   * download completes and then hides it with the download-failure toast; 'silent' shows the
   * indicator only for a 200 and says nothing otherwise.
   */
  otherStatus: 'told' | 'silent'
}

export interface AppUpdateState {
  /** the update the sheet applies */
  Parameter: ShallowRef<AppUpdateInfo | null>
  updatedVersionType: Ref<number>
  /** the version to come, as the sheet shows it */
  Version: Ref<string>
}

type CheckBody = { ShowLoading?: boolean; nowVersionNum: number; appType: number; nowAppVersion?: string }

export function appUpdateFlow({ $API, $utils, store, platform }: AppContext, page: PageEntry, options: AppUpdateOptions, state: AppUpdateState) {
  const { Parameter, updatedVersionType, Version } = state

  function checkBody(): CheckBody {
    const body: CheckBody = {
      ...(options.quiet ? { ShowLoading: false } : {}),
      nowVersionNum: platform.system.appVersion().code,
      appType: options.isIos() ? 2 : 1,
    }
    const part = nowAppVersion(versionKey.read(store))
    if (part !== undefined) body.nowAppVersion = part
    return body
  }

  /** the offered update; null when none is offered or the check failed */
  async function check(): Promise<AppUpdateInfo | null> {
    const { result } = await $API.Universal.CheckUpdates(checkBody())
    return isAppUpdateInfo(result) ? result : null
  }

  function storeVersion(info: AppUpdateInfo): void {
    versionKey.write(store, versionText(info))
  }

  /** downloads and installs a package; only an https package that the platform can verify gets here */
  async function install(info: AppUpdateInfo, shown: boolean): Promise<boolean> {
    const failed = () => {
      platform.dialogs.hideLoading()
      $utils.toast(page, options.texts().downloadFailed)
    }
    let download: { statusCode: number; tempFilePath: string }
    try {
      download = await platform.files.downloadFile({ url: info.downloadUrl, timeout: 60000 })
    } catch {
      if (shown) failed()
      return false
    }
    const told = options.otherStatus === 'told'
    if (shown && (told || download.statusCode === 200)) platform.dialogs.showLoading({ title: options.texts().installing, mask: true })
    if (download.statusCode !== 200) {
      if (shown && told) failed()
      return false
    }
    let installed = false
    try {
      installed = await platform.system.installPackage(download.tempFilePath)
    } catch {
      installed = false
    }
    if (shown) platform.dialogs.hideLoading()
    if (!installed) return false
    updatedVersionType.value = Number(info.updateType)
    Version.value = `1.0.${info.appVersion}`
    storeVersion(info)
    return true
  }

  /** a forced package offered again, installed quietly when the update taken asked for a package; no restart */
  async function installForced(info: AppUpdateInfo): Promise<void> {
    if (Number(info.mustUpdate) !== 1 || updatedVersionType.value !== 1) return
    if (updateRoad(1, info.downloadUrl, platform.system.canInstallPackage()) !== 'install') return
    await install(info, false)
  }

  /** applies the update taken: a verified package installs and restarts the app, another offer opens its web link */
  async function Renew(): Promise<void> {
    const info = Parameter.value
    if (!info) return
    const road = updateRoad(updatedVersionType.value, info.downloadUrl, platform.system.canInstallPackage())
    if (road === 'install') {
      if (await install(info, true)) platform.system.restart()
    } else if (road === 'open') {
      storeVersion(info)
      platform.system.openURL(info.downloadUrl)
    }
  }

  return { check, installForced, Renew }
}
