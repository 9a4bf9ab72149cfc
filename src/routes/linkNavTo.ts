import { navToIndex } from './navToIndex'
import { getSelfTeamGroup } from '@/apis/distributeEntry'
import type { Link } from '@/apis/link'
import { emit } from '@/platform/eventBus'
import { customPage, linkAddress, loginRequiredLivePages, openPage, SHOP_PAGE_ADDRESS, shopPage, webViewPage, type PageAddress } from '@/routes/pages'
import { toast } from '@/platform/ui'
import { navigateToMiniProgram } from '@/platform/wechat'
import { useUserStore } from '@/stores/user'
import { settle } from '@/core/request'

/** The bottom navigation's own link: the entry page with one of its tabs. */
const ENTRY_LINK = '/'
/** The team market centre is an add-on page that this app does not carry; the server may link it. */
const TEAM_MARKET_CENTRE = '/pluginPackage/teamMarket/teamMarketCenter/teamMarketCenter'

/** Query values go into the address as they are. */
function text(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value)
}

async function open(address: PageAddress, failureText?: string): Promise<void> {
  if (!(await openPage(address)) && failureText) toast(failureText)
}

function openOrReport(url: string): void {
  void open(linkAddress(url), '该路径不存在')
}

async function openTeamMarketCentre(url: string): Promise<void> {
  const answer = await settle(getSelfTeamGroup())
  if (answer.status === 'ok') openOrReport(url)
  else if (answer.status === 'refused') toast(answer.msg)
}

function openInAppPage(link: Link): void {
  const url = text(link.url)
  if (url === ENTRY_LINK) {
    navToIndex(text(link.name))
    return
  }
  if (url === SHOP_PAGE_ADDRESS) {
    void open(shopPage(text(link.shopId), text(link.id)))
    return
  }
  if ((loginRequiredLivePages as readonly string[]).includes(url) && !useUserStore().getterToken) {
    emit('DEL_TOKEN')
    return
  }
  if (url === TEAM_MARKET_CENTRE) {
    void openTeamMarketCentre(url)
    return
  }
  openOrReport(url)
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
      void open(linkAddress(`${text(link.url)}?goodId=${text(link.id)}&shopId=${text(link.shopId)}`))
      return
    case 2:
      openOrReport(text(link.url))
      return
    case 3:
      void open(customPage({ id: text(link.append), shopId: link.shopId, pageName: text(link.name) }))
      return
    case 6:
      void open(webViewPage(text(link.url)))
      return
    default:
      navigateToMiniProgram({ appId: text(link.url), envVersion: 'release' }).catch(() => toast('h5暂不支持跳转小程序'))
  }
}
