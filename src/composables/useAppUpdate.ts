import { ref, shallowRef } from 'vue'
import { useApp } from '@/config/context'
import type { AppUpdateInfo } from '@/api/types'
import { usePage } from '@/platform/pageHooks'
import { keepRuntimeVersion } from '@/domain/appUpdate'
import type { AppUpdateOptions } from './appUpdateFlow'

// A page's update offer: the check, the update it offers and applying it (a package that the
// platform can verify installs and restarts the app, any other offer opens its web link).

export type { AppUpdateOptions } from './appUpdateFlow'

export function useAppUpdate(options: AppUpdateOptions) {
  const app = useApp()
  const page = usePage()

  const state = { Parameter: shallowRef<AppUpdateInfo | null>(null), updatedVersionType: ref(0), Version: ref('') }
  // the check and the install come with the first call of either
  let loaded: ReturnType<typeof load> | undefined
  const load = () => import('./appUpdateFlow').then(({ appUpdateFlow }) => appUpdateFlow(app, page, options, state))
  const flow = () => (loaded ??= load())

  /** keeps the installed client's version where it wins over the stored one; answers the stored version */
  const keepVersion = (): string => keepRuntimeVersion(app.store, app.platform.system.appVersion().name)

  /** takes an offered update as the one to apply */
  function offer(info: AppUpdateInfo): void {
    state.Parameter.value = info
    state.updatedVersionType.value = Number(info.updateType)
    state.Version.value = `1.0.${info.appVersion}`
  }

  return {
    Version: state.Version,
    keepVersion,
    offer,
    /** the offered update; null when none is offered or the check failed */
    check: async (): Promise<AppUpdateInfo | null> => (await flow()).check(),
    /** a forced package offered again, installed quietly when the update taken asked for a package; no restart */
    installForced: async (info: AppUpdateInfo): Promise<void> => (await flow()).installForced(info),
    /** applies the update taken: a verified package installs and restarts the app, another offer opens its web link */
    Renew: async (): Promise<void> => (await flow()).Renew(),
  }
}
