import './app/launch.css'
// Vant's variables and body font from the first frame: a control loaded later changes nothing on screen
import 'vant/es/style/base.css'
import { CONSENT_VERSION } from '@/app/consentVersion'
import { openFirstRequest } from '@/app/firstRequest'
import { settings } from '@/config/settings'
import { createBrowserPlatform } from '@/platform/browser'
import { createStore } from '@/platform/storage'

const platform = createBrowserPlatform({ version: settings.version, consentVersion: CONSENT_VERSION })
// a page opened at its address asks for its data while the rest of the client is on its way
const address = platform.location.initial()
const first =
  address && !platform.consent.required()
    ? openFirstRequest({ baseUrl: settings.baseUrl, platform, store: createStore(platform.store), timeout: settings.networkTimeout, keyStart: settings.tokenKeyStart }, address)
    : undefined
void import('@/app/startup').then(({ startClient }) => startClient({ platform, el: '#app', first: Promise.resolve(first) }))
