import type { Component } from 'vue'
import type { RouteDef } from '@/platform/pageStack'
import { routeTable } from '@/config/pages'

// One lazily loaded chunk per built page; a route without a file is known but not built.
const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/User/StartPage.vue'])
// the entry page comes with the first load, so the first paint waits for no further request
const entry = import.meta.glob<{ default: Component }>('../pages/User/StartPage.vue', { eager: true })

export function routeDefs(): RouteDef[] {
  return routeTable.map(([path, style]) => {
    const eager = entry[`../${path}.vue`]
    const file = files[`../${path}.vue`]
    return { path, style, load: eager ? async () => eager.default : file && (async () => (await file()).default) }
  })
}
