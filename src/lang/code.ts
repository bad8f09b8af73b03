// The language codes, without the catalogue: the first request of a page carries one before the
// client is there.
export type LanguageCode = 'zh_CN' | 'en_US'

export const isLanguageCode = (code: unknown): code is LanguageCode => code === 'zh_CN' || code === 'en_US'
