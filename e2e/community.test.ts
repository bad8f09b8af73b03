/*
 * Exercises messages, posting and commenting as the development member, whose token is seeded into
 * storage for each page. The tests share that member and one backend, so what one changes there
 * remains for the next. Posts and comments are held back on publishing; the comment test releases
 * its own through a development endpoint before looking for it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startStack, top, waitForRoute, type Stack, tapGuarded, byTest as el, PNG } from './harness'

// The message and community tabs: the message centre clears the unread count, a post with a
// picture is published and waits for review in my posts, and a comment reaches a post.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const COMMUNITY = 'pages/Community/index'
const toast = (page: Page) => el(page, 'toast')

const signedIn = (hash = COMMUNITY) => stack.phone({ storage: { token: DEV.token }, hash })

describe('community and messages', () => {
  it('lists the parcel updates on the message tab, and clearing them clears the unread count', async () => {
    const page = await signedIn()
    // The starting count has to be untouched, so no earlier test may clear or add messages for
    // this member.
    await expect.poll(() => el(page, 'tab-badge').textContent()).toBe('3')

    await tapGuarded(top(page).locator('[data-tab="messages"]'))
    await waitForRoute(page, 'pages/message/index')
    await expect.poll(() => el(page, 'parcel-message').count()).toBe(3)
    await expect.poll(() => el(page, 'community-count').textContent()).toBe('2')
    // The badge is already gone on opening the tab, before anything is cleared; the community
    // count still stands at 2.
    await expect(el(page, 'tab-badge').count()).resolves.toBe(0)

    await el(page, 'clear-all').click()
    await top(page).locator('[data-test="notification"] button', { hasText: '确定' }).click()
    await expect.poll(() => el(page, 'community-count').count()).toBe(0)
    // Clearing keeps the dots and turns them grey. The colours are joined into one string, so the
    // check also requires exactly three dots.
    await expect.poll(async () => (await el(page, 'dot').evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor))).join()).toBe(
      Array(3).fill('rgb(206, 205, 213)').join(),
    )

    await tapGuarded(top(page).locator('[data-tab="community"]'))
    await waitForRoute(page, COMMUNITY)
    // Waiting for the cards makes sure the page has loaded; otherwise a missing badge could just
    // mean that nothing was drawn yet.
    await expect.poll(() => el(page, 'post-card').count()).toBeGreaterThan(0)
    expect(await el(page, 'tab-badge').count()).toBe(0)
  })

  it('publishes a parcel show with a picture, which waits for review in my posts', async () => {
    const page = await signedIn()
    // The button for a new post has to be unfolded first.
    await el(page, 'post-expand').click()
    await tapGuarded(el(page, 'post-new'))
    await waitForRoute(page, 'pages/Community/postCommunity')

    await el(page, 'post-text').fill('新包裹到了，开箱晒单')
    // Text alone is refused for this kind of post, and the page stays open with the text kept for
    // the second attempt.
    await tapGuarded(el(page, 'publish'))
    await expect.poll(() => toast(page).textContent()).toBe('晒单需要添加图片喔')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), el(page, 'add-photo').click()])
    await chooser.setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => el(page, 'photo').count()).toBe(1)
    await tapGuarded(el(page, 'publish'))

    await waitForRoute(page, COMMUNITY)
    await expect.poll(() => toast(page).textContent()).toBe('已发布，内容会在审核后显示，请耐心等待')
    await top(page).locator('[data-tab="4"]').click()
    // Selected by its text, since the new post's id is not known here.
    const card = el(page, 'post-card').filter({ hasText: '新包裹到了，开箱晒单' })
    await expect.poll(() => card.locator('[data-test="review-line"]').textContent()).toBe('正在审核，通过后发布')
    expect(await card.locator('img').first().getAttribute('src')).toMatch(/\/oss\/files\/\d+\.png$/)
  })

  it('adds a comment to a post, shown once the review passed it', async () => {
    const page = await signedIn()
    // Both conditions must hold for the same element: a post card, and the one with this id.
    await el(page, 'post-card').and(top(page).locator('[data-id="701"]')).click()
    await waitForRoute(page, 'pages/Community/communityDetails')
    await expect.poll(() => el(page, 'post-content').textContent()).toBe('第一次集运到美国，包裹完好无损，打包很用心！')
    // Fixes the starting point, so that the count of 2 further down can only come from the new
    // comment.
    await expect.poll(() => el(page, 'comment').count()).toBe(1)

    await el(page, 'comment-input').fill('请问一共多少运费？')
    await el(page, 'comment-send').click()
    await expect.poll(() => toast(page).textContent()).toBe('已发布，内容会在审核后显示，请耐心等待')
    // The field is emptied after sending, although the comment is not listed yet.
    expect(await el(page, 'comment-input').inputValue()).toBe('')

    // Stands in for the reviewer and lets the waiting comment through; the reload then fetches the
    // list again.
    await fetch(`${stack.url}/__dev/community/review`, { method: 'POST', headers: { 'Content-Type': 'application/json' } })
    await page.reload()
    await waitForRoute(page, 'pages/Community/communityDetails')
    await expect.poll(() => el(page, 'comment').count()).toBe(2)
    await expect.poll(() => el(page, 'comment-text').last().textContent()).toBe('请问一共多少运费？')
  })
})
