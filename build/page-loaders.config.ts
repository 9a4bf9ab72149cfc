/**
 * Makes the page loaders, one lazy import per route of the route table that names its page file.
 * Only route files become chunk entries, so a page's own components travel in its chunk instead
 * of one request each.
 *
 * "virtual:page-loaders" sits in the entry, so it stays small whatever the number of routes: the
 * entry page's loader, one flag per route saying whether its page is built, and a loader of
 * "virtual:page-loaders-rest", the chunk with every other route's loader and style list.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { entryPage, routeEntries, ROUTE_TABLE_FILE, type RouteTableEntry } from './build-lists.mjs'

const START_ID = 'virtual:page-loaders'
const REST_ID = 'virtual:page-loaders-rest'

const loaderLine = ({ path, page }: RouteTableEntry) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`/src/${page}`)}),`

/** The routes that name a page file; a named file that does not exist stops the build. */
export function builtRoutes(srcDir: string, routes: readonly RouteTableEntry[]): RouteTableEntry[] {
  const missing = routes.filter((route) => route.page !== undefined && !existsSync(join(srcDir, route.page)))
  if (missing.length) throw new Error(`the route table names page files that do not exist: ${missing.map((route) => `${route.path} → src/${route.page}`).join(', ')}`)
  return routes.filter((route) => route.page !== undefined)
}

export function pageLoaders(rootDir: string): Plugin {
  const srcDir = join(rootDir, 'src')
  const routeTableFile = join(rootDir, ROUTE_TABLE_FILE)
  return {
    name: 'zelvori-page-loaders',
    resolveId: (id) => (id === START_ID || id === REST_ID ? '\0' + id : undefined),
    load(id) {
      if (id !== '\0' + START_ID && id !== '\0' + REST_ID) return undefined
      this.addWatchFile(routeTableFile)
      const source = readFileSync(routeTableFile, 'utf8')
      const routes = routeEntries(source)
      const built = builtRoutes(srcDir, routes)
      const start = entryPage(source)
      const startRoute = built.find((route) => route.path === start)
      if (id === '\0' + REST_ID) {
        const lines = built.filter((route) => route !== startRoute).map(loaderLine)
        return `export default {\n${lines.join('\n')}\n}\n`
      }
      const flags = routes.map((route) => (route.page === undefined ? '0' : '1')).join('')
      return [
        `export const startLoaders = {\n${startRoute ? loaderLine(startRoute) : ''}\n}`,
        `export const builtFlags = ${JSON.stringify(flags)}`,
        `export const restLoaders = () => import(${JSON.stringify(REST_ID)}).then((module) => module.default)`,
        '',
      ].join('\n')
    },
  }
}
