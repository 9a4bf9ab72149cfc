/*
 * Guards the agreement between the route table, the page files on disk, the build script's lists
 * and the generated loader module. The registry finds a route's built flag by its position in the
 * table, so order matters as much as content.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { loadPage } from './pageRegistry'
import { ENTRY_PAGE, routeTable } from './routeTable'
import { FIRST_GOODS_SOURCES, ROUTE_TABLE_FILE, routePaths } from '../../build/build-lists.mjs'

/**
 * Paths start from the working directory, so the tests must run from the project root.
 */
const src = (path: string) => join(process.cwd(), 'src', path)

describe('page registry', () => {
  it('reads every route of the route table, in order', () => {
    expect(routePaths(readFileSync(join(process.cwd(), ROUTE_TABLE_FILE), 'utf8'))).toEqual(routeTable.map((entry) => entry.path))
  })

  it('has a loader for exactly the routes that name a page file, and every named file exists', () => {
    for (const { path, page } of routeTable) {
      expect(loadPage(path) !== undefined, path).toBe(page !== undefined)
      if (page !== undefined) expect(existsSync(src(page)), page).toBe(true)
    }
    expect(loadPage('pages/platform/Index')).toBeDefined()
  })

  it('preloads the entry page the route table names', () => {
    const entry = routeTable.find((route) => route.path === ENTRY_PAGE)
    expect(FIRST_GOODS_SOURCES[0]).toBe(`src/${entry?.page}`)
  })

  it('offers no loader for files that are not routes', () => {
    expect(loadPage('pages/modules/home/components/swiper-header/swiper-header')).toBeUndefined()
    // An inherited object property name must not pass for a route.
    expect(loadPage('toString')).toBeUndefined()
  })
})

describe('page loaders', () => {
  it('keeps only the entry page loader in the entry and reaches the others through the rest', async () => {
    const { startLoaders, restLoaders, builtFlags } = await import('virtual:page-loaders')
    expect(Object.keys(startLoaders)).toEqual(['pages/platform/Index'])
    expect(builtFlags).toHaveLength(routeTable.length)
    const rest = await restLoaders()
    expect(rest).not.toHaveProperty(['pages/platform/Index'])
    // The added 1 is the entry page's loader, kept apart from the rest: with flags "1101" three
    // pages are built, so the rest must hold two loaders.
    expect(Object.keys(rest).length + 1).toBe([...builtFlags].filter((flag) => flag === '1').length)
  })
})
