import { describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, defaultSystemInfo, type MemoryScript } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { GATHER_WINDOW, PERMISSION_PAUSE, gatherDeviceIds, systemVersion } from './deviceIds'

function device(script: Partial<MemoryScript> = {}, stored: Record<string, unknown> = {}) {
  const platform = createMemoryPlatform({ deviceIds: { imei: 'imei-1', imsi: '', uuid: 'uuid-2', oaid: 'oaid-3' }, ...script }, { fakeTimers: true })
  const store = createStore(platform.store)
  store.set('SystemInfo', { ...platform.script.systemInfo, language: 'zh_CN' })
  for (const [k, v] of Object.entries(stored)) store.set(k, v)
  const ask = vi.spyOn(platform.device, 'requestPhoneState')
  const read = vi.spyOn(platform.device, 'identifiers')
  const flush = () => platform.tick(0)
  return { platform, store, ask, read, flush }
}
const ios = { systemInfo: defaultSystemInfo({ system: 'iOS 13.4', platform: 'ios' }) }

describe('device identifiers', () => {
  it('on iOS gathers without a question and copies the list into SystemInfo', async () => {
    const d = device(ios)
    await gatherDeviceIds(d.platform, d.store)
    await d.flush()
    expect(d.ask).not.toHaveBeenCalled()
    expect(d.store.text('clientid')).toBe('imei-1,uuid-2,oaid-3')
    expect(d.store.get('SystemInfo')).toMatchObject({ deviceId: 'imei-1,uuid-2,oaid-3' })
  })

  it('on Android gathers after a granted permission', async () => {
    const d = device()
    await gatherDeviceIds(d.platform, d.store)
    await d.flush()
    expect(d.ask).toHaveBeenCalledTimes(1)
    expect(d.store.text('clientid')).toBe('imei-1,uuid-2,oaid-3')
  })

  it('after a refusal waits 48 hours, then gathers at once and asks again', async () => {
    const d = device({ phoneState: false })
    await d.platform.tick(1000)
    await gatherDeviceIds(d.platform, d.store)
    expect(d.read).not.toHaveBeenCalled()
    expect(d.store.get('RequestTime')).toBe(1000 + PERMISSION_PAUSE)

    await d.platform.tick(PERMISSION_PAUSE - 1)
    await gatherDeviceIds(d.platform, d.store)
    expect(d.ask).toHaveBeenCalledTimes(1)

    await d.platform.tick(1)
    await gatherDeviceIds(d.platform, d.store)
    await d.flush()
    expect(d.read).toHaveBeenCalledTimes(1)
    expect(d.ask).toHaveBeenCalledTimes(2)
    expect(d.store.get('RequestTime')).toBe(1000 + 2 * PERMISSION_PAUSE)
  })

  it('asks and gathers nothing once a list is stored', async () => {
    const d = device({}, { clientid: 'imei-9' })
    await gatherDeviceIds(d.platform, d.store)
    expect(d.ask).not.toHaveBeenCalled()
    expect(d.read).not.toHaveBeenCalled()
  })

  it('stores nothing when the device answers later than the gathering window', async () => {
    const d = device(ios)
    d.platform.device.identifiers = () => new Promise((resolve) => d.platform.timers.setTimeout(() => resolve({ imei: 'late', imsi: '', uuid: '', oaid: '' }), GATHER_WINDOW + 1))
    await gatherDeviceIds(d.platform, d.store)
    await d.platform.tick(GATHER_WINDOW + 10)
    expect(d.store.text('clientid')).toBe('')
  })

  it('stores an empty list when the device information fails', async () => {
    const d = device(ios)
    d.platform.device.identifiers = () => Promise.reject(new Error('no ids'))
    await gatherDeviceIds(d.platform, d.store)
    await d.flush()
    expect(d.store.get('clientid')).toBe('')
  })

  it.each([
    ['iOS 13.4', 13],
    ['Android 14', 14],
    ['Web', 0],
  ])('reads the major version of %s as %i', (system, major) => {
    expect(systemVersion(createMemoryPlatform({ systemInfo: defaultSystemInfo({ system }) })).system).toBe(major)
  })
})
