import type { NavMenu } from '@/stores/navMenu'
import { builtInNavMenu } from '@/routes/navToIndex'

/** A server's bottom menu: the built-in home entry, and "购物车" (id 3) in the second place. */
export function serverMenuWithCart(): NavMenu {
  const menu = builtInNavMenu()
  const cart = structuredClone(menu.menuList[1]!)
  cart.text = '购物车'
  cart.link = { ...cart.link, id: '3', name: '购物车' }
  menu.menuList = [menu.menuList[0]!, cart]
  return menu
}
