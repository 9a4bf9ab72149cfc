/**
 * Every event of the app-wide bus and what it carries: the bus accepts no other name, so a
 * misspelt one fails the typecheck. A new event is added here, with a line on who sends it.
 */
import type { Link } from '@/apis/link'
import type { RequestConfig } from '@/core/request/types'

export interface AppEvents {
  /** The session ended (the server refused it, or a signed-out user asked for a member page). */
  DEL_TOKEN: []
  /** Every outgoing call reports its headers; the setting store keeps its "Shop-Id". */
  SET_SHOP_ID: [config: RequestConfig]
  /** A page asks its login prompt to open. */
  authPopShow: []
  /** A sign-in finished (the member rights page or the member popup closed). */
  loginSuccess: []
  /** The network came back: the entry page reloads. */
  initHome: []
  /** The entry page was shown: it opens the coupon popup. Spelt so on purpose, as the app has always named it. */
  openCoupun: []
  /** An icon menu's entry for the shop page was tapped: the shop page switches to that tab. */
  handleChangeTabCall: [payload: { index: number; link: Link }]
  /** The shop page was shown: the same-city cart bar reloads. */
  initCarData: []
  /** Order confirmation asks each shop form to check its answers; every form calls `answer` once. */
  validate: [answer: (passed: boolean) => void]
}

export type AppEventName = keyof AppEvents

export type AppEventHandler<E extends AppEventName> = (...args: AppEvents[E]) => void
