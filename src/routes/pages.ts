/**
 * Every page address the app writes, and the one way to open one.
 *
 * Callers never write a path: they take a builder below (one per destination that the app
 * itself opens), or `pageAddress(path, query)` for a page without a query. A page with a query
 * is defined once with `definePage` (`…Query` below): its builder writes the address and its
 * page reads the values with the same definition's `read`/`onLoad`, so a key is never written
 * twice and both sides agree on what is encoded. `openPage` opens an address and reports a page
 * that cannot be opened.
 */
import type { Id } from '@/apis/types'
import { buildSettings } from '@/platform/buildSettings'
import { navigateTo, redirectTo, reLaunch, switchTab, type NavigationResult } from '@/platform/router'
import { definePage, pageAddress, type PageAddress, type QueryValue } from '@/routes/definePage'
import {
  CART_TAB_ROUTE,
  CATEGORY_TAB_ROUTE,
  CHECK_LOGISTICS_ROUTE,
  CONSUMER_TAB_ROUTE,
  COUPON_CENTRE_ROUTE,
  CUSTOMER_SERVICE_ROUTE,
  ENTRY_PAGE,
  MY_COUPON_ROUTE,
  NEGOTIATION_HISTORY_ROUTE,
  SHOP_ROUTE,
  STORE_RETURN_ROUTE,
} from '@/routes/routeTable'

export type { RoutePath } from '@/routes/routeTable'

export { definePage, pageAddress, type PageAddress, type PageDefinition, type QueryValue } from '@/routes/definePage'

/**
 * An address that came from outside (a server link, a page's return query). It is opened as
 * written; the router reports it when it names no page of the app.
 */
export function linkAddress(url: string): PageAddress {
  return url as PageAddress
}

/** The entry page with the bottom navigation. */
export const homePage = (): PageAddress => pageAddress(ENTRY_PAGE)
/**
 * What links from outside give the entry page: a distributor's `code`, and `doBing` asking to
 * sign out first; both as written.
 */
export const homePageQuery = definePage(ENTRY_PAGE, { code: 'raw?', doBing: 'raw?' })

/**
 * The sign-in page. `backTo` (a full address with its query) is where a finished sign-in
 * returns, encoded whole; `tempData` is the WeChat binding hand-over, written as encoded JSON
 * so that an "&", "#" or "%" in it cannot cut the address.
 */
export function signInPage(options: { backTo?: string; tempData?: unknown } = {}): PageAddress {
  return signInPageQuery.address({ route: options.backTo, tempData: options.tempData })
}
export const signInPageQuery = definePage('pages/sign/SmsAuth', { route: 'text?', tempData: 'json?' })

/** Routes that pages also compare with the page they stand on, besides opening them. */
export { CART_TAB_ROUTE, CATEGORY_TAB_ROUTE, CONSUMER_TAB_ROUTE, SHOP_ROUTE }

/** The shop page without a query: server links and menu entries name the entry page's tabs by it. */
export const SHOP_PAGE_ADDRESS: PageAddress = pageAddress(SHOP_ROUTE)

/** The shop page's former address, which menus saved by older editors still carry. */
export const FORMER_SHOP_PAGE_ADDRESS = '/pages/merchant/Index'

/** A shop's home page; `tabId` picks the shop menu's tab. */
export function shopPage(shopId: Id, tabId?: Id): PageAddress {
  return shopPageQuery.address({ shopId, tabId })
}
/** `locationData` is the shopper's place, from the nearby shops. */
export const shopPageQuery = definePage(SHOP_ROUTE, { shopId: 'id', tabId: 'id?', locationData: 'json?' })

export const categoryTabPage = (): PageAddress => pageAddress(CATEGORY_TAB_ROUTE)
export const cartTabPage = (): PageAddress => pageAddress(CART_TAB_ROUTE)
export const consumerTabPage = (): PageAddress => pageAddress(CONSUMER_TAB_ROUTE)
export const createLivePage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/CreateLive/Index')
export const featuredLivePage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/FeaturedLive/Index')
export const liveAnchorPage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/liveAnchor')
export const liveAudiencePage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/Audience')
export const liveSearchPage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/Search/Index')
/** The mini program's own home page inside WeChat, where its live-player plug-in leads back to: not a page of this app. */
export const MINI_PROGRAM_HOME_PATH = 'pages/index/index'
export const liveRoomCreationPages = {
  immediately: (): PageAddress => pageAddress('pluginPackage/liveModule/views/ImmediatelyStarted/Index'),
  notice: (): PageAddress => pageAddress('pluginPackage/liveModule/views/ReleaseNotice/Index'),
}

/**
 * The live search's results: `key` names the history the word went into ("historyWords" for
 * goods, else live rooms) and `words` is the word, encoded so that an "&", "=" or "#" in it
 * reaches the page whole.
 */
export function liveSearchResultsPage(options: { key: string; words: string }): PageAddress {
  return liveSearchResultsPageQuery.address(options)
}
export const liveSearchResultsPageQuery = definePage('pluginPackage/liveModule/views/Search/SearchList', { key: 'text', words: 'text' })

/**
 * A shop's home opened from the nearby shops, with the shopper's place as encoded JSON (an "&"
 * or "#" in the address would cut the query otherwise; the shop page decodes it).
 */
export function nearbyShopPage(shopId: Id, place: unknown): PageAddress {
  return shopPageQuery.address({ shopId, locationData: place })
}

/** The flash-sale sessions, of one shop when `shopId` is given. */
export function secKillPage(shopId?: Id): PageAddress {
  return secKillPageQuery.address({ shopId: shopId === '' ? undefined : shopId })
}
export const secKillPageQuery = definePage('pluginPackage/scondsKill/views/SecondsKill', { shopId: 'id?' })

/** The shop modes with a goods page of their own. */
export type GoodsPageMode = 'B2B2C' | 'O2O'

/**
 * The goods page of a shop of `mode`. With `instruction` (a buy button's style, 1 to 5) the
 * ordinary goods page opens its SKU popup at once; the same-city goods page has no such popup.
 */
export function goodsPage(mode: GoodsPageMode, shopId: Id, goodId: Id, instruction?: number): PageAddress {
  if (mode === 'O2O') return o2oGoodsPageQuery.address({ shopId, goodId })
  return goodsPageQuery.address({ shopId, goodId, instruction })
}
/**
 * The ordinary goods page. `extra` names the activity shown (a group to join); `q` is the
 * address a code scanner read, which the goods page takes apart itself.
 */
export const goodsPageQuery = definePage('pluginPackage/goods/commodityInfo/InfoEntrance', {
  shopId: 'id?',
  goodId: 'id?',
  instruction: 'raw?',
  extra: 'json?',
  q: 'raw?',
})
export const o2oGoodsPageQuery = definePage('pluginPackage/o2o-goods/o2o-goods', { shopId: 'id', goodId: 'id' })

/** The coupon centre, where the shopper claims platform and shop coupons; it takes no query. */
export const couponCentrePage = (): PageAddress => pageAddress(COUPON_CENTRE_ROUTE)

/** The shopper's own coupons by state; it takes no query. */
export const myCouponPage = (): PageAddress => pageAddress(MY_COUPON_ROUTE)

/** Where goods that cannot be shown lead; it takes no query. */
export const abnormalGoodsPage = (): PageAddress => pageAddress('basePackage/pages/abnormalGoods/AbnormalGoods')

/** The delivery-mode choice for the shop handed over under "CLIENT-carList". */
export const cartPointPage = (): PageAddress => pageAddress('pluginPackage/cart-point/cart-point')

/** Order confirmation of the pending order "commodityInfo"; `source` says who wrote it. */
export const confirmOrderPage = (source: 'CART' | 'PRODUCT'): PageAddress => confirmOrderPageQuery.address({ source })
export const confirmOrderPageQuery = definePage('pluginPackage/order/confirmOrder/confirmOrder', { source: 'text?' })

/**
 * The link on the mobile web site that opens `address` there: invitations sent to friends
 * travel outside the app. The site is `BASE_H5_VIEW_URL`.
 */
export function mobileSiteLink(address: PageAddress): string {
  return `${buildSettings.BASE_H5_VIEW_URL.replace(/\/+$/, '')}/#${address}`
}

/** The goods page showing group `teamNo` of a group buy, which the goods page reads from `extra`. */
export const teamGoodsPage = (shopId: Id, goodId: Id, teamNo: string): PageAddress =>
  goodsPageQuery.address({ shopId, goodId, extra: { type: 'Group', teamNo } })

/** The bargain page of one started bargain; it reads `extra` as URI-encoded JSON. */
export const bargainPage = (query: object): PageAddress => bargainPageQuery.address({ extra: query })
export const bargainPageQuery = definePage('pluginPackage/bargain/views/bargain', { extra: 'json?' })

/**
 * A custom decoration page: a shop's when `shopId` names a shop (not empty, not 0), else the
 * platform's (with shopId 0).
 */
export function customPage(target: { id: QueryValue; shopId?: Id | null; pageName: QueryValue }): PageAddress {
  const { shopId } = target
  const forShop = shopId !== undefined && shopId !== null && shopId !== '' && shopId !== 0
  const query = { id: queryText(target.id), shopId: forShop ? shopId : shopId || 0, pageName: queryText(target.pageName) }
  return (forShop ? shopCustomPageQuery : platformCustomPageQuery).address(query)
}
const customPageFields = { id: 'text', shopId: 'id', pageName: 'text' } as const
export const shopCustomPageQuery = definePage('basePackage/pages/customPage/CustomPageShop', customPageFields)
export const platformCustomPageQuery = definePage('basePackage/pages/customPage/CustomPagePlatform', customPageFields)

/** A link's value as query text: absent and null go empty. */
function queryText(value: QueryValue): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The address book. With `callKey` a tapped address goes back to the opener through that
 * channel of `useAddressCallbacks`; `addressId` (the opener's current receiver) is not read.
 */
export function addressBookPage(options: { callKey?: string; addressId?: Id } = {}): PageAddress {
  return addressBookPageQuery.address({ callKey: options.callKey, addressId: options.addressId })
}
export const addressBookPageQuery = definePage('basePackage/pages/addressManage/AddressManage', { callKey: 'text?', addressId: 'id?' })

/** The address form: editing address `id`, or adding one without it. */
export const addressFormPage = (id?: Id): PageAddress => addressFormPageQuery.address({ id })
export const addressFormPageQuery = definePage('basePackage/pages/addressManage/NewAddress', { id: 'id?' })

/** A web page inside the app; the page decodes the address. */
export const webViewPage = (url: string): PageAddress => webViewPageQuery.address({ url })
export const webViewPageQuery = definePage('basePackage/pages/webView/WebView', { url: 'text' })

/** One of the app's own documents (agreements, policies) by its type. */
export const webDocumentPage = (type: string): PageAddress => webDocumentPageQuery.address({ type })
export const webDocumentPageQuery = definePage('pluginPackage/webViewPage/webViewPage', { type: 'text' })

/**
 * The search page. `shopId` "0" searches the whole platform and offers the shop mode; without
 * it (the followed-shops tab) only goods are searched. `formData`, the search bar's settings,
 * travels as encoded JSON.
 */
export function searchPage(options: { shopId?: Id; formData?: unknown } = {}): PageAddress {
  return searchPageQuery.address({ shopId: options.shopId, formData: options.formData })
}
export const searchPageQuery = definePage('basePackage/pages/searchPage/SearchPage', { shopId: 'id?', formData: 'json?' })

/** The category a results page lists instead of (or with) a keyword: at most one of these. */
export type SearchCategory =
  | { platformCategorySecondId: Id }
  | { platformCategoryThirdId: Id }
  | { categorySecondId: Id }
  | { categoryThirdId: Id }

/**
 * The search results: goods (`isGoods`) or shops matching `keyword` (encoded here), or the goods
 * of a category. `shopId` "0" or absent searches the whole platform.
 */
export function searchResultsPage(options: { keyword?: string; shopId?: Id; isGoods: boolean; category?: SearchCategory }): PageAddress {
  return searchResultsPageQuery.address({ ...options.category, shopId: options.shopId, isGoods: options.isGoods, keyword: options.keyword ?? '' })
}
export const searchResultsPageQuery = definePage('basePackage/pages/searchRetrieve/SearchRetrieve', {
  platformCategorySecondId: 'id?',
  platformCategoryThirdId: 'id?',
  categorySecondId: 'id?',
  categoryThirdId: 'id?',
  shopId: 'id?',
  isGoods: 'raw?',
  keyword: 'text?',
})

export const messagePage = (): PageAddress => pageAddress('basePackage/pages/message/Message')

/**
 * The customer-service chat, with a shop when given. The shop's values are URI-encoded: a name
 * holding "&" or "#" would otherwise cut the query; the chat page decodes them.
 */
export function customerServicePage(shop?: { shopId?: Id; shopLogo?: string; shopName?: string }): PageAddress {
  if (!shop) return customerServicePageQuery.address({})
  // Without a shop id the chat is the platform's own service.
  return customerServicePageQuery.address({
    shopId: shop.shopId,
    shopLogo: shop.shopId === undefined && shop.shopLogo === undefined ? undefined : (shop.shopLogo ?? ''),
    shopName: shop.shopName ?? '',
  })
}
export const customerServicePageQuery = definePage(CUSTOMER_SERVICE_ROUTE, { shopId: 'id?', shopLogo: 'text?', shopName: 'text?' })
/** The goods' evaluations, with the counts the opener holds. */
export const evaluationPage = (query: { shopId: Id; productId: Id; totalCount?: Id; contentCount?: Id; mediaCount?: Id }): PageAddress =>
  evaluationPageQuery.address(query)
export const evaluationPageQuery = definePage('basePackage/pages/orderAssess/OrderEvaluate', {
  shopId: 'id',
  productId: 'id',
  totalCount: 'id?',
  contentCount: 'id?',
  mediaCount: 'id?',
})

export const setMealPage = (setMealId: Id, shopId: Id): PageAddress => setMealPageQuery.address({ setMealId, shopId })
export const setMealPageQuery = definePage('pluginPackage/setMeal/views/setMealDetial/setMealDetial', { setMealId: 'id', shopId: 'id' })

/** The chat with a shop, from the shop's own record. */
export const shopChatPage = (shop: { id: Id; logo: string; name: string }): PageAddress =>
  customerServicePage({ shopId: shop.id, shopLogo: shop.logo, shopName: shop.name })
export const memberCenterPage = (): PageAddress => pageAddress('pluginPackage/member/views/MemberCenter')
/** The paid-membership purchase records. */
export const memberListPage = (): PageAddress => pageAddress('pluginPackage/member/views/MemberList')

export const editUserInfoPage = (): PageAddress => pageAddress('basePackage/pages/editUserInfo/EditUserInfo')
/** The consumption rebate's home and the pages it leads to; none takes a query. */
export const rebatePage = (): PageAddress => pageAddress('pluginPackage/rebate/views/index')
export const rebateRulesPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/Rules')
export const rebateOrdersPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/Order')
export const rebateDetailsPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/RebateDetails')
export const rebateWithdrawRecordsPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/WithdrawDetail')
export const rebateWithdrawPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/WithdrawRequest')
export const collectionPage = (): PageAddress => pageAddress('basePackage/pages/assessList/AssessList')
export const footprintPage = (): PageAddress => pageAddress('basePackage/pages/footprint/Index')
/** The followed shops by status; servers' links open it too. */
export const concernPage = (): PageAddress => pageAddress('basePackage/pages/concern/Concern')
export const searchConcernPage = (): PageAddress => pageAddress('basePackage/pages/concern/SearchConcern')
/** The shops matching `name`; opened by links, not by the app. */
export const shopSearchPageQuery = definePage('pluginPackage/shopSearch/shopSearch', { name: 'text?' })
export const newsCenterPage = (): PageAddress => pageAddress('pluginPackage/newsCenter/newsCenter')

/**
 * One article of the mall's news, `time` the seconds shown as its date. Links that leave the app
 * (shares, the article's code picture) add the sharer's distributor code, and the code picture `dev`.
 */
export function newsDetailPage(articleId: Id | undefined, time: Id | undefined, shared?: { distributorCode: string; dev?: string }): PageAddress {
  return newsDetailPageQuery.address({ articleId, time, distributorCode: shared?.distributorCode, dev: shared?.dev })
}
/** Its values travel as written: ids, seconds and codes need no escaping. */
export const newsDetailPageQuery = definePage('pluginPackage/newsDetail/newsDetail', { articleId: 'raw?', time: 'raw?', distributorCode: 'raw?', dev: 'raw?' })
export const incomeCenterPage = (): PageAddress => pageAddress('pluginPackage/incomeCenter/incomeCenter')

/** The withdrawal account pages. With `back` a saved card goes back to the page that opened it. */
export const bankCardInformationPage = (back?: boolean): PageAddress => bankCardInformationPageQuery.address({ back: back ? 'true' : undefined })
export const bankCardInformationPageQuery = definePage('pluginPackage/distribute/bankCardInformation/bankCardInformation', { back: 'raw?' })
export const alipayInformationPage = (): PageAddress => pageAddress('pluginPackage/distribute/alipayInformation/alipayInformation')

/** The distribution pages. */
export const distributorOrdersPage = (): PageAddress => pageAddress('pluginPackage/distribute/order/Index')
export const nextOpenRecordPage = (): PageAddress => pageAddress('pluginPackage/distribute/nextOpenRecord/index')
export const distributorGoodsPage = (): PageAddress => pageAddress('pluginPackage/distribute/distributorGoods/distributorGoods')
export const distributorRankingPage = (): PageAddress => pageAddress('pluginPackage/distribute/ranking/ranking')
export const distributeProtocolPage = (): PageAddress => pageAddress('pluginPackage/distribute/protocol/Index')
/** The team, headed by the name of the distributor's own referrer. */
export const myTeamPage = (referrer: string): PageAddress => myTeamPageQuery.address({ referrer })
export const myTeamPageQuery = definePage('pluginPackage/distribute/myTeam/myTeam', { referrer: 'text' })
/** The promotion code and poster, each carrying the distributor's own code into its QR code. */
export const promotionCodePage = (distributorCode: string): PageAddress => promotionCodePageQuery.address({ distributorCode })
export const promotionCodePageQuery = definePage('pluginPackage/distribute/promotionCode/promotionCode', { distributorCode: 'text' })
export const advertisingPosterPage = (distributorCode: string): PageAddress => advertisingPosterPageQuery.address({ distributorCode })
export const advertisingPosterPageQuery = definePage('pluginPackage/distribute/promotionCode/advertisingPagePromotionCode', { distributorCode: 'text' })
export const introductionPage = (): PageAddress => pageAddress('pluginPackage/distribute/Introduction/Index')

/** The withdrawal requests and their records, one pair for each earnings scheme. */
export const distributionWithdrawPage = (): PageAddress => pageAddress('pluginPackage/distribute/withdrawDeposit/withdrawDeposit')
export const distributionWithdrawRecordsPage = (): PageAddress => pageAddress('pluginPackage/distribute/commissionDetail/Index')
export const zelvoBackWithdrawPage = (): PageAddress => pageAddress('basePackage/pages/zelvoBack/zelvoBackWithdraw/zelvoBackWithdraw')
export const zelvoBackWithdrawRecordsPage = (): PageAddress => pageAddress('basePackage/pages/zelvoBack/zelvoBackWithdrawDetail/zelvoBackWithdrawDetail')
export const teamMarketWithdrawPage = (): PageAddress => pageAddress('pluginPackage/teamMarket/teamMarketWithdraw/teamMarketWithdraw')
export const teamMarketWithdrawRecordsPage = (): PageAddress => pageAddress('pluginPackage/teamMarket/teamMarketWithdrawDetail/teamMarketWithdrawDetail')

/**
 * A page of the partner's team: its members or its orders. The team record travels whole as
 * URI-encoded JSON under `teamInfo`, so a name with "&", "=", "#" or "%" arrives unchanged.
 */
export function teamMarketPage(page: 'members' | 'orders', team: object): PageAddress {
  return (page === 'members' ? teamMarketMembersPageQuery : teamMarketOrdersPageQuery).address({ teamInfo: team })
}
export const teamMarketMembersPageQuery = definePage('pluginPackage/teamMarket/teamMarketTeam/teamMarketTeam', { teamInfo: 'json' })
/** `id` is the status tab to start on. */
export const teamMarketOrdersPageQuery = definePage('pluginPackage/teamMarket/teamMarketOrder/teamMarketOrder', { teamInfo: 'json', id: 'raw?' })

/** The push-back, Zelvo-back and temporary orders and the direct members of the income centre. */
export const pushBackPage = (): PageAddress => pageAddress('basePackage/pages/pushBack/pushBack')
/** Zelvo-back orders; `show=false` hides the list's status tabs. */
export const zelvoBackOrdersPage = (): PageAddress => zelvoBackOrdersPageQuery.address({ show: 'false' })
export const zelvoBackOrdersPageQuery = definePage('basePackage/pages/rebate/lowerOrder', { show: 'raw?' })
export const temporaryOrdersPage = (): PageAddress => pageAddress('basePackage/pages/rebate/temporary')
export const directMembersPage = (): PageAddress => pageAddress('basePackage/pages/rebate/lower')

/** The push-back order of a tapped card, which the card leaves in storage; `type` picks the half shown. */
export const unfinishedPushBackPage = (type: 'completed' | 'temporary'): PageAddress => unfinishedPushBackPageQuery.address({ type })
export const unfinishedPushBackPageQuery = definePage('basePackage/pages/pushBack/unfinish', { type: 'text' })
export const pushBackSamplePage = (): PageAddress => pageAddress('basePackage/pages/pushBack/detail')

/**
 * A push-back order's detail with its direct members' orders. A record with an `id` travels
 * whole as URI-encoded JSON under `orderInfo`; `packageId` goes empty.
 */
export function pushBackDetailPage(record: { orderNo: string; id?: Id }): PageAddress {
  const hasId = record.id !== undefined
  return pushBackDetailPageQuery.address({ orderNo: record.orderNo, packageId: null, id: record.id, orderInfo: hasId ? record : undefined })
}
export const pushBackDetailPageQuery = definePage('pluginPackage/order/orderDetail/OrderDetailPush', { orderNo: 'text', packageId: 'id?', id: 'id?', orderInfo: 'json?' })

/** The push-back orders of the income centre; `id` is the status tab to start on, as written. */
export const pushBackOrdersPageQuery = definePage('pluginPackage/order/pushBack/pushBackOrder', { id: 'raw?' })

/** The partner, club and service-station applications. */
export const applyTeamPage = (applyType: 'team' | 'club' | 'station'): PageAddress => applyTeamPageQuery.address({ applyType })
export const applyTeamPageQuery = definePage('pluginPackage/applyTeam/applyTeam', { applyType: 'raw' })

/** The member rights shown after a first sign-in. */
export const interestsPage = (): PageAddress => pageAddress('basePackage/pages/interests/interests')

/** The WeChat binding's success page; `nav` when it was opened from the binding page. */
export const wxSuccessPage = (nav?: boolean): PageAddress => wxSuccessPageQuery.address({ nav: nav ? 'true' : undefined })
export const wxSuccessPageQuery = definePage('basePackage/pages/wxSuccess/wxSuccess', { nav: 'raw?' })

/**
 * The cashier, for the four kinds of purchase it takes. Each opener below keeps its own order of
 * keys (and the member cashier its two ampersands before `extra`), which the reader does not mind.
 */
export const cashierPageQuery = definePage('basePackage/pages/pay/Index', {
  no: 'text?',
  orderType: 'text?',
  extra: 'json?',
  integral: 'raw?',
  price: 'raw?',
})

/** The cashier for a created order; an activity order's `extra` (with its `activeType`) goes as encoded JSON. */
export const orderCashierPage = (no: string, extra?: Record<string, unknown>): PageAddress => cashierPageQuery.address({ no, orderType: 'ORDER', extra })

/**
 * The cashier paying a top-up of `price` yuan (decimal text); `ruleId` names the top-up rule paid,
 * "" for a free amount.
 */
export const topUpCashierPage = (price: string, ruleId: Id): PageAddress =>
  cashierPageQuery.address({ price, orderType: 'BALANCE', extra: { ruleId } }, ['price', 'orderType', 'extra'])

/** The chosen rank and rule of a membership purchase, as the cashier reads them from `extra`. */
export interface MemberPayExtra {
  memberId: string | number
  /** Yuan; the cashier turns it back into 1/10000 yuan. */
  memberPrice: number
  ruleId: string | number
}

/** The cashier for buying a membership rank. */
export const memberCashierPage = (extra: MemberPayExtra): PageAddress => cashierPageQuery.address({ orderType: 'MEMBER', extra }, ['orderType', '', 'extra'])

/** What the cashier reads of a points order with a cash part. */
export interface IntegralCashierQuery {
  no: string
  /** The points product's id. */
  ruleId: Id
  /** The order's points. */
  integral: number | string
  /** The cash to pay in yuan, as the exact decimal of the order's 1/10000 yuan (no fixed decimals). */
  price: string
}

/** The cashier for a points order; `extra` carries the product as encoded JSON. */
export const integralCashierPage = (query: IntegralCashierQuery): PageAddress =>
  cashierPageQuery.address({ no: query.no, orderType: 'INTEGRAL', extra: { ruleId: query.ruleId }, integral: query.integral, price: query.price })

/**
 * Where the WeChat payment returns: `payScene` the paying type and `openid` the payment
 * parameters in the legacy percent escapes, which the page undoes itself; so both travel as written.
 */
export const payLoadingPageQuery = definePage('pluginPackage/payLoading/payLoading', { payScene: 'raw?', openid: 'raw?' })

/** The bank's cashier page and where it returns, with the order and paying type as written. */
export const payWebViewPageQuery = definePage('basePackage/pages/payWebView/index', { orderNo: 'raw?', type: 'raw?' })

/** The pay-success page for what was paid; `orderNo` is passed on for whoever reads it. */
export const paySuccessPage = (payFrom: string, orderNo?: string): PageAddress => paySuccessPageQuery.address({ orderNo, payFrom })
export const paySuccessPageQuery = definePage('basePackage/pages/paySuccess/Index', { orderNo: 'text?', payFrom: 'text' })

/** The order list, opened on the tab of `id` (1 unpaid … 4 to evaluate; none for every order). */
export const orderListPage = (id?: number): PageAddress => orderListPageQuery.address({ id })
export const orderListPageQuery = definePage('pluginPackage/order/orderList/orderList', { id: 'id?' })
export const afterSalesListPage = (): PageAddress => pageAddress('pluginPackage/order/afterSales/AfterSales')
export const appraiseCentrePage = (): PageAddress => pageAddress('pluginPackage/order/appraise/Appraise')
export const merchantApplicationPage = (): PageAddress => pageAddress('basePackage/pages/applyMerchant/ApplyMerchant')

/** The group page of a group buy; `payType` "true" tells it a payment has just been made. */
export const ownGroupPage = (teamNo: string, paid = true): PageAddress => ownGroupPageQuery.address({ teamNo, payType: paid ? 'true' : undefined })
export const ownGroupPageQuery = definePage('pluginPackage/group/views/OwnGroup', { teamNo: 'text', payType: 'raw?' })

export const integralMallPage = (): PageAddress => pageAddress('pluginPackage/integral/mall/Index')

export const dailySignInPage = (): PageAddress => pageAddress('pluginPackage/integral/mall/view/signIn/signIn')
export const integralRulesPage = (): PageAddress => pageAddress('pluginPackage/integral/mall/components/IntegralRules')
export const integralRecordPage = (): PageAddress => pageAddress('pluginPackage/integral/mall/components/IntegralRecord')
export const integralOrderListPage = (): PageAddress => pageAddress('pluginPackage/integral/mall/view/integralOrderList/integralOrderList')

/** The points confirm page; its product waits under "integralOrderInfo". */
export const integralConfirmOrderPage = (): PageAddress => pageAddress('pluginPackage/integral/mall/components/confirmOrder/confirmOrder')

export const integralOrderDetailPage = (orderNo: string): PageAddress => integralOrderDetailPageQuery.address({ orderNo })
export const integralOrderDetailPageQuery = definePage('pluginPackage/integral/mall/view/integralOrderDetail/integralOrderDetail', { orderNo: 'text' })

/** What the points logistics page tracks; the company code is the carrier's name, as the server takes it. */
export interface IntegralLogisticsQuery {
  expressCompanyCode?: string
  expressNo?: string
  receiverMobile?: string
  expressName?: string
  img?: string
}

/** The parcel of a points order; every value is encoded, and one the order lacks goes empty. */
export const integralLogisticsPage = (query: IntegralLogisticsQuery): PageAddress =>
  integralLogisticsPageQuery.address({
    expressCompanyCode: query.expressCompanyCode ?? '',
    expressNo: query.expressNo ?? '',
    receiverMobile: query.receiverMobile ?? '',
    expressName: query.expressName ?? '',
    img: query.img ?? '',
  })
export const integralLogisticsPageQuery = definePage('pluginPackage/integral/mall/view/integralLogistics/integralLogistics', {
  expressCompanyCode: 'text',
  expressNo: 'text',
  receiverMobile: 'text',
  expressName: 'text',
  img: 'text',
})

/** A points product of the points mall, which has shop "0". */
export const integralGoodsPage = (goodId: Id): PageAddress => integralGoodsPageQuery.address({ goodId, shopId: 0 })
export const integralGoodsPageQuery = definePage('pluginPackage/integral/mall/components/commodityInfo/InfoEntrance', { goodId: 'id', shopId: 'id' })

/** The stored value; `balance` in 1/10000 yuan. */
export const storedValuePage = (balance?: Id): PageAddress => storedValuePageQuery.address({ balance })
export const storedValuePageQuery = definePage('basePackage/pages/storedValue/StoredValue', { balance: 'id?' })

export const onlineTopUpPage = (): PageAddress => pageAddress('basePackage/pages/onlineTopUp/OnlineTopUp')
export const billingDetailsPage = (): PageAddress => pageAddress('basePackage/pages/billingDetails/BillingDetails')

/** Where a payment given up outside the cashier leads, by lower-case paying type. */
export const payResultPages: Readonly<Record<string, PageAddress>> = {
  order: orderListPage(),
  member: memberCenterPage(),
  balance: storedValuePage(),
}

export function payResultPage(payingType: string): PageAddress | undefined {
  return Object.hasOwn(payResultPages, payingType) ? payResultPages[payingType] : undefined
}

/** How a page is opened: pushed (the default), in place of the top page, alone, or as a tab. */
export type OpenHow = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

function opener(how: OpenHow): (options: { url: string }) => Promise<NavigationResult> {
  switch (how) {
    case 'redirectTo':
      return redirectTo
    case 'reLaunch':
      return reLaunch
    case 'switchTab':
      return switchTab
    default:
      return navigateTo
  }
}

/**
 * Opens `address`. It never rejects: a page that cannot be opened is reported as a console
 * warning naming the address, and the promise gives false, so a caller with its own handling
 * (a toast, a fallback page) adds it with `if (!(await openPage(...)))`.
 */
export async function openPage(address: PageAddress, how: OpenHow = 'navigateTo'): Promise<boolean> {
  try {
    await opener(how)({ url: address })
    return true
  } catch (failure) {
    console.warn(`cannot open ${address}`, failure)
    return false
  }
}

/** One order, or one shop's part of it. */
export const orderDetailPage = (orderNo: string, shopId?: Id, packageId?: Id): PageAddress =>
  orderDetailPageQuery.address({ orderNo, shopId: shopId === '' ? undefined : shopId, packageId: packageId === '' ? undefined : packageId })
export const orderDetailPageQuery = definePage('pluginPackage/order/orderDetail/OrderDetail', { orderNo: 'text', shopId: 'id?', packageId: 'id?' })

/** The parcels of the order stored under "LOGISTICS_STORAGE_KEY", of one shop's part when given. */
export const logisticsPage = (query: { orderNo?: string; shopOrderNo?: string; shopId?: Id } = {}): PageAddress => logisticsPageQuery.address(query)
export const logisticsPageQuery = definePage('pluginPackage/order/orderDetail/LogisticsInfo', { orderNo: 'text?', shopOrderNo: 'text?', shopId: 'id?' })

/** The after-sales request of the lines stored under "ORDER_DETAIL_TO_AFS". */
export const afterSalesRequestPage = (): PageAddress => pageAddress('pluginPackage/order/orderDetail/AfterSalesRequest')

/** The after-sales application of one order line. */
export const applyAfterSalesPage = (type: string, no: string, itemId: Id): PageAddress => applyAfterSalesPageQuery.address({ type, no, itemId })
export const applyAfterSalesPageQuery = definePage('pluginPackage/order/applyAfterSales/ApplyAfterSales', { type: 'text', no: 'text', itemId: 'id' })

/** One after-sales case. */
export const afsDetailPage = (no: string, packageId?: Id): PageAddress => afsDetailPageQuery.address({ no, packageId: packageId ?? '' })
export const afsDetailPageQuery = definePage('pluginPackage/order/detailsRefund/DetailsRefund', { no: 'text', packageId: 'id' })

/** Reporting the express return of case `no`, whose record the opener stored as "returnOrder". */
export const checkLogisticsPage = (no: string): PageAddress => checkLogisticsPageQuery.address({ no })
export const checkLogisticsPageQuery = definePage(CHECK_LOGISTICS_ROUTE, { no: 'text' })

/** Reporting the return at the store of case `no`, whose record the opener stored as "returnOrder". */
export const storeReturnPage = (no: string): PageAddress => storeReturnPageQuery.address({ no })
export const storeReturnPageQuery = definePage(STORE_RETURN_ROUTE, { no: 'text' })

/** Writing the evaluation of the line stored under `storageKey`. */
export const releaseAssessPage = (storageKey: string): PageAddress => releaseAssessPageQuery.address({ storageKey })
export const releaseAssessPageQuery = definePage('basePackage/pages/releaseAssess/ReleaseAssess', { storageKey: 'text' })

/** The shopper's evaluation of one order line. */
export const evaluationViewPage = (query: { orderNo: string; productId?: Id; skuId?: Id; shopId?: Id }): PageAddress =>
  evaluationViewPageQuery.address({ orderNo: query.orderNo, productId: query.productId ?? '', skuId: query.skuId ?? '', shopId: query.shopId ?? '' })
export const evaluationViewPageQuery = definePage('pluginPackage/order/orderDetail/Evaluation', { orderNo: 'text', productId: 'id', skuId: 'id', shopId: 'id' })

/** The steps of an after-sales case, party by party; `shopId` is the shop handling it. */
export const negotiationHistoryPage = (no: string, shopId: Id): PageAddress => negotiationHistoryPageQuery.address({ no, shopId })
export const negotiationHistoryPageQuery = definePage(NEGOTIATION_HISTORY_ROUTE, { no: 'text', shopId: 'id' })

/** The invoice request of the order in the invoice store. */
export const invoicingPage = (): PageAddress => pageAddress('basePackage/pages/Invoicing/Invoicing')

/** The shopper's invoice headers, where one is chosen for the request in progress. */
export const invoiceHeaderListPage = (): PageAddress => pageAddress('basePackage/pages/InvoiceHeader/InvoiceHeader')

/** The header form: editing header `id`, or adding one without it. */
export const invoiceHeaderFormPage = (id?: Id): PageAddress => invoiceHeaderFormPageQuery.address({ id })
export const invoiceHeaderFormPageQuery = definePage('basePackage/pages/InvoiceHeaderAdd/InvoiceHeaderAdd', { id: 'id?' })

/** The group of a group-buy order, opened from the order (no payment just made). */
export const orderGroupPage = (teamNo: string): PageAddress => ownGroupPage(teamNo, false)

/** Live pages that only a signed-in user may open through a link. */
export const loginRequiredLivePages: readonly PageAddress[] = [createLivePage(), featuredLivePage()]

/** Menu entries leading here are shown to anchors only. */
export const anchorOnlyPages: readonly PageAddress[] = [createLivePage()]
