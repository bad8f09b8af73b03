import { shallowRef } from 'vue'
import type zh_CN from './zh_CN.json'
import { lookup, type AnySection } from './registry'
import { isLanguageCode, type LanguageCode } from './code'

export { isLanguageCode, type LanguageCode }
/** the sections a page may ask for; texts are keyed as in the Chinese pack */
export type SectionName = keyof typeof zh_CN
export type Section<N extends SectionName> = Readonly<(typeof zh_CN)[N]>
export type { AnySection }

/** "zh-CN" and "zh_CN" both name Chinese, "en-US" and "en_US" English; else null */
export function languageOf(code: unknown): LanguageCode | null {
  if (typeof code !== 'string') return null
  const c = code.replace('-', '_')
  return isLanguageCode(c) ? c : null
}

const empty = Object.freeze({})

/**
 * The one catalogue of both packs. A lookup answers the whole section of the current
 * language; a section that the pack lacks answers an empty record. No fallback to the other pack.
 * A module that looks a section up by its literal name brings that section along (see the
 * build's lang-sections step), so lookups are synchronous.
 */
export class MessageCatalogue {
  private readonly current = shallowRef<LanguageCode>('zh_CN')

  constructor(locale: LanguageCode = 'zh_CN') {
    this.current.value = locale
  }

  get locale(): LanguageCode {
    return this.current.value
  }

  set locale(code: LanguageCode) {
    this.current.value = code
  }

  section<N extends SectionName>(name: N): Section<N> {
    return (lookup(name, this.current.value) ?? empty) as Section<N>
  }

  /** lookup by a name known only at run time; answers only sections some module brought */
  anySection(name: string): AnySection {
    return lookup(name, this.current.value) ?? empty
  }
}
