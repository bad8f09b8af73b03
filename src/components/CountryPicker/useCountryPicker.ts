import { ref } from 'vue'
import { useApp } from '@/config/context'
import type { CountryInfo, LabelGroup } from '@/api/types'
import { countryGroups, displayGroups, type CountryGroup } from './types'

// The state and operations that a page holds for its country picker: the chosen country's
// calling code, code and number length, the countries as answered and as shown, the search.
// Every operation but `Closure` passes the app-wide gate.

export function useCountryPicker() {
  const { $API, $utils } = useApp()

  /** the chosen calling code, with "+" */
  const AreaCode = ref('+86')
  /** the digits of a mobile number of the chosen country */
  const mobileLength = ref(11)
  const InfoCode = ref('CN')
  const AreaCodeList = ref<LabelGroup<CountryInfo>[]>([])
  const List = ref<CountryGroup[]>([])
  const SearchStr = ref('')
  const pickerShown = ref(false)

  /** a failed answer empties both lists */
  function setCountries(result: unknown): void {
    AreaCodeList.value = countryGroups(result)
    List.value = displayGroups(AreaCodeList.value)
  }

  /** the full list; every load drops the result of an earlier search */
  async function loadCountries(): Promise<void> {
    const { result } = await $API.Universal.GetCountryInfoList({ ShowLoading: false, type: 3 })
    setCountries(result)
  }

  async function searchCountries(): Promise<void> {
    const { result } = await $API.Universal.GetCountryInfoList({ type: 3, name: $utils.trim(SearchStr.value) })
    setCountries(result)
  }

  function SelectAreaCode(): void {
    $utils.throttle(() => (pickerShown.value = true))
  }

  function Checked(group: number, entry: number): void {
    $utils.throttle(() => {
      const country = AreaCodeList.value[group]?.list[entry]
      if (!country) return
      InfoCode.value = country.countryCode
      AreaCode.value = country.countryAreaCode
      mobileLength.value = country.codeLength
      pickerShown.value = false
    })
  }

  function Search(): void {
    $utils.throttle(() => searchCountries())
  }

  /** a search text is cleared and the full list fetched again before the picker closes */
  function Closure(): void {
    if (SearchStr.value !== '') {
      SearchStr.value = ''
      void searchCountries()
    }
    pickerShown.value = false
  }

  return { AreaCode, mobileLength, InfoCode, AreaCodeList, List, SearchStr, pickerShown, loadCountries, SelectAreaCode, Checked, Search, Closure }
}
