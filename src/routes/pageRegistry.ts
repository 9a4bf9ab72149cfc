import { builtFlags, restLoaders, startLoaders } from 'virtual:page-loaders'
import type { PageLoader } from '@/platform/router'
import { routeTable } from './routeTable'
import { ignoreFailure } from '@/platform/ignoreFailure'

const routeOrder = new Map(routeTable.map((entry, index) => [entry.path as string, index]))

/** The loader of a route's page, or nothing when that page is not built. */
export function loadPage(route: string): PageLoader | undefined {
  const index = routeOrder.get(route)
  if (index === undefined || builtFlags[index] !== '1') return undefined
  if (Object.hasOwn(startLoaders, route)) return startLoaders[route]
  return async () => {
    const loader = (await restLoaders())[route]
    if (!loader) throw new Error(`no loader for ${route}`)
    return loader()
  }
}

/** Fetches the other pages' loaders ahead of the first step away from the entry page. */
export function warmPageLoaders(): void {
  ignoreFailure(restLoaders(), 'page loaders warm-up')
}
