/**
 * Makes the page loaders, one lazy import per route of the route table whose page file exists.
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
import { routePaths } from './build-lists.mjs'

const START_ID = 'virtual:page-loaders'
const REST_ID = 'virtual:page-loaders-rest'

export function entryPage(routeTableSource: string): string {
  const match = /\bENTRY_PAGE\s*=\s*'([^']+)'/.exec(routeTableSource)
  if (!match) throw new Error('the route table names no ENTRY_PAGE')
  return match[1] as string
}

const loaderLine = (route: string) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(`/src/${route}.vue`)}),`

export function pageLoaders(srcDir: string): Plugin {
  const routeTableFile = join(srcDir, 'routeTable.ts')
  return {
    name: 'zelvori-page-loaders',
    resolveId: (id) => (id === START_ID || id === REST_ID ? '\0' + id : undefined),
    load(id) {
      if (id !== '\0' + START_ID && id !== '\0' + REST_ID) return undefined
      this.addWatchFile(routeTableFile)
      const source = readFileSync(routeTableFile, 'utf8')
      const routes = routePaths(source)
      const isBuilt = (route: string) => existsSync(join(srcDir, `${route}.vue`))
      const start = entryPage(source)
      if (id === '\0' + REST_ID) {
        const lines = routes.filter((route) => route !== start && isBuilt(route)).map(loaderLine)
        return `export default {\n${lines.join('\n')}\n}\n`
      }
      const flags = routes.map((route) => (isBuilt(route) ? '1' : '0')).join('')
      return [
        `export const startLoaders = {\n${isBuilt(start) ? loaderLine(start) : ''}\n}`,
        `export const builtFlags = ${JSON.stringify(flags)}`,
        `export const restLoaders = () => import(${JSON.stringify(REST_ID)}).then((module) => module.default)`,
        '',
      ].join('\n')
    },
  }
}
