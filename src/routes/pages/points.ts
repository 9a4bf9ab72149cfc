/** The points mall, its orders and the daily sign-in. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'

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
