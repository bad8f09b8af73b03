import { ref } from 'vue'
import type { Api } from '@/api'
import type { CountryInfo, LabelGroup, RegionItem, RoleApplication, RolePayment } from '@/api/types'
import type { CountryGroup } from '@/components/CountryPicker/types'
import { onReachBottom } from '@/platform/pageHooks'
import { formatAmount, toCents } from '@/utils/money'
import { labelGroups } from '@/utils/labelGroups'
import { textOf } from '@/utils/text'
import { createPagedList, usePagedList, type PagedList, type PagedListOptions } from '@/composables/usePagedList'

// The rules of the team-leader pages: the application's picker rows and checks, the lists that
// grow their one page, and the amounts of the centre.

/** the picker's rows of districts or cities: the id as code, the name in English */
export const regionSections = (groups: LabelGroup<RegionItem>[]): CountryGroup[] =>
  groups.map((g) => ({ label: g.label, list: g.list.map((r) => ({ AreaCode: '', Code: String(r.id), CnName: '', EnName: r.name })) }))

/** the picker's rows of countries, without calling codes */
export const countrySections = (groups: LabelGroup<CountryInfo>[]): CountryGroup[] =>
  groups.map((g) => ({ label: g.label, list: g.list.map((c) => ({ AreaCode: '', Code: c.countryCode, CnName: c.countryCnName, EnName: c.countryEnName })) }))

/** the groups of a `GetDistrictList` or `GetCityList` answer; a refusal or a malformed answer gives none */
export const regionGroups = (result: unknown): LabelGroup<RegionItem>[] =>
  labelGroups(result, (r) => ({ id: typeof r.id === 'number' ? r.id : Number(r.id) || 0, name: textOf(r.name) })).filter((g) => g.list.length > 0)

export interface ApplicationForm {
  realName: string
  CountryCode: string | 0
  CityID: number
}

/** the application may go once a name (blanks count) and a city are given */
export const applicationComplete = (form: ApplicationForm): boolean => form.realName !== '' && form.CityID !== 0 && form.CountryCode !== 0

export const roleApplication = (form: ApplicationForm): RoleApplication => ({
  memberRoleId: 2,
  realName: form.realName,
  countryName: String(form.CountryCode),
  sysAddrInternationalId: form.CityID,
  ShowLoading: false,
})

/** an amount of the centre with two decimals; nothing before the answer */
export const centreAmount = (amount: unknown): string => (amount === undefined || amount === null || amount === '' ? '' : formatAmount(toCents(amount)))

/** the label picture of the centre's ticker */
export const tickerIcon = (language: string): string =>
  language === 'en_US' || language === 'en-US' ? '/static/image/my/newsletter_en.png' : '/static/image/my/newsletter.png'

/** the amount of a commission entry: "+ 3.00" for income, "- 3.00" for a deduction */
export const commissionAmount = (entry: { fromType?: unknown; paymentAmount: unknown }): string =>
  `${Number(entry.fromType) === 1 ? '+' : '-'} ${textOf(entry.paymentAmount)}`

/** the whole list as one page of page 0; each arrival at the bottom asks again with 10 more */
export interface GrowingListOptions<T> {
  fetch(params: { pageNum: 0; pageSize: number }): Promise<{ list: T[] } | null>
}

/**
 * The shared paged list asked for one page of a growing size: every load is a reload of page 0
 * whose rows replace the list, a failure keeps the rows, and more may come while an answer
 * filled the whole size asked for.
 */
function growing<T>({ fetch }: GrowingListOptions<T>, make: (options: PagedListOptions<T>) => PagedList<T>) {
  const pageSize = ref(10)
  const paged = make({
    fetch: () => fetch({ pageNum: 0, pageSize: pageSize.value }),
    hasMore: ({ items }) => items.length >= pageSize.value,
    keepRowsOnError: true,
  })
  const init = (): Promise<void> => paged.reload()
  function getMoreList(): Promise<void> {
    pageSize.value += 10
    return init()
  }
  return { list: paged.items, pageSize, init, getMoreList, dispose: paged.dispose }
}

/** `landed` runs once an answer filled the whole size asked for (more may come) and rendered */
export const createGrowingList = <T>(options: GrowingListOptions<T>, landed: () => void = () => undefined) =>
  growing(options, (paged) => createPagedList(paged, landed))

/**
 * The growing list of a page: it grows at each arrival at the bottom (or at once while its end
 * is still in view), pauses while the page is covered and is dropped when the page is left.
 */
export function useGrowingList<T>(options: GrowingListOptions<T>) {
  const list = growing(options, usePagedList)
  onReachBottom(() => void list.getMoreList())
  return list
}

/** the team leader's commission entries: all of them, or today's */
export function useCommissionList($API: Api, isToday: 0 | 1) {
  return useGrowingList<RolePayment>({
    async fetch(params) {
      const { result } = await $API.My.rolePaymentDetailList({ isToday, ...params, ShowLoading: false })
      return listResult<RolePayment>(result)
    },
  })
}

/** the list of an answer whose `result` carries one, else null */
export const listResult = <T>(result: unknown): { list: T[] } | null =>
  typeof result === 'object' && result !== null && Array.isArray((result as { list?: unknown }).list) ? (result as { list: T[] }) : null
