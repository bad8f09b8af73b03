import { useApp } from '@/config/context'
import { languageOf } from '@/lang/catalogue'
import { usePage } from '@/platform/pageHooks'
import { systemInfoKey } from '@/api/storedKeys'

// Home's language switch: Chinese and English in turn, then the page reads its texts again.
export function useLanguageSwitch(reload: () => Promise<void>) {
  const { $utils, catalogue, store } = useApp()
  const page = usePage()

  function SetLanguage(): void {
    $utils.throttle(async () => {
      const info = systemInfoKey.read(store)
      const now = languageOf(info?.language) ?? catalogue.locale
      $utils.SetLanguage(page, now === 'zh_CN' ? 'en_US' : 'zh_CN')
      await reload()
    })
  }

  return { SetLanguage }
}
