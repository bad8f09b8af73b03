import { computed, ref } from 'vue'
import { useApp } from '@/config/context'
import type { Section } from '@/lang/catalogue'
import { onShow, usePage } from '@/platform/pageHooks'
import { languageImage, staticUrl } from '@/static'
import { formatAmount, type Cents } from '@/utils/money'
import { useSubmit } from '@/composables/useSubmit'
import { usePageTimers } from '@/composables/usePageTimers'
import { choosePicture } from '@/utils/choosePicture'
import { amountChars, contactChars, formatWithdrawal, withdrawalApplication, withdrawalError } from '@/domain/withdrawal'
import { pageAddress } from '@/config/pages'
import { systemInfoKey } from '@/api/storedKeys'
import { usePageTexts } from '@/composables/usePageTexts'

// The state and operations of a withdrawal form (wallet money or team commission): the fields,
// their cleaning, the amount within the balance, the payment-code upload and the one submit.

const WITHDRAWAL_RESULT = pageAddress.WithdrawalResult

export function useWithdrawalForm(withdrawalType: 1 | 2, texts: () => Section<'Withdraw'>) {
  const { $API, $utils, stack, platform } = useApp()
  const page = usePage()
  const { submit } = useSubmit()

  /** the withdrawable balance, in cents */
  const Amount = ref<Cents>(0)
  const WithdrawalAmount = ref('')
  const ReceiptCode = ref('')
  const ReceivingAccount = ref('')
  const PayeeName = ref('')
  const ContactDetails = ref('')
  const Remarks = ref('')
  const balance = computed(() => formatAmount(Amount.value))

  const form = () => ({
    WithdrawalAmount: WithdrawalAmount.value,
    ReceiptCode: ReceiptCode.value,
    ReceivingAccount: ReceivingAccount.value,
    PayeeName: PayeeName.value,
    ContactDetails: ContactDetails.value,
    Remarks: Remarks.value,
  })

  const cleaning = usePageTimers(platform.timers).restartable()

  /** 50 ms after an input the amount keeps its digits and points, the contact its digits */
  function Checked(): void {
    cleaning.start(50, () => {
      WithdrawalAmount.value = amountChars(WithdrawalAmount.value)
      ContactDetails.value = contactChars(ContactDetails.value)
    })
  }

  function Format(): void {
    WithdrawalAmount.value = formatWithdrawal(WithdrawalAmount.value, Amount.value)
  }

  function All(): void {
    WithdrawalAmount.value = formatAmount(Amount.value)
  }

  /** only an uploaded picture becomes the payment code */
  async function Upload_Image(): Promise<void> {
    const picture = await choosePicture(platform, $utils, page)
    if (picture.kind === 'format') $utils.toast(page, texts().Hint_18)
    else if (picture.kind === 'failed') $utils.toast(page, texts().Hint_17)
    else if (picture.kind === 'uploaded') ReceiptCode.value = picture.url
  }

  /** one application at a time: the tap is held until the answer is in */
  function Withdraw(): Promise<boolean> {
    return submit(async () => {
      Format()
      const error = withdrawalError(form())
      if (error) return $utils.toast(page, texts()[error])
      const { result, message } = await $API.User.applyWithdrawal(withdrawalApplication(form(), withdrawalType))
      if (result) await stack.navigateTo(WITHDRAWAL_RESULT)
      else $utils.toast(page, message)
    })
  }

  return { Amount, balance, WithdrawalAmount, ReceiptCode, ReceivingAccount, PayeeName, ContactDetails, Remarks, Checked, Format, All, Upload_Image, Withdraw }
}

/** the payment-code slot's picture until a code is uploaded */
const PAYMENT_CODE_SLOT = '/static/image/UploadPaymentCode.png'

/**
 * A withdrawal page: its texts and bar, the form, and on every show the payment-code slot's picture
 * in the member's language and the balance fetched again (a null answer keeps the last one).
 */
export function useWithdrawPage(withdrawalType: 1 | 2, loadBalance: () => Promise<Cents | null>) {
  const { store } = useApp()
  const { Language, NavigationBarData } = usePageTexts((c) => c.section('Withdraw'), (texts) => texts.page_title)
  const UploadImage = ref(staticUrl(PAYMENT_CODE_SLOT))
  const form = useWithdrawalForm(withdrawalType, () => Language.value)

  onShow(async () => {
    UploadImage.value = languageImage(PAYMENT_CODE_SLOT, systemInfoKey.read(store)?.language ?? '')
    const amount = await loadBalance()
    if (amount !== null) form.Amount.value = amount
  })

  return { Language, NavigationBarData, UploadImage, form }
}
