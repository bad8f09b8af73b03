/*
 * Drives the profile page and its nickname and sex pages through taps and typing, against mocked
 * requests and a recorded platform. A test opens a page with a stored member, prepares the
 * backend's answer, acts, and then compares the request, the toast, the stored member and the text
 * on screen. The stored UserInfo is the state these pages share: it may change after a successful
 * update and must stay as it was after a refused one. Answers have to be set before the tap that
 * sends the request.
 */
import { describe, expect, it } from 'vitest'
import type { DrivenPage } from '@/test/pageDriver'
import { member, ok, openPage, refused } from '@/test/accountFixtures'
import Profile from './index.vue'
import Nickname from './Userinfo_change.vue'
import SelectSex from './Select_sex.vue'

const PROFILE = 'pages/my/personal/index'
/**
 * Reads the store again on every call, so an assertion after a tap sees what the page wrote. The
 * cast is not checked at run time.
 */
const user = (p: { stored(key: string): unknown }) => p.stored('UserInfo') as ReturnType<typeof member>

describe('profile: avatar', () => {
  it('refuses a picture that is not jpg, jpeg or png and uploads nothing', async () => {
    const p = await openPage(Profile, PROFILE, { script: { chosenImages: ['memory://album/cat.gif'] } })
    await p.tap('row-avatar')
    expect(p.toast()).toBe('图片格式错误')
    expect(p.platform.record.uploads).toEqual([])
  })

  // The two failures reach the page differently: the first rejects, the second resolves with
  // status 500 and HTML as its data. Catching rejections alone would let the second through as an
  // uploaded address.
  it.each([
    ['the upload has no answer', () => Promise.reject(new Error('offline'))],
    ['the upload answers an error page', async () => ({ statusCode: 500, data: '<html>error</html>' })],
  ])('keeps the old avatar and sends no profile update when %s', async (_, upload) => {
    // The upper-case extension is deliberate: the one recorded upload below shows that ME.JPG
    // passes the format check.
    const p = await openPage(Profile, PROFILE, { script: { chosenImages: ['memory://album/ME.JPG'], upload } })
    await p.tap('row-avatar')
    expect(p.platform.record.uploads).toHaveLength(1)
    expect(p.toast()).toBe('上传失败')
    expect(p.api.Universal.UniversalUpdate).not.toHaveBeenCalled()
    expect(user(p).HeadImg).toBe('https://oss.test/head/old.png')
    expect(p.el('avatar').attributes('src')).toBe('https://oss.test/head/old.png')
  })

  it('keeps the old avatar when the profile update is refused', async () => {
    const p = await openPage(Profile, PROFILE, { script: { chosenImages: ['memory://album/me.png'] } })
    // The upload itself succeeds here, so a new address exists when the update is refused; it must
    // not reach the stored member.
    p.api.Universal.UniversalUpdate.mockResolvedValue(refused('不可修改的字段或取值: headImg', 0))
    await p.tap('row-avatar')
    expect(p.toast()).toBe('不可修改的字段或取值: headImg')
    expect(user(p).HeadImg).toBe('https://oss.test/head/old.png')
  })

  it('saves the uploaded address and shows it; an update answered without data is done', async () => {
    const p = await openPage(Profile, PROFILE, { script: { chosenImages: ['memory://album/me.jpeg'] } })
    // An answer without data counts as done because `updated` rejects just 0, false and the empty
    // string; undefined passes.
    p.api.Universal.UniversalUpdate.mockResolvedValue(ok(undefined))
    await p.tap('row-avatar')
    // The column is headImg in the request but HeadImg in the stored member, so a renamed field
    // has to be followed in both places.
    expect(p.api.Universal.UniversalUpdate).toHaveBeenCalledWith({
      ShowLoading: false,
      tableName: 't_member',
      key: 'memberId',
      updObj: { memberId: 7, headImg: 'https://oss.example.test/upload/image.png' },
    })
    expect(p.toast()).toBe('上传成功')
    // Comparing the whole member also shows that saving the avatar leaves the other stored fields
    // alone.
    expect(user(p)).toEqual(member({ HeadImg: 'https://oss.example.test/upload/image.png' }))
    expect(p.el('avatar').attributes('src')).toBe('https://oss.example.test/upload/image.png')
  })
})

describe('profile: rows', () => {
  // A missing sex reads as woman, since `sexKey` gives that text for any value other than 0 and 1.
  it.each([
    [0, 'zh_CN', '保密'],
    [0, 'en_US', 'Secret'],
    [1, 'zh_CN', '男'],
    [undefined, 'zh_CN', '女'],
  ] as const)('shows sex %s in %s as %s', async (Sex, language, text) => {
    // Sex is spread last, so even an explicit undefined replaces the value of the fixture.
    const p = await openPage(Profile, PROFILE, { language, stored: { UserInfo: { ...member(), Sex } } })
    expect(p.el('sex').text()).toBe(text)
  })

  it('shows the prompt without a birthday', async () => {
    const p = await openPage(Profile, PROFILE, { stored: { UserInfo: member({ Birthday: '' }) } })
    expect(p.el('birthday').text()).toBe('请选择')
  })
})

describe('profile: birthday', () => {
  // the virtual clock of the tests stands at 0 ms: 1 January 1970 (31 December in the west)
  const pick = async (p: DrivenPage, day: string) => {
    // The picker's confirm event is emitted by hand with the parts as strings, such as ['1970',
    // '01', '05']; settling afterwards lets the request and the redraw finish.
    await p.tap('row-birthday')
    p.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: day.split('-') })
    await p.settle()
  }

  it('refuses a day after today and sends nothing', async () => {
    const p = await openPage(Profile, PROFILE)
    // This day starts four days after 0 ms in UTC, so it lies in the future in every time zone. A
    // day next to the epoch could change sides with the zone of the machine.
    await pick(p, '1970-01-05')
    expect(p.toast()).toBe('日期不可大于当前日期')
    expect(p.api.Universal.UniversalUpdate).not.toHaveBeenCalled()
    expect(p.el('birthday').text()).toBe('1990-05-01')
  })

  it('saves a day that has passed', async () => {
    const p = await openPage(Profile, PROFILE)
    p.api.Universal.UniversalUpdate.mockResolvedValue(ok(1))
    // Two days before the epoch, so the start of the day is negative in every time zone and the
    // day counts as passed.
    await pick(p, '1969-12-30')
    expect(p.api.Universal.UniversalUpdate.mock.calls[0][0]).toMatchObject({ updObj: { memberId: 7, birthday: '1969-12-30' } })
    expect(p.toast()).toBe('修改成功')
    expect(user(p).Birthday).toBe('1969-12-30')
    expect(p.el('birthday').text()).toBe('1969-12-30')
  })

  it('keeps the former birthday when the update is refused', async () => {
    const p = await openPage(Profile, PROFILE)
    // No answer is prepared in this test, so the default one of the mocked request applies, and
    // the page treats it as a refusal.
    await pick(p, '1969-12-29')
    expect(p.toast()).toBe('系统异常')
    expect(user(p).Birthday).toBe('1990-05-01')
    expect(p.el('birthday').text()).toBe('1990-05-01')
  })
})

describe('nickname page', () => {
  // The profile page lies below, so that going back after a save has a page to land on.
  const open = () => openPage(Nickname, 'pages/my/personal/Userinfo_change', { below: [PROFILE], query: { pageType: '1' } })

  it('drops other characters 100 ms after the input and saves the nickname as typed', async () => {
    const p = await open()
    p.api.User.updMmeberNickName.mockResolvedValue(ok(true))
    await p.type('nickname', ' 小沃#Tom! ')
    // The field is cleaned with a delay, so the clock has to move before the value is read or
    // saved. "#" and "!" go, while the blanks at both ends stay.
    await p.tick(100)
    expect((p.el('nickname').element as HTMLInputElement).value).toBe(' 小沃Tom ')
    await p.tap('save')
    expect(p.api.User.updMmeberNickName).toHaveBeenCalledWith({ nickName: ' 小沃Tom ' })
    expect(user(p).UserName).toBe(' 小沃Tom ')
    // The page goes back after a pause, so the route is checked once 500 ms have passed.
    await p.tick(500)
    expect(p.routes()).toEqual([PROFILE])
  })

  it('empties a nickname of blanks and keeps the button off', async () => {
    const p = await open()
    await p.type('nickname', '   ')
    await p.tick(100)
    // The tap is made although the button should be off; the missing request below is the proof
    // that it was.
    await p.tap('save')
    expect((p.el('nickname').element as HTMLInputElement).value).toBe('')
    expect(p.api.User.updMmeberNickName).not.toHaveBeenCalled()
  })

  it('keeps the stored nickname when the backend refuses', async () => {
    const p = await open()
    p.api.User.updMmeberNickName.mockResolvedValue(refused('请输入 1 到 20 个字的昵称'))
    await p.type('nickname', 'Tom')
    await p.tick(100)
    await p.tap('save')
    expect(p.toast()).toBe('请输入 1 到 20 个字的昵称')
    expect(user(p).UserName).toBe('小沃')
  })
})

describe('sex page', () => {
  it('marks the stored sex, saves the choice as a number and goes back', async () => {
    const p = await openPage(SelectSex, 'pages/my/personal/Select_sex', { below: [PROFILE] })
    // The member of the fixture has sex 1, so that choice is marked before anything is tapped.
    expect(p.el('sex-1').attributes('aria-checked')).toBe('true')
    p.api.Universal.UniversalUpdate.mockResolvedValue(ok(1))
    await p.tap('sex-2')
    await p.tap('save')
    // The choice is sent as sexType and stored as Sex, both times as the number 2. The string '2'
    // would fail here, and `sexKey` compares with numbers too.
    expect(p.api.Universal.UniversalUpdate.mock.calls[0][0]).toMatchObject({ updObj: { memberId: 7, sexType: 2 } })
    expect(user(p).Sex).toBe(2)
    await p.tick(500)
    expect(p.routes()).toEqual([PROFILE])
  })

  it('marks nothing for a sex other than 0, 1 and 2', async () => {
    // The profile row would show 5 as woman, but this page must not present a choice the member
    // never made.
    const p = await openPage(SelectSex, 'pages/my/personal/Select_sex', { stored: { UserInfo: { ...member(), Sex: 5 } } })
    for (const value of ['0', '1', '2']) expect(p.el(`sex-${value}`).attributes('aria-checked')).toBe('false')
  })
})
