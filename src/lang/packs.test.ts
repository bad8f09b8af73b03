/*
 * Guards the two language packs against drifting apart and checks how the catalogue answers
 * lookups. The pack tests read the JSON files directly and compare sections, keys, key counts,
 * value types and order with each other and with the tables below. The catalogue tests go through
 * the section registry instead, so they depend on which sections have been registered. Adding or
 * removing a key means updating the counts, and a key held by one pack alone must also be listed
 * as an exception.
 */
import { describe, expect, it } from 'vitest'
import zh from './zh_CN.json'
import en from './en_US.json'
import { MessageCatalogue } from './catalogue'

// Key counts of every section in the two packs (null: the pack has no such section).
const counts: Record<string, [number | null, number]> = {
  Accessibility: [21, 21],
  Config: [2, 2],
  StartPage: [8, 8],
  Login: [27, 27],
  index: [35, 35],
  Search: [5, 5],
  PackNow: [21, 21],
  ShippingAddress: [4, 4],
  Address: [40, 40],
  ExpressList: [20, 20],
  OrderDetails: [54, 54],
  CustomerService: [1, 1],
  Utils: [3, 3],
  Warn: [11, 11],
  Express_Mail: [20, 20],
  Express_Mail_success: [14, 15],
  Express_Mail_index: [20, 19],
  Successful_payment: [5, 5],
  Order_list: [49, 49],
  Order_detail: [13, 13],
  Payment_delivery: [17, 17],
  Charge_details: [7, 7],
  AllOrders: [43, 43],
  DisclaimerStatement: [4, 4],
  EvaluationRewarded: [29, 29],
  Aftermarket: [17, 17],
  ApplyCompensation: [9, 9],
  // settled with the compensation result page; neither original pack holds it
  applyCompensation_success: [8, 8],
  UserAgreement: [2, 2],
  PrivacyPolicy: [2, 2],
  BindEmail: [18, 19],
  Register: [17, 25],
  MemberCentre: [33, 33],
  Details: [8, 8],
  SetUp: [19, 19],
  logout: [19, 19],
  AccountManagement: [22, 23],
  ChangeMailbox: [12, 12],
  about: [4, 4],
  Feedback: [9, 9],
  Estimation_results: [25, 25],
  Postage_estimate: [28, 28],
  Warehouse_address: [4, 4],
  Invite_index: [12, 12],
  Invite_activity_rules: [2, 2],
  Message_list: [26, 26],
  My: [27, 27],
  myAssets: [15, 15],
  assetsList: [4, 4],
  My_personal_index: [15, 15],
  My_personal_Userinfo_change: [4, 4],
  My_personal_select_sex: [6, 6],
  My_wallet_Billing_details: [4, 4],
  My_wallet_index: [5, 5],
  My_wallet_recharge: [8, 8],
  Message_details: [1, 1],
  message_addWeiChat: [5, 5],
  QuickLogin: [11, 11],
  Prohibited_items: [14, 14],
  Newbie_Tutorial: [15, 15],
  Nodata: [1, 1],
  MobileNumberLogin: [13, 13],
  ForgotPassword: [15, 15],
  SetUpBindEmail: [7, 7],
  SettingLoginPassword: [12, 12],
  SetUpPaymentPassword: [13, 13],
  successful_recharge: [4, 4],
  changePhoneNumber: [15, 15],
  coupon: [7, 7],
  bill: [7, 7],
  PaymentFailed: [2, 2],
  Pay: [19, 19],
  // the upload failure of the shared photo grid
  PhotoGrid: [1, 1],
  PointsDescription: [7, 7],
  Withdraw: [26, 26],
  WithdrawalResult: [4, 4],
  My_distribution_members_list: [5, 5],
  My_distribution_member_commission_details: [5, 5],
  Distribution_income_breakdown: [2, 2],
  Distribution_center: [11, 11],
  commission_details: [2, 2],
  application_success: [9, 9],
  add_fan: [2, 2],
  Invite_Members: [11, 11],
  LanguageSetting: [1, 1],
  invite_class: [20, 20],
  application: [15, 15],
  Help: [4, 4],
  promotionAlliance: [57, 57],
  communityDetails: [6, 6],
  ExceptionHandling: [47, 47],
  message_index: [15, 15],
  message_communityInfo: [7, 7],
  Community_index: [15, 15],
  Community_postCommunity: [8, 8],
  Community_communityDetails: [14, 14],
  components_payPopup: [19, 19],
  expressMail: [null, 0],
}

// Keys that only one pack holds.
const onlyZh: Record<string, string[]> = {
  Express_Mail_index: ['saveImg'],
}
/**
 * These lists have to agree with the counts above: Register holds 17 keys in Chinese and 25 in
 * English, and the difference is the eight names given here.
 */
const onlyEn: Record<string, string[]> = {
  Express_Mail_success: ['saveImg'],
  BindEmail: ['Tip'],
  Register: ['AreaPickerHeader', 'SearchStrHint', 'Popular', 'Tip', 'Sure', 'Cancel', 'Email', 'Hint_17'],
  AccountManagement: ['Hint_9'],
}

/**
 * The casts drop the literal types of the JSON imports, so that sections and keys can be looked up
 * by names known only at run time.
 */
const packs = { zh: zh as Record<string, Record<string, unknown>>, en: en as Record<string, Record<string, unknown>> }

describe('language packs', () => {
  // Filtering in both directions is needed, as one direction alone would miss a section that only
  // the other pack holds. The later loops rely on this result: the English names cover all the
  // Chinese ones.
  it('hold the same sections, but for the English-only empty section', () => {
    expect(Object.keys(packs.en).filter((s) => !(s in packs.zh))).toEqual(['expressMail'])
    expect(Object.keys(packs.zh).filter((s) => !(s in packs.en))).toEqual([])
    expect(packs.en.expressMail).toEqual({})
  })

  // Known one-sided keys are taken out before the comparison, but their presence is not required
  // here. If one of them disappeared, the count test would fail instead.
  it('hold the same keys in every section, beside the known differences', () => {
    for (const name of Object.keys(packs.zh)) {
      const zhKeys = Object.keys(packs.zh[name]).filter((k) => !onlyZh[name]?.includes(k))
      const enKeys = Object.keys(packs.en[name]).filter((k) => !onlyEn[name]?.includes(k))
      // Both lists are sorted because only membership matters in this test; the order of keys has
      // its own test below. The section name is passed along so that a failure says where it
      // happened.
      expect(enKeys.sort(), name).toEqual(zhKeys.sort())
    }
  })

  it('hold the listed number of keys in every section present', () => {
    for (const name of Object.keys(packs.en)) {
      // This has to come before the destructuring, which would otherwise throw a bare type error
      // for an unlisted section instead of naming it.
      expect(name in counts, `unlisted section ${name}`).toBe(true)
      const [zhCount, enCount] = counts[name]
      // A section absent from the Chinese pack counts as null, not 0, which keeps "no such
      // section" apart from "an empty one": expressMail is expected as null and 0.
      expect(name in packs.zh ? Object.keys(packs.zh[name]).length : null, `${name} zh_CN`).toBe(zhCount)
      expect(Object.keys(packs.en[name]).length, `${name} en_US`).toBe(enCount)
    }
  })

  it('hold only texts, and lists of texts where a section has them', () => {
    for (const pack of [packs.zh, packs.en])
      for (const [name, section] of Object.entries(pack))
        for (const [key, value] of Object.entries(section)) {
          // An empty list passes as well, since there is no element to fail the test.
          const ok = typeof value === 'string' || (Array.isArray(value) && value.every((v) => typeof v === 'string'))
          expect(ok, `${name}.${key}`).toBe(true)
        }
  })

  it('sorts sections and keys so that a diff shows what changed', () => {
    for (const pack of [packs.zh, packs.en]) {
      const names = Object.keys(pack)
      // The copy is essential: sort works in place, so sorting names itself would compare the
      // array with itself and pass for any order. The default sort goes by character code, which
      // puts capitals before small letters, so Login comes before about.
      expect(names).toEqual([...names].sort())
      // No copy is needed here because Object.keys returns a new array on each call.
      for (const section of Object.values(pack)) expect(Object.keys(section)).toEqual(Object.keys(section).sort())
    }
  })
})

describe('message catalogue', () => {
  it('answers the section of the current language and follows a switch', () => {
    const catalogue = new MessageCatalogue('zh_CN')
    expect(catalogue.section('Config').Hint).toBe('系统异常')
    // The language is read at each lookup, so the same catalogue answers in English from here on
    // without being rebuilt.
    catalogue.locale = 'en_US'
    expect(catalogue.section('Config').Hint).toBe('System Exception')
  })

  it('answers an empty record for a section the pack lacks, with no fallback', () => {
    const catalogue = new MessageCatalogue('zh_CN')
    expect(catalogue.anySection('expressMail')).toEqual({})
    expect(catalogue.anySection('NoSuchSection')).toEqual({})
    // Sections are kept in a Map, so this name finds nothing and gives the empty record; on a
    // plain object it would reach the prototype.
    expect(catalogue.anySection('__proto__')).toEqual({})
    catalogue.locale = 'en_US'
    expect(catalogue.anySection('expressMail')).toEqual({})
  })
})
