/** Loading the goods a goods page shows: refused or unsellable goods lead to the goods-unavailable page. */
import type { ProductDetail, ProductSku, ProductSkuGroup } from '@/apis/good'
import { firstPicture, getGoodsDetails, postFootMark } from '@/apis/goodsDetail'
import type { Id } from '@/apis/types'
import { readAnswer } from '@/core/request'
import { ignoreFailure } from '@/platform/ignoreFailure'
import { toast } from '@/platform/ui'
import { abnormalGoodsPage, openPage } from '@/routes/pages'
import { useUserStore } from '@/stores/user'

/** What a goods page starts from: the first SKU (none for goods without SKUs), the SKU group and the goods. */
export interface LoadedGoods {
  currentSku?: ProductSku
  goodsSku?: ProductSkuGroup
  goodsInfo: ProductDetail
}

export const GOODS_UNAVAILABLE = '商品不可用'

/**
 * The goods, when they can be sold. Goods that are missing, not on sale or refused toast the
 * reason and, 1500 ms later, replace the page by the goods-unavailable page; the call then
 * rejects with "商品不可用". A failed request rejects with the client's error.
 */
export async function requestGoodsDetails(goodId: Id, shopId: Id): Promise<ProductDetail> {
  const answer = readAnswer(await getGoodsDetails(goodId, shopId))
  if (answer.status === 'ok') {
    for (const sku of answer.data?.productSpecsSkusVO?.skus ?? []) {
      if (sku && sku.labelType === 'EXCLUSIVE') sku.rebate = 100
    }
    if (answer.data && answer.data.status === 'SELL_ON') return answer.data
  }
  toast((answer.status === 'failed' ? '' : answer.answer.msg) || GOODS_UNAVAILABLE)
  setTimeout(() => void openPage(abnormalGoodsPage(), 'redirectTo'), 1500)
  throw GOODS_UNAVAILABLE
}

/** Loads the goods, leaves a footprint for a signed-in user (not awaited) and picks the first SKU. */
export async function loadGoodsDetail({ goodId, shopId }: { goodId: Id; shopId: Id }): Promise<LoadedGoods> {
  const goodsInfo = await requestGoodsDetails(goodId, shopId)
  const goodsSku = goodsInfo.productSpecsSkusVO
  const currentSku = goodsSku?.skus?.[0] ?? undefined
  if (useUserStore().getterToken) {
    const price = currentSku === undefined ? undefined : Number(currentSku.salePrice)
    ignoreFailure(
      postFootMark({
        productPic: firstPicture(goodsInfo.albumPics),
        productId: goodsInfo.id,
        productName: goodsInfo.name,
        productPrice: price,
        shopId: goodsInfo.shopId,
        platformCategoryId: goodsInfo.platformCategoryId,
      }),
      'footprint',
    )
  }
  return { currentSku, goodsSku, goodsInfo }
}
