/*
 * Covers the request form from choosing goods to the body that is sent. Item lists go through
 * toggling, select-all and confirmation, each giving back a list to compare; whole form states
 * then go through decide, and submissionBody turns a state into the request. The small builders
 * give complete items and forms, with each case overriding just what it is about.
 */
import { describe, expect, it } from 'vitest'
import { checkQuantity, confirmChoice, decide, examination, exceptionList, selectAll, submissionBody, toggleItem, toItems, type FormItem, type FormState } from './exceptionForm'

/**
 * Three pieces by default, because an item with a count of 1 is accepted as quantity 1 without
 * looking at checkCount.
 */
const item = (over: Partial<FormItem> = {}): FormItem => ({
  commodityId: 1,
  commodityName: '运动鞋',
  count: 3,
  returnStatus: false,
  cancelStatus: false,
  checkCount: '',
  Focus: false,
  ...over,
})
/**
 * The default is a stored parcel outside exception (subStatus 2 means exception), with the
 * disclaimer read, nothing chosen and no reason. A case changes one or two of these to reach a
 * given branch of decide.
 */
const form = (over: Partial<FormState> = {}): FormState => ({
  orderType: 1,
  parentStatus: 2,
  subStatus: 1,
  items: [],
  ContinueSend: false,
  UnpackAll: false,
  Reason: '',
  Read: true,
  ...over,
})
/**
 * decide takes its blank test as an argument; this one treats a reason of spaces as empty.
 */
const blank = (text: string) => text.trim() === ''

describe('quantities', () => {
  // Text is read by the number it begins with, rounded down and capped at the count: '9' gives 3
  // and '2.7' gives 2. Zero is kept here and is refused only when the choice is confirmed.
  it.each([
    ['2', 2],
    ['2件', 2],
    ['9', 3],
    ['abc', ''],
    ['', ''],
    ['0', 0],
    ['2.7', 2],
    ['-2', ''],
    ['-0', ''],
  ])('reads %j as %j for an item of three pieces', (entry, expected) => {
    expect(checkQuantity(entry, 3)).toBe(expected)
  })

  it.each([
    ['empty', ''],
    ['zero', 0],
    ['negative', -1],
    ['negative text', '-5'],
    ['not a number', 'x'],
  ])('refuses the confirmation of a %s quantity and focuses that item', (_, checkCount) => {
    // The first item has no quantity but only one piece, so it passes and the refusal falls on
    // index 1.
    const items = [item({ commodityId: 1, count: 1, returnStatus: true }), item({ commodityId: 2, returnStatus: true, checkCount })]
    const outcome = confirmChoice(items, 'return')
    expect(outcome.ok).toBe(false)
    expect(outcome.ok ? -1 : outcome.index).toBe(1)
    // A refusal returns the whole list with the focus on the refused item alone, so the cursor has
    // a single target.
    expect(outcome.items.map((i) => i.Focus)).toEqual([false, true])
  })

  it('confirms one-piece items as one, caps a quantity at the count and clears items chosen for neither', () => {
    const outcome = confirmChoice(
      [item({ count: 1, returnStatus: true }), item({ commodityId: 2, returnStatus: true, checkCount: '7' }), item({ commodityId: 3, checkCount: 2 }), item({ commodityId: 4, cancelStatus: true, checkCount: 2 })],
      'return',
    )
    // quantity counts the items confirmed for return, not their pieces: two items, although they
    // hold 1 and 3 pieces.
    expect(outcome).toMatchObject({ ok: true, quantity: 2 })
    // In order: one piece gives 1, '7' is capped at 3, the item chosen for neither loses its 2,
    // and the discard item keeps its 2 because this confirmation is about returns.
    expect(outcome.items.map((i) => i.checkCount)).toEqual([1, 3, '', 2])
  })
})

describe('choosing goods', () => {
  it('skips items chosen the other way, for a tap and for select-all', () => {
    const items = [item({ commodityId: 1, cancelStatus: true }), item({ commodityId: 2 })]
    expect(toggleItem(items, 0, 'return')[0].returnStatus).toBe(false)
    expect(selectAll(items, 'return', true).map((i) => [i.returnStatus, i.cancelStatus])).toEqual([
      [false, true],
      [true, false],
    ])
  })

  it('drops every choice of a kind and its quantities when select-all is turned off', () => {
    const items = [item({ returnStatus: true, checkCount: 2 }), item({ commodityId: 2, cancelStatus: true, checkCount: 1 })]
    // The second item is chosen for discard, so dropping the returns leaves its quantity of 1
    // alone.
    expect(selectAll(items, 'return', false).map((i) => [i.returnStatus, i.checkCount])).toEqual([
      [false, ''],
      [false, 1],
    ])
  })

  it('marks select-all only when every item is chosen and that kind was confirmed', () => {
    const all = [item({ returnStatus: true }), item({ commodityId: 2, cancelStatus: true })]
    // Every item is chosen one way or the other, so the confirmed numbers decide: 1 return sets
    // that mark, 0 discards leaves the other off.
    expect(examination(all, { return: 1, discard: 0 })).toEqual({ return: true, discard: false })
    expect(examination([item(), ...all], { return: 1, discard: 1 })).toEqual({ return: false, discard: false })
    // An empty list counts as fully chosen, which leaves the marks to the confirmed numbers alone.
    expect(examination([], { return: 0, discard: 2 })).toEqual({ return: false, discard: true })
  })

  it('starts from the choices of the answer, never both ways', () => {
    // When an answer claims both choices, the return wins and the discard is dropped.
    expect(toItems([{ commodityId: 5, commodityName: '书', count: 2, returnStatus: true, cancelStatus: true, checkCount: 1 }])).toEqual([
      { commodityId: 5, commodityName: '书', count: 2, returnStatus: true, cancelStatus: false, checkCount: 1, Focus: false },
    ])
  })
})

describe('submitting the request form', () => {
  const chosenItem = item({ returnStatus: true, checkCount: 2 })
  // The disclaimer is checked before anything else. In an exception no reason is asked for: a
  // parcel needs chosen goods or gets 'keepStoring', an order needs a decision to go on or unpack.
  // Outside an exception, a parcel with parentStatus 1 can go with a reason alone, while a stored
  // one needs goods first and then a reason.
  it.each([
    ['without the disclaimer', form({ Read: false, Reason: 'x', items: [chosenItem] }), 'statement'],
    ['a parcel not yet stored, a reason alone', form({ parentStatus: 1, Reason: '发错了' }), 'submit'],
    ['a parcel not yet stored without a reason', form({ parentStatus: 1, Reason: '   ' }), 'Hint_39'],
    ['a parcel in exception with nothing chosen', form({ parentStatus: 1, subStatus: 2 }), 'keepStoring'],
    ['a stored parcel with nothing chosen', form({ Reason: 'x' }), 'Hint_43'],
    ['a stored parcel in exception with nothing chosen', form({ subStatus: 2 }), 'keepStoring'],
    ['a stored parcel without a reason', form({ items: [chosenItem] }), 'Hint_44'],
    ['a stored parcel with goods and a reason', form({ items: [chosenItem], Reason: ' 退回 ' }), 'submit'],
    ['an order in exception without a decision', form({ orderType: 2, subStatus: 2 }), 'Hint_45'],
    ['an order in exception going on', form({ orderType: 2, subStatus: 2, ContinueSend: true }), 'submit'],
    ['an unpacking request without a reason', form({ orderType: 2, parentStatus: 1 }), 'Hint_44'],
    ['an unknown kind', form({ orderType: 0, Reason: 'x' }), 'nothing'],
  ])('decides on %s', (_, state, expected) => {
    const decision = decide(state, blank)
    // A toast is compared by its message key and any other decision by its kind, so one column of
    // expected values serves both.
    expect(decision.kind === 'toast' ? decision.key : decision.kind).toBe(expected)
  })

  it('sends the chosen goods in list order with the reason as typed', () => {
    const items = [item({ commodityId: 7, commodityName: '毛衣', count: 1, cancelStatus: true }), item({ commodityId: 8 }), item({ commodityId: 9, returnStatus: true, checkCount: 2 })]
    // The unchosen middle item is left out and the others keep their order. Discard is sent as
    // type 4 and return as type 3, and the reason keeps its spaces.
    expect(submissionBody({ ...form({ items, Reason: ' 退回 ' }), commonNo: 'YT1' })).toEqual({
      ShowLoading: false,
      commonNo: 'YT1',
      keepUp: false,
      orderType: 1,
      remark: ' 退回 ',
      exceptionList: [
        { commodityTypeName: '毛衣', count: 1, exceptionType: 4, memberExpressDlivieryCommodityId: 7 },
        { commodityTypeName: '运动鞋', count: 2, exceptionType: 3, memberExpressDlivieryCommodityId: 9 },
      ],
    })
    // Goods are sent for parcels only, so an order has an empty list even with items chosen;
    // ContinueSend travels as keepUp.
    expect(submissionBody({ ...form({ orderType: 2, items, ContinueSend: true }), commonNo: 'VNO1' })).toMatchObject({ exceptionList: [], keepUp: true })
    expect(exceptionList([])).toEqual([])
  })
})
