import type { Ref } from 'vue'

/** what a withdrawal form shows and edits: the balance, the fields and their operations */
export interface WithdrawFormModel {
  balance: Readonly<Ref<string>>
  WithdrawalAmount: Ref<string>
  ReceiptCode: Ref<string>
  ReceivingAccount: Ref<string>
  PayeeName: Ref<string>
  ContactDetails: Ref<string>
  Remarks: Ref<string>
  Checked(): void
  Format(): void
  All(): void
  Upload_Image(): unknown
  Withdraw(): unknown
}
