import type { Component } from 'vue'
import type { RouteDef } from '@/platform/pageStack'
import { routeTable } from './routes'

// One lazily loaded chunk per built page; a route without a file is known but not built.
const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function routeDefs(): RouteDef[] {
  return routeTable.map(([path, style]) => {
    const file = files[`../${path}.vue`]
    return { path, style, load: file && (async () => (await file()).default) }
  })
}
