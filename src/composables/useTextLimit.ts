import { watch, type Ref } from 'vue'

/** keeps a text within `clip`: whatever sets it (typing, pasting, code) is cut back at once */
export function useTextLimit(text: Ref<string>, clip: (value: string) => string): void {
  watch(text, (value) => {
    const clipped = clip(value)
    if (clipped !== value) text.value = clipped
  })
}
