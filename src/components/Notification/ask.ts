import { firstButton, secondButton, type NotificationExpose } from './types'

/** a question on `dialog`: the first button runs `onYes`, the second closes the dialog */
export function askOn(dialog: NotificationExpose | null | undefined, hint: string, yes: string, no: string, onYes: () => unknown): void {
  dialog?.open({
    Hint: hint,
    Button: [
      { Text: yes, ...firstButton, Event: onYes },
      { Text: no, ...secondButton, Event: () => dialog.close() },
    ],
  })
}
