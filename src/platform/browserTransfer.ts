import { withDeadline } from './deadline'
import type { Canvas, Files, ProviderResult, SharePayload, Timers } from './types'

// The browser's uploads, downloads, share sheet and drawn pictures, which no first screen uses.

const webAddress = (url: string | undefined): string | undefined => (url && /^https?:\/\//i.test(url) ? url : undefined)

/** a picture as a file for the share sheet; null when it cannot be read */
async function pictureFile(src: string): Promise<File | null> {
  try {
    const res = await fetch(src)
    if (!res.ok) return null
    const blob = await res.blob()
    const type = blob.type.startsWith('image/') ? blob.type : 'image/png'
    return new File([blob], `share.${type.slice('image/'.length).replace('jpeg', 'jpg')}`, { type })
  } catch {
    return null
  }
}

/** what the system share sheet takes for a payload; null when there is nothing to share */
async function shareData(payload: SharePayload): Promise<ShareData | null> {
  const title = payload.title || undefined
  if (payload.type === 'image') {
    const file = payload.imageUrl ? await pictureFile(payload.imageUrl) : null
    if (file) return { title, files: [file] }
    const url = webAddress(payload.imageUrl)
    return url ? { title, url } : null
  }
  if (payload.type === 'miniProgram') {
    const url = webAddress(payload.miniProgram?.webUrl)
    return url ? { title, url } : null
  }
  const url = payload.type === 'webpage' ? webAddress(payload.href) : undefined
  const text = payload.summary || undefined
  return url || text ? { title, text, url } : null
}

type Deadlines = Pick<Timers, 'setTimeout' | 'clearTimeout'>

// the time-out covers the whole answer, not only its headers
export const uploadFile = (timers: Deadlines, { url, filePath, name, timeout = 60000 }: Parameters<Files['uploadFile']>[0]) =>
  withDeadline(timers, timeout, async (signal) => {
    const blob = await (await fetch(filePath, { signal })).blob()
    const form = new FormData()
    form.append(name, blob, 'image.' + (blob.type.split('/')[1] || 'png'))
    const res = await fetch(url, { method: 'POST', body: form, redirect: 'error', signal })
    return { statusCode: res.status, data: await res.text() }
  })

export const downloadFile = (timers: Deadlines, { url, timeout = 60000 }: Parameters<Files['downloadFile']>[0]) =>
  withDeadline(timers, timeout, async (signal) => {
    const res = await fetch(url, { signal })
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(await res.blob()) }
  })

/** the system share sheet's answer; null where there is none or it cannot take the payload */
export async function share(payload: SharePayload): Promise<ProviderResult | null> {
  if (typeof navigator.share !== 'function') return null
  const data = await shareData(payload)
  if (!data || (typeof navigator.canShare === 'function' && !navigator.canShare(data))) return null
  try {
    await navigator.share(data)
    return { ok: true }
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return { ok: false, errMsg: 'share:fail cancel', cancelled: true }
    return { ok: false, errMsg: 'share:fail' }
  }
}

export const exportImage: Canvas['exportImage'] = async ({ width, height, draw }) => {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  await draw(ctx)
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ? URL.createObjectURL(b) : null)))
}

export const base64ToFile: Canvas['base64ToFile'] = async (base64) => {
  try {
    const data = base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`
    return URL.createObjectURL(await (await fetch(data)).blob())
  } catch {
    return null
  }
}
