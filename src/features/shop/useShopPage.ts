/**
 * The shop page's state: the shop record, its bottom menu and current tab, and the follower
 * count. Everything the page starts is released when it unloads.
 */
import { ref, shallowRef } from 'vue'
import { DECORATION_PLATFORM, getShopDecorationPage } from '@/apis/decoration'
import type { Link } from '@/apis/link'
import { getUnreadMessageCount } from '@/apis/message'
import { addShopVisitor, getShopFollowCount, getShopInfo, startingShopInfo, type ShopInfo } from '@/apis/shop'
import { parseDecorationProperties } from '@/decoration/decorationModel'
import { linkNavTo } from '@/routes/linkNavTo'
import { navigateBackOrHome } from '@/routes/navigateBackOrHome'
import { openPage, shopChatPage } from '@/routes/pages'
import { toast } from '@/platform/ui'
import { readNavMenu, type NavMenu } from '@/stores/navMenu'
import { useUserStore } from '@/stores/user'
import { settle } from '@/core/request'
import { firstTabKey, tabCallAction, tabChangeAction, type TabAction } from './shopTabs'

/** How long "店铺暂无配置" shows before the page goes back. */
export const NO_MENU_RETURN_MS = 1000

const emptyMenu = (): NavMenu => ({ codeStyle: 1, defaultColor: '', selectColor: '', menuList: [] })

/**
 * Only the first component of the decoration page is read. An empty `[]` yields no usable menu,
 * and text such as `[{` throws while being parsed; both end as undefined, so `loadMenu` has a
 * single case to handle.
 */
function menuOf(properties: string | null | undefined): NavMenu | undefined {
  try {
    const menu = readNavMenu(parseDecorationProperties(properties)[0]?.formData)
    return menu
  } catch {
    return undefined
  }
}

export function useShopPage() {
  const shopInfo = ref<ShopInfo>(startingShopInfo())
  // Shallow because a menu is replaced whole; changing an entry inside it would not redraw
  // anything.
  const menu = shallowRef<NavMenu>(emptyMenu())
  const currentKey = ref('0')
  const followCount = ref(0)
  const locationData = ref('')
  let returnTimer: ReturnType<typeof setTimeout> | undefined
  // Unloading does not cancel requests in flight, so `load`, `loadMenu` and `openChat` read this
  // flag after their await.
  let unloaded = false

  async function loadMenu(shopId: ShopInfo['id']): Promise<void> {
    const answer = await settle(getShopDecorationPage(shopId, DECORATION_PLATFORM, 'SHOP_BOTTOM_NAVIGATION_PAGE'))
    // Has to come before the timer is set: one started after `unload` would no longer be cleared
    // by it.
    if (unloaded) return
    if (answer.status === 'refused') toast('获取导航信息失败')
    // A refused answer is still read. With null data it gives no menu, so the shopper sees
    // "获取导航信息失败" and then "店铺暂无配置".
    const read = answer.status === 'failed' ? undefined : menuOf(answer.answer.data?.properties)
    if (!read) {
      toast('店铺暂无配置')
      returnTimer = setTimeout(() => {
        returnTimer = undefined
        navigateBackOrHome()
      }, NO_MENU_RETURN_MS)
      return
    }
    menu.value = read
    currentKey.value = firstTabKey(read.menuList)
  }

  async function loadFollowCount(): Promise<void> {
    const answer = await settle(getShopFollowCount(shopInfo.value.id))
    if (answer.status === 'refused') toast(answer.msg || '查询关注数量')
    // Compared with undefined, so a count of 0 is stored as well.
    if (answer.status === 'ok' && answer.data !== undefined) followCount.value = answer.data
  }

  /** Loads the shop of the page's query; the nearby shops also send the shopper's place. */
  async function load(opened: { shopId: string; locationData?: string }): Promise<void> {
    const { shopId } = opened
    locationData.value = opened.locationData ?? ''
    if (!shopId) return
    // Set before the request so that a refused record still leaves the id in place. The starting
    // record is NORMAL and B2B2C, so the menu and the follower count are then requested for that
    // id.
    shopInfo.value = startingShopInfo(shopId)
    const answer = await settle(getShopInfo(shopId))
    if (unloaded) return
    if (answer.status === 'ok' && answer.data) shopInfo.value = answer.data
    else if (answer.status !== 'failed') toast('获取商家信息失败')
    if (shopInfo.value.status !== 'NORMAL') return
    // None of these three is awaited: they run side by side, and `load` resolves before their
    // answers arrive.
    if (useUserStore().getterToken) void settle(addShopVisitor())
    if (shopInfo.value.mode !== 'O2O') void loadMenu(shopInfo.value.id)
    void loadFollowCount()
  }

  async function openChat(): Promise<void> {
    const answer = await settle(getUnreadMessageCount())
    // The count itself is not used. A refused answer still opens the chat; only a failed request
    // or an unloaded page stops it.
    if (answer.status === 'failed' || unloaded) return
    void openPage(shopChatPage(shopInfo.value))
  }

  // Chat and link actions leave `currentKey` alone, so the tab shown before stays current.
  function apply(action: TabAction): void {
    if (action.kind === 'chat') void openChat()
    else if (action.kind === 'link') linkNavTo(action.link)
    else currentKey.value = action.key
  }

  const changeTab = (change: { index: number; link: Link; type?: boolean }) => apply(tabChangeAction(change))
  const changeTabCall = (call: { index: number; link: Link }) => apply(tabCallAction(menu.value.menuList, call))

  /** The return after "店铺暂无配置" would otherwise take the shopper back from another page. */
  function unload(): void {
    // The flag stops answers still on their way, and clearing the timer stops a return already
    // scheduled; neither covers the other.
    unloaded = true
    if (returnTimer !== undefined) clearTimeout(returnTimer)
    returnTimer = undefined
  }

  return { shopInfo, menu, currentKey, followCount, locationData, load, loadFollowCount, changeTab, changeTabCall, unload }
}
