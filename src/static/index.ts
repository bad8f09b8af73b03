// The client's shipped pictures under /static/, by path: the whole table of them. A page that
// only shows pictures of the order pages, or remote ones, imports ./orderPictures or ./urls.
import { pictureLookup } from './urls'

export { cssUrl, ossUrl } from './urls'

/** the shipped URL of a local picture, or '' when no such file ships */
export const staticUrl = pictureLookup(import.meta.glob<string>('./**/*.{png,svg}', { eager: true, query: '?url&no-inline', import: 'default' }))

const isEnglish = (language: string): boolean => language === 'en_US' || language === 'en-US'

/** the English file of a language pair ("x.png" → "x_en.png") in English, the Chinese one otherwise */
export function languageImage(path: string, language: string): string {
  if (!isEnglish(language)) return staticUrl(path)
  const english = staticUrl(path.replace(/(\.[a-z]+)$/i, '_en$1'))
  return english || staticUrl(path)
}
