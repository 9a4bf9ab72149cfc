/** Opening a page, and the addresses that come from outside or leave the app. */
import { buildSettings } from '@/platform/buildSettings'
import { navigateTo, redirectTo, reLaunch, switchTab, type NavigationResult } from '@/platform/router'
import type { PageAddress } from '@/routes/definePage'

/**
 * An address that came from outside (a server link, a page's return query). It is opened as
 * written; the router reports it when it names no page of the app.
 */
export function linkAddress(url: string): PageAddress {
  return url as PageAddress
}

/**
 * The link on the mobile web site that opens `address` there: invitations sent to friends
 * travel outside the app. The site is `BASE_H5_VIEW_URL`.
 */
export function mobileSiteLink(address: PageAddress): string {
  return `${buildSettings.BASE_H5_VIEW_URL.replace(/\/+$/, '')}/#${address}`
}

/** How a page is opened: pushed (the default), in place of the top page, alone, or as a tab. */
export type OpenHow = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

function opener(how: OpenHow): (options: { url: string }) => Promise<NavigationResult> {
  switch (how) {
    case 'redirectTo':
      return redirectTo
    case 'reLaunch':
      return reLaunch
    case 'switchTab':
      return switchTab
    default:
      return navigateTo
  }
}

/**
 * Opens `address`. It never rejects: a page that cannot be opened is reported as a console
 * warning naming the address, and the promise gives false, so a caller with its own handling
 * (a toast, a fallback page) adds it with `if (!(await openPage(...)))`.
 */
export async function openPage(address: PageAddress, how: OpenHow = 'navigateTo'): Promise<boolean> {
  try {
    await opener(how)({ url: address })
    return true
  } catch (failure) {
    console.warn(`cannot open ${address}`, failure)
    return false
  }
}
