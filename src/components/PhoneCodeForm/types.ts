/** the placeholders of the form's inputs; without `password` the form has no password row */
export interface PhoneCodeTexts {
  mobile: string
  code: string
  password?: string
}
