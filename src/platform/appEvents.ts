/**
 * Every event of the app-wide bus and what it carries: the bus accepts no other name, so a
 * misspelt one fails the typecheck. A new event is added here, with a line on who sends it.
 * Only events any page may hear belong here; what one page says to its own parts goes through
 * that page's channel (`definePageChannel`). An event whose payload is a type of a higher layer
 * is added to this list where that type lives.
 */

export interface AppEvents {
  /** The session ended (the server refused it, or a signed-out user asked for a member page). */
  DEL_TOKEN: []
  /** A page asks its login prompt to open. */
  authPopShow: []
  /** A sign-in finished (the member rights page or the member popup closed). */
  loginSuccess: []
  /** The network came back: the entry page reloads. */
  initHome: []
  /** The entry page was shown: it opens the coupon popup. Spelt so on purpose, as the app has always named it. */
  openCoupun: []
}

export type AppEventName = keyof AppEvents

export type AppEventHandler<E extends AppEventName> = (...args: AppEvents[E]) => void
