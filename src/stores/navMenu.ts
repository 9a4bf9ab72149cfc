import { buildSettings } from '@/platform/buildSettings'
import { readLink, type Link } from '@/apis/link'
import { asFlag, asNumber, asRecord, asText, listOf } from '@/apis/wire'

export interface NavMenuItem {
  id: string
  text: string
  /** Its `name` is what `navToIndex` matches. */
  link: Link
  /** 1: `defIcon`/`actIcon`; otherwise `iconPath`/`selectedIconPath`. */
  iconType: number
  defIcon: string
  actIcon: string
  iconPath: string
  selectedIconPath: string
  codeStyle: number
  isAdd: boolean
  isHome: boolean
}

/** The bottom navigation as decorated on the server. */
export interface NavMenu {
  codeStyle: number
  defaultColor: string
  selectColor: string
  menuList: NavMenuItem[]
}

function readNavMenuItem(value: unknown): NavMenuItem | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: asText(record.id) ?? '',
    text: asText(record.text) ?? '',
    link: readLink(record.link) ?? {},
    iconType: asNumber(record.iconType) ?? 0,
    defIcon: asText(record.defIcon) ?? '',
    actIcon: asText(record.actIcon) ?? '',
    iconPath: asText(record.iconPath) ?? '',
    selectedIconPath: asText(record.selectedIconPath) ?? '',
    codeStyle: asNumber(record.codeStyle) ?? 1,
    isAdd: asFlag(record.isAdd),
    isHome: asFlag(record.isHome),
  }
}

const readMenuList = listOf(readNavMenuItem)

/** The decorated menu; none unless it holds a list of entries. */
export function readNavMenu(value: unknown): NavMenu | undefined {
  const record = asRecord(value)
  if (!record || !Array.isArray(record.menuList)) return undefined
  return {
    codeStyle: asNumber(record.codeStyle) ?? 1,
    defaultColor: asText(record.defaultColor) ?? '',
    selectColor: asText(record.selectColor) ?? '',
    menuList: readMenuList(record.menuList),
  }
}

/** The entry page treats a menu holding this entry as the built-in one. */
export const DEFAULT_MENU_MARK = '商超'

function icons(name: string): Pick<NavMenuItem, 'defIcon' | 'actIcon' | 'iconPath' | 'selectedIconPath'> {
  const plain = `${buildSettings.CDN_URL}/image/tab-${name}.png`
  const active = `${buildSettings.CDN_URL}/image/tab-${name}-active.png`
  return { defIcon: plain, actIcon: active, iconPath: plain, selectedIconPath: active }
}

function entry(text: string, isHome: boolean, link: Link, icon: string): NavMenuItem {
  return { id: '', text, link, iconType: 1, ...icons(icon), codeStyle: 1, isAdd: true, isHome }
}

/** The menu used while neither the store nor storage holds one, its entries linking to `url` (the shop page); a fresh copy each time. */
export function defaultNavMenu(url: string): NavMenu {
  return {
    codeStyle: 1,
    defaultColor: '#7A7E83',
    selectColor: '#F64E3F',
    menuList: [
      entry('首页', true, { id: '1', type: 0, name: '首页', url, append: '0' }, 'home'),
      entry(DEFAULT_MENU_MARK, false, { id: '2', type: 0, name: '分类', url, append: '1' }, 'mall'),
    ],
  }
}

/** The menu's entry whose link has that name. */
export function findNavEntry(menu: NavMenu, name: string): NavMenuItem | undefined {
  return (menu.menuList ?? []).find((item) => item?.link?.name === name)
}
