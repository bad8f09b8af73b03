/*
 * Runs one shared scenario over five member pages and lets each table row supply its own visible
 * result. Only fetch is replaced, so the code that unpacks an answer runs as well. The risk
 * covered is a page that trusts the success code and then reads a field of null.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { drivePage, type DrivenPage } from '@/test/pageDriver'
import myAssets from './myAssets.vue'
import assetsList from './assetsList.vue'
import MemberCentre from './MemberCentre/MemberCentre.vue'
import AccountManagement from './SetUp/AccountManagement.vue'
import SetUpPaymentPassword from './SetUp/SetUpPaymentPassword.vue'

// Pages through the real request layer, against a backend that answers every request with a
// success that carries no data: the page shows the failure of its call and raises no error.

const nothing = (async () =>
  new Response(JSON.stringify({ code: 1, data: null, message: '操作成功' }), { status: 200, headers: { 'Content-Type': 'application/json' } })) as typeof fetch

/**
 * A row holds the route, the component and the check that runs once the page has come to rest.
 */
const cases: [string, Component, (p: DrivenPage) => void][] = [
  [
    'pages/my/myAssets',
    myAssets,
    (p) => {
      // The amount keeps its sign and decimal point with nothing on either side, although the
      // stored UserInfo holds Amount 5; the coupon and score entries likewise show their labels
      // without a number.
      expect(p.el('assets-amount').text().replace(/\s/g, '')).toBe('￥.')
      expect([p.el('assets-coupon').text(), p.el('assets-score').text()]).toEqual(['优惠券', '积分'])
    },
  ],
  ['pages/my/assetsList', assetsList, (p) => expect(p.el('welfare-total').text()).toBe(p.context.catalogue.section('assetsList').tip2)],
  ['pages/my/MemberCentre/MemberCentre', MemberCentre, (p) => expect(p.toast()).toBe('系统异常')],
  ['pages/my/SetUp/AccountManagement', AccountManagement, (p) => expect(p.toast()).toBe('系统异常')],
  ['pages/my/SetUp/SetUpPaymentPassword', SetUpPaymentPassword, (p) => expect(p.toast()).toBe('系统异常')],
]

describe('a success answer without data', () => {
  it.each(cases)('%s shows the failure of its call', async (route, component, shows) => {
    const p = await drivePage(component, {
      route,
      below: ['pages/my/my'],
      api: 'real',
      stored: { token: 'k'.repeat(16) + '-member-token', UserInfo: { UserID: 1, Amount: 5, Score: 6 } },
      script: { fetch: nothing },
    })
    // Requests and short timers must finish first, or an error raised late would escape the check
    // below.
    await p.settle()
    await p.tick(10)
    // Checked before the page's own result, so that a raised error is reported as such and not as
    // a missing text.
    expect(p.platform.record.errors).toEqual([])
    shows(p)
  })
})
