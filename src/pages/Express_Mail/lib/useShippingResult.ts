import { computed, ref, useTemplateRef } from 'vue'
import { useApp } from '@/config/context'
import type CustomizeNavigationBar from '@/components/CustomizeNavigationBar/CustomizeNavigationBar.vue'
import type { NavigationBarData } from '@/components/CustomizeNavigationBar/types'
import type { SaveQrCodeTexts } from '@/components/SaveQrCode/types'
import type { Section } from '@/lang/catalogue'
import { onShow } from '@/platform/pageHooks'

// The texts of the forecast, packing and payment results: one section, read again with the
// bar's title on every show (the page's bar is its `ref="bar"`), and the texts of the QR block
// under the result.
export function useShippingResult() {
  const { catalogue } = useApp()
  const Language = ref<Section<'Express_Mail_success'>>(catalogue.section('Express_Mail_success'))
  const NavigationBarData: NavigationBarData = { NavigationBarTitle: Language.value.Page_title, BackToHome: false }
  const bar = useTemplateRef<InstanceType<typeof CustomizeNavigationBar>>('bar')

  onShow(() => {
    Language.value = catalogue.section('Express_Mail_success')
    bar.value?.Refresh(Language.value.Page_title)
  })

  const qrTexts = computed<SaveQrCodeTexts>(() => ({
    text: Language.value.text3,
    link: Language.value.btn3,
    saveSuccess: Language.value.saveSuccess,
    saveFail: Language.value.saveFail,
  }))
  return { Language, NavigationBarData, qrTexts }
}
