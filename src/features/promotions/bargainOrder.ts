/** The pending order of a finished bargain: its one SKU, once, at the floor price. */
import type { BargainSponsorSku } from '@/apis/bargain'
import type { ProductDelivery } from '@/apis/good'
import type { ShopBaseInfo } from '@/apis/shop'
import type { PendingShopOrder } from '@/commerce/pendingOrder'

/**
 * The shop is spread first, so its own keys stay beside the order's shopId, shopName and shopLogo.
 * Missing bargain or delivery fields become empty texts, while a price of 0 is kept because ??
 * replaces only null and undefined. A bargain without stackable data allows all three discounts.
 * Both the order and its product use express, whatever modes the delivery data lists.
 */
export function buildBargainOrder(bargain: BargainSponsorSku, shop: ShopBaseInfo, delivery: ProductDelivery | undefined): PendingShopOrder {
  // One fallback serves all three places that carry the id, so the activity and the product line
  // cannot name different products.
  const productId = bargain.productId ?? ''
  return {
    ...shop,
    shopId: shop.id,
    shopName: shop.name,
    shopLogo: shop.logo,
    activityParam: {
      productId,
      type: 'BARGAIN',
      activityId: bargain.activityId ?? '',
      extra: {},
      stackable: bargain.stackable ?? { coupon: true, full: true, vip: true },
    },
    products: [
      {
        id: productId,
        productId,
        skuId: bargain.skuId ?? '',
        image: bargain.skuImage ?? '',
        price: bargain.skuPrice ?? '',
        salePrice: bargain.floorPrice ?? '',
        productName: bargain.productName ?? '',
        freightTemplateId: delivery?.freightTemplateId ?? '',
        weight: delivery?.weight ?? '',
        productFeaturesValue: bargain.productAttributes ?? [],
        distributionMode: ['EXPRESS'],
        num: 1,
        specs: bargain.skuName ? bargain.skuName.split(',') : [],
      },
    ],
    distributionMode: 'EXPRESS',
  }
}
