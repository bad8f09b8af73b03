// The services every page is given, loaded beside the first page so that its first paint
// does not wait for them.
export { createApi } from '@/api'
export { createUtils } from '@/utils'
export { createGlobalPageBehaviour } from './globalPage'
export { createForegroundHook } from './foreground'
