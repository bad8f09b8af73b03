import { ref, useTemplateRef, type Ref } from 'vue'
import { useApp } from '@/config/context'
import type { MessageCatalogue } from '@/lang/catalogue'
import { onShow } from '@/platform/pageHooks'

/** what a page's bar lets it do with its title */
interface TitleBar {
  Refresh(title: string): void
}

export interface PageTextsOptions {
  /** the shared $utils texts are set again too, before the bar */
  utils?: boolean
  /** the page's name for its bar's ref (default "bar") */
  bar?: string
  /** the bar's colour ("transparent" selects the dark bar) */
  background?: string
}

// A page's own texts and its bar: the section, read again on every show (the language may have
// changed meanwhile), and the bar's title refreshed from it: the bar is the page's `ref="bar"`
// (or the name given). The section is named where it is read (`(c) => c.section('Name')`), so the build brings it.
export function usePageTexts<S>(read: (catalogue: MessageCatalogue) => S, title: (texts: S) => string, options: PageTextsOptions = {}) {
  const { $utils, catalogue } = useApp()
  const Language = ref(read(catalogue)) as Ref<S>
  const NavigationBarData: { NavigationBarTitle: string; BackToHome: false; background?: string } = { NavigationBarTitle: title(Language.value), BackToHome: false }
  if (options.background !== undefined) NavigationBarData.background = options.background
  const bar = useTemplateRef<TitleBar>(options.bar ?? 'bar')

  function reload(): void {
    Language.value = read(catalogue)
    if (options.utils) $utils.SetUtilsLanguage(catalogue.section('Utils'))
    NavigationBarData.NavigationBarTitle = title(Language.value)
    bar.value?.Refresh(NavigationBarData.NavigationBarTitle)
  }
  onShow(reload)

  return { Language, NavigationBarData, reload }
}
