/** the texts of the sheet; an absent member shows as empty text */
export interface PopupInfo {
  Header?: string
  /** main text; line breaks start new lines */
  Tip?: string
  /** second text: a grey box (Countdown, SpecialNotice) or a label bubble (Special) */
  Tips?: string
  /** note under Tip in Notice; the box shows whenever the member is present */
  Remark?: string
  /** acknowledge button (Notice, Countdown) */
  Kown?: string
  Sure?: string
  Cancel?: string
}

const popupLayouts = ['Notice', 'Countdown', 'SpecialNotice', 'Special', 'Confirm', 'contraryConfirm', 'Confirms'] as const
export type PopupLayout = (typeof popupLayouts)[number]

export const isPopupLayout = (name: unknown): name is PopupLayout => popupLayouts.includes(name as PopupLayout)

export type PopupAction = () => unknown

export interface PopupExpose {
  /** sets layout and texts; a given method becomes the confirming action and stays so */
  Refresh(layout: string, info?: PopupInfo, backHome?: boolean, jump?: boolean, method?: PopupAction): void
  /** opens the sheet (and starts the countdown of the Countdown layout) */
  PopupOpen(): void
  /** closes the sheet */
  Cancel(): void
  /** the acknowledge action: stops the countdown, then runs the confirming action */
  kown(): void
  /** the confirming action */
  Custom_Method(): void
}
