// The services every page is given: a chunk of their own, outside the first-load bundle,
// loaded beside the first page's; no page is set up before they are installed.
export { createApi } from '@/api'
export { createUtils } from '@/utils'
export { createGlobalPageBehaviour } from './globalPage'
export { createForegroundHook } from './foreground'
export { primeFirstRequest } from './firstRequest'
