/*
 * Holds the shipped picture files, the tables that name them and the functions that turn a picture
 * path into a URL to one another. The hand-kept list is flattened once and drives the file checks
 * and the comparison of the order pictures with the whole table; two smaller tables pair the files
 * that must differ by state or by language. A scan of the sources covers the opposite direction,
 * from a path written in a page to a file on disk. The last groups check the text of object store
 * addresses and CSS values and read no picture.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { settings } from '@/config/settings'
import { languageImage, staticUrl } from './index'
import { numberTag, orderTabs, progressBar, tabIcon, type StatusPair } from '@/domain/orders'
import { orderPicture } from './orderPictures'
import { cssUrl, ossUrl } from './urls'

/**
 * The file checks start from the folder of this test and the source scan from its parent, so
 * moving the test breaks both.
 */
const HERE = import.meta.dirname
const SRC = join(HERE, '..')

/** every picture that views name, by folder under static/ */
const SHIPPED: Record<string, string[]> = {
  'image': [
    'AddressBar.png', 'AddressFull.png', 'Address_Strip.png', 'AfterSearching.png', 'Applets.png', 'Arrow.png',
    'Ash_Expand.png', 'Ash_Shrink.png', 'Away.png', 'Calculator.png', 'Camera.png', 'Card.png', 'Check.png',
    'Chinese.png', 'Choose.png', 'Closure.png', 'ColorLogo.svg', 'Copy.png', 'CourierCompany.png', 'Default.png',
    'DeleteAddress.png', 'Delete_Thing.png', 'Download.png', 'Editor.png', 'Encrypt.png', 'English.png',
    'Estimate_Arrow.png', 'Expand.png', 'EyesClosed.png', 'Grateful.png', 'Guide_Step_One.png',
    'Guide_Step_Three.png', 'Guide_Step_Two.png', 'InviteFriends.png', 'Login_Apple.png', 'Login_QQ.png',
    'Login_WeChat.png', 'MultiArrow.png', 'NewChecked.png', 'NewChoose.png', 'NewClosure.png',
    'NewCustomerService.png', 'NewReturn.png', 'NewSearch.png', 'NewWeChat.png', 'New_Cancel.png', 'New_Expand.png',
    'NoAddress.png', 'NoOrder.png', 'NoRegion.png', 'Notice.png', 'OpenEyes.png', 'Pack.png', 'PaymentFailed.png',
    'Question.png', 'ReceivingWarehouse.png', 'Register.png', 'Required.png', 'Required_en.png',
    'Right_MultipleArrows.png', 'ShoppingPlatform.png', 'Shrink.png', 'StepBar.png', 'Step_Arrow.png',
    'Step_Four.png', 'Step_One.png', 'Step_Three.png', 'Step_Two.png', 'Strip.png', 'Triangle.png', 'UploadImage.png',
    'UploadPaymentCode.png', 'UploadPaymentCode_en.png', 'Version.png', 'addCategory.png', 'checked.png',
    'close_new.png', 'code.png', 'correct.png', 'return.png', 'service.png', 'splice.png', 'video.png', 'weixin.png',
  ],
  'image/AllOrders': [
    'Abnormal_Copy.png', 'Abnormal_Lack.png', 'AfterSales.png', 'AfterSales_checked.png', 'All.png',
    'All_checked.png', 'Cancel_Copy.png', 'Cancel_Lack.png', 'Cancelled.png', 'Cancelled_checked.png',
    'Completed.png', 'Completed_checked.png', 'ExpressDelivery_Lack.png', 'GreyBars.png', 'OrderNumber_Copy.png',
    'Order_Lack.png', 'Packed.png', 'Packed_checked.png', 'Packing.png', 'Packing_checked.png', 'PendingPayment.png',
    'PendingPayment_checked.png', 'PendingReview.png', 'PendingReview_checked.png', 'PendingStorage.png',
    'PendingStorage_checked.png', 'RedBar.png', 'Strip.png', 'TrackingNumber_Copy.png',
  ],
  'image/Express_Mail': [
    'SmallTriangle.png', 'SmallTriangle_no.png', 'ali.png', 'arrow_down.png', 'line_x.png', 'line_y.png',
    'no_use.png', 'no_use_no.png', 'paypal.png', 'phone.png', 'user.png', 'weixin.png',
  ],
  'image/community': [
    'arrow.png', 'close.png', 'frends.png', 'no_data.png', 'photo.png', 'post.png', 'share.png',
  ],
  'image/index': [
    'arrow_right.png', 'step1_1.png', 'step1_2.png', 'step1_3.png', 'step1_4.png', 'step2.png', 'step3.png',
    'step4.png', 'title1.png', 'title2.png', 'title3.png', 'title4.png',
  ],
  'image/message': [
    'circle.png', 'clear.png', 'noData.png', 'no_Data.png',
  ],
  'image/my': [
    'Welfare1.png', 'apply_bg.png', 'back_white.png', 'card_btn.png', 'card_btn_bg.png', 'class_bg.png',
    'class_introduce.png', 'class_introduce_en.png', 'commission.png', 'day.png', 'down.png', 'fan.png', 'gold.png',
    'head_no.png', 'hook.png', 'line.png', 'logo.png', 'mask.png', 'member_sum.png', 'newsletter.png',
    'newsletter_en.png', 'noDataNew.png', 'nodata.png', 'order1.png', 'order2.png', 'order3.png', 'order4.png',
    'order5.png', 'order6.png', 'point_left.png', 'point_right.png', 'qr_code.png', 'return.png', 'right_arrow.png',
    'round_blue.png', 'setting.png', 'unkown.png', 'wallet.png',
  ],
  'image/navigation': [
    'Community.png', 'Community_select.png', 'index.png', 'index_select.png', 'my.png', 'my_select.png', 'news.png',
    'news_has.png', 'news_select.png',
  ],
  'image/start_page': [
    'fly.png', 'logo.png',
  ],
  'icons': [
    'alipay.png', 'paypal.png', 'step.png', 'wallet.png', 'weichat.png',
  ],
}
/**
 * Entries are relative to the static folder and have no leading slash, for example
 * `icons/step.png`; tests that call the URL functions put `/static/` in front.
 */
const ALL = Object.entries(SHIPPED).flatMap(([folder, names]) => names.map((name) => `${folder}/${name}`))

/** pictures shown by a control's state: [plain, marked] */
const STATE_PAIRS: [string, string][] = [
  ...['All', 'PendingStorage', 'Packed', 'Packing', 'PendingPayment', 'PendingReview', 'Completed', 'Cancelled', 'AfterSales']
    .map((tab): [string, string] => [`image/AllOrders/${tab}.png`, `image/AllOrders/${tab}_checked.png`]),
  ...['index', 'my', 'news', 'Community'].map((tab): [string, string] => [`image/navigation/${tab}.png`, `image/navigation/${tab}_select.png`]),
  ['image/EyesClosed.png', 'image/OpenEyes.png'],
  ['image/Encrypt.png', 'image/Check.png'],
  ['image/Default.png', 'image/correct.png'],
  ['image/Express_Mail/SmallTriangle.png', 'image/Express_Mail/SmallTriangle_no.png'],
  ['image/Express_Mail/no_use.png', 'image/Express_Mail/no_use_no.png'],
  ['image/Expand.png', 'image/Shrink.png'],
  ['image/Ash_Expand.png', 'image/Ash_Shrink.png'],
]
/** Chinese files whose English file ends in _en */
const LANGUAGE_PAIRS = ['image/Required.png', 'image/UploadPaymentCode.png', 'image/my/class_introduce.png', 'image/my/newsletter.png']

const file = (path: string) => join(HERE, path)
/**
 * Turns `image/Required.png` into `image/Required_en.png`. A path that does not end in `.png`
 * comes back unchanged, and the test of language pairs would then compare the file with itself and
 * fail.
 */
const english = (path: string) => path.replace(/\.png$/, '_en.png')

/** the local picture paths that pages and components name in their source */
function namedInSource(): { where: string; path: string }[] {
  const found: { where: string; path: string }[] = []
  // Finds paths written out in full, such as `../../static/image/code.png` or
  // `/static/image/code.png`. A path put together from a variable is not found, because `$` and
  // braces are outside the character class. The `g` flag is required: `matchAll` throws without
  // it.
  const literal = /(?:(?:\.\.\/)+|\/)static\/[A-Za-z0-9_\-./]+\.(?:png|svg)/g
  for (const entry of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
    // Tests are left out because they name pictures that do not exist on purpose, such as
    // `/static/image/Nothing.png` below, which would be reported as unresolved.
    if (!/\.(vue|ts)$/.test(entry) || entry.endsWith('.test.ts')) continue
    // The match runs over the raw text, so a path inside a code comment counts too. The source
    // file is kept beside the path so that a failure shows where the name stands.
    for (const match of readFileSync(join(SRC, entry), 'utf8').matchAll(literal)) found.push({ where: entry, path: match[0] })
  }
  return found
}

describe('shipped pictures', () => {
  it('ships every listed picture as a PNG file, the logo as SVG', () => {
    // Adding or removing a name in the list means changing this number too. It catches a name
    // dropped by accident, which the following checks cannot see because they walk the listed
    // names.
    expect(ALL).toHaveLength(202)
    const missing = ALL.filter((path) => !existsSync(file(path)))
    expect(missing).toEqual([])
    for (const path of ALL) {
      // Eight bytes hold the whole signature that a PNG file starts with, so another format
      // renamed to `.png` fails. An SVG must open directly with its root tag; an XML declaration
      // or a blank line before it fails.
      const head = readFileSync(file(path)).subarray(0, 8)
      if (path.endsWith('.svg')) expect(head.toString('utf8'), path).toMatch(/^<svg /)
      else expect([...head], path).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
    }
  })

  it('resolves every picture that a page or component names to a shipped file', () => {
    const named = namedInSource()
    // Both conditions are needed: the first reports a path the URL table does not know, the second
    // a path with no file on disk. The replacement strips the prefix, so
    // `../../static/image/Card.png` is looked up as `image/Card.png`.
    const unresolved = named.filter(({ path }) => staticUrl(path) === '' || !existsSync(file(path.replace(/^(?:\.\.\/)*\/?static\//, ''))))
    expect(unresolved).toEqual([])
  })

  it.each(STATE_PAIRS)('ships both states %s and %s, drawn apart', (plain, marked) => {
    // Existence is asserted before the contents are read, so a missing file fails here and not as
    // a read error on the next line.
    expect(existsSync(file(plain)) && existsSync(file(marked))).toBe(true)
    // The comparison is by bytes. It catches one file copied under both names, but the same
    // drawing encoded twice would still pass.
    expect(readFileSync(file(plain)).equals(readFileSync(file(marked)))).toBe(false)
  })

  it.each(LANGUAGE_PAIRS)('ships %s in Chinese and English, drawn apart', (path) => {
    expect(existsSync(file(path)) && existsSync(file(english(path)))).toBe(true)
    expect(readFileSync(file(path)).equals(readFileSync(file(english(path))))).toBe(false)
  })
})

/** width and height of a PNG file */
const pngSize = (path: string): [number, number] => {
  // In a PNG the 8-byte signature is followed by the header chunk's length and type, 4 bytes each,
  // so the width starts at byte 16 and the height at byte 20, both big-endian.
  const head = readFileSync(file(path))
  return [head.readUInt32BE(16), head.readUInt32BE(20)]
}

describe('the shape of pictures', () => {
  it.each([
    ['image/index/step1_1.png', 96, 96],
    ['image/index/step1_4.png', 96, 96],
    ['image/index/step2.png', 72, 72],
    ['image/index/step4.png', 72, 72],
    ['image/Right_MultipleArrows.png', 28, 28],
    ['image/AllOrders/Order_Lack.png', 16, 48],
    ['image/AllOrders/RedBar.png', 160, 12],
  ])('draws %s in the shape of its %i × %i box', (path, width, height) => {
    const [w, h] = pngSize(path)
    // The ratio is compared, not the size, so a larger file of the same shape passes. One digit of
    // precision allows a difference below 0.05: for 160 × 12 the ratio is 13.33, and about 13.28
    // to 13.38 is accepted.
    expect(w / h).toBeCloseTo(width / height, 1)
  })
})

describe('staticUrl', () => {
  it('resolves the absolute and the relative forms of a path to one URL', () => {
    const url = staticUrl('/static/image/Required.png')
    // Without this line the comparisons below would also hold if every form resolved to an empty
    // text.
    expect(url).not.toBe('')
    expect(staticUrl('../../static/image/Required.png')).toBe(url)
    expect(staticUrl('../../../static/image/Required.png')).toBe(url)
    expect(staticUrl('static/image/Required.png')).toBe(url)
  })

  // Paths are matched as written and not normalised: the doubled slash is refused although a file
  // system would open the same file, and so is a path that climbs out with `..`.
  it.each([
    ['/static/image/Nothing.png'],
    ['/static/image/'],
    ['/static/image/../index.ts'],
    ['/static//image/Required.png'],
    ['/image/Required.png'],
    ['https://example.com/static/image/Required.png'],
    [''],
  ])('answers an empty text for %j, which does not ship', (path) => {
    expect(staticUrl(path)).toBe('')
  })
})

describe('orderPicture', () => {
  it('gives every picture of the order pages as the whole table does, and nothing else', () => {
    const orderPictures = ALL.filter((path) => path.startsWith('image/AllOrders/'))
    // Keeps the loop below from passing on an empty list if the folder is renamed.
    expect(orderPictures.length).toBeGreaterThan(0)
    for (const path of orderPictures) expect(orderPicture(`/static/${path}`), path).toBe(staticUrl(`/static/${path}`))
    expect(orderPicture('/static/image/Required.png')).toBe('')
    // The path starts with the order folder but leads out of it, so a test of the prefix alone
    // would not be enough.
    expect(orderPicture('/static/image/AllOrders/../Required.png')).toBe('')
  })

  it('resolves every picture of the order tabs, number tags and progress bars', () => {
    // Builds every combination of 3 order types, main values 0 to 10 and side values 0 to 11,
    // which is 3 × 11 × 12 = 396 pairs. The inner `flat` joins the rows of one order type, and
    // `flatMap` joins the types.
    const pairs = [1, 2, 3].flatMap((orderType) => Array.from({ length: 11 }, (_, main) => Array.from({ length: 12 }, (_, side) => ({ orderType, main, side }))).flat())
    // Many pairs share their icons, so the set makes an unresolved path appear once in the
    // failure.
    const named = new Set([
      ...orderTabs.flatMap((tab) => [tabIcon(tab, false), tabIcon(tab, true)]),
      ...pairs.flatMap((pair) => [...numberTag(pair as StatusPair).icons, progressBar(pair as StatusPair)]),
    ])
    expect([...named].filter((path) => orderPicture(path) === '')).toEqual([])
  })
})

describe('languageImage', () => {
  // Language codes come with an underscore or a hyphen, and both must work. An empty or other
  // language, such as `fr_FR`, gets the Chinese file.
  it.each([
    ['en_US', true],
    ['en-US', true],
    ['zh_CN', false],
    ['zh-CN', false],
    ['', false],
    ['fr_FR', false],
  ])('with language %j shows the English file: %s', (language, isEnglish) => {
    for (const path of LANGUAGE_PAIRS) {
      expect(languageImage(`/static/${path}`, language)).toBe(staticUrl(`/static/${isEnglish ? english(path) : path}`))
    }
  })

  it('takes the relative form too', () => {
    expect(languageImage('../../static/image/Required.png', 'en-US')).toBe(staticUrl('/static/image/Required_en.png'))
  })

  it('keeps the Chinese file for a picture that has no English one', () => {
    // The list has `code.png` but no `code_en.png`, so the English language must fall back and not
    // give an empty text.
    expect(languageImage('/static/image/code.png', 'en_US')).toBe(staticUrl('/static/image/code.png'))
  })
})

describe('ossUrl', () => {
  // Trailing slashes are cut from the setting, so the expected addresses hold whether or not it
  // ends in one.
  const base = settings.ossBaseUrl.replace(/\/+$/, '')

  // The last row is already percent-encoded and must pass through unchanged; encoding it again
  // would turn `%E6` into `%25E6`.
  it.each([
    ['/share/img_code.png', '/share/img_code.png'],
    ['share/img_code.png', '/share/img_code.png'],
    ['app/video/help.mp4', '/app/video/help.mp4'],
    ['expressLogo/%E6%9C%AA%E7%9F%A5.png', '/expressLogo/%E6%9C%AA%E7%9F%A5.png'],
  ])('places %j under the object store with one slash', (path, tail) => {
    expect(ossUrl(path)).toBe(base + tail)
  })
})

describe('cssUrl', () => {
  // A quote, backslash or line break inside the address becomes a CSS hex escape, here `\22`,
  // `\5c` and `\a`. The space after it ends the escape; without it a following hex digit would be
  // read as part of the code. In the third row a raw quote would close the string and begin a
  // second `url()`.
  it.each([
    ['https://oss.example.com/a b.png', 'url("https://oss.example.com/a b.png")'],
    ['https://x.test/a".png', 'url("https://x.test/a\\22 .png")'],
    ['https://x.test/a\\") , url("https://y.test/b.png', 'url("https://x.test/a\\5c \\22 ) , url(\\22 https://y.test/b.png")'],
    ['https://x.test/a\n.png', 'url("https://x.test/a\\a .png")'],
  ])('keeps %j one quoted value', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })

  // Values that are not texts are answered like blank ones, so a missing address neither throws
  // nor yields `url("null")`.
  it.each([[''], ['  '], [null], [undefined], [42]])('answers an empty text for %j', (address) => {
    expect(cssUrl(address)).toBe('')
  })
})
