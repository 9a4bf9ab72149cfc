import { getSelfTeamGroup } from '@/apis/distribute'
import { emit } from '@/platform/eventBus'
import { navigateTo } from '@/platform/router'
import { toast } from '@/platform/ui'
import { navigateToMiniProgram } from '@/platform/wechat'
import { useSettingStore } from '@/store/modules/setting'
import { useUserStore } from '@/store/modules/user'
import { loginRequiredLivePages } from '@/utils/navigation'

/** A tap target as the server composes it into decoration data and menus. */
export interface Link {
  /** Goods id (type 1); the menu tab id handed to the shop page (type 0). */
  id?: string | number
  /** 0 in-app page, 1 goods, 2 page, 3 custom page, 6 web view, any other number a mini-program. */
  type?: number
  /** Menu name; for "/" the bottom-navigation entry to select; for custom pages the page name. */
  name?: string
  /** Route beginning with "/" (types 0, 1, 2), web address (6), mini-program app id (others). */
  url?: string
  /** Custom page id (type 3). */
  append?: string | number
  /** Shop of the target; empty or 0 for the platform. */
  shopId?: string | number
}

const ENTRY_PAGE = '/'
const SHOP_PAGE = '/basePackage/pages/merchant/Index'
const TEAM_MARKET_CENTRE = '/pluginPackage/teamMarket/teamMarketCenter/teamMarketCenter'

/** Query values go into the address as they are. */
function text(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value)
}

function open(url: string, failureText?: string): void {
  navigateTo({ url }).catch(() => {
    if (failureText) toast(failureText)
  })
}

function openOrReport(url: string): void {
  open(url, '该路径不存在')
}

async function openTeamMarketCentre(url: string): Promise<void> {
  let answer: Awaited<ReturnType<typeof getSelfTeamGroup>>
  try {
    answer = await getSelfTeamGroup()
  } catch {
    // A call that gets no answer is the request client's to report.
    return
  }
  if (answer.code === 200) openOrReport(url)
  else toast(answer.msg)
}

function openInAppPage(link: Link): void {
  const url = text(link.url)
  if (url === ENTRY_PAGE) {
    useSettingStore().NAV_TO_INDEX(text(link.name))
    return
  }
  if (url === SHOP_PAGE) {
    open(`${SHOP_PAGE}?shopId=${text(link.shopId)}&tabId=${text(link.id)}`)
    return
  }
  if (loginRequiredLivePages.includes(url) && !useUserStore().getterToken) {
    emit('DEL_TOKEN')
    return
  }
  if (url === TEAM_MARKET_CENTRE) {
    void openTeamMarketCentre(url)
    return
  }
  openOrReport(url)
}

function openCustomPage(link: Link): void {
  const { shopId } = link
  const forShop = shopId !== undefined && shopId !== null && shopId !== '' && shopId !== 0
  if (forShop) {
    open(`/basePackage/pages/customPage/CustomPageShop?id=${text(link.append)}&shopId=${shopId}&pageName=${text(link.name)}`)
    return
  }
  open(`/basePackage/pages/customPage/CustomPagePlatform?id=${text(link.append)}&shopId=${shopId || 0}&pageName=${text(link.name)}`)
}

/** Opens the page a link points at; failures are told by toast. */
export function linkNavTo(link: Link | undefined): void {
  const type = link?.type
  if (!link || typeof type !== 'number') {
    toast('未配置链接，不能跳转')
    return
  }
  switch (type) {
    case 0:
      openInAppPage(link)
      return
    case 1:
      open(`${text(link.url)}?goodId=${text(link.id)}&shopId=${text(link.shopId)}`)
      return
    case 2:
      openOrReport(text(link.url))
      return
    case 3:
      openCustomPage(link)
      return
    case 6:
      open(`/basePackage/pages/webView/WebView?url=${text(link.url)}`)
      return
    default:
      navigateToMiniProgram({ appId: text(link.url), envVersion: 'release' }).catch(() => toast('h5暂不支持跳转小程序'))
  }
}
