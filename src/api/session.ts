import { isRecord, type KeyValueStore } from '@/platform/storage'
import type { UserInfo } from './types'

// The member's sign-in: the token, the member record and the wallet's message flag as the
// key-value store keeps them, and the token handed to the request layer for its header. Only
// this module reads, writes or removes these three keys; the other keys are in ./storedKeys.

const TOKEN = 'token'
const USER_INFO = 'UserInfo'
const MSG1_STATUS = 'msg1Status'

/** where a token is handed over: the request layer, or `$utils` which hands it on */
export interface TokenTarget {
  SetToken(token: string): void
}

/** the stored token; '' while nobody is signed in */
export const storedToken = (store: KeyValueStore): string => store.text(TOKEN)

/** whether a member is signed in: a token is stored */
export const signedIn = (store: KeyValueStore): boolean => storedToken(store) !== ''

/**
 * The header `token` of a request, from the stored token and the one last handed over;
 * undefined leaves the header out. Nothing goes while no token is stored; a token handed over
 * goes before the stored one, and a stored one alone only when longer than 5 characters.
 */
export function tokenHeader(stored: string, handedOver: string): string | undefined {
  if (stored === '') return undefined
  if (handedOver !== '') return handedOver
  return stored.length > 5 ? stored : undefined
}

export interface SignIn {
  token: string
  /** the wallet row's `msg1Status`; undefined when the member has no wallet row */
  msg1Status?: unknown
  userInfo: unknown
}

/**
 * Stores a sign-in and hands its token over. The new values overwrite the old ones, so that a
 * store that refuses a write keeps the earlier sign-in whole; false then, and nothing is handed over.
 */
export function keepSignIn(store: KeyValueStore, target: TokenTarget, { token, msg1Status, userInfo }: SignIn): boolean {
  // a store that only lasts this run would lose the sign-in at the next start
  if (!store.lasting) return false
  const earlier = store.get(TOKEN)
  if (!store.set(TOKEN, token)) return false
  if (!store.set(USER_INFO, userInfo)) {
    if (earlier === undefined || !store.set(TOKEN, earlier)) store.remove(TOKEN)
    return false
  }
  if (msg1Status === undefined) store.remove(MSG1_STATUS)
  else store.set(MSG1_STATUS, msg1Status)
  target.SetToken(token)
  return true
}

/** forgets the signed-in member: the keys that a sign-in stores, and the token handed over */
export function forgetSignIn(store: KeyValueStore, target: TokenTarget): void {
  store.remove(MSG1_STATUS)
  store.remove(USER_INFO)
  store.remove(TOKEN)
  target.SetToken('')
}

/** hands the stored token over at start, when one is stored */
export function resumeSignIn(store: KeyValueStore, target: TokenTarget): void {
  const token = storedToken(store)
  if (token !== '') target.SetToken(token)
}

/** the stored `UserInfo`, or undefined when none is stored */
export function readUserInfo(store: KeyValueStore): Partial<UserInfo> | undefined {
  return store.record(USER_INFO, isRecord) as Partial<UserInfo> | undefined
}

/** stores a member record read from the backend in place of the stored one */
export function keepUserInfo(store: KeyValueStore, record: unknown): void {
  store.set(USER_INFO, record)
}

/**
 * Changes the named fields of the stored record: the whole record is read and stored again
 * whole, over the old one, so that a refused write keeps the old record. Nothing is stored
 * while no member is; false when the store refused the write.
 */
export function patchUserInfo(store: KeyValueStore, changes: Partial<UserInfo>): boolean {
  const current = readUserInfo(store)
  if (!current) return false
  return store.set(USER_INFO, { ...current, ...changes })
}
