import type { RawStore } from './types'

// Synchronous key-value store of JSON values. A value that is missing, does not parse or
// fails the reader's check reads as absent; nothing here throws, and a refused write says so.
export interface KeyValueStore {
  /** the stored value, or undefined */
  get(key: string): unknown
  /** the stored text; '' when absent or not a text */
  text(key: string): string
  /** the stored record when `check` accepts it */
  record<T>(key: string, check: (value: unknown) => value is T): T | undefined
  /** false when the store refused the write (a full quota, a private mode); the old value stays */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  keys(): string[]
  /** false when the values last only this run (the page may not use the browser's storage) */
  readonly lasting: boolean
}

export function createStore(raw: RawStore): KeyValueStore {
  const get = (key: string): unknown => {
    let text: string | null
    try {
      text = raw.getItem(key)
    } catch {
      return undefined
    }
    if (text === null) return undefined
    try {
      return JSON.parse(text) as unknown
    } catch {
      return undefined
    }
  }
  return {
    get,
    text(key) {
      const value = get(key)
      if (typeof value === 'string') return value
      if (typeof value === 'number' || typeof value === 'boolean') return String(value)
      return ''
    },
    record(key, check) {
      const value = get(key)
      return check(value) ? value : undefined
    },
    set(key, value) {
      try {
        raw.setItem(key, JSON.stringify(value))
        return true
      } catch {
        return false
      }
    },
    remove(key) {
      try {
        raw.removeItem(key)
      } catch {
        // nothing to remove
      }
    },
    keys: () => raw.keys(),
    lasting: raw.lasting !== false,
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
