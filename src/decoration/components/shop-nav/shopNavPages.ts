import type { Link } from '@/apis/link'
import { linkAddress } from '@/routes/pages'
import { anchorOnlyPages } from '@/routes/pages'

export interface NavEntry {
  navIcon?: string
  navName?: string
  fontColor?: string
  link?: Link
}

export interface NavigationFormData {
  navigationList?: NavEntry[]
  /** 2 for two rows a page; anything else one. */
  rows?: number
  /** 4 for four icons a row; anything else five. */
  rowNums?: number
}

export interface NavLayout {
  perRow: 4 | 5
  pages: NavEntry[][]
  /** Responsive pixels, the same for every page. */
  stripHeight: number
}

/** The shop page's own address: its icons switch the shop page's tab instead of opening a page. */

export function visibleEntries(list: NavEntry[] | undefined, isAnchor: boolean): NavEntry[] {
  const entries = (list ?? []).filter((entry): entry is NavEntry => !!entry && typeof entry === 'object')
  return isAnchor ? entries : entries.filter((entry) => !anchorOnlyPages.includes(linkAddress(entry.link?.url ?? '')))
}

export function navLayout(settings: NavigationFormData, entries: NavEntry[]): NavLayout {
  const perRow = settings.rowNums === 4 ? 4 : 5
  const size = settings.rows === 2 ? perRow * 2 : perRow
  const pages: NavEntry[][] = []
  for (let start = 0; start < entries.length; start += size) pages.push(entries.slice(start, start + size))
  const firstPage = pages[0]?.length ?? 0
  const twoRows = firstPage > perRow
  const stripHeight = perRow === 4 ? (twoRows ? 300 : 150) : twoRows ? 246 : 118
  return { perRow, pages, stripHeight }
}

/** The progress bar's fill in whole per cent, or nothing for a single page. */
export function pageProgress(index: number, pageCount: number): number | undefined {
  return pageCount > 1 ? Math.round(((index + 1) / pageCount) * 100) : undefined
}
