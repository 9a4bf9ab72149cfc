/** The home tabs and how a decoration page answer becomes a tab's list and status. */
import { parseDecorationProperties, type DecorationComponent, type DecorationPage } from '@/decoration/decorationModel'
import type { Answer } from '@/core/request'

export type HomeTabName = '关注' | '推荐' | '同城'

/** "加载中" not loaded yet, "成功" loaded with components, "未配置" loaded empty, "失败" unreadable. */
export type HomeTabStatus = '加载中' | '成功' | '未配置' | '失败'

export interface HomeTab {
  /** The title shown, also the tab's key. */
  name: HomeTabName
  list: DecorationComponent[]
  status: HomeTabStatus
  /** True once the tab's page has been loaded for it; its content is made from then on. */
  active: boolean
}

export const FOLLOW_TAB = 0
export const RECOMMEND_TAB = 1
export const SAME_CITY_TAB = 2

const tab = (name: HomeTabName, status: HomeTabStatus): HomeTab => ({ name, list: [], status, active: false })

export function initialHomeTabs(): HomeTab[] {
  return [tab('关注', '加载中'), tab('推荐', '加载中')]
}

/** The header's own tabs when it is given none. */
export function defaultHeaderTabs(): HomeTab[] {
  return [tab('关注', '未配置'), tab('推荐', '未配置')]
}

/** 同城 shows only once its page has components. */
export function visibleTabs(tabs: readonly HomeTab[]): HomeTab[] {
  return tabs.filter((entry) => entry.name !== '同城' || entry.list.length > 0)
}

export interface ReadPage {
  /** The server answered with a code other than 200. */
  refused: boolean
  list: DecorationComponent[]
  status: HomeTabStatus
}

const unreadable = (): ReadPage => ({ refused: false, list: [], status: '失败' })

/**
 * The list and status a settled page request gives. A call without answer, a body that is no
 * envelope, an envelope without `data` and a `properties` text that is no JSON are all
 * unreadable ("失败"); a page whose `properties` parse to nothing has no components ("未配置").
 */
export function readPageAnswer(settled: Answer<DecorationPage | null>): ReadPage {
  if (settled.status === 'failed') return unreadable()
  const refused = settled.status === 'refused'
  const data: unknown = settled.answer.data
  if (typeof data !== 'object' || data === null) return { ...unreadable(), refused }
  let list: DecorationComponent[]
  try {
    list = parseDecorationProperties((data as DecorationPage).properties)
  } catch {
    return { ...unreadable(), refused }
  }
  return { refused, list, status: list.length > 0 ? '成功' : '未配置' }
}
