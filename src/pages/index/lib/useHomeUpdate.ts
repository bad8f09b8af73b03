import { ref } from 'vue'
import { useApp } from '@/config/context'
import type { Section } from '@/lang/catalogue'
import { useAppUpdate } from '@/composables/useAppUpdate'
import { versionKey } from '@/api/storedKeys'

// Home's update offer: an optional update found at creation opens the sheet; a forced package
// offered again at a show installs quietly, without a restart.
export function useHomeUpdate(texts: () => Section<'index'>) {
  const { store, platform } = useApp()
  const update = useAppUpdate({
    texts: () => ({ installing: texts().Hint_28, downloadFailed: texts().Hint_29 }),
    isIos: () => /ios/i.test(platform.system.getSystemInfo().system),
    quiet: true,
    otherStatus: 'told',
  })
  const VersionPopup = ref(false)

  /** the check at creation */
  async function updateVersion(): Promise<void> {
    if (versionKey.read(store) === '') versionKey.write(store, platform.system.appVersion().name)
    const info = await update.check()
    if (!info) return
    update.offer(info)
    if (Number(info.mustUpdate) !== 1) VersionPopup.value = true
  }

  /** the check of a show */
  async function forcedUpdate(): Promise<void> {
    const info = await update.check()
    if (info) await update.installForced(info)
  }

  return { VersionPopup, Version: update.Version, Renew: update.Renew, keepVersion: update.keepVersion, updateVersion, forcedUpdate }
}
