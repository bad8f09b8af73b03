import type { PageEntry } from '@/platform/pageStack'

// The Toast instances placed on each page. `toast` of $utils reaches the one placed last that
// is still mounted (a sheet with a Toast of its own shows its messages over itself).

export interface ToastHandle {
  toast(text: string, ms: number): void
}

const placed = new WeakMap<PageEntry, ToastHandle[]>()

/** registers a Toast on its page; the answer unregisters it */
export function registerToast(page: PageEntry, handle: ToastHandle): () => void {
  placed.set(page, [...(placed.get(page) ?? []), handle])
  return () => placed.set(page, (placed.get(page) ?? []).filter((h) => h !== handle))
}

export function pageToast(page: PageEntry | null | undefined): ToastHandle | undefined {
  const list = page ? placed.get(page) : undefined
  return list?.[list.length - 1]
}
