/** What order confirmation offers its shop forms under "praentShop": the packages whose `remark` they fill. */
import type { ShopDealSetting } from '@/apis/order'
import type { FormShopPackage } from './confirmOrderState'

export interface PraentShop {
  shopPackages: FormShopPackage[]
  shopDealSetting: ShopDealSetting
}

export const PRAENT_SHOP_KEY = 'praentShop'
