import './app/launch.css'
import { startClient } from '@/app/startup'
import { settings } from '@/config/settings'
import { createBrowserPlatform } from '@/platform/browser'

void startClient({ platform: createBrowserPlatform({ version: settings.version }), el: '#app' })
