import { computed } from 'vue'
import type { SaveQrCodeTexts } from '@/components/SaveQrCode/types'
import { usePageTexts } from '@/composables/usePageTexts'

// The texts of the forecast, packing and payment results: one section, read again with the
// bar's title on every show (the page's bar is its `ref="bar"`), and the texts of the QR block
// under the result.
export function useShippingResult() {
  const { Language, NavigationBarData } = usePageTexts((c) => c.section('Express_Mail_success'), (texts) => texts.Page_title)

  const qrTexts = computed<SaveQrCodeTexts>(() => ({
    text: Language.value.text3,
    link: Language.value.btn3,
    saveSuccess: Language.value.saveSuccess,
    saveFail: Language.value.saveFail,
  }))
  return { Language, NavigationBarData, qrTexts }
}
