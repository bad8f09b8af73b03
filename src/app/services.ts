// The services every page is given, loaded with the client; no page is set up before they are
// installed.
export { apiOn, createApi } from '@/api'
export { createUtils } from '@/utils'
export { createGlobalPageBehaviour } from './globalPage'
export { createForegroundHook } from './foreground'
export { primeFirstRequest } from './firstRequest'
