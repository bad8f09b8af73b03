import { describe, expect, it } from 'vitest'
import * as rules from './rules'
import type { ResponseEnvelope, Rule } from './rules'

const hint = '系统异常'
const answer = (code: number, data: unknown = { id: 7 }, message = 'from backend'): ResponseEnvelope => ({ code, data, message })
/** an envelope whose data throws when read, as a missing member of `data` would */
const unreadable = (code: number): ResponseEnvelope =>
  Object.defineProperty({ code, message: 'from backend' } as ResponseEnvelope, 'data', {
    get() {
      throw new TypeError('unreadable')
    },
  })

const data = { id: 7 }
const groups = [{ childs: ['a', 'b'] }, { childs: ['c'] }]

// rule, success answer, its result, refusal result, no-answer result, failure-while-building result
const table: [string, Rule, ResponseEnvelope, unknown, unknown, unknown, unknown][] = [
  ['data or empty text', rules.dataOrEmptyText(), answer(1), data, '', '', ''],
  ['record or empty text', rules.recordOrEmptyText(), answer(1), data, '', '', ''],
  ['success flag', rules.successFlag, answer(1), true, false, false, false],
  ['success flag on 200', rules.successFlagOn200, answer(200), true, false, false, false],
  ['data or empty text on 200', rules.dataOrEmptyTextOn200(), answer(200), data, '', '', ''],
  ['data or false', rules.dataOrFalse(), answer(1), data, false, false, false],
  ['data, empty list on refusal', rules.dataEmptyListOnRefusal(), answer(1), data, [], '', ''],
  ['data or zero', rules.dataOrZero(), answer(1), data, 0, 0, 0],
  ['data, empty text on refusal', rules.dataEmptyTextOnRefusal(), answer(1), data, '', false, false],
  ['data or empty object', rules.dataOrEmptyObject(), answer(1), data, {}, {}, {}],
  ['parsed data or empty text', rules.parsedDataOrEmptyText(), answer(1, '{"id":7}'), data, '', '', ''],
  ['member record or code', rules.memberRecordOrCode((d) => ({ UserID: (d as { id: number }).id })), answer(1), { UserID: 7 }, 3, 0, 0],
  ['flattened children or empty list', rules.flattenedChildrenOrEmptyList('childs'), answer(1, groups), ['a', 'b', 'c'], [], [], []],
]

describe.each(table)('the rule %s', (_name, rule, success, onSuccess, onRefusal, onNone, onFailed) => {
  it('answers the data value and the backend message on success', () => {
    expect(rule(success, hint)).toEqual({ result: onSuccess, message: 'from backend' })
  })

  it('answers its refusal value and the backend message for another code', () => {
    expect(rule(answer(3), hint)).toEqual({ result: onRefusal, message: 'from backend' })
  })

  it('answers its no-answer value and the fallback text without an answer', () => {
    expect(rule(undefined, hint)).toEqual({ result: onNone, message: hint })
  })

  it('answers its fixed value and the fallback text when reading the answer fails', () => {
    expect(rule(unreadable(success.code), hint)).toEqual({ result: onFailed, message: hint })
  })
})

describe('the message', () => {
  it('is the fallback text when the answer carries no text', () => {
    const unsaid = { code: 1, data, message: undefined } as unknown as ResponseEnvelope
    expect(rules.successFlag(unsaid, hint)).toEqual({ result: true, message: hint })
    expect(rules.successFlag({ ...unsaid, code: 0 }, hint)).toEqual({ result: false, message: hint })
  })
})

describe('the success data', () => {
  it.each([[''], [0], [null], [[]]])('is handed over as it came, also %j', (value) => {
    expect(rules.dataOrEmptyText()(answer(1, value), hint).result).toEqual(value)
    expect(rules.dataOrZero()(answer(1, value), hint).result).toEqual(value)
  })

  it('counts an update answered without data as done under data or zero', () => {
    expect(rules.dataOrZero()({ code: 1, message: '' } as ResponseEnvelope, hint).result).not.toBe(0)
  })

  it('makes a fresh empty record for every failure of data or empty object', () => {
    const rule = rules.dataOrEmptyObject()
    expect(rule(undefined, hint).result).not.toBe(rule(undefined, hint).result)
  })

  it.each([
    ['a text that does not parse', rules.parsedDataOrEmptyText(), answer(1, '{oops')],
    ['data that is not a text', rules.parsedDataOrEmptyText(), answer(1, { id: 7 })],
    ['an entry without children', rules.flattenedChildrenOrEmptyList('childs'), answer(1, [{ childs: ['a'] }, {}])],
    ['a success whose data is null', rules.recordOrEmptyText(), answer(1, null)],
    ['a success whose data is a list', rules.recordOrEmptyText(), answer(1, [])],
    ['a success whose data is a text', rules.recordOrEmptyText(), answer(1, '{"id":7}')],
    ['groups that are not a list', rules.flattenedChildrenOrEmptyList('childs'), answer(1, { childs: ['a'] })],
    ['a group that is null', rules.flattenedChildrenOrEmptyList('childs'), answer(1, [null])],
  ])('fails while building for %s', (_case, rule, envelope) => {
    expect(rule(envelope, hint).message).toBe(hint)
  })

  it('fails with the text of a failure raised while building', () => {
    const rule = rules.afterSuccess(rules.successFlag, () => {
      throw new rules.FailureText('not kept')
    })
    expect(rule(answer(1), hint)).toEqual({ result: false, message: 'not kept' })
  })
})

describe('the extra members', () => {
  const login = rules.withRegisterStatus(rules.successFlag)
  const byPassword = rules.withVerificationStatus(rules.successFlag)
  const read = rules.withCode(rules.dataOrEmptyText())

  it.each([
    ['code 1', () => answer(1), { result: true, message: 'from backend', RegisterStatus: false }],
    ['code 502', () => answer(502), { result: false, message: 'from backend', RegisterStatus: true }],
    ['no answer', () => undefined, { result: false, message: hint }],
    ['a failure while building', () => unreadable(1), { result: false, message: hint, RegisterStatus: false }],
  ])('RegisterStatus of Login on %s', (_case, envelope, expected) => {
    expect(login(envelope(), hint)).toStrictEqual(expected)
  })

  it.each([
    ['code 502', () => answer(502), true],
    ['code 0', () => answer(0), false],
    ['no answer', () => undefined, false],
    ['a failure while building', () => unreadable(1), false],
  ])('VerificationStatus of LoginByPassword on %s is %s', (_case, envelope, status) => {
    expect(byPassword(envelope(), hint).VerificationStatus).toBe(status)
  })

  it('carries the code of every answer read and none otherwise', () => {
    expect(read(answer(1), hint).code).toBe(1)
    expect(read(answer(510), hint).code).toBe(510)
    expect(read(undefined, hint)).not.toHaveProperty('code')
    expect(rules.withCode(rules.recordOrEmptyText())(answer(1, 'not a record'), hint)).toStrictEqual({ result: '', message: hint })
  })
})

describe('afterSuccess', () => {
  it('runs the effect on success only', () => {
    const seen: unknown[] = []
    const rule = rules.afterSuccess(rules.successFlag, (d) => seen.push(d))
    rule(answer(0), hint)
    rule(undefined, hint)
    expect(rule(answer(1), hint).result).toBe(true)
    expect(seen).toEqual([data])
  })

  it('turns a throwing effect into a failure while building, status included', () => {
    const rule = rules.afterSuccess(rules.withRegisterStatus(rules.successFlag), () => {
      throw new TypeError('no token')
    })
    expect(rule(answer(1), hint)).toStrictEqual({ result: false, message: hint, RegisterStatus: false })
  })
})
