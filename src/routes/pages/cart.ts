/** The cart tab and the cart's delivery-mode choice. */
import { pageAddress, type PageAddress } from '@/routes/definePage'
import { CART_TAB_ROUTE } from '@/routes/routeTable'

export const cartTabPage = (): PageAddress => pageAddress(CART_TAB_ROUTE)

/** The delivery-mode choice for the shop handed over under "CLIENT-carList". */
export const cartPointPage = (): PageAddress => pageAddress('pluginPackage/cart-point/cart-point')
