import { getCurrentScope, inject, onScopeDispose, type InjectionKey } from 'vue'
import type { EventChannel } from './eventChannel'
import type { HookName, PageEntry, PageHookMap } from './pageStack'
import type { BarColors } from './types'

export const PageKey: InjectionKey<PageEntry> = Symbol('page')

/** the page that the calling component belongs to */
export function usePage(): PageEntry {
  const page = inject(PageKey, null)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

/** a hook of the calling page, held while the scope that registered it lives (a component inside the page may go first) */
function register<K extends HookName>(name: K) {
  return (fn: PageHookMap[K]): void => {
    const page = usePage()
    const list = page.hooks[name] as PageHookMap[K][]
    list.push(fn)
    if (!getCurrentScope()) return
    onScopeDispose(() => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

export const onLoad = register('onLoad')
export const onShow = register('onShow')
export const onHide = register('onHide')
export const onUnload = register('onUnload')
export const onBackPress = register('onBackPress')
export const onPageScroll = register('onPageScroll')
export const onReachBottom = register('onReachBottom')

/** the status-bar colours of the calling page, shown whenever it is on top */
export function useBarColors(colors: BarColors): void {
  usePage().setBarColors(colors)
}

/** the channel to the page that opened this one */
export function useOpenerEventChannel(): EventChannel {
  return usePage().channel
}
