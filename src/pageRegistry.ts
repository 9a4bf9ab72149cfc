import type { PageLoader } from '@/platform/router'

// Every page file sits at its route path; each is its own chunk, loaded when first opened.
const pageModules = import.meta.glob(['./pages/**/*.vue', './basePackage/**/*.vue', './pluginPackage/**/*.vue'])

/** The loader of a route's page, or nothing when that page is not built. */
export function loadPage(route: string): PageLoader | undefined {
  return pageModules[`./${route}.vue`] as PageLoader | undefined
}
