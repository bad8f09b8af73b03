import { watch, type Ref } from 'vue'

// The reason box of the order requests (after-sales, exceptions, compensation claims).

export const REASON_LIMIT = 200

/** the reason as the box keeps it */
export const clipReason = (text: string): string => (text.length > REASON_LIMIT ? text.slice(0, REASON_LIMIT) : text)

/** keeps a typed text clipped as `clip` keeps it */
export function useClipped(text: Ref<string>, clip: (text: string) => string = clipReason): void {
  watch(text, (value) => {
    const clipped = clip(value)
    if (clipped !== value) text.value = clipped
  })
}
