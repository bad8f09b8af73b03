/** one button of the dialog */
export interface NotificationButton {
  Text: string
  /** label colour */
  Color: string
  BackgroundColor: string
  /** runs on a tap; the dialog closes only when the action calls `close` */
  Event: () => unknown
}

/** the argument of `open` */
export interface NotificationData {
  /** the message; a line break starts a new line */
  Hint: string
  /** one or two buttons; further entries are not shown */
  Button: NotificationButton[]
}

export interface NotificationExpose {
  open(data: NotificationData): void
  close(): void
}

/** the colours every caller gives: first button white on red, second dark on light grey */
export const firstButton = { Color: '#ffffff', BackgroundColor: '#FF5454' } as const
export const secondButton = { Color: '#171822', BackgroundColor: '#F3F5F9' } as const
