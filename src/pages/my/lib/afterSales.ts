import type { AfterSalesFile, AfterSalesSummary } from '@/api/types'
import { toCents } from '@/utils/money'
import { clipTo } from '@/utils/text'

// The rules of the after-sales request without the page.

export const REASON_LIMIT = 200
export const MAX_PHOTOS = 9

export interface AfterSalesOrder {
  commodityTypes: string
  /** cents */
  commodityAmount: number
  /** cents */
  totalPermium: number
  vornletNo: string
  orderImgs: string[]
}

export const emptyOrder = (): AfterSalesOrder => ({ commodityTypes: '', commodityAmount: 0, totalPermium: 0, vornletNo: '', orderImgs: [] })

/** the summary of the answer, amounts in cents; an unreadable field keeps its empty value, a blank order number is none */
export function readSummary(answer: Partial<AfterSalesSummary> | null | undefined): AfterSalesOrder {
  const a = answer ?? {}
  return {
    commodityTypes: typeof a.commodityTypes === 'string' ? a.commodityTypes : '',
    commodityAmount: toCents(a.commodityAmount),
    totalPermium: toCents(a.totalPermium),
    vornletNo: a.vornletNo == null ? '' : String(a.vornletNo).trim(),
    orderImgs: Array.isArray(a.orderImgs) ? a.orderImgs.filter((u): u is string => typeof u === 'string' && u !== '') : [],
  }
}

/** how many photos the chooser may still offer */
export const photosLeft = (held: number): number => Math.max(0, MAX_PHOTOS - held)

/** chosen paths appended up to the limit; `dropped` tells that some were left out */
export function addPhotos(held: readonly string[], chosen: readonly string[]): { list: string[]; dropped: boolean } {
  const list = [...held]
  for (const path of chosen) {
    if (list.length >= MAX_PHOTOS) return { list, dropped: true }
    list.push(path)
  }
  return { list, dropped: false }
}

/** the reason as the box keeps it */
export const clipReason = clipTo(REASON_LIMIT)

export const reasonMissing = (text: string): boolean => text.trim() === ''

export const afterSaleFile = (filePath: string): AfterSalesFile => ({ id: 0, fileName: '', filePath, fileAttribute: '' })
