/*
 * Checks the views derived from the page table against one another, and that a style setting of
 * one page doesn't reach another.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, HOME, pageAddress, pageRoute, routeTable } from './pages'

describe('the page table', () => {
  it('gives each name its own page, each page one window style, the entry page first', () => {
    const routes = routeTable.map(([route]) => route)
    expect(new Set(routes).size).toBe(routes.length)
    // Array equality compares order too, so the names and the table rows must come out in the same
    // sequence.
    expect(Object.values(pageRoute)).toEqual(routes)
    expect(routeTable[0][0]).toBe(entryPage)
    expect(entryPage).toBe('pages/User/StartPage')
  })

  it('gives each page the address that opens it', () => {
    for (const [name, route] of Object.entries(pageRoute)) expect(pageAddress[name as keyof typeof pageAddress]).toBe(`/${route}`)
    expect(HOME).toBe('/pages/index/index')
  })

  it('keeps each page style apart from the shared default', () => {
    const style = (route: string) => routeTable.find(([r]) => r === route)?.[1]
    expect(style(pageRoute.StartPage)).toMatchObject({ quitPage: true, bounce: 'none' })
    // Login uses the shared style object itself, so a `quitPage` here would mean that StartPage's
    // extras had leaked into it.
    expect(style(pageRoute.Login)?.quitPage).toBeUndefined()
    expect(style(pageRoute.ExceptionHandling)).toMatchObject({ enablePullDownRefresh: false })
    expect(style(pageRoute.ExceptionHandling)?.bounce).toBeUndefined()
  })
})
