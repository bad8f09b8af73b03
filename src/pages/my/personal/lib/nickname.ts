// The nickname field: letters, digits, "_", "-", common ideographs and white space.

const KEPT = /[A-Za-z0-9_\-\u4E00-\u9FA5\s]/g
export const NICKNAME_MAX = 16

/** the field after filtering; a field of blanks alone becomes empty */
export function filterNickname(text: string, trim: (t: string) => string): string {
  if (trim(text) === '') return ''
  return (text.match(KEPT) ?? []).join('')
}

/** the save button is enabled for a non-blank nickname of at most 16 characters */
export function nicknameValid(text: string, trim: (t: string) => string): boolean {
  return trim(text) !== '' && [...text].length <= NICKNAME_MAX
}
