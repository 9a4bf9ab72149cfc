/**
 * The entry page's bottom menu: loaded from the server when the page loads, again on
 * "initHome", and every 2 s while the menu shown is still the built-in one.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { homePageQuery } from '@/routes/pages'
import type { getDecorationPage } from '@/apis/decoration'
import { parseDecorationProperties } from '@/decoration/decorationModel'
import type { PageQuery } from '@/platform/lifecycle'
import { toast } from '@/platform/ui'
import type { DecorationPage } from '@/decoration/decorationModel'
import { answeredBottomMenu, bottomMenu } from './bottomMenuEarly'
import { DEFAULT_MENU_MARK, readNavMenu, type NavMenu } from '@/stores/navMenu'
import { builtInNavMenu } from '@/routes/navToIndex'
import { settle, type Answer } from '@/core/request'

export const RELOAD_INTERVAL_MS = 2000
/** Ticks counted 0 to 10 reload; the tick that counts 10 is the last. */
export const LAST_RELOAD_TICK = 10

export interface BottomNavigationDeps {
  /** Stores the server's menu (`SET_TAB_LIST`). */
  applyMenu(menu: NavMenu): void
  /** Ends the session (`DEL_TOKEN`). */
  signOut(): void
  fetchMenu?: () => ReturnType<typeof getDecorationPage>
  /** A menu answer already at hand before the first load, drawn from the start. */
  answered?: () => Answer<DecorationPage | null> | undefined
}

export interface BottomNavigation {
  /** The menu shown: the built-in one until the server's has arrived. */
  menu: Ref<NavMenu>
  /** The distributor code from the query, handed to the home tab. */
  distributorCode: Ref<string>
  /** One navigation load; `query` is the page's, or nothing for "initHome". */
  load(query?: PageQuery): Promise<void>
  /** The first load and the reload timer. */
  start(query: PageQuery): void
  stop(): void
}

export function showsDefaultMenu(menu: NavMenu | undefined): boolean {
  return (menu?.menuList ?? []).some((item) => item?.text === DEFAULT_MENU_MARK)
}

function menuOf(properties: string | null | undefined): NavMenu | undefined {
  let first: unknown
  try {
    first = parseDecorationProperties(properties)[0]?.formData
  } catch {
    return undefined
  }
  return readNavMenu(first)
}

export function createBottomNavigation(deps: BottomNavigationDeps): BottomNavigation {
  const fetchMenu = deps.fetchMenu ?? bottomMenu
  const menu = shallowRef<NavMenu>(builtInNavMenu())
  const distributorCode = ref('')
  let signedOut = false
  let timer: ReturnType<typeof setInterval> | undefined
  let ticks = 0
  /** The server's menu shown, as it came: the same answer again leaves the bar as it is. */
  let shownProperties: string | undefined

  function show(properties: string): void {
    const served = menuOf(properties)
    if (!served) return
    deps.applyMenu(served)
    if (properties === shownProperties) return
    shownProperties = properties
    menu.value = served
  }

  /** The menu drawn from an answer at hand, which the first load then reads once more. */
  let drawnAtStart: string | undefined
  const answered = (deps.answered ?? (deps.fetchMenu ? undefined : answeredBottomMenu))?.()
  if (answered?.status === 'ok' && answered.data?.properties) {
    show(answered.data.properties)
    drawnAtStart = answered.data.properties
  }

  async function load(query?: PageQuery): Promise<void> {
    const answer = await settle(fetchMenu())
    // Without an answer the query waits for the next load.
    if (answer.status === 'failed') return
    if (answer.status === 'refused') {
      toast('获取导航控件失败')
    } else if (answer.data?.properties && answer.data.properties !== drawnAtStart) {
      show(answer.data.properties)
    }
    drawnAtStart = undefined
    const opened = query && homePageQuery.read(query)
    if (opened?.code) distributorCode.value = opened.code
    // Reloads pass the same query again; the session is cleared once per opening of the page.
    if (opened?.doBing && !signedOut) {
      signedOut = true
      deps.signOut()
    }
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(query: PageQuery): void {
    stop()
    void load(query)
    timer = setInterval(() => {
      if (!showsDefaultMenu(menu.value) || ticks >= LAST_RELOAD_TICK) stop()
      ticks += 1
      void load(query)
    }, RELOAD_INTERVAL_MS)
  }

  return { menu, distributorCode, load, start, stop }
}
