import type { Member } from './db'

// Members seeded beside the first development member (DEV.member in db.ts). Passwords and
// codes are development values, listed in README.md.
export const SEED_MEMBERS: Partial<Member>[] = [
  {
    memberId: 2,
    account: '13900000000',
    mobile: '13900000000',
    areaCode: '+86',
    password: 'abc654321',
    paymentPassword: '135790',
    memberNo: 'VN100002',
    nickName: '测试会员二',
    email: 'member2@vornlet.test',
    emailActiveStatus: 1,
    sexType: 2,
    birthday: '1992-05-06',
    wechatUnionId: 'wx-union-member2',
    memberLevelId: 2,
    amount: 500,
    score: 0,
  },
  {
    // a member without wallet row
    memberId: 3,
    account: '61234567',
    mobile: '61234567',
    areaCode: '+852',
    password: 'abc000111',
    memberNo: 'VN100003',
    nickName: '香港会员',
    amount: null,
    score: 0,
  },
  {
    // holds a parcel or shipping order in every status (handlers/orders.seed.ts)
    memberId: 4,
    account: '13700000000',
    mobile: '13700000000',
    areaCode: '+86',
    password: 'abc444444',
    memberNo: 'VN100004',
    nickName: '订单会员',
    paymentPassword: '135790',
    amount: 500,
    score: 0,
  },
]
