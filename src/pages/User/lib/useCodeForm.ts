import { ref } from 'vue'
import { useApp } from '@/config/context'
import { onUnload, usePage } from '@/platform/pageHooks'
import { useSubmit } from '@/composables/useSubmit'
import { areaCodeLists, emptyAreaCodeLists, type AreaCodeLists } from '@/components/AreaCodePicker/types'
import type { AreaCodeEntry, SmsPurpose } from '@/api/types'
import { createResendCountdown, type ResendTexts } from './resendCountdown'

// The phone form of the sign-in, registration and password-reset pages: calling code, number,
// code and password, the calling-code sheet, and the code request with its 59 s countdown,
// which only the page's unload stops. The page's submit guard comes along as `hold`: its
// `Clickable` is one flag for the code request and the page's own submits.

export interface CodeFormTexts extends ResendTexts {
  /** the message for an empty number */
  noMobile: string
}

/** `texts` is read at each use, so that the page's current language applies */
export function useCodeForm(sendType: SmsPurpose, texts: () => CodeFormTexts) {
  const { $API, $utils, platform } = useApp()
  const page = usePage()
  const { hold } = useSubmit()

  /** the calling code as bare digits; requests send "+" and the digits */
  const areaCode = ref('86')
  const mobile = ref('')
  const mobileValidCode = ref('')
  const password = ref('')
  const lists = ref<AreaCodeLists>(emptyAreaCodeLists())
  const sheetShown = ref(false)

  const countdown = createResendCountdown(platform.timers, texts)
  countdown.refresh()
  onUnload(() => countdown.stop())

  const toast = (text: string) => $utils.toast(page, text)
  const trim = (text: string) => $utils.trim(text)

  /** the calling codes; a failed answer empties the three lists */
  async function loadAreaCodes(): Promise<void> {
    const { result } = await $API.Universal.AllCountryAreaCode({ ShowLoading: false })
    lists.value = areaCodeLists(result)
  }

  function SelectAreaCode(): void {
    sheetShown.value = true
  }

  function Select_AreaCode(entry: AreaCodeEntry): void {
    areaCode.value = entry.areaCode
    sheetShown.value = false
  }

  function GetVerificationCode(): void {
    $utils.throttle(() => {
      const number = trim(mobile.value)
      if (number === '') return toast(texts().noMobile)
      if (!countdown.idle()) return
      // `hold` drops the tap while `Clickable` is held
      void hold(async () => {
        const { result, message } = await $API.Universal.SendSms({ ShowLoading: false, sendType, mobile: number, areaCode: `+${areaCode.value}` })
        if (result) countdown.start()
        else toast(message)
      })
    })
  }

  return {
    hold,
    toast,
    trim,
    areaCode,
    mobile,
    mobileValidCode,
    password,
    lists,
    sheetShown,
    countdown,
    Countdown: countdown.Countdown,
    CountdownText: countdown.CountdownText,
    loadAreaCodes,
    SelectAreaCode,
    Select_AreaCode,
    GetVerificationCode,
  }
}
