/*
 * Holds the app's page list as one array, where an entry ties a public path to the Vue file shown
 * there and to its title-bar options. Paths named by other code are first declared as constants,
 * then used both in the array and by page modules, so the two can't drift apart. The array is
 * checked against `RouteEntry` without losing its literal strings; the path union type is derived
 * from those, while importers get the wider read-only view. A helper cuts a path down to its
 * package name. Order counts: the entry page comes first and a package's pages stay together.
 */
import type { RouteEntry } from '@/platform/router'

/**
 * Routes that code names, each written here once: the table lists them by these names (the
 * page loaders' reader of this file resolves them), and the page module builds their addresses.
 */
export const ENTRY_PAGE = 'pages/platform/Index'
/**
 * The shop module builds two things on this path: the bare address that links and menus are
 * compared by, and the query page that takes `shopId`, `tabId` and `locationData`. A change here
 * therefore moves both at once, but not `FORMER_SHOP_PAGE_ADDRESS`, which is a separate string
 * without the "basePackage" segment. The path's first segment also decides the package:
 * `routePackage(SHOP_ROUTE)` gives "basePackage". Its table entry has no title, so it must keep
 * the custom navigation style, or the title-bar test fails.
 */
export const SHOP_ROUTE = 'basePackage/pages/merchant/Index'
/**
 * These constants have no type annotation on purpose of the table's typing: a plain `const` keeps
 * the literal type 'pages/modules/classification/classification', which passes through `as const`
 * into `RoutePath`. Writing `: string` on even one of them would widen that entry's path, and
 * since `string` absorbs the other members of a union, `RoutePath` would become plain `string` and
 * stop catching misspelt paths. The constants must also stand above the array, because it reads
 * them while the module loads and a later `const` would throw a ReferenceError.
 */
export const CATEGORY_TAB_ROUTE = 'pages/modules/classification/classification'
/**
 * The last two segments read "car", not "cart", while the component behind the path is `Cart.vue`.
 * The path and the component file are independent fields of the entry: the Vue file can be moved
 * or renamed by changing `page` alone, but correcting the spelling here would change the public
 * address and fail the address snapshot. The order of these declarations has no effect; what
 * counts is the place in the array, where the cart entry comes before the category entry although
 * it is declared after it.
 */
export const CART_TAB_ROUTE = 'pages/modules/car/car'
/**
 * This is the last path of the "pages" package in the table; the next entry is the shop page,
 * which opens the basePackage run. A new "pages/..." entry has to go before that point. Placed
 * just after the shop entry, it would split the runs into pages, basePackage, pages, basePackage,
 * pluginPackage, and the package-order test expects just three names. Adding an entry in the right
 * place still changes the joined address list, so the snapshot has to be updated along with it.
 */
export const CONSUMER_TAB_ROUTE = 'pages/modules/consumer/consumer'
/**
 * The same path serves two kinds of chat, told apart by the query alone: with a `shopId` it is a
 * shop's chat, and without one it is the platform's own service. All three query fields are
 * declared optional in the messages module, so the bare path is a valid address too. The table
 * entry carries no title and uses the custom navigation style, so the page can't be switched to
 * the default bar without also being given a title.
 */
export const CUSTOMER_SERVICE_ROUTE = 'basePackage/pages/customerService/CustomerService'
/**
 * Not the parcel tracking page, in spite of the name: `checkLogisticsPage` opens this path to
 * report the express return of an after-sales case, while the parcels of an order are shown at
 * 'pluginPackage/order/orderDetail/LogisticsInfo'. The query carries only the case number `no`,
 * and the case record itself travels through storage. An address built from this constant is
 * therefore not enough by itself; the opener has to store the record before it navigates here.
 */
export const CHECK_LOGISTICS_ROUTE = 'basePackage/pages/checkLogistics/CheckLogistics'
/**
 * Twin of the express-return path above: it takes the same single `no` and reads its record from
 * the same "returnOrder" entry, so the path alone decides which way of returning the shopper
 * reports. Because the two share that storage entry, a record stored for one case is replaced when
 * another case is stored, and an opener should write it just before opening either page. Keep the
 * two table entries distinct, since the test rejects a path that is listed twice.
 */
export const STORE_RETURN_ROUTE = 'basePackage/pages/storeReturn/StoreReturn'
/**
 * Unlike the two return pages, this one needs no stored record: the case number and the handling
 * shop's id are both in the query, and both are declared as required. The path lies in basePackage
 * although the after-sales detail and application pages lie under 'pluginPackage/order'. Moving it
 * next to them would change its first segment, and with it both the public address and the package
 * that `routePackage` reports, so the entry would also have to move to the plugin part of the
 * table.
 */
export const NEGOTIATION_HISTORY_ROUTE = 'basePackage/pages/negotiationHistory/NegotiationHistory'
/**
 * Three spellings meet here: "CENTRE" in the constant, `couponCenter` for the folder segment and
 * `CouponsCenter`, with an "s" and a capital, for the last one. The tests compare paths as exact
 * strings, so a difference in one letter or in case counts as another page. Importing the constant
 * avoids retyping the path, and a search for it finds the places that depend on it.
 */
export const COUPON_CENTRE_ROUTE = 'pluginPackage/coupon/couponCenter/CouponsCenter'
/**
 * The last two segments differ only in the case of their first letter, `myCoupon` then `MyCoupon`,
 * and both must stay as they are. To name another route this way, declare its constant in this
 * group and put the constant in the table entry in place of the literal. That swap leaves the
 * path's value unchanged, so the address snapshot still matches and `RoutePath` keeps the same
 * member.
 */
export const MY_COUPON_ROUTE = 'pluginPackage/coupon/myCoupon/MyCoupon'

/** The app's page addresses, odd spellings included on purpose: server links name pages by them. */
const routes = [
  { path: ENTRY_PAGE, page: 'features/home/pages/Entry.vue', navigationStyle: 'custom' },
  { path: 'pages/sign/SmsAuth', page: 'features/account/pages/SmsAuth.vue', navigationStyle: 'custom' },
  { path: CART_TAB_ROUTE, page: 'features/cart/pages/Cart.vue', title: '购物车', navigationStyle: 'default' },
  { path: CATEGORY_TAB_ROUTE, page: 'features/catalog/pages/Classification.vue', title: '分类', navigationStyle: 'default' },
  { path: CONSUMER_TAB_ROUTE, page: 'features/account/pages/UserCentre.vue', title: '个人中心', navigationStyle: 'default' },
  { path: SHOP_ROUTE, page: 'features/shop/pages/Shop.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/addressManage/AddressManage', page: 'features/account/pages/AddressManage.vue', title: '地址管理', navigationStyle: 'default' },
  { path: 'basePackage/pages/addressManage/NewAddress', page: 'features/account/pages/NewAddress.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/pay/Index', page: 'features/checkout/pages/Cashier.vue', title: '收银台', navigationStyle: 'default' },
  { path: 'basePackage/pages/paySuccess/Index', page: 'features/checkout/pages/PaySuccess.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/footprint/Index', page: 'features/account/pages/Footprint.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/assessList/AssessList', page: 'features/account/pages/AssessList.vue', title: '我的收藏', navigationStyle: 'default' },
  { path: 'basePackage/pages/concern/Concern', page: 'features/account/pages/Concern.vue', title: '我的关注', navigationStyle: 'default' },
  { path: 'basePackage/pages/concern/SearchConcern', page: 'features/account/pages/SearchConcern.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/message/Message', page: 'features/messages/pages/Message.vue', title: '消息中心', navigationStyle: 'default' },
  { path: CHECK_LOGISTICS_ROUTE, page: 'features/orders/pages/CheckLogistics.vue', title: '查看物流', navigationStyle: 'default' },
  { path: STORE_RETURN_ROUTE, page: 'features/orders/pages/StoreReturn.vue', title: '到店退货', navigationStyle: 'default' },
  { path: NEGOTIATION_HISTORY_ROUTE, page: 'features/orders/pages/NegotiationHistory.vue', title: '协商历史', navigationStyle: 'default' },
  { path: 'basePackage/pages/orderAssess/OrderEvaluate', page: 'features/evaluation/pages/OrderEvaluate.vue', title: '商品评价', navigationStyle: 'default' },
  { path: 'basePackage/pages/releaseAssess/ReleaseAssess', page: 'features/evaluation/pages/ReleaseEvaluation.vue', title: '发布评价', navigationStyle: 'default' },
  { path: 'basePackage/pages/editUserInfo/EditUserInfo', page: 'features/account/pages/EditUserInfo.vue', title: '个人信息', navigationStyle: 'default' },
  { path: 'basePackage/pages/searchPage/SearchPage', page: 'features/catalog/pages/Search.vue', title: '搜索', navigationStyle: 'custom' },
  { path: 'basePackage/pages/searchRetrieve/SearchRetrieve', page: 'features/catalog/pages/SearchResults.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/storedValue/StoredValue', page: 'features/wallet/pages/StoredValue.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/onlineTopUp/OnlineTopUp', page: 'features/wallet/pages/OnlineTopUp.vue', title: '在线充值', navigationStyle: 'default' },
  { path: 'basePackage/pages/billingDetails/BillingDetails', page: 'features/wallet/pages/BillingDetails.vue', title: '账单明细', navigationStyle: 'default' },
  { path: 'basePackage/pages/withdrawalMoney/WithdrawalMoney', page: 'features/wallet/pages/WithdrawalMoney.vue', title: '提现', navigationStyle: 'default' },
  { path: 'basePackage/pages/customPage/CustomPagePlatform', page: 'features/home/pages/CustomPagePlatform.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/customPage/CustomPageShop', page: 'features/home/pages/CustomPageShop.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/webView/WebView', page: 'features/account/pages/WebView.vue', title: '', navigationStyle: 'default' },
  { path: CUSTOMER_SERVICE_ROUTE, page: 'features/messages/pages/CustomerService.vue', navigationStyle: 'custom' },
  { path: 'basePackage/pages/abnormalGoods/AbnormalGoods', page: 'features/goods/pages/AbnormalGoods.vue', title: '商品不可用', navigationStyle: 'default' },
  { path: 'basePackage/pages/applyMerchant/ApplyMerchant', page: 'features/applications/pages/MerchantApplication.vue', title: '申请商户', navigationStyle: 'custom' },
  { path: 'basePackage/pages/applyFournisseurs/applyFournisseurs', page: 'features/applications/pages/SupplierApplication.vue', title: '申请供应商', navigationStyle: 'default' },
  { path: 'basePackage/pages/aboutUs/AboutUs', page: 'features/account/pages/AboutUs.vue', title: '关于我们', navigationStyle: 'default' },
  { path: 'basePackage/pages/diamondClassification/diamondClassification', page: 'features/catalog/pages/DiamondCategory.vue', title: '金刚区分类', navigationStyle: 'default' },
  { path: 'basePackage/pages/membershipCode/index', page: 'features/membership/pages/MembershipCode.vue', title: '会员码', navigationStyle: 'default' },
  { path: 'basePackage/pages/Invoicing/Invoicing', page: 'features/invoice/pages/Invoicing.vue', title: '申请开票', navigationStyle: 'default' },
  { path: 'basePackage/pages/InvoiceHeader/InvoiceHeader', page: 'features/invoice/pages/InvoiceHeader.vue', title: '抬头选择', navigationStyle: 'default' },
  { path: 'basePackage/pages/InvoiceHeaderAdd/InvoiceHeaderAdd', page: 'features/invoice/pages/InvoiceHeaderAdd.vue', title: '抬头选择', navigationStyle: 'default' },
  { path: 'basePackage/pages/pushBack/pushBack', page: 'features/distribution/pages/PushBack.vue', title: '推返订单', navigationStyle: 'custom' },
  { path: 'basePackage/pages/pushBack/detail', page: 'features/distribution/pages/PushBackSample.vue', title: '已完成推返订单', navigationStyle: 'custom' },
  { path: 'basePackage/pages/pushBack/unfinish', page: 'features/distribution/pages/PushBackUnfinished.vue', title: '未完成推返订单', navigationStyle: 'custom' },
  { path: 'basePackage/pages/zelvoBack/zelvoBackWithdraw/zelvoBackWithdraw', page: 'features/distribution/pages/ZelvoBackWithdrawal.vue', title: '提现', navigationStyle: 'default' },
  { path: 'basePackage/pages/zelvoBack/zelvoBackWithdrawDetail/zelvoBackWithdrawDetail', page: 'features/distribution/pages/ZelvoBackWithdrawRecords.vue', title: '提现纪录', navigationStyle: 'custom' },
  { path: 'basePackage/pages/rebate/lower', page: 'features/distribution/pages/DirectMembers.vue', title: '我的下级', navigationStyle: 'custom' },
  { path: 'basePackage/pages/rebate/temporary', page: 'features/distribution/pages/TemporaryOrders.vue', title: '临时订单', navigationStyle: 'custom' },
  { path: 'basePackage/pages/rebate/lowerOrder', page: 'features/distribution/pages/ZelvoOrders.vue', title: '下级订单', navigationStyle: 'custom' },
  { path: 'basePackage/pages/wxPublic/wxPublic', page: 'features/account/pages/WxPublic.vue', title: '授权绑定', navigationStyle: 'custom' },
  { path: 'basePackage/pages/wxSuccess/wxSuccess', page: 'features/account/pages/WxSuccess.vue', title: '绑定成功', navigationStyle: 'custom' },
  { path: 'basePackage/pages/payWebView/index', page: 'features/checkout/pages/PayWebView.vue', title: '支付', navigationStyle: 'custom' },
  { path: 'basePackage/pages/interests/interests', page: 'features/membership/pages/Interests.vue', title: '会员权益', navigationStyle: 'custom' },
  { path: 'pluginPackage/order/confirmOrder/confirmOrder', page: 'features/checkout/pages/ConfirmOrder.vue', title: '确认订单', navigationStyle: 'default' },
  { path: 'pluginPackage/order/detailsRefund/DetailsRefund', page: 'features/orders/pages/AfterSalesDetail.vue', navigationStyle: 'custom' },
  { path: 'pluginPackage/order/orderDetail/OrderDetail', page: 'features/orders/pages/OrderDetail.vue', title: '订单详情', navigationStyle: 'default' },
  { path: 'pluginPackage/order/orderDetail/OrderDetailPush', page: 'features/orders/pages/OrderDetailPush.vue', title: '订单详情', navigationStyle: 'default' },
  { path: 'pluginPackage/order/orderList/orderList', page: 'features/orders/pages/OrderList.vue', navigationStyle: 'custom' },
  { path: 'pluginPackage/order/afterSales/AfterSales', page: 'features/orders/pages/AfterSalesList.vue', title: '售后订单', navigationStyle: 'default' },
  { path: 'pluginPackage/order/appraise/Appraise', page: 'features/evaluation/pages/EvaluationCentre.vue', title: '评价中心', navigationStyle: 'default' },
  { path: 'pluginPackage/order/applyAfterSales/ApplyAfterSales', page: 'features/orders/pages/ApplyAfterSales.vue', title: '退货退款', navigationStyle: 'default' },
  { path: 'pluginPackage/order/orderDetail/AfterSalesRequest', page: 'features/orders/pages/AfterSalesRequest.vue', title: '申请售后', navigationStyle: 'default' },
  { path: 'pluginPackage/order/orderDetail/LogisticsInfo', page: 'features/orders/pages/LogisticsInfo.vue', title: '物流信息', navigationStyle: 'default' },
  { path: 'pluginPackage/order/orderDetail/Evaluation', page: 'features/orders/pages/Evaluation.vue', title: '商品评价', navigationStyle: 'default' },
  { path: 'pluginPackage/goods/commodityInfo/InfoEntrance', page: 'features/goods/pages/GoodsDetail.vue', navigationStyle: 'custom' },
  { path: COUPON_CENTRE_ROUTE, page: 'features/coupons/pages/CouponsCenter.vue', title: '领券中心', navigationStyle: 'default' },
  { path: MY_COUPON_ROUTE, page: 'features/coupons/pages/MyCoupon.vue', title: '我的优惠券', navigationStyle: 'default' },
  { path: 'pluginPackage/scondsKill/views/SecondsKill', page: 'features/promotions/pages/SecondsKill.vue', title: '秒杀', navigationStyle: 'default' },
  { path: 'pluginPackage/member/views/MemberCenter', page: 'features/membership/pages/MemberCenter.vue', title: '会员中心', navigationStyle: 'custom' },
  { path: 'pluginPackage/member/views/MemberList', page: 'features/membership/pages/MemberList.vue', title: '开通记录', navigationStyle: 'custom' },
  { path: 'pluginPackage/distribute/DistributorBackground', page: 'features/distribution/pages/DistributorBackground.vue', title: 'Zelvo中心', navigationStyle: 'custom' },
  { path: 'pluginPackage/distribute/order/Index', page: 'features/distribution/pages/DistributorOrderList.vue', navigationStyle: 'custom' },
  { path: 'pluginPackage/order/pushBack/pushBackOrder', page: 'features/distribution/pages/PushBackOrders.vue', title: '推返订单', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/customer/Index', page: 'features/distribution/pages/DistributorCustomers.vue', navigationStyle: 'custom' },
  { path: 'pluginPackage/distribute/commissionDetail/Index', page: 'features/distribution/pages/CommissionDetail.vue', navigationStyle: 'custom' },
  { path: 'pluginPackage/distribute/protocol/Index', page: 'features/distribution/pages/DistributeProtocol.vue', title: '分销协议', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/Introduction/Index', page: 'features/distribution/pages/DistributeIntroduction.vue', title: '赚钱攻略', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/distributorGoods/distributorGoods', page: 'features/distribution/pages/DistributorGoods.vue', title: '推广商品', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/ranking/ranking', page: 'features/distribution/pages/DistributorRanking.vue', title: '会员排行榜', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/withdrawDeposit/withdrawDeposit', page: 'features/distribution/pages/DistributionWithdrawal.vue', title: '提现申请', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/myTeam/myTeam', page: 'features/distribution/pages/MyTeam.vue', title: '我的团队', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/promotionCode/promotionCode', page: 'features/distribution/pages/PromotionCode.vue', title: '推广码', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/promotionCode/advertisingPagePromotionCode', page: 'features/distribution/pages/AdvertisingPoster.vue', title: '推广海报', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/bankCardInformation/bankCardInformation', page: 'features/distribution/pages/BankCardInformation.vue', title: '银行卡信息', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/alipayInformation/alipayInformation', page: 'features/distribution/pages/AlipayInformation.vue', title: '支付宝信息', navigationStyle: 'default' },
  { path: 'pluginPackage/group/views/OwnGroup', page: 'features/promotions/pages/OwnGroup.vue', title: '我的拼团', navigationStyle: 'default' },
  { path: 'pluginPackage/group/views/GroupList', page: 'features/promotions/pages/GroupList.vue', navigationStyle: 'custom' },
  { path: 'pluginPackage/integral/mall/Index', page: 'features/points/pages/IntegralMall.vue', title: '积分商城', navigationStyle: 'default' },
  { path: 'pluginPackage/integral/mall/view/signIn/signIn', page: 'features/points/pages/SignIn.vue', title: '每日签到', navigationStyle: 'default' },
  { path: 'pluginPackage/integral/mall/view/integralOrderList/integralOrderList', page: 'features/points/pages/IntegralOrderList.vue', title: '积分订单', navigationStyle: 'default' },
  { path: 'pluginPackage/integral/mall/view/integralLogistics/integralLogistics', page: 'features/points/pages/IntegralLogistics.vue', title: '物流信息', navigationStyle: 'default' },
  { path: 'pluginPackage/integral/mall/view/integralOrderDetail/integralOrderDetail', page: 'features/points/pages/IntegralOrderDetail.vue', title: '订单详情', navigationStyle: 'default' },
  { path: 'pluginPackage/integral/mall/components/IntegralRules', page: 'features/points/pages/IntegralRules.vue', title: '积分规则', navigationStyle: 'default' },
  { path: 'pluginPackage/integral/mall/components/IntegralRecord', page: 'features/points/pages/IntegralRecord.vue', title: '积分明细', navigationStyle: 'default' },
  { path: 'pluginPackage/integral/mall/components/commodityInfo/InfoEntrance', page: 'features/points/pages/IntegralGoodsDetail.vue', navigationStyle: 'custom' },
  { path: 'pluginPackage/integral/mall/components/confirmOrder/confirmOrder', page: 'features/points/pages/IntegralConfirmOrder.vue', title: '确认订单', navigationStyle: 'default' },
  { path: 'pluginPackage/setMeal/views/setMealDetial/setMealDetial', page: 'features/promotions/pages/SetMealDetail.vue', navigationStyle: 'custom' },
  { path: 'pluginPackage/bargain/views/bargain', page: 'features/promotions/pages/Bargain.vue', title: '砍价', navigationStyle: 'default' },
  { path: 'pluginPackage/live/views/Studio', page: 'features/live/pages/Studio.vue', title: '直播列表', navigationStyle: 'default' },
  { path: 'pluginPackage/shopSearch/shopSearch', page: 'features/catalog/pages/ShopSearch.vue', navigationStyle: 'custom' },
  { path: 'pluginPackage/liveModule/views/liveAnchor', page: 'features/live/pages/LiveAnchor.vue', navigationStyle: 'custom', nativePage: true },
  { path: 'pluginPackage/liveModule/views/Audience', page: 'features/live/pages/Audience.vue', navigationStyle: 'custom', nativePage: true },
  { path: 'pluginPackage/liveModule/views/Search/Index', page: 'features/live/pages/LiveSearch.vue', title: '搜索', navigationStyle: 'default' },
  { path: 'pluginPackage/liveModule/views/Search/SearchList', page: 'features/live/pages/LiveSearchList.vue', title: '搜索', navigationStyle: 'default' },
  { path: 'pluginPackage/liveModule/views/FeaturedLive/Index', page: 'features/live/pages/FeaturedLive.vue', title: '精选直播', navigationStyle: 'default', titleBarBackgroundColor: '#ff4530', titleColor: '#ffffff' },
  { path: 'pluginPackage/liveModule/views/CreateLive/Index', page: 'features/live/pages/CreateLive.vue', title: '直播间', navigationStyle: 'default', titleBarBackgroundColor: '#ff4227', titleColor: '#ffffff' },
  { path: 'pluginPackage/liveModule/views/ImmediatelyStarted/Index', page: 'features/live/pages/ImmediatelyStarted.vue', title: '立即开播', navigationStyle: 'default', titleBarBackgroundColor: '#ff4227', titleColor: '#ffffff' },
  { path: 'pluginPackage/liveModule/views/ReleaseNotice/Index', page: 'features/live/pages/ReleaseNotice.vue', title: '发布预告', navigationStyle: 'default', titleBarBackgroundColor: '#ff4227', titleColor: '#ffffff' },
  { path: 'pluginPackage/cart-point/cart-point', page: 'features/cart/pages/DeliveryMode.vue', title: '配送方式选择', navigationStyle: 'default' },
  { path: 'pluginPackage/o2o-goods/o2o-goods', page: 'features/goods/pages/O2oGoods.vue', title: '商品详情', navigationStyle: 'default' },
  { path: 'pluginPackage/rebate/views/index', page: 'features/rebate/pages/RebateHome.vue', title: '消费返利', navigationStyle: 'default' },
  { path: 'pluginPackage/rebate/views/Rules', page: 'features/rebate/pages/RebateRules.vue', title: '返利规则', navigationStyle: 'default' },
  { path: 'pluginPackage/rebate/views/Order', page: 'features/rebate/pages/RebateOrderList.vue', title: '返利订单', navigationStyle: 'default' },
  { path: 'pluginPackage/rebate/views/WithdrawDetail', page: 'features/rebate/pages/RebateWithdrawDetail.vue', title: '提现明细', navigationStyle: 'default' },
  { path: 'pluginPackage/rebate/views/RebateDetails', page: 'features/rebate/pages/RebateDetails.vue', title: '返利明细', navigationStyle: 'default' },
  { path: 'pluginPackage/rebate/views/WithdrawRequest', page: 'features/rebate/pages/RebateWithdrawRequest.vue', title: '提现申请', navigationStyle: 'default' },
  { path: 'pluginPackage/teamMarket/teamMarketOrder/teamMarketOrder', page: 'features/distribution/pages/TeamMarketOrders.vue', title: '团队订单', navigationStyle: 'default' },
  { path: 'pluginPackage/teamMarket/teamMarketWithdrawDetail/teamMarketWithdrawDetail', page: 'features/distribution/pages/TeamMarketWithdrawRecords.vue', title: '提现明细', navigationStyle: 'custom' },
  { path: 'pluginPackage/teamMarket/teamMarketTeam/teamMarketTeam', page: 'features/distribution/pages/TeamMarketTeam.vue', title: '我的团队', navigationStyle: 'default' },
  { path: 'pluginPackage/teamMarket/teamMarketWithdraw/teamMarketWithdraw', page: 'features/distribution/pages/TeamMarketWithdrawal.vue', title: '提现', navigationStyle: 'default' },
  { path: 'pluginPackage/distribute/nextOpenRecord/index', page: 'features/distribution/pages/NextOpenRecord.vue', title: '直属VIP会员开通明细', navigationStyle: 'custom' },
  { path: 'pluginPackage/newsCenter/newsCenter', page: 'features/news/pages/NewsCenter.vue', title: '商城资讯', navigationStyle: 'custom' },
  { path: 'pluginPackage/newsDetail/newsDetail', page: 'features/news/pages/NewsDetail.vue', title: '新闻详情', navigationStyle: 'custom' },
  { path: 'pluginPackage/popularize/popularize', page: 'features/distribution/pages/Popularize.vue', title: '推广中心', navigationStyle: 'custom' },
  { path: 'pluginPackage/applyTeam/applyTeam', page: 'features/distribution/pages/ApplyTeam.vue', title: '合伙人申请', navigationStyle: 'custom' },
  { path: 'pluginPackage/incomeCenter/incomeCenter', page: 'features/distribution/pages/IncomeCentre.vue', title: '收益中心', navigationStyle: 'custom' },
  { path: 'pluginPackage/webViewPage/webViewPage', page: 'features/account/pages/FaqWebView.vue', title: '常见问题', navigationStyle: 'default' },
  { path: 'pluginPackage/station/station', page: 'features/distribution/pages/StationFinder.vue', title: 'Zelvo驿站', navigationStyle: 'custom' },
  { path: 'pluginPackage/download/download', page: 'features/account/pages/Download.vue', title: 'APP下载', navigationStyle: 'default' },
  { path: 'pluginPackage/payLoading/payLoading', page: 'features/checkout/pages/PayLoading.vue', title: '支付中', navigationStyle: 'custom' },
] as const satisfies readonly RouteEntry[]

/** A page's path as the route table names it, without a leading "/". */
export type RoutePath = (typeof routes)[number]['path']

/** Every page of the app, in the order the app package lists them. */
export const routeTable: readonly RouteEntry[] = routes

/** The package a page belongs to ("pages", "basePackage", "pluginPackage"): the first segment of its path. */
export function routePackage(path: string): string {
  // Accepts both forms in use: table paths such as 'pages/platform/Index' and addresses that begin
  // with a slash. If the slash stayed, the first "/" would be at index 0 and the result would be
  // an empty name. The pattern is anchored at the start and takes a whole run of slashes, so
  // '//pages/x' becomes 'pages/x' while the separators inside the path are kept.
  const clean = path.replace(/^\/+/, '')
  // Finds the end of the first segment: 11 for 'basePackage/pages/pay/Index', 5 for
  // 'pages/platform/Index', and -1 where no slash is left. It can't be 0, since leading slashes
  // are already gone. A query after a later segment does no harm, because only the text before
  // this index is used; a one-segment path with a query, such as 'single?id=1', would come back
  // with its query.
  const slash = clean.indexOf('/')
  // The negative case needs its own branch: `slice(0, -1)` would count from the end and turn
  // 'single' into 'singl'. With an index of 11, 'basePackage/pages/pay/Index' gives 'basePackage'.
  // The result isn't checked against the three known packages, so an unknown first segment is
  // returned as it is and an empty path gives an empty string; a caller that needs a real package
  // has to compare the name itself.
  return slash < 0 ? clean : clean.slice(0, slash)
}
