/*
 * Feeds labelGroups malformed answers, with a row reader that takes each row's name as text.
 */
import { describe, expect, it } from 'vitest'
import { labelGroups } from './labelGroups'

describe('labelGroups', () => {
  const name = (r: Record<string, unknown>) => String(r.name)

  it('reads each row of each group, leaving out what is not an object', () => {
    // Label 7 comes out as '7', and its list, a text, reads as no rows.
    expect(labelGroups([{ label: 'A', list: [{ name: 'Aa' }, null, 3] }, null, 'x', { label: 7, list: 'none' }], name)).toEqual([
      { label: 'A', list: ['Aa'] },
      { label: '7', list: [] },
    ])
  })

  it.each(['', null, undefined, { label: 'A', list: [] }])('gives no groups for %j', (result) => {
    expect(labelGroups(result, name)).toEqual([])
  })
})
