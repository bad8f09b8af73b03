import type { Api } from '@/api'
import { settings } from '@/config/settings'
import type { LanguageCode, MessageCatalogue } from '@/lang/catalogue'
import type { PageEntry, PageStack } from '@/platform/pageStack'
import { isRecord, type KeyValueStore } from '@/platform/storage'
import type { Platform, SystemInfo } from '@/platform/types'
import { AddressRetrieval, GetDetailsAddress, type AddressDetails, type AddressHit, type Geocoder } from './address'
import { withDeadline } from '@/platform/deadline'
import { formatDateAll, getNowFormatDate, getNowFormatDateData, type DateValue } from './date'
import { createGate, type Action } from './gate'
import { birthDayAge, getBirthdayByIdCardNo, getGenderByIdCardNo, isIdCardNo } from './idCard'
import { SetPoint } from './money'
import { pageToast } from './pageToast'
import { copyText } from './clipboard'
import { readUserInfo, signedIn } from '@/api/session'
import { CutTrackingNumber, isChinese, newGuid, regexDate, regexEmail, regexMobile, regexNumber, regexPhone, trim } from './text'
import { pageAddress } from '@/config/pages'
import { languageKey, specialKey, systemInfoKey } from '@/api/storedKeys'

export type { AddressDetails, AddressHit } from './address'
export type { DateValue } from './date'

/** the outcome of an image upload: `url` is the stored file's address */
export type UploadResult = { code: 1; url: string } | { code: 0; url?: undefined }

/** the texts that $utils shows itself */
export interface UtilsSection {
  Copy_successfully?: string
  Replication_failed?: string
  loading?: string
}

export interface Utils {
  throttle(action: Action, ms?: number): void
  debounce(action: Action, ms?: number): void
  /** shows the text in the page's Toast; position and icon are accepted and ignored */
  toast(page: PageEntry, text: string, position?: string, icon?: string, ms?: number): void
  copy(page: PageEntry, text: unknown): Promise<void>
  trim(text: unknown, mode?: string): string
  /** true while signed in; otherwise replaces the page with the sign-in page */
  IsLogin(): true | undefined
  SetLanguage(page: PageEntry | null, code: LanguageCode): void
  SetUtilsLanguage(section: UtilsSection): void
  SetToken(token: string): void
  uploadFile(page: PageEntry | null, path: string): Promise<UploadResult>
  CutTrackingNumber(text: unknown): string
  getNowFormatDateData(): [string, string]
  formatDateAll(pattern: string, value?: DateValue): string
  /** the visit (ms 0) or stay-time report of a page under its log name */
  Active(page: PageEntry | null, logName: string, ms?: number): Promise<void>
  regexEmail(text: unknown): boolean
  regexPhone(text: unknown): boolean
  regexMobile(text: unknown): boolean
  regexNumber(text: unknown): boolean
  regexDate(text: unknown): boolean
  isIdCardNo(text: unknown): boolean
  getBirthdayByIdCardNo(text: unknown): string
  getGenderByIdCardNo(text: unknown): 0 | 1 | 2
  birthDayAge(date: unknown): number | ''
  isChinese(text: unknown): boolean
  getNowFormatDate(): string
  newGuid(): string
  loading(title?: string): void
  SetPoint(list: readonly unknown[]): number | undefined
  AddressRetrieval(street: string): Promise<AddressHit[]>
  GetDetailsAddress(osmid: number | string): Promise<AddressDetails>
  getUserAuthorize(): Promise<void>
}

const LOGIN = pageAddress.Login
const MEMBER_LOG = 't_member_log'

/** an address that an upload answer may give: http(s) only */
export function isHttpUrl(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

/** what $utils works with: everything of the app context but $utils itself */
export interface UtilsContext {
  platform: Platform
  store: KeyValueStore
  stack: PageStack
  catalogue: MessageCatalogue
  $API: Api
}

export function createUtils(context: UtilsContext): Utils {
  const { platform, store } = context
  const gate = createGate(platform.timers, (error) => platform.system.reportError(error, '$utils'))
  let section: UtilsSection = {}

  const systemInfo = (): SystemInfo => systemInfoKey.read(store) ?? platform.system.getSystemInfo()
  const isIOS = () => /ios/i.test(systemInfo().system)
  const now = () => platform.timers.now()
  const today = () => formatDateAll('yyyy-MM-dd', now())

  const geocoder: Geocoder = { fetch: platform.system.fetch, timers: platform.timers, timeout: settings.networkTimeout, base: settings.geocodingUrl }

  const toast: Utils['toast'] = (page, text, _position, _icon, ms = 1000) => {
    if (text === '' || text === null || text === undefined) return
    const message = String(text)
    const target = pageToast(page)
    if (target) target.toast(message, ms)
    else platform.dialogs.showToast({ title: message, duration: ms })
  }

  return {
    throttle: gate.throttle,
    debounce: gate.debounce,
    toast,

    async copy(page, text) {
      const usable = typeof text === 'number' || (typeof text === 'string' && text !== '')
      if (!usable) platform.dialogs.hideToast()
      const copied = usable && (await copyText(platform, String(text)))
      const key = copied ? 'Copy_successfully' : 'Replication_failed'
      // the texts handed over last, else those of the current language
      toast(page, section[key] ?? context.catalogue.section('Utils')[key])
    },

    trim,

    IsLogin() {
      if (signedIn(store)) {
        specialKey.remove(store)
        return true
      }
      platform.dialogs.hideLoading()
      void context.stack.redirectTo(LOGIN)
      return undefined
    },

    SetLanguage(_page, code) {
      const info = systemInfo()
      languageKey.write(store, code)
      const updated = { ...info, language: code }
      context.catalogue.locale = code
      context.$API.service.SetLanguage(code, context.catalogue.section('Config'))
      systemInfoKey.write(store, updated)
    },

    SetUtilsLanguage(next) {
      section = isRecord(next) ? next : {}
    },

    SetToken(token) {
      context.$API.service.SetToken(token)
    },

    async uploadFile(_page, path) {
      if (typeof path !== 'string' || path === '') return { code: 0 }
      try {
        const timeout = settings.networkTimeout
        // the platform's own limit may end at the answer's headers: this one covers the whole answer
        const answer = await withDeadline(platform.timers, timeout, () => platform.files.uploadFile({ url: context.$API.Universal.UploadImg, filePath: path, name: 'file', timeout }))
        const url = typeof answer.data === 'string' ? answer.data.trim() : ''
        // a stored file has a web address; error pages and empty answers are failures
        if (answer.statusCode >= 200 && answer.statusCode < 300 && isHttpUrl(url)) return { code: 1, url }
        return { code: 0 }
      } catch {
        return { code: 0 }
      }
    },

    CutTrackingNumber,
    getNowFormatDateData: () => getNowFormatDateData(now()),
    formatDateAll: (pattern, value) => formatDateAll(pattern, value, { ios: isIOS(), now: now() }),

    async Active(_page, logName, ms = 0) {
      try {
        const user = readUserInfo(store)
        const info = systemInfoKey.read(store)
        const timeStr = today()
        const match = {
          ShowLoading: false,
          tableName: MEMBER_LOG,
          eqArr: ['memberId', 'logName', 'timeStr'],
          columns: ['memberLogId', 'count', 'timeLong'],
          memberId: user?.UserID,
          logName,
          timeStr,
        }
        const visit = ms === 0
        const body = visit
          ? {
              ...match,
              LogBin: {
                ...match,
                key: 'memberLogId',
                saveObj: { memberId: match.memberId, logName, timeStr, model: info?.model, systemStr: info?.system },
              },
            }
          : match
        const { result } = await context.$API.Universal.GeneralQueryOne(body)
        if (visit || !(ms > 0) || !isRecord(result)) return
        const previous = typeof result.timeLong === 'number' && Number.isFinite(result.timeLong) ? result.timeLong : 0
        await context.$API.Universal.UniversalUpdate({
          ShowLoading: false,
          tableName: MEMBER_LOG,
          key: 'memberLogId',
          updObj: { timeLong: previous + ms, memberLogId: result.memberLogId },
        })
      } catch {
        // stay reports never reach the member
      }
    },

    regexEmail,
    regexPhone,
    regexMobile,
    regexNumber,
    regexDate,
    isIdCardNo,
    getBirthdayByIdCardNo,
    getGenderByIdCardNo,
    birthDayAge: (date) => birthDayAge(date, new Date(now())),
    isChinese,
    getNowFormatDate: () => getNowFormatDate(now()),
    newGuid: () => newGuid(),

    loading(title) {
      platform.dialogs.showLoading({ title: title ?? section.loading ?? '', mask: true })
    },

    SetPoint,
    AddressRetrieval: (street) => AddressRetrieval(geocoder, street),
    GetDetailsAddress: (osmid) => GetDetailsAddress(geocoder, osmid),

    async getUserAuthorize() {
      const info = systemInfo()
      const android = info.platform === 'android' || /android/i.test(info.system)
      if (!android || (await platform.device.notificationsEnabled())) return
      const { confirm } = await platform.dialogs.showModal({ title: '提示', content: '请打开通知权限！', showCancel: true, cancelText: '取消', confirmText: '去设置' })
      if (confirm) platform.device.openNotificationSettings()
    },
  }
}
