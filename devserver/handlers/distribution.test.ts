// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MyCenterInfo, ShareCenterInfo, WithdrawalApplication } from '../../src/api/types'
import { testClient, type TestClient } from './client'

let c: TestClient
beforeEach(async () => {
  c = await testClient()
  await c.signIn()
})
afterEach(() => c.close())

const application = (more: Partial<WithdrawalApplication>): WithdrawalApplication => ({
  withdrawalType: 2,
  amount: 1,
  contactAccount: '13800000000',
  paymentRealname: '张三',
  paymentAccount: 'alipay-1',
  paymentImg: 'https://oss.test/code.png',
  remark: '',
  paymentType: 1,
  ...more,
})
const teamBalance = async () => Number((await c.api.My.leagueMemberTotalAmount()).result)

describe('the team leader on the fake backend', () => {
  it('holds a team withdrawal back from the commissions, so the whole amount is offered once', async () => {
    // member 1 earned 50.00 + 12.50 and withdrew 20.00
    expect(await teamBalance()).toBe(42.5)
    expect(await c.api.User.applyWithdrawal(application({ amount: 42.5 }))).toMatchObject({ result: true })
    expect(await teamBalance()).toBe(0)
    expect(await c.api.User.applyWithdrawal(application({ amount: 1 }))).toMatchObject({ result: false, message: '可提现佣金不足' })
  })

  it('shows on the "me" tab the welfare total that the promotion page shows', async () => {
    const total = ((await c.api.My.myCenter()).result as MyCenterInfo).welfareAgency.totalInAmount
    const campaign = ((await c.api.Universal.ShareCenter()).result as ShareCenterInfo).score.total
    expect(total).toBe('2500.00')
    expect(`${campaign.intAmount}.${campaign.floatAmount}`).toBe(total)
  })
})
