import type { AnySection } from './catalogue'

// Sections arrive with the modules that show them; each holds both languages.
const sections = new Map<string, Partial<Record<'zh_CN' | 'en_US', AnySection>>>()

export function register(name: string, texts: Partial<Record<'zh_CN' | 'en_US', AnySection>>): void {
  sections.set(name, texts)
}

export function lookup(name: string, code: 'zh_CN' | 'en_US'): AnySection | undefined {
  return sections.get(name)?.[code]
}
