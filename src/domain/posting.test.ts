/*
 * Covers writing and sharing a community post: the checks on a new post, the photo limit, how a
 * result is judged, the link and payload for sharing, and the post reference kept in the store.
 * The store cases write with `keepPostRef` and read with `storedPostRef`, each on a fresh
 * in-memory store, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityPostDetail } from '@/api/types'
import { createMemoryPlatform } from '@/platform/memory'
import { createStore } from '@/platform/storage'
import { accepted, keepPostRef, photosLeft, postProblem, sharePayload, shareLink, storedPostRef } from './posting'

const detail = (imgList: string[]): CommunityPostDetail => ({
  member: { headImg: '', nickName: 'Li', memberId: 1 },
  evaluate: { evaluateId: 701, evaluateContent: 'Parcel arrived', type: 1, createTime: '', imgList },
})

describe('new post checks', () => {
  // Kind 1 needs text and a photo, kind 2 only text. Three spaces pass as text, so the content is
  // not trimmed for this check.
  it.each([
    [1, '', ['a'], 'hint2'],
    [2, '', [], 'hint2'],
    [1, 'text', [], 'hint1'],
    [2, 'text', [], null],
    [1, 'text', ['a'], null],
    [1, '   ', ['a'], null],
  ] as const)('a post of kind %i with text %j and photos %j gives %s', (type, evaluateContent, imgList, problem) => {
    expect(postProblem({ type, evaluateContent, imgList })).toBe(problem)
  })

  // The limit is nine; 11 held photos give 0 rather than -2.
  it.each([
    [0, 9],
    [7, 2],
    [9, 0],
    [11, 0],
  ])('with %i photos attached the chooser offers %i more', (held, left) => {
    expect(photosLeft(held)).toBe(left)
  })

  // A plain truthiness test would not do: [] is truthy yet refused, and null is falsy yet
  // accepted.
  it.each([
    [false, false],
    ['', false],
    [[], false],
    [true, true],
    [1042, true],
    [null, true],
  ])('reads the result %j as accepted: %s', (result, ok) => {
    expect(accepted(result)).toBe(ok)
  })
})

describe('sharing a post', () => {
  it('encodes the id and flag into the link', () => {
    // Unencoded, the `&x=1` in this id would become a query key of its own.
    expect(shareLink('7&x=1', 'a b')).toMatch(/\/postsDetails\?id=7%26x%3D1&fake=a%20b$/)
    expect(shareLink(701, 0)).toMatch(/\/postsDetails\?id=701&fake=0$/)
  })

  it('shares the first picture, or the default one when there is none or it is no web address', () => {
    expect(sharePayload(detail(['https://oss.test/a.png']), 'L', 'WXSceneSession')).toMatchObject({ provider: 'weixin', type: 'webpage', href: 'L', title: 'Parcel arrived', imageUrl: 'https://oss.test/a.png' })
    expect(sharePayload(detail([]), 'L', 'WXSceneSession').imageUrl).toMatch(/\/app\/icons\/quenloLogo\.png$/)
    expect(sharePayload(detail(['javascript:alert(1)']), 'L', 'WXSceneSession').imageUrl).toMatch(/quenloLogo\.png$/)
  })

  it('sends an empty summary to moments', () => {
    expect(sharePayload(detail([]), 'L', 'WXSenceTimeline')).toMatchObject({ scene: 'WXSenceTimeline', summary: '' })
  })
})

describe('the post named in the store', () => {
  // The id keeps its type, 701 or '701', and a flag left undefined reads back as null. An empty,
  // missing or object id means no post at all, whatever the flag.
  it.each([
    [701, true, { evaluateId: 701, fake: true }],
    ['701', undefined, { evaluateId: '701', fake: null }],
    ['', true, null],
    [undefined, true, null],
    [{ id: 701 }, true, null],
  ])('keeps the id %j with the flag %j and reads back %j', (id, fake, ref) => {
    const store = createStore(createMemoryPlatform().store)
    keepPostRef(store, id, fake)
    expect(storedPostRef(store)).toEqual(ref)
  })

  it('replaces the post an earlier opener left', () => {
    const store = createStore(createMemoryPlatform().store)
    keepPostRef(store, 701, true)
    // Keeping an undefined id has to clear the entry, or the next reader would get post 701 again.
    keepPostRef(store, undefined, undefined)
    expect(storedPostRef(store)).toBeNull()
  })
})
