import { describe, expect, it } from 'vitest'
import { routeTable } from '@/app/routes'
import { HOME, pageAddress, pageRoute } from './pages'

describe('page names', () => {
  const table = routeTable.map(([path]) => path)

  it('name every route of the route table once, and nothing else', () => {
    expect(Object.values(pageRoute).sort()).toEqual([...table].sort())
  })

  it('give each page the address that opens it', () => {
    for (const [name, route] of Object.entries(pageRoute)) expect(pageAddress[name as keyof typeof pageAddress]).toBe(`/${route}`)
    expect(HOME).toBe('/pages/index/index')
  })
})
