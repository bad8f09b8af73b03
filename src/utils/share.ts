import type { ProviderResult } from '@/platform/types'

/** a share that did not happen, though the member did not cancel it: the page says so */
export const shareFailed = (answer: ProviderResult | null | undefined): boolean => !answer || (!answer.ok && answer.cancelled !== true)
