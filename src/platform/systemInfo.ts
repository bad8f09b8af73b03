import { isRecord } from './storage'
import type { SystemInfo } from './types'

/** a stored `SystemInfo` record that can be read */
export const isSystemInfo = (v: unknown): v is SystemInfo =>
  isRecord(v) && typeof v.language === 'string' && typeof v.system === 'string'
