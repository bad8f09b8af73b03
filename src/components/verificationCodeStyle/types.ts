export interface VerificationCodeExpose {
  /** empties the cells */
  clear(): void
  /** raises the keyboard */
  focus(): void
}
