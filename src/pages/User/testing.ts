import type { Component } from 'vue'
import type { Mock } from 'vitest'
import { mountPage, type MountPageOptions } from '@/test/mountPage'

// A driver for the tests of the sign-in pages and the quick sign-in sheet: elements by their
// `data-test` name, taps through the app-wide gate, the shown toast and the page stack.

/** the body of the latest call of an API method */
export const lastBody = (mock: Mock) => mock.mock.calls.at(-1)?.[0] as Record<string, unknown>

export async function openSignInPage(component: Component, options: MountPageOptions = {}) {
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
  const toast = () => {
    const popup = p.wrapper.find('.page-toast')
    return popup.exists() && popup.isVisible() ? popup.get('[data-test="toast"]').text() : null
  }
  const routes = () => p.stack.getCurrentPages().map((entry) => entry.route)
  return { ...p, el, has, tap, type, toast, routes }
}
