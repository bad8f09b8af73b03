// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CommunityPost, GroupMessage, PagedData, PostComment } from '../../src/api/types'
import { testClient, type TestClient } from './client'

let c: TestClient
beforeEach(async () => {
  c = await testClient()
  // Each test starts as the default member, so a test that needs another author or reader switches
  // with asMember.
  await c.signIn()
})
afterEach(() => c.close())

/**
 * Gets a token by member id alone, without a password, and hands it to the API service. Later
 * calls act as that member until c.signIn() switches back.
 */
const asMember = async (memberId: number) => {
  const answer = await fetch(`${c.server.url}/__dev/signin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ memberId }) })
  c.api.service.SetToken(((await answer.json()) as { data: { token: string } }).data.token)
}
const review = () => fetch(`${c.server.url}/__dev/community/review`, { method: 'POST', headers: { 'Content-Type': 'application/json' } })

describe('community on the fake backend', () => {
  it('keeps a new post in review in my posts only, until the review passes it', async () => {
    const img = 'https://oss.test/a.png'
    // The empty picture list is what fails here: the next call differs only in having one image
    // and is accepted.
    expect((await c.api.Community.groupSend({ type: 1, evaluateContent: 'box', imgs: [] })).result).toBe(false)
    expect((await c.api.Community.groupSend({ type: 1, evaluateContent: 'box', imgs: [img] })).result).toEqual(expect.any(Number))
    const list = async (type: 1 | 2 | 3 | 4) => ((await c.api.Community.shareEvaluateList({ type, pageNum: 1, pageSize: 10 })).result as PagedData<CommunityPost>).list
    expect((await list(4))[0]).toMatchObject({ content: 'box', authStatus: 0, img })
    // List 4 shows the author's own posts whatever their status, list 2 the public ones. Checking
    // both before the review shows that the post exists but is still hidden.
    expect((await list(2)).some((p) => p.content === 'box')).toBe(false)
    await review()
    expect((await list(2))[0]).toMatchObject({ content: 'box', authStatus: 1 })
  })

  it('writes a community message to the member answered, counted as unread until listed', async () => {
    // Three unread messages are seeded, which the counts below build on.
    expect((await c.api.Message.notReadCount()).result).toBe(3)
    await asMember(2)
    // Post 703 belongs to the default member, who therefore gets the message. The empty parentId
    // makes this a comment on the post itself.
    expect((await c.api.Community.replayComment({ replayContent: 'nice', evaluateId: 703, replayNickName: '', parentId: '' })).result).toBe(true)
    await c.signIn()
    expect((await c.api.Message.notReadCount()).result).toBe(4)
    const messages = (await c.api.Message.groupMsgList({ pageNum: 1, pageSize: 10 })).result as PagedData<GroupMessage>
    expect(messages.list[0]).toMatchObject({ content: 'nice', readStatus: 0, evaluateInfo: { evaluateId: 703 } })
    // Fetching the list marks the community messages as read, which takes the count from 4 to 1.
    // The one left is of another kind and goes with allMsgClear.
    expect((await c.api.Message.notReadCount()).result).toBe(1)
    await c.api.Message.allMsgClear()
    expect((await c.api.Message.notReadCount()).result).toBe(0)
  })

  it('answers a comment under it with one reply inside and the count, and pages the replies', async () => {
    const top = (await c.api.Community.evaluateCommentList({ evaluateId: 701, pageNum: 1, pageSize: 10 })).result as PagedData<PostComment>
    // The total counts the whole thread, although just one reply is sent along; the others are
    // fetched by passing the comment's id as parentId.
    expect(top.list[0]).toMatchObject({ evaluateCommentId: 9001, list: { total: 3 } })
    expect(top.list[0].list?.list).toHaveLength(1)
    const replies = (await c.api.Community.evaluateCommentList({ evaluateId: 701, pageNum: 1, pageSize: 10, parentId: 9001 })).result as PagedData<PostComment>
    expect(replies.list.map((r) => r.replayNickName)).toEqual(['订单会员', '测试会员二', '订单会员'])
  })

  it('takes a reply to a reply into the thread of its comment and tells the member answered', async () => {
    // message 9006 of member 4 is itself a reply under comment 9005
    const answer = await c.api.Community.replayComment({ replayContent: '没有压坏', evaluateId: 703, replayNickName: '测试会员四', parentId: 9006 })
    expect(answer).toMatchObject({ result: true })
    // Comment 9001 belongs to post 701, so it is no valid parent under post 703.
    expect((await c.api.Community.replayComment({ replayContent: 'x', evaluateId: 703, replayNickName: '', parentId: 9001 })).message).toBe('评论不存在')
    await review()
    const replies = (await c.api.Community.evaluateCommentList({ evaluateId: 703, pageNum: 1, pageSize: 10, parentId: 9005 })).result as PagedData<PostComment>
    // The answer to reply 9006 sits beside it under comment 9005, not one level deeper: threads
    // stay flat.
    expect(replies.list.map((r) => r.commentContent)).toEqual(['鞋盒有没有压坏？', '没有压坏'])
    // Member 4 wrote reply 9006, so the message goes to that member and not to the author of
    // comment 9005.
    await asMember(4)
    const messages = (await c.api.Message.groupMsgList({ pageNum: 1, pageSize: 10 })).result as PagedData<GroupMessage>
    expect(messages.list[0]).toMatchObject({ content: '没有压坏', evaluateInfo: { evaluateId: 703 } })
  })
})
