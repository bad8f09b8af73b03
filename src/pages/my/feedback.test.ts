/*
 * Tests the contact filter as a plain function, then the feedback page opened over a blank
 * settings page. The page beneath gives the stack somewhere to return to, so going back, staying
 * and being sent to sign-in can be told apart by the routes. Uploads and chosen pictures come from
 * the script handed to `openFeedback`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { drivePage } from '@/test/pageDriver'
import Feedback from './Feedback.vue'
import { cleanContact } from './lib/feedback'

const blank = defineComponent({ setup: () => () => h('div') })

describe('the feedback contact', () => {
  // Letters, digits (full-width ones too), spaces, quotes, backslash, `_` and `-` stay; Chinese
  // characters, emoji and the other punctuation go. An e-mail address loses its `@` and dots, and
  // the spaces around a removed emoji both remain.
  it.each([
    ['张三 138 0000 0000', ' 138 0000 0000'],
    ['wx_id-01😀', 'wx_id-01'],
    ['a@b.c!#$%^&*()+=|{}\':;,/[]<>?`~', 'abc'],
    ['（１３８）【微信】“abc”，。、？！￥…—', '１３８abc'],
    ['"quoted"\\', '"quoted"\\'],
    ['Tom 😀👍 13800000000', 'Tom  13800000000'],
  ])('%j keeps %j', (typed, kept) => {
    expect(cleanContact(typed)).toBe(kept)
  })
})

/**
 * Only an explicit `token: false` leaves the storage empty. The default picture ends in an
 * upper-case .PNG, so the format check must ignore case.
 */
async function openFeedback(options: { chosen?: string[]; token?: boolean } = {}) {
  const settings = await drivePage(blank, {
    route: 'pages/my/SetUp/SetUp',
    stored: options.token === false ? {} : { token: 'token-0001' },
    script: { chosenImages: options.chosen ?? ['memory://album/photo.PNG'] },
    pages: { 'pages/User/Login': blank },
  })
  return drivePage(Feedback, { route: 'pages/my/Feedback', on: settings })
}

describe('feedback page', () => {
  it('sends nothing for a text of blanks', async () => {
    const p = await openFeedback()
    await p.type('remark', '   ')
    await p.tap('submit')
    // The class marks the button as inactive, yet it can still be tapped, so the missing request
    // is checked separately.
    expect(p.el('submit').classes()).toContain('verificationFailed')
    expect(p.api.My.SetMemberFeedback).not.toHaveBeenCalled()
  })

  it('sends the text, one empty picture and the cleaned contact, then goes back after 1000 ms', async () => {
    const p = await openFeedback()
    p.api.My.SetMemberFeedback.mockResolvedValue({ result: true, message: '' })
    await p.type('remark', '  快递慢 ')
    await p.type('contact', '微信wx_01')
    expect(p.el('submit').classes()).toEqual(['Submit'])
    await p.tap('submit')
    // The pictures travel as a JSON string, with one empty entry when none was added. The remark
    // keeps its outer blanks; only the contact is cleaned.
    expect(p.api.My.SetMemberFeedback.mock.calls[0][0]).toEqual({ feedbackImgs: '[""]', feedbackRemark: '  快递慢 ', feedbackContact: 'wx_01' })
    expect(p.toast()).toBe('提交成功')
    // The page is still open right after the success, and a second tap must not send the feedback
    // twice.
    await p.tap('submit')
    expect(p.api.My.SetMemberFeedback).toHaveBeenCalledTimes(1)
    await p.tick(500)
    expect(p.routes()).toEqual(['pages/my/SetUp/SetUp'])
  })

  it('sends the uploaded picture and keeps everything when the server refuses', async () => {
    const p = await openFeedback()
    p.api.My.SetMemberFeedback.mockResolvedValue({ result: false, message: '系统异常' })
    await p.tap('add-picture')
    // The preview shows the address returned by the upload, not the local path, and the same
    // address is sent on.
    expect(p.el('picture').attributes('src')).toBe('https://oss.example.test/upload/image.png')
    await p.type('remark', '建议')
    await p.tap('submit')
    expect(p.api.My.SetMemberFeedback.mock.calls[0][0]).toMatchObject({ feedbackImgs: '["https://oss.example.test/upload/image.png"]' })
    expect(p.toast()).toBe('系统异常')
    await p.tick(1000)
    // A refusal leaves the page open even after the time a success would need to go back, with the
    // text still in the box.
    expect(p.routes()).toEqual(['pages/my/SetUp/SetUp', 'pages/my/Feedback'])
    expect((p.el('remark').element as HTMLTextAreaElement).value).toBe('建议')
  })

  it('refuses a .gif and uploads nothing', async () => {
    const p = await openFeedback({ chosen: ['memory://album/anim.gif'] })
    await p.tap('add-picture')
    expect(p.toast()).toBe('图片格式错误')
    // The format is checked before the upload, so a refused file never leaves the device.
    expect(p.platform.record.uploads).toEqual([])
    expect(p.has('picture')).toBe(false)
  })

  it('gives way to the sign-in page without a token', async () => {
    const p = await openFeedback({ token: false })
    // The sign-in page takes the place of the feedback page instead of lying on top of it.
    expect(p.routes()).toEqual(['pages/my/SetUp/SetUp', 'pages/User/Login'])
  })
})
