/*
 * Feeds malformed server answers to the readers that turn untyped data into records, and pins down
 * what survives. A table covers the list readers: each case wraps its entries as its reader
 * expects them, and two shared tests check a mixed list and a value that is no list. The later
 * groups cover single records, and the unread count, which goes through the fake transport because
 * its function sends the request itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch } from '@/test/fakes'
import { listOf } from './wire'
import { readGoodsFormData } from '@/decoration/components/good/goodsKind'
import { readNavMenu } from '@/stores/navMenu'
import { readCouponRecords } from './coupon'
import { readFollowedShopRecords, readFollowedShops, readFollowShopNewsPage, readRecommendedShops } from './follow'
import { readProductSearchPage } from './good'
import { readMemberCardInfo, readMemberPurchasePage, readNextFreeRank, readPaidMemberRanks } from './member'
import { getUnreadMessageCount, readChatMessage, readChatRoom } from './message'
import { readSecKillGoods } from './secKill'
import { readSliderCaptcha } from './sign'
import { readUserProfile } from './user'
import { readWxMpTicket } from './wx'

/**
 * The page fields are well formed, so only `records` decides what a page reader returns.
 */
const page = (records: unknown) => ({ records, total: 1, size: 10, current: 1, pages: 1 })
/**
 * None of these is a usable entry. The empty array matters because `typeof` calls it an object
 * too.
 */
const hostile = [null, 'x', 5, [], undefined]

/** Each list type: an answer mixing hostile entries with good ones, and what is read of it. */
describe.each([
  {
    type: 'followed shops',
    // A shop without `shopId` is dropped, while numbers become text: id 1 reads as "1" and name 42
    // as "42".
    read: (value: unknown) => readFollowedShops(page(value))?.records,
    entries: [...hostile, { shopName: 'no id' }, { shopId: 1, shopName: 42, logo: {} }],
    readsAs: [{ shopId: '1', shopName: '42' }],
  },
  {
    type: 'followed shop records',
    // The text "false" is truthy in JavaScript, so the flag must be read by type to come out
    // false.
    read: (value: unknown) => readFollowedShopRecords(page(value))?.records,
    entries: [...hostile, { shopId: 's', shopName: ['a'], numberFollowers: 'many', newProducts: 'false' }],
    readsAs: [{ shopId: 's', newProducts: false }],
  },
  {
    type: 'follow tab news',
    // The nested goods are filtered as well: null and the entry without an id go, and id 9 becomes
    // "9".
    read: (value: unknown) => readFollowShopNewsPage(page(value))?.records,
    entries: [...hostile, { shopId: 's', name: 7, pv: '3', shopType: 'ELSE', productList: [null, { pic: 'no id' }, { id: 9, pic: 'p' }] }],
    readsAs: [{ shopId: 's', name: '7', pv: '3', productList: [{ id: '9', pic: 'p' }] }],
  },
  {
    type: 'recommended shops',
    read: (value: unknown) => readRecommendedShops(page(value))?.records,
    entries: [...hostile, { id: 's', mode: 'O2O', couponList: [null, { sourceDesc: 3 }], productList: [null, { id: 'p', salePrice: 'abc' }] }],
    readsAs: [{ id: 's', mode: 'O2O', couponList: [{ sourceDesc: '3' }], productList: [{ id: 'p' }] }],
  },
  {
    type: 'goods search',
    // Search answers use `list` and `pageNum` instead of the `records` envelope. Here `productId`
    // stays the number 1, unlike the shop ids above. In the price and stock lists null is removed
    // but a stock of 0 is kept, as "0".
    read: (value: unknown) => readProductSearchPage({ list: value, pages: 1, pageNum: 1 })?.list,
    entries: [...hostile, { productName: 'no id' }, { productId: 1, productName: 2, couponList: [null, { sourceDesc: '减' }], salePrices: [null, '9900'], stocks: [0, null] }],
    readsAs: [{ productId: 1, productName: '2', pic: '', shopId: '', couponList: [{ sourceDesc: '减' }], salePrices: ['9900'], stocks: ['0'] }],
  },
  {
    type: 'platform coupons',
    read: readCouponRecords,
    entries: [...hostile, { id: 'c', amount: null, productType: 'ODD', productIds: [null, 1], days: '7' }],
    readsAs: [{ id: 'c', productIds: [1], days: 7 }],
  },
  {
    type: 'menu entries',
    // A link that is no record becomes an empty one, so the menu entry itself survives.
    read: (value: unknown) => readNavMenu({ menuList: value })?.menuList,
    entries: [...hostile, { text: 3, link: 'x', isHome: 'false' }, { text: '首页', link: { id: 1, name: null, url: '/' } }],
    readsAs: [
      { text: '3', link: {}, isHome: false },
      { text: '首页', link: { id: 1, url: '/' } },
    ],
  },
  {
    type: 'goods kind categories',
    // Two entry shapes are accepted side by side, one with `id` and one with
    // `platformCategoryFirstId`.
    read: (value: unknown) => readGoodsFormData({ firstCatList: value }).firstCatList,
    entries: [...hostile, { id: 's1', name: 5 }, { platformCategoryFirstId: 9, platformCategoryFirstName: {} }],
    readsAs: [{ id: 's1', name: '5' }, { platformCategoryFirstId: 9 }],
  },
  {
    type: 'chat rooms',
    read: listOf(readChatRoom),
    entries: [...hostile, { chatWithShopInfo: { shopId: 100002, shopName: 7 }, lastMessage: { read: 'true', sendTime: '1710400000000', messageType: 'TEXT', message: null } }, { lastMessage: 'x' }],
    readsAs: [
      { chatWithShopInfo: { shopId: '100002', shopLogo: '', shopName: '7' }, lastMessage: { read: false, sendTime: '1710400000000', messageType: 'TEXT', message: '' } },
      { chatWithShopInfo: { shopId: '', shopLogo: '', shopName: '' } },
    ],
  },
  {
    type: 'chat messages',
    read: listOf(readChatMessage),
    entries: [...hostile, { sender: { senderType: 'SHOP_ADMIN' }, sendTime: 1710400000000, messageType: 'IMAGE', message: 'a.png' }, { sender: 'x', sendTime: 'soon' }],
    readsAs: [
      { senderType: 'SHOP_ADMIN', sendTime: 1710400000000, messageType: 'IMAGE', message: 'a.png' },
      { senderType: '', sendTime: '', messageType: '', message: '' },
    ],
  },
  {
    type: 'flash-sale block goods',
    read: listOf(readSecKillGoods),
    entries: [...hostile, { secKillPrice: 9900 }, { productId: 'p1', secKillPrice: 9900 }, { productId: 'p2', shopId: 1, productName: 3, secKillPrice: 'abc' }],
    readsAs: [{ productId: 'p2', shopId: 1, productName: '3' }],
  },
  {
    type: 'paid member ranks',
    read: readPaidMemberRanks,
    entries: [...hostile, { paidMemberName: 'no id' }, { id: 1, paidMemberName: 'VIP', rankCode: '2', paidRuleJson: [null, { id: 'r', price: 990000 }] }],
    readsAs: [{ id: 1, paidMemberName: 'VIP', rankCode: 2, paidRuleJson: [{ id: 'r', price: 990000 }] }],
  },
  {
    type: 'the rights of a paid rank',
    // The rank around the list needs its id, since a rank without one is dropped together with its
    // rights. The rights themselves need none: missing texts become empty, and the text "true"
    // does not count as a true `showIcon`.
    read: (value: unknown) => readPaidMemberRanks([{ id: 1, relevancyRightsList: value }])[0]?.relevancyRightsList ?? [],
    entries: [...hostile, { rightsName: 7, rightsExplain: null, showIcon: 'true' }, { rightsName: '购买商品', rightsIcon: 'i.png', showIcon: true }],
    readsAs: [
      { rightsName: '7', rightsExplain: '', rightsIcon: '', showIcon: false },
      { rightsName: '购买商品', rightsExplain: '', rightsIcon: 'i.png', showIcon: true },
    ],
  },
  {
    type: 'membership purchase records',
    // The first record has no id and is dropped; in the second, null and missing texts read as
    // empty strings.
    read: (value: unknown) => readMemberPurchasePage(page(value))?.records,
    entries: [...hostile, { payType: 'WECHAT' }, { id: 'p1', payType: 3, effectiveStr: null, expireTime: '2027-01-01' }],
    readsAs: [{ id: 'p1', payType: '3', effectiveStr: '', expireTime: '2027-01-01', createTime: '', memberPurchaseTypeStr: '' }],
  },
])('reading $type', ({ read, entries, readsAs }) => {
  it('keeps the usable entries in order and reads their fields by type', () => {
    // `toMatchObject` tolerates extra fields, so `readsAs` names only the fields a case is about.
    expect(read(entries)).toMatchObject(readsAs)
    expect(read(entries)).toHaveLength(readsAs.length)
  })

  it('reads anything but a list as no entries', () => {
    // A reader may answer undefined instead of an empty list, and both count as no entries.
    for (const value of [null, 'text', 12, { a: 1 }]) expect(read(value) ?? []).toEqual([])
  })
})

describe('reading records', () => {
  it.each([
    ['a profile', readUserProfile],
    ['a WeChat ticket', readWxMpTicket],
    ['a member card', readMemberCardInfo],
  ])('takes only a record as %s', (_name, read) => {
    // An array holding a record is refused too, so a list sent in place of the record is not
    // mistaken for one.
    for (const value of ['x', 7, [{}], null, true]) expect(read(value)).toBeUndefined()
    // An empty record is still a record: missing fields do not make these readers refuse it.
    expect(read({})).toBeDefined()
  })

  // Only the boolean true counts as bound; the text "true" and the number 1 read as false.
  it.each([
    [true, true],
    ['false', false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('reads bound %j as %s', (bound, flag) => {
    expect(readWxMpTicket({ bound, uuid: 'u' })).toMatchObject({ bound: flag, uuid: 'u' })
  })

  it('reads a profile field by field and keeps the fields it does not know', () => {
    // A gender outside the known values becomes empty, as do a null avatar and a missing birthday.
    expect(readUserProfile({ nickname: 5, gender: 'CAT', avatar: null, mobile: '138' })).toMatchObject({ nickname: '5', gender: '', avatar: '', birthday: '', mobile: '138' })
  })

  it('takes a slider captcha only with its id and both pictures', () => {
    const captcha = { backgroundImage: 'data:image/png;base64,AA', sliderImage: 'data:image/png;base64,BB', backgroundImageWidth: '590' }
    // The width sent as text becomes the number 590, and sizes that were not sent become 0 rather
    // than making the captcha unusable.
    expect(readSliderCaptcha({ id: 'c1', captcha })).toEqual({
      id: 'c1',
      captcha: { ...captcha, backgroundImageWidth: 590, backgroundImageHeight: 0, sliderImageWidth: 0, sliderImageHeight: 0 },
    })
    // In turn: no captcha, one picture missing, no id, and no record at all.
    for (const broken of [{ id: 'c1' }, { id: 'c1', captcha: { ...captcha, sliderImage: null } }, { captcha }, 'x']) expect(readSliderCaptcha(broken)).toBeUndefined()
  })

  it('reads the next free rank by type', () => {
    expect(readNextFreeRank({ needValue: '100', rankCode: 2 })).toEqual({ needValue: 100, rankCode: 2 })
    // Text that is no number reads as undefined, not as 0, so an unknown need cannot pass for one
    // already met.
    expect(readNextFreeRank({ needValue: 'lots' })).toEqual({ needValue: undefined, rankCode: undefined })
    expect(readNextFreeRank(null)).toBeUndefined()
  })

  it('reads a member card with its benefits', () => {
    const card = readMemberCardInfo({ memberType: 'PAID_MEMBER', currentMemberVO: { rankCode: 2, relevancyRights: { GOODS_DISCOUNT: { extendValue: '900' }, BAD: null } } })
    expect(card).toMatchObject({ memberType: 'PAID_MEMBER', currentMemberVO: { rankCode: 2, relevancyRights: { GOODS_DISCOUNT: { extendValue: '900' } } } })
    // Needs its own check, because the `toMatchObject` above would accept a leftover `BAD` key.
    expect(card?.currentMemberVO?.relevancyRights).not.toHaveProperty('BAD')
  })
})

describe('reading the unread count', () => {
  afterEach(() => setHttpTransport())

  // A count keeps the form it came in, text or number. Anything that is not numeric, markup
  // included, falls back to the text "0".
  it.each([
    ['7', '7'],
    [7, 7],
    [{ count: 7 }, '0'],
    [null, '0'],
    ['<b>9</b>', '0'],
  ])('reads %j as %j', async (data, count) => {
    setHttpTransport(createFakeFetch(() => ({ body: { code: 200, data, msg: '', success: true } })).fetchImpl)
    expect((await getUnreadMessageCount()).data).toBe(count)
  })
})
