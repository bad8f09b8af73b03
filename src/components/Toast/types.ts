/** what a page's Toast offers to `toast` of $utils */
export interface ToastExpose {
  /** shows the text for ms milliseconds */
  toast(text: string, ms: number): void
}
