/*
 * Tests the rules behind the team-leader pages without mounting them: when an application may go
 * and what it sends, how regions and amounts are shown, and how a team list grows. The list is the
 * part with state. It asks for page 0 with a growing size, replaces its content with the answer
 * and ignores answers that are out of date. Mocked and deferred fetches control the order in which
 * those answers arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test/paymentFixtures'
import { applicationComplete, centreAmount, commissionAmount, createGrowingList, regionGroups, regionSections, roleApplication } from './distribution'
import { posterLayout } from './poster'

describe('team-leader application', () => {
  // A name counts as soon as it is not empty, even when it is only blanks. The number 0 means that
  // no city or country is chosen.
  it.each([
    ['a name and a city', { realName: '张三', CountryCode: 'US', CityID: 1011 }, true],
    ['a name of blanks', { realName: '  ', CountryCode: 'US', CityID: 1011 }, true],
    ['no name', { realName: '', CountryCode: 'US', CityID: 1011 }, false],
    ['no city', { realName: '张三', CountryCode: 'CA', CityID: 0 }, false],
    ['no country', { realName: '张三', CountryCode: 0 as const, CityID: 0 }, false],
  ])('with %s may go: %s', (_case, form, complete) => {
    expect(applicationComplete(form)).toBe(complete)
  })

  it('sends the role, the name as typed, the country code and the city id', () => {
    // Comparing the entries also fixes the order of the fields, which a comparison of two objects
    // would ignore.
    expect(Object.entries(roleApplication({ realName: ' 张三 ', CountryCode: 'US', CityID: 1011 }))).toEqual([
      ['memberRoleId', 2],
      ['realName', ' 张三 '],
      ['countryName', 'US'],
      ['sysAddrInternationalId', 1011],
      ['ShowLoading', false],
    ])
  })

  it('shows regions by name with the id as their code, and drops malformed groups', () => {
    // One group of the four survives: the one with an empty list is dropped along with null and
    // 'x'. The numeric id 101 becomes the text '101', and the name goes into EnName alone.
    const groups = regionGroups([{ label: 'C', list: [{ id: 101, name: 'California' }] }, { label: 'X', list: [] }, null, 'x'])
    expect(regionSections(groups)).toEqual([{ label: 'C', list: [{ AreaCode: '', Code: '101', CnName: '', EnName: 'California' }] }])
    expect(regionGroups('')).toEqual([])
  })
})

describe('team-leader amounts', () => {
  // 1.005 is stored slightly below its written value, so toFixed(2) alone would give '1.00'; the
  // expected '1.01' needs rounding that allows for this. A missing amount shows as empty text, not
  // as 0.00.
  it.each([
    [3, '3.00'],
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [undefined, ''],
    ['', ''],
  ])('shows the centre amount %s as %s', (amount, shown) => {
    expect(centreAmount(amount)).toBe(shown)
  })

  // fromType 1 gives a plus, while 2 and a missing type give a minus. The amount is shown as
  // received, so 5 does not become 5.00.
  it.each([
    [{ fromType: 1, paymentAmount: 5 }, '+ 5'],
    [{ fromType: 2, paymentAmount: '20.00' }, '- 20.00'],
    [{ paymentAmount: '1.00' }, '- 1.00'],
  ])('marks the commission entry %j as %s', (entry, shown) => {
    expect(commissionAmount(entry)).toBe(shown)
  })

  it('places the member number by language, and draws no poster for another', () => {
    expect(posterLayout('zh-CN')).toEqual({ background: 'share/leagueMemberShare.png', x: 270, y: 430 })
    expect(posterLayout('en_US')).toEqual({ background: 'share/leagueMemberShareEn.png', x: 118, y: 1024 })
    expect(posterLayout('fr_FR')).toBeNull()
  })
})

describe('team lists', () => {
  it('asks page 0 again with 10 more at each arrival at the bottom, also after a short answer', async () => {
    // At most 3 items ever come back, fewer than the 10 first asked for, and still both later
    // calls go out.
    const fetch = vi.fn(async ({ pageSize }: { pageSize: number }) => ({ list: Array.from({ length: Math.min(pageSize, 3) }, (_, i) => i) }))
    const list = createGrowingList({ fetch })
    await list.init()
    await list.getMoreList()
    await list.getMoreList()
    expect(fetch.mock.calls.map(([params]) => params)).toEqual([
      { pageNum: 0, pageSize: 10 },
      { pageNum: 0, pageSize: 20 },
      { pageNum: 0, pageSize: 30 },
    ])
    // Three answers of 3 items leave 3 and not 9, since an answer replaces the list.
    expect(list.list.value).toEqual([0, 1, 2])
  })

  it('asks again with 10 more while an answer fills the size asked for, as the end is still in view', async () => {
    // 25 items exist: sizes 10 and 20 come back full and lead to another request, while 30 brings
    // only 25 and ends the chain.
    const fetch = vi.fn(async ({ pageSize }: { pageSize: number }) => ({ list: Array.from({ length: Math.min(pageSize, 25) }, (_, i) => i) }))
    let landed = 0
    const list = createGrowingList({ fetch }, () => {
      landed += 1
      void list.getMoreList()
    })
    await list.init()
    // The follow-up loads start inside the callback and are not awaited there, so the test waits
    // for the final length.
    await vi.waitFor(() => expect(list.list.value).toHaveLength(25))
    expect(fetch.mock.calls.map(([params]) => params.pageSize)).toEqual([10, 20, 30])
    // The callback ran for the two full answers but not for the short one.
    expect(landed).toBe(2)
  })

  it('keeps the list when an answer fails', async () => {
    // Fails in two ways after a good first load: an answer of null and a rejected request.
    const fetch = vi.fn().mockResolvedValueOnce({ list: ['a'] }).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline'))
    const list = createGrowingList<string>({ fetch })
    await list.init()
    await list.getMoreList()
    await list.getMoreList()
    expect(list.list.value).toEqual(['a'])
    // The size grows with the failed requests as well: 10, then 20, then 30.
    expect(list.pageSize.value).toBe(30)
  })

  it('drops an answer that a later load overtook, and any answer after the page was left', async () => {
    const slow = deferred<{ list: string[] }>()
    const fetch = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ list: ['a', 'b'] })
    const list = createGrowingList<string>({ fetch })
    // Left pending on purpose, so that the larger load started next finishes first. The late ['a']
    // would otherwise cut the list back to one item.
    const first = list.init()
    await list.getMoreList()
    slow.resolve({ list: ['a'] })
    await first
    expect(list.list.value).toEqual(['a', 'b'])

    const late = deferred<{ list: string[] }>()
    fetch.mockReturnValueOnce(late.promise)
    const pending = list.init()
    // Disposed while the request is still open; its empty answer would clear the list if it were
    // accepted.
    list.dispose()
    late.resolve({ list: [] })
    await pending
    expect(list.list.value).toEqual(['a', 'b'])
  })
})
