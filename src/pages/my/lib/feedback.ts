import type { FeedbackRequest } from '@/api/types'

// The rules of the feedback form: what the contact keeps, when the form may be sent and the
// request it sends.

export const FEEDBACK_LIMIT = 200

const CHINESE = /[\u4E00-\u9FA5]/g
// signs, full-width and typographic punctuation, and the emoji block U+1F300–U+1F64F
const SIGNS = /[`@~!#$%^&*()+=|{}':;,/[\].<>?！￥…（）—【】‘’“”；：。，、？]|[\u{1F300}-\u{1F64F}]/gu

/** the contact without Chinese characters, signs and emoji; letters, digits, blanks, "-" and "_" stay */
export const cleanContact = (text: string): string => text.replace(CHINESE, '').replace(SIGNS, '')

export type ButtonClass = 'Submit' | 'verificationFailed Submit'

/** the submit button is live while the text holds more than blanks */
export const buttonClass = (remark: string): ButtonClass => (remark.trim() !== '' ? 'Submit' : 'verificationFailed Submit')

/** the request: the one picture (an empty text when none), the text as typed, the cleaned contact */
export const feedbackRequest = (ImageSrc: string, params: { feedbackRemark: string; feedbackContact: string }): FeedbackRequest => ({
  feedbackImgs: JSON.stringify([ImageSrc]),
  feedbackRemark: params.feedbackRemark,
  feedbackContact: cleanContact(params.feedbackContact),
})
