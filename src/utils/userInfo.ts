import { textOf } from './text'

// The stored member record as pages read and patch it; the session owns the key.

export { patchUserInfo, readUserInfo } from '@/api/session'

/** a stored text field; absent or null reads as empty */
export const userText = (value: unknown): string => textOf(value)
