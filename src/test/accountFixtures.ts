import type { Component } from 'vue'
import type { UserInfo } from '@/api/types'
import type { MountPageOptions } from '@/test/mountPage'
import { drivePage } from '@/test/pageDriver'

// Fixtures shared by the tests of the account and profile pages, and their way of opening a page.

export const member = (overrides: Partial<UserInfo> = {}): UserInfo => ({
  AreaCode: '+86',
  UserID: 7,
  Account: '13812345678',
  UserName: '小沃',
  MemberNo: 'VN100007',
  MemberLevelID: 1,
  Sex: 1,
  Birthday: '1990-05-01',
  Email: null,
  EmailActiveStatus: 0,
  fromMemberNo: '',
  Mobile: '13812345678',
  HeadImg: 'https://oss.test/head/old.png',
  Amount: 10,
  Score: 5,
  FaceBook: false,
  QQ: false,
  WeChat: false,
  Apple: false,
  OldUser: 0,
  openId: '',
  ...overrides,
})

/** an accepted answer of an API method */
export function ok(): { result: true; message: string }
export function ok<R>(result: R, message?: string): { result: R; message: string }
export function ok(result: unknown = true, message = '操作成功') {
  return { result, message }
}
/** a refused answer: the rule's failure value (false unless given) and the backend's message */
export function refused(message: string): { result: false; message: string }
export function refused<R>(message: string, result: R): { result: R; message: string }
export function refused(message: string, result: unknown = false) {
  return { result, message }
}

/** opens the page as the route, signed in as `member()` unless `stored` says otherwise */
export const openPage = (component: Component, route: string, options: MountPageOptions = {}) =>
  drivePage(component, { route, ...options, stored: { token: 'token-0001', UserInfo: member(), ...options.stored } })
