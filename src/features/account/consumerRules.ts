/** The user centre's rules without the screen: its look, counters, tools and the scanned code. */
import { readLink, type Link } from '@/apis/link'
import { asFlag, asNumber, asRecord, asText, listOf } from '@/apis/wire'
import type { OrderBadgeCounts } from '@/apis/order'
import { parseDecorationProperties } from '@/decoration/decorationModel'
import { NO_AMOUNT, readTenThousandths, useMoneyHelpers, type MoneyInput } from '@/core/useMoneyHelpers'
import { afterSalesListPage, appraiseCentrePage, linkAddress, orderListPage } from '@/routes/pages'
import { getCdnUrl } from '@/core/cdnUrl'
import { anchorOnlyPages } from '@/routes/pages'

export interface OrderShortcut {
  name: string
  /** Icon picture. */
  url: string
  link: Link
  /** The field of `OrderBadgeCounts` that gives the badge. */
  key: string
}

export interface ToolMenuItem {
  menuName: string
  menuIconUrl: string
  showMenu: boolean
  linkSelectItem: Link
}

export interface PersonalCenterConfig {
  /** 1: the built-in header; anything else the decorated look of `customStyle`. */
  headStyle: number
  customStyle: { backgroundImage: string; cardColor: string; textColor: string }
  /** Non-zero shows the member block. */
  hideCartInlet: number
  getCartText: string
  /** 1: list of `menuList`; anything else grid of `menuScratchable`. */
  menuStyle: number
  menuList: ToolMenuItem[]
  menuScratchable: ToolMenuItem[]
  orderInfo: OrderShortcut[]
  id: string
}

/** The page of "待评价": the order list's tab of orders waiting for evaluation. */
export const UN_COMMENT_LINK_URL = orderListPage(4)

const inAppLink = (url: string): Link => ({ id: '', name: '', url, type: 0, append: '' })

export function defaultPersonalCenterConfig(): PersonalCenterConfig {
  return {
    headStyle: 1,
    customStyle: { backgroundImage: getCdnUrl('/image/consumer-head.svg'), cardColor: '#CD7A27', textColor: '#F1C8C8' },
    hideCartInlet: 0,
    getCartText: '',
    menuStyle: 1,
    menuList: [],
    menuScratchable: [],
    orderInfo: [
      { name: '待付款', url: getCdnUrl('/image/order-unpaid.svg'), link: inAppLink(orderListPage(1)), key: 'unpaid' },
      { name: '待发货', url: getCdnUrl('/image/order-undelivered.svg'), link: inAppLink(orderListPage(2)), key: 'undelivered' },
      { name: '待收货', url: getCdnUrl('/image/order-unreceived.svg'), link: inAppLink(orderListPage(3)), key: 'unreceived' },
      { name: '售后', url: getCdnUrl('/image/order-afs.svg'), link: inAppLink(afterSalesListPage()), key: 'unhandledAfs' },
      { name: '评价中心', url: getCdnUrl('/image/order-comment.svg'), link: inAppLink(appraiseCentrePage()), key: 'uncommented' },
    ],
    id: '',
  }
}

function readShortcut(value: unknown): OrderShortcut | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { name: asText(record.name) ?? '', url: asText(record.url) ?? '', link: readLink(record.link) ?? {}, key: asText(record.key) ?? '' }
}

function readTool(value: unknown): ToolMenuItem | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    menuName: asText(record.menuName) ?? '',
    menuIconUrl: asText(record.menuIconUrl) ?? '',
    showMenu: asFlag(record.showMenu),
    linkSelectItem: readLink(record.linkSelectItem) ?? {},
  }
}

const readShortcuts = listOf(readShortcut)
const readTools = listOf(readTool)

/**
 * The look a decoration `properties` text gives: the first component's `formData` as a whole,
 * with the "待评价" shortcut leading to the order list's tab 4. No text gives `current`
 * unchanged; a text that is no JSON, or holds no component, gives nothing (the caller says so).
 */
export function personalCenterConfigOf(properties: string | null | undefined, current: PersonalCenterConfig): PersonalCenterConfig | undefined {
  if (!properties) return current
  let formData: Record<string, unknown> | undefined
  try {
    formData = asRecord(parseDecorationProperties(properties)[0]?.formData)
  } catch {
    return undefined
  }
  if (!formData) return undefined
  const defaults = defaultPersonalCenterConfig()
  const style = asRecord(formData.customStyle) ?? {}
  const orderInfo = readShortcuts(formData.orderInfo).map((entry) =>
    entry.name === '待评价' ? { ...entry, link: { ...entry.link, url: UN_COMMENT_LINK_URL } } : entry,
  )
  return {
    headStyle: asNumber(formData.headStyle) ?? defaults.headStyle,
    customStyle: {
      backgroundImage: asText(style.backgroundImage) ?? '',
      cardColor: asText(style.cardColor) ?? '',
      textColor: asText(style.textColor) ?? '',
    },
    hideCartInlet: asNumber(formData.hideCartInlet) ?? 0,
    getCartText: asText(formData.getCartText) ?? '',
    menuStyle: asNumber(formData.menuStyle) ?? defaults.menuStyle,
    menuList: readTools(formData.menuList),
    menuScratchable: readTools(formData.menuScratchable),
    orderInfo,
    id: asText(formData.id) ?? '',
  }
}

/** Tools leading to anchor-only pages are offered to anchors only. */
export function toolsFor(list: readonly ToolMenuItem[], isAnchor: boolean): ToolMenuItem[] {
  return isAnchor ? [...list] : list.filter((tool) => !anchorOnlyPages.includes(linkAddress(tool.linkSelectItem.url ?? '')))
}

export interface AccountCounters {
  balance: string
  collectCount: string
  footprint: string
}

/** The counters before an answer; the stored value is unknown (""), never 0, until the server gives it. */
export const zeroCounters = (): AccountCounters => ({ balance: '', collectCount: '0', footprint: '0' })

/** A counter as the answer gives it; missing or empty is "0". */
export function counterText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  return String(value)
}

export const zeroBadges = (): OrderBadgeCounts => ({ unpaid: '0', undelivered: '0', unreceived: '0', unhandledAfs: '0', uncommented: '0' })

/** The badge of a shortcut: the count under its key, 0 when absent. */
export function badgeOf(badges: OrderBadgeCounts, key: string): number {
  return Number((badges as unknown as Record<string, unknown>)[key]) || 0
}

/** The stored value in yuan, shortened with "万", "亿" or "万亿" from ten thousand on; `NO_AMOUNT` when unknown. */
export function storedValueText(balance: MoneyInput): string {
  const yuan = readTenThousandths(balance)
  return yuan === undefined ? NO_AMOUNT : useMoneyHelpers().salesVolumeToStr(yuan)
}

/** What a scanned text asks: a distributor code to bind, nothing, or a text that is no link. */
export type ScanOutcome = { kind: 'bind'; code: string } | { kind: 'none' } | { kind: 'invalid' }

/**
 * The query after the first "?" is split at "&" and "=" into one flat list; the element after
 * the first "distributorCode" is the code.
 */
export function scannedDistributorCode(text: string): ScanOutcome {
  const mark = text.indexOf('?')
  if (mark < 0) return { kind: 'invalid' }
  const parts = text
    .slice(mark + 1)
    .split('&')
    .flatMap((piece) => piece.split('='))
  const at = parts.indexOf('distributorCode')
  if (at < 0) return { kind: 'none' }
  return { kind: 'bind', code: parts[at + 1] ?? '' }
}
