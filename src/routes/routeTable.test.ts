/*
 * Checks rules of the route table that a maintainer could break by adding or moving an entry:
 * unique paths, package order, title bars and native pages. Several cases filter out the entries
 * that break a rule and expect an empty list, so a failure prints the offenders. The last case
 * feeds `routePackage` paths with and without a leading slash.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, routePackage, routeTable } from './routeTable'

describe('routeTable', () => {
  it('names each page once, without a leading slash', () => {
    const paths = routeTable.map((entry) => entry.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths.filter((path) => path.startsWith('/'))).toEqual([])
  })

  it('starts with the entry page and keeps each package together: pages, then basePackage, then pluginPackage', () => {
    expect(routeTable[0]?.path).toBe(ENTRY_PAGE)
    const packages = routeTable.map((entry) => routePackage(entry.path))
    // Keeps a name only where it differs from the one before, so a run of one package counts once.
    // A basePackage page placed among the plugin pages would add two more names.
    const order = packages.filter((name, index) => name !== packages[index - 1])
    expect(order).toEqual(['pages', 'basePackage', 'pluginPackage'])
  })

  it('gives every untitled page its own title bar', () => {
    const untitled = routeTable.filter((entry) => entry.title === undefined)
    expect(untitled.filter((entry) => entry.navigationStyle !== 'custom')).toEqual([])
  })

  it('colours the featured-live title bar red with a white title', () => {
    const entry = routeTable.find((item) => item.path === 'pluginPackage/liveModule/views/FeaturedLive/Index')
    expect(entry).toMatchObject({ navigationStyle: 'default', titleBarBackgroundColor: '#ff4530', titleColor: '#ffffff' })
  })

  it('marks only live pages as native', () => {
    const native = routeTable.filter((entry) => entry.nativePage).map((entry) => entry.path)
    // Without this, a table holding no native page would pass the next check on an empty list.
    expect(native.length).toBeGreaterThan(0)
    expect(native.filter((path) => !path.startsWith('pluginPackage/liveModule/'))).toEqual([])
  })

  it.each([
    ['pages/platform/Index', 'pages'],
    ['/basePackage/pages/pay/Index', 'basePackage'],
    ['pluginPackage/order/confirmOrder/confirmOrder', 'pluginPackage'],
    ['single', 'single'],
  ])('routePackage(%s) is %s', (path, name) => {
    expect(routePackage(path)).toBe(name)
  })
})
