import { computed, inject, type ComputedRef } from 'vue'
import { AppKey } from '@/config/context'
import type { Section } from '@/lang/catalogue'

// The names of icon-only controls (close, back, delete, ...) for assistive technology, in the
// current language. A component mounted outside the client has none.
export type ControlLabels = Partial<Section<'Accessibility'>>

export function useControlLabels(): ComputedRef<ControlLabels> {
  const catalogue = inject(AppKey, null)?.catalogue
  return computed(() => catalogue?.section('Accessibility') ?? {})
}
