/** the texts of the QR block, from the result page's section */
export interface SaveQrCodeTexts {
  /** line under the picture */
  text: string
  /** the save link */
  link: string
  saveSuccess: string
  saveFail: string
}
