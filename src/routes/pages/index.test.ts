/*
 * Checks the page builders as plain text and `openPage` against a faked router. The first table
 * compares whole addresses, so key order and escapes count; the second splits and decodes each
 * address the way a page would and compares the values. The `openPage` cases go through the faked
 * router, which notes each call in `calls` and rejects while `failing` is set. Both are shared by
 * the whole file and reset after each case, so no case depends on the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  addressBookPage,
  addressFormPage,
  afsDetailPage,
  applyAfterSalesPage,
  checkLogisticsPage,
  customPage,
  evaluationViewPage,
  goodsPage,
  customerServicePage,
  integralCashierPage,
  integralLogisticsPage,
  integralOrderDetailPage,
  logisticsPage,
  memberCashierPage,
  negotiationHistoryPage,
  orderCashierPage,
  orderDetailPage,
  ownGroupPage,
  releaseAssessPage,
  storeReturnPage,
  topUpCashierPage,
  openPage,
  pageAddress,
  searchPage,
  searchResultsPage,
  shopPage,
  signInPage,
  webViewPage,
  wxSuccessPage,
  type OpenHow,
} from '.'

/**
 * Router method and address of each opening, in call order. The fakes close over this one array,
 * so it is emptied in place.
 */
const calls: Array<[string, string]> = []
/**
 * Read when a fake is called, not when it is built, so a case can switch it on long after the mock
 * was set up.
 */
let failing = false

function method(name: string) {
  return ({ url }: { url: string }) => {
    // Noted before the promise settles, so a failed opening is recorded as well.
    calls.push([name, url])
    // The failure is a plain object with `errMsg`, such as "navigateTo:fail", and not an `Error`.
    return failing ? Promise.reject({ errMsg: `${name}:fail` }) : Promise.resolve({ errMsg: `${name}:ok` })
  }
}

// Vitest lifts this call above the imports, so the factory can run before `calls` and `failing`
// are initialised. That works because `method` is a hoisted function declaration and touches the
// two variables only inside the function it returns; as a `const` arrow it would not exist yet.
vi.mock('@/platform/router', () => ({
  navigateTo: method('navigateTo'),
  redirectTo: method('redirectTo'),
  reLaunch: method('reLaunch'),
  switchTab: method('switchTab'),
}))

// Restoring the mocks gives `console.warn` its real output back. The router fakes are plain
// functions rather than spies, so they stay in place for the next case.
afterEach(() => {
  calls.length = 0
  failing = false
  vi.restoreAllMocks()
})

describe('page addresses', () => {
  // Each row holds a title, the built addresses and the expected ones in the same order. The rows
  // pin the difference between absent and empty: `shopPage(3)` has no `tabId`, while
  // `shopPage('3', '')` ends in `tabId=`. Spaces must come out as `%20`, not "+", as in
  // `50%25%20%26%20` for "50% & ".
  it.each([
    ['a shop page with and without a tab', [shopPage(3), shopPage('3', '')], ['/basePackage/pages/merchant/Index?shopId=3', '/basePackage/pages/merchant/Index?shopId=3&tabId=']],
    ['goods pages by shop mode', [goodsPage('B2B2C', 1, 2), goodsPage('O2O', 1, 2)], ['/pluginPackage/goods/commodityInfo/InfoEntrance?shopId=1&goodId=2', '/pluginPackage/o2o-goods/o2o-goods?shopId=1&goodId=2']],
    [
      'custom pages of a shop, and of the platform for an empty or 0 shop',
      [customPage({ id: 5, shopId: 8, pageName: '新品' }), customPage({ id: 5, shopId: '', pageName: '' }), customPage({ id: undefined, shopId: 0, pageName: undefined })],
      [
        `/basePackage/pages/customPage/CustomPageShop?id=5&shopId=8&pageName=${encodeURIComponent('新品')}`,
        '/basePackage/pages/customPage/CustomPagePlatform?id=5&shopId=0&pageName=',
        '/basePackage/pages/customPage/CustomPagePlatform?id=&shopId=0&pageName=',
      ],
    ],
    [
      'the search page with its shop and encoded search bar settings',
      [searchPage(), searchPage({ shopId: 0, formData: { keyWord: 'A&B #1' } })],
      ['/basePackage/pages/searchPage/SearchPage', '/basePackage/pages/searchPage/SearchPage?shopId=0&formData=%7B%22keyWord%22%3A%22A%26B%20%231%22%7D'],
    ],
    [
      'search results by an encoded keyword, and by a category with an empty keyword',
      [searchResultsPage({ keyword: '50% & 更多', shopId: '0', isGoods: false }), searchResultsPage({ isGoods: true, category: { platformCategoryThirdId: 31 } })],
      [
        '/basePackage/pages/searchRetrieve/SearchRetrieve?shopId=0&isGoods=false&keyword=50%25%20%26%20%E6%9B%B4%E5%A4%9A',
        '/basePackage/pages/searchRetrieve/SearchRetrieve?platformCategoryThirdId=31&isGoods=true&keyword=',
      ],
    ],
    [
      'the address book for picking and the address form',
      [addressBookPage(), addressBookPage({ callKey: 'callConfirm', addressId: 7 }), addressFormPage(), addressFormPage('a1')],
      [
        '/basePackage/pages/addressManage/AddressManage',
        '/basePackage/pages/addressManage/AddressManage?callKey=callConfirm&addressId=7',
        '/basePackage/pages/addressManage/NewAddress',
        '/basePackage/pages/addressManage/NewAddress?id=a1',
      ],
    ],
    ['a web view, its address encoded whole', [webViewPage('https://a.example/x?y=1&z=2')], ['/basePackage/pages/webView/WebView?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2']],
    [
      'sign-in, the way back encoded whole and the hand-over as JSON',
      [signInPage(), signInPage({ backTo: '/a/b?x=1&y=2' }), signInPage({ tempData: { k: 'v' } })],
      ['/pages/sign/SmsAuth', '/pages/sign/SmsAuth?route=%2Fa%2Fb%3Fx%3D1%26y%3D2', '/pages/sign/SmsAuth?tempData=%7B%22k%22%3A%22v%22%7D'],
    ],
    ['the binding success page', [wxSuccessPage(), wxSuccessPage(true)], ['/basePackage/pages/wxSuccess/wxSuccess', '/basePackage/pages/wxSuccess/wxSuccess?nav=true']],
    [
      'the cashier of a points order, the product in encoded JSON',
      [integralCashierPage({ no: 'IO1', ruleId: 'P&1', integral: 300, price: '9.9' })],
      ['/basePackage/pages/pay/Index?no=IO1&orderType=INTEGRAL&extra=%7B%22ruleId%22%3A%22P%261%22%7D&integral=300&price=9.9'],
    ],
    [
      'the member cashier with its two ampersands',
      [memberCashierPage({ memberId: 'r1', memberPrice: 199, ruleId: 'rule1' })],
      ['/basePackage/pages/pay/Index?orderType=MEMBER&&extra=%7B%22memberId%22%3A%22r1%22%2C%22memberPrice%22%3A199%2C%22ruleId%22%3A%22rule1%22%7D'],
    ],
    [
      'the cashier of a top-up, the rule as encoded JSON',
      [topUpCashierPage('12.34', ''), topUpCashierPage('100', 'r1')],
      ['/basePackage/pages/pay/Index?price=12.34&orderType=BALANCE&extra=%7B%22ruleId%22%3A%22%22%7D', '/basePackage/pages/pay/Index?price=100&orderType=BALANCE&extra=%7B%22ruleId%22%3A%22r1%22%7D'],
    ],
    ['any page, leaving out undefined values and writing null empty', [pageAddress('pages/modules/car/car', { a: undefined, b: null, c: false })], ['/pages/modules/car/car?b=&c=false']],
  ])('%s', (_name, built, expected) => {
    expect(built).toEqual(expected)
  })

  // What a page reads: the query split at "&" and "=", each value decoded once.
  const readBack = (address: string) =>
    Object.fromEntries((address.split('?')[1] ?? '').split('&').map((pair) => pair.split('=').map((part) => decodeURIComponent(part))))
  // Holds the characters that could cut or bend a query. Unencoded, its "&" and "=" would split
  // the value; decoded twice, "%4=" is no valid escape and `decodeURIComponent` would throw.
  // Encoded once it reads `P%261%232%2F3%254%3D5%20%3F`.
  const odd = 'P&1#2/3%4=5 ?'

  // Values come back as text, so the number 300 is expected as '300', and `extra` stays a JSON
  // string because `readBack` does not parse it.
  it.each([
    ['order detail', orderDetailPage(odd, odd, odd), { orderNo: odd, shopId: odd, packageId: odd }],
    ['order cashier', orderCashierPage(odd), { no: odd, orderType: 'ORDER' }],
    ['after-sales case', afsDetailPage(odd, odd), { no: odd, packageId: odd }],
    ['after-sales application', applyAfterSalesPage('REFUND', odd, odd), { type: 'REFUND', no: odd, itemId: odd }],
    ['express return', checkLogisticsPage(odd), { no: odd }],
    ['store return', storeReturnPage(odd), { no: odd }],
    ['negotiation history', negotiationHistoryPage(odd, odd), { no: odd, shopId: odd }],
    ['parcels', logisticsPage({ orderNo: odd, shopOrderNo: odd, shopId: odd }), { orderNo: odd, shopOrderNo: odd, shopId: odd }],
    ['evaluation view', evaluationViewPage({ orderNo: odd, productId: odd, skuId: odd, shopId: odd }), { orderNo: odd, productId: odd, skuId: odd, shopId: odd }],
    ['evaluation form', releaseAssessPage(odd), { storageKey: odd }],
    ['group', ownGroupPage(odd, false), { teamNo: odd }],
    ['shop', shopPage(odd, odd), { shopId: odd, tabId: odd }],
    ['goods', goodsPage('B2B2C', odd, odd), { shopId: odd, goodId: odd }],
    ['custom page', customPage({ id: odd, shopId: odd, pageName: odd }), { id: odd, shopId: odd, pageName: odd }],
    ['address form', addressFormPage(odd), { id: odd }],
    ['points order cashier', integralCashierPage({ no: odd, ruleId: 'IP-1', integral: 300, price: '9.9' }), { no: odd, orderType: 'INTEGRAL', extra: '{"ruleId":"IP-1"}', integral: '300', price: '9.9' }],
    ['points order detail', integralOrderDetailPage(odd), { orderNo: odd }],
    [
      'points parcel, an absent value empty',
      integralLogisticsPage({ expressCompanyCode: odd, expressNo: odd, receiverMobile: odd, expressName: odd }),
      { expressCompanyCode: odd, expressNo: odd, receiverMobile: odd, expressName: odd, img: '' },
    ],
    ['platform chat', customerServicePage({ shopName: '平台客服' }), { shopName: '平台客服' }],
  ])('the %s address gives back every value whole', (_name, address, expected) => {
    // Compares keys and values but not their order; a surplus key in the address fails the row
    // too.
    expect(readBack(address)).toEqual(expected)
  })

  it('names only pages of the route table', () => {
    // @ts-expect-error a misspelt route is no route
    pageAddress('pages/modules/car/cart')
  })
})

describe('openPage', () => {
  // The `undefined` row shows that `navigateTo` is used when no way of opening is given.
  it.each<[OpenHow | undefined, string]>([
    [undefined, 'navigateTo'],
    ['redirectTo', 'redirectTo'],
    ['reLaunch', 'reLaunch'],
    ['switchTab', 'switchTab'],
  ])('opens with %s', async (how, expected) => {
    expect(await openPage(shopPage(1), how)).toBe(true)
    // The whole list is compared, so a second router call would fail the case as well.
    expect(calls).toEqual([[expected, '/basePackage/pages/merchant/Index?shopId=1']])
  })

  it('reports a page that cannot be opened with its address, and tells the caller without rejecting', async () => {
    failing = true
    // Replaced before the page is opened, so the warning is caught and kept out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A rejection from `openPage` would end the case at this `await`; the router's failure has to
    // arrive as `false`.
    expect(await openPage(webViewPage('x'))).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
    // Only the address is required, leaving the rest of the wording free. Had there been no
    // warning, `String` would give "undefined", which does not contain it.
    expect(String(warn.mock.calls[0]?.[0])).toContain('/basePackage/pages/webView/WebView?url=x')
  })
})
