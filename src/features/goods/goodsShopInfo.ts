import type { ShopType } from '@/apis/types'

/** The shop card of the goods page. */
export interface GoodsShopInfo {
  shopId: string
  shopName: string
  shopLogo: string
  extractionType: string
  shopType: ShopType | ''
  /** Text of a whole number. */
  followCount: string
  /** Rating, 0 to 5. */
  score: number
}

export const blankShopInfo = (): GoodsShopInfo => ({ shopId: '', shopName: '', shopLogo: '', extractionType: '', shopType: 'ORDINARY', followCount: '0', score: 0 })
