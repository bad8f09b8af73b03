// Sections arrive with the modules that show them; each holds both languages.
/** a looked-up section whose keys the caller does not know statically */
export type AnySection = Readonly<Record<string, string | readonly string[]>>

const sections = new Map<string, Partial<Record<'zh_CN' | 'en_US', AnySection>>>()

export function register(name: string, texts: Partial<Record<'zh_CN' | 'en_US', AnySection>>): void {
  sections.set(name, texts)
}

export function lookup(name: string, code: 'zh_CN' | 'en_US'): AnySection | undefined {
  return sections.get(name)?.[code]
}
