import pageLoaders from 'virtual:page-loaders'
import type { PageLoader } from '@/platform/router'

/** The loader of a route's page, or nothing when that page is not built. */
export function loadPage(route: string): PageLoader | undefined {
  return Object.hasOwn(pageLoaders, route) ? pageLoaders[route] : undefined
}
