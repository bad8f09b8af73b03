import './app/launch.css'
// Vant's variables and body font from the first frame: a control loaded later changes nothing on screen
import 'vant/es/style/base.css'
import { androidPrivacy } from '@/app/consent'
import { startClient } from '@/app/startup'
import { settings } from '@/config/settings'
import { createBrowserPlatform } from '@/platform/browser'

void startClient({ platform: createBrowserPlatform({ version: settings.version, consentVersion: androidPrivacy.version }), el: '#app' })
