/*
 * Checks the postage estimate's rules as plain functions, without mounting a page. The tick cases
 * change a group list in place and compare positions, so each one starts from a fresh `groups()`.
 * The measure cases pair worked examples with a property run over random strings. The last groups
 * cover the request body built from a filled form and the reading of the server's answer,
 * including malformed ones.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { boundSides, cleanMeasure, countTicks, estimateBody, missingInput, MIRROR, search, selectedOf, toggle, untick, type EstimateForm, type Group } from './estimate'
import { channelList, priceText, readEcho } from './estimateResults'

/**
 * A name is derived from the id unless given, so a case spells out only the names it searches or
 * compares.
 */
const entry = (commodityTypeId: number, commodityTypeName = `类${commodityTypeId}`, checked = false) => ({ commodityTypeId, commodityTypeName, checked })
const group = (commodityTypeId: number, ...childList: ReturnType<typeof entry>[]): Group => ({ commodityTypeId, commodityTypeName: `组${commodityTypeId}`, childList })
/** a mirror group first (types 1, 2 and 9, the last in no other group), then two plain groups */
const groups = (): Group[] => [
  group(MIRROR, entry(1, '服装'), entry(2, '化妆品'), entry(9, '孤项')),
  group(10, entry(1, '服装'), entry(3, '鞋靴'), entry(4, '书籍')),
  group(20, entry(2, '化妆品'), entry(5, '带电产品'), entry(6, '香水'), entry(7, 'Phone case')),
]
/**
 * Lists ticked entries as "group:entry" positions, the mirror group included, which `countTicks`
 * leaves out.
 */
const ticked = (list: Group[]) => list.flatMap((g, i) => g.childList.flatMap((c, j) => (c.checked ? [`${i}:${j}`] : [])))

describe('goods-class ticks', () => {
  it('keeps a mirror entry and its real entry in step and counts the pair once', () => {
    const list = groups()
    // Type 2 stands at 0:1 in the mirror group and at 2:0 in a plain one. Both flip, but only the
    // plain entry is counted, hence 1.
    expect(toggle(list, 0, 1)).toBe(1)
    expect(ticked(list)).toEqual(['0:1', '2:0'])
    expect(selectedOf(list)).toEqual([{ commodityTypeId: 2, commodityTypeName: '化妆品' }])
    expect(toggle(list, 2, 0)).toBe(0)
    expect(ticked(list)).toEqual([])
    toggle(list, 1, 0)
    expect(ticked(list)).toEqual(['0:0', '1:0'])
  })

  it('leaves a mirror entry whose type stands in no other group as it was', () => {
    const list = groups()
    // The entry is flipped once as the tapped one and once more as the last entry of its type,
    // because type 9 has no other. The two flips cancel out and the count stays 0.
    expect(toggle(list, 0, 2)).toBe(0)
    expect(ticked(list)).toEqual([])
  })

  it('takes no sixth tick, and another once one is taken back', () => {
    const list = groups()
    // Types 1 and 2 also tick their mirror entries, so seven entries are checked while the count
    // is five.
    for (const [g, e] of [[1, 0], [1, 1], [1, 2], [2, 0], [2, 1]]) toggle(list, g, e)
    expect(countTicks(list)).toBe(5)
    expect(toggle(list, 2, 2)).toBe(5)
    expect(list[2].childList[2].checked).toBe(false)
    // Unticking is allowed at the limit; it brings the count to 4 and makes room for the entry
    // refused before.
    expect(toggle(list, 1, 1)).toBe(4)
    expect(toggle(list, 2, 2)).toBe(5)
  })

  it('unticks a removed type everywhere, the mirror group included', () => {
    const list = groups()
    toggle(list, 1, 0)
    // Takes the type's id, not a position, so one call clears both 0:0 and 1:0.
    untick(list, 1)
    expect(ticked(list)).toEqual([])
  })

  it('searches the trimmed text case-sensitively outside the mirror group', () => {
    // The mirror group holds the same name at 0:1, but only the plain entry is reported, so a
    // match is not listed twice.
    expect(search(groups(), ' 化妆 ')).toEqual([{ index: 2, idx: 0 }])
    expect(search(groups(), 'phone')).toEqual([])
    expect(search(groups(), 'Phone')).toEqual([{ index: 2, idx: 3 }])
    // Blank text has to be caught after trimming, since every name includes the empty string.
    expect(search(groups(), '  ')).toEqual([])
  })
})

describe('measures', () => {
  // Repeated dots collapse first, then later dots are dropped, so "1.2.3" becomes "1.23". A
  // trailing dot stays, so a decimal can still be typed. Full-width digits are not matched by `\d`
  // and vanish.
  it.each([
    ['12a', '12'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['1.234', '1.23'],
    ['5.', '5.'],
    ['   ', ''],
    ['１２', ''],
  ])('cleans %j to %j', (typed, cleaned) => {
    expect(cleanMeasure(typed)).toBe(cleaned)
  })

  it('answers a number of at most two decimals, and cleaning it again changes nothing', () => {
    fc.assert(
      fc.property(fc.string(), (typed) => {
        const once = cleanMeasure(typed)
        // The empty text and a number ending in its dot are both allowed results.
        expect(once).toMatch(/^(\d+(\.\d{0,2})?)?$/)
        expect(cleanMeasure(once)).toBe(once)
      }),
    )
  })

  // Sides are judged by the values before the pass. With 130 and 100, the long side drops to 120,
  // but the width still sees 130, which is not exactly 120, and keeps its 100. A second pass would
  // then cut it to 75, as the row above shows.
  it.each([
    ['a long side alone', ['130', '', ''], ['120', '', '']],
    ['a second side after a side of 120', ['120', '100', ''], ['120', '75', '']],
    ['two sides typed in one pass', ['130', '100', ''], ['120', '100', '']],
    ['sides below the limits', ['119', '119', '119'], ['119', '119', '119']],
  ])('bounds %s', (_, [Long, Width, Height], expected) => {
    const out = boundSides({ Long, Width, Height })
    expect([out.Long, out.Width, out.Height]).toEqual(expected)
  })
})

describe('the estimate request', () => {
  // The goods ids are out of numeric order and the height has spaces around it, so the body shows
  // that order is kept and measures are trimmed.
  const form = (over: Partial<EstimateForm> = {}): EstimateForm => ({
    SelectedCategory: [{ commodityTypeId: 3, commodityTypeName: '鞋靴' }, { commodityTypeId: 1, commodityTypeName: '服装' }],
    CountryCode: 'US',
    Weight: '1.5',
    Long: '30',
    Width: '20',
    Height: ' 10 ',
    ...over,
  })

  // Each row spoils one field of a complete form; a weight of one space counts as missing.
  it.each([
    ['no goods class', { SelectedCategory: [] }],
    ['no destination', { CountryCode: '' }],
    ['no weight', { Weight: ' ' }],
    ['a side left empty', { Width: '' }],
  ])('is missing input with %s', (_, over) => {
    expect(missingInput(form(over))).toBe(true)
  })

  it('sends the chips in order and the measures as trimmed texts', () => {
    expect(missingInput(form())).toBe(false)
    expect(estimateBody(form())).toEqual({ ShowLoading: false, commodityTypeIds: [3, 1], weight: '1.5', c: '30', k: '20', g: '10', toCountryCode: 'US' })
  })
})

describe('the estimate results', () => {
  const route = (name: string, over: Record<string, unknown> = {}) => ({ memberChannelName: name, intAmount: '12', floatAmount: '50', tables: [], detail: {}, ...over })

  it('lists every allowed route before every refused one, each list in the server order', () => {
    // The refused routes come first in the input, so the result shows that the order is set by the
    // reader: allowed ones with status 0, then refused ones with status 1.
    const list = channelList({ prohibitList: [route('P1'), route('P2')], passList: [route('A1'), route('A2')] })
    expect(list.map((c) => [c.memberChannelName, c.ChannelStatus])).toEqual([
      ['A1', 0],
      ['A2', 0],
      ['P1', 1],
      ['P2', 1],
    ])
  })

  it('reads a broken answer as an empty one without failing', () => {
    // A list that is a text counts as empty, and entries that are not records are dropped.
    expect(channelList({ passList: 'x', prohibitList: [null, 3] })).toEqual([])
    expect(channelList(undefined)).toEqual([])
    expect(readEcho({ selectObj: null }).commodityTypeList).toEqual([])
    expect(channelList({ passList: [{ detail: null }] })[0].detail).toEqual({ remark: '', prohibitCommodityList: [], passCommodityList: [] })
  })

  // An empty decimal part must also drop the point, giving "12" and not "12.".
  it.each([
    ['12', '50', '12.50'],
    ['12', '', '12'],
  ])('shows %s and %j as %s', (intAmount, floatAmount, shown) => {
    expect(priceText({ intAmount, floatAmount })).toBe(shown)
  })
})
