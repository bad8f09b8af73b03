import type { Component } from 'vue'
import { mountPage, type MountPageOptions } from './mountPage'

// A driver for page tests: elements by their `data-test` name, taps through the app-wide gate,
// the shown toast, the page stack and the stored keys.

export async function drivePage(component: Component, options: MountPageOptions = {}) {
  const p = await mountPage(component, options)
  const el = (test: string) => p.wrapper.get(`[data-test="${test}"]`)
  const has = (test: string) => p.wrapper.find(`[data-test="${test}"]`).exists()
  /** a tap, then the app-wide gate opens again */
  const tap = async (test: string) => {
    await el(test).trigger('click')
    await p.settle()
    await p.tick(500)
  }
  const type = (test: string, value: string) => el(test).setValue(value)
  /** the text of the toast while it shows, else null */
  const toast = () => {
    const popup = p.wrapper.find('.page-toast')
    return popup.exists() && popup.isVisible() ? popup.get('[data-test="toast"]').text() : null
  }
  const routes = () => p.stack.getCurrentPages().map((entry) => entry.route)
  const stored = (key: string) => p.context.store.get(key)
  return { ...p, el, has, tap, type, toast, routes, stored }
}

export type DrivenPage = Awaited<ReturnType<typeof drivePage>>
