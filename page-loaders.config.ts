/**
 * Makes the module "virtual:page-loaders": one lazy import per route of the route table whose
 * page file exists. Only route files become chunk entries, so a page's own components travel
 * in its chunk instead of one request each.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const VIRTUAL_ID = 'virtual:page-loaders'
const RESOLVED_ID = '\0' + VIRTUAL_ID

export function routePaths(routeTableSource: string): string[] {
  return [...routeTableSource.matchAll(/\bpath:\s*'([^']+)'/g)].map((match) => match[1] as string)
}

export function pageLoaders(srcDir: string): Plugin {
  const routeTableFile = join(srcDir, 'routeTable.ts')
  return {
    name: 'zelvori-page-loaders',
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      this.addWatchFile(routeTableFile)
      const entries = routePaths(readFileSync(routeTableFile, 'utf8'))
        .filter((route) => existsSync(join(srcDir, `${route}.vue`)))
        .map((route) => `  ${JSON.stringify(route)}: () => import(${JSON.stringify(`/src/${route}.vue`)}),`)
      return `export default {\n${entries.join('\n')}\n}\n`
    },
  }
}
