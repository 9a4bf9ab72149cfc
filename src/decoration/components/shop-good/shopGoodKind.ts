/** Rules of a shop page's "goods" kind; the tabs, layouts and queries are the platform kind's. */
import type { ProductSearchItem } from '@/apis/good'
import { asFlag, asNumber, asRecord } from '@/apis/wire'
import { useMoneyHelpers } from '@/core/useMoneyHelpers'
import { cropImg } from '@/core/cropImg'
import { readGoodsFormData, type GoodsDisplayItem, type GoodsFormData } from '../good/goodsKind'

/** What a shop's goods card shows of a goods. */
export type ShopGoodsItem = Pick<GoodsDisplayItem, 'productId' | 'productName' | 'pic' | 'salePrices' | 'shopId' | 'rebate'>

export interface ShopGoodsShowContent {
  /** 1 to 5: the buy button's look; anything else draws none. */
  buttonStyle: number
  tagShow: boolean
  /** 1 to 3: the corner mark's look. */
  tagStyle: number
}

export interface ShopGoodsFormData extends GoodsFormData {
  showContent: ShopGoodsShowContent
}

/** The editor's settings; a missing corner-mark flag counts as shown, as the editor starts it. */
export function readShopGoodsFormData(value: unknown): ShopGoodsFormData {
  const base = readGoodsFormData(value)
  const show = asRecord(asRecord(value)?.showContent)
  return {
    ...base,
    listStyle: base.listStyle ?? 'goods-style--one',
    ponentType: base.ponentType ?? 1,
    showContent: {
      buttonStyle: asNumber(show?.buttonStyle) ?? (show ? 0 : 1),
      tagShow: show ? asFlag(show.tagShow) : true,
      tagStyle: asNumber(show?.tagStyle) ?? 1,
    },
  }
}

/** A searched goods as a category tab's card keeps it: five fields, so no rebate. */
export function toShopGoodsItem(item: ProductSearchItem): ShopGoodsItem {
  return {
    productId: item.productId,
    productName: item.productName,
    pic: cropImg(item.pic, 380, 380),
    salePrices: item.salePrices,
    shopId: item.shopId,
  }
}

/**
 * The chosen goods with the search's prices, and its rebate where it has one; goods the search
 * no longer returns stay as the editor stored them.
 */
export function mergeShopChosenGoods(goods: readonly ShopGoodsItem[], found: ReadonlyArray<ProductSearchItem | null> | undefined): ShopGoodsItem[] {
  const byId = new Map<string, ProductSearchItem>()
  for (const item of found ?? []) if (item) byId.set(String(item.productId), item)
  return goods.map((stored) => {
    const fresh = byId.get(String(stored.productId))
    if (!fresh) return stored
    const merged: ShopGoodsItem = { ...stored, salePrices: fresh.salePrices ?? [] }
    if (fresh.rebate) merged.rebate = fresh.rebate
    return merged
  })
}

/** Buy button styles that open the goods with the SKU popup; others open it as a card tap. */
export function buysWith(buttonStyle: number): boolean {
  return Number.isInteger(buttonStyle) && buttonStyle >= 1 && buttonStyle <= 5
}

const { divTenThousand } = useMoneyHelpers()

/** "￥" and the first sale price in yuan: plain ("￥1") on the cards, two decimals ("￥1.00") in the waterfall. */
export function shopGoodsPrice(item: Pick<ShopGoodsItem, 'salePrices'>, twoDecimals = false): string {
  const yuan = divTenThousand(item.salePrices?.[0])
  return `￥${twoDecimals ? yuan.toFixed(2) : yuan.toString()}`
}
