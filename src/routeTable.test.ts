/*
 * Pins the shape of the route table: its length, the order of its packages, which pages go
 * untitled and which are native. The package checks run each path through routePackage and then
 * compare counts and positions, so an entry placed in the wrong block fails. The table of samples
 * then fixes title and style for single pages.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, routePackage, routeTable } from './routeTable'

describe('routeTable', () => {
  it('lists 129 distinct pages without a leading slash', () => {
    expect(routeTable).toHaveLength(129)
    // A Set drops repeated paths, so its size equals the length only when no path occurs twice.
    expect(new Set(routeTable.map((entry) => entry.path)).size).toBe(129)
    expect(routeTable.every((entry) => !entry.path.startsWith('/'))).toBe(true)
  })

  it('starts with the entry page and keeps the packages in order: 5 / 47 / 77', () => {
    expect(routeTable[0]?.path).toBe(ENTRY_PAGE)
    const packages = routeTable.map((entry) => routePackage(entry.path))
    expect(packages.filter((name) => name === 'pages')).toHaveLength(5)
    expect(packages.filter((name) => name === 'basePackage')).toHaveLength(47)
    expect(packages.filter((name) => name === 'pluginPackage')).toHaveLength(77)
    // With the counts above, the slices fix the blocks: 0 to 4, then 5 to 51 (5 + 47 = 52), which
    // leaves 52 to 128 for the last 77.
    expect(packages.slice(0, 5).every((name) => name === 'pages')).toBe(true)
    expect(packages.slice(5, 52).every((name) => name === 'basePackage')).toBe(true)
    expect(routeTable[128]?.path).toBe('pluginPackage/payLoading/payLoading')
  })

  it('gives every untitled page its own title bar', () => {
    const untitled = routeTable.filter((entry) => entry.title === undefined)
    // `every` is true for an empty list, so without this line the next check could pass on
    // nothing.
    expect(untitled.length).toBeGreaterThan(0)
    expect(untitled.every((entry) => entry.navigationStyle === 'custom')).toBe(true)
  })

  it('marks exactly the two live pages as native', () => {
    // toEqual compares in order, so the two pages must also stand in this sequence.
    expect(routeTable.filter((entry) => entry.nativePage).map((entry) => entry.path)).toEqual([
      'pluginPackage/liveModule/views/liveAnchor',
      'pluginPackage/liveModule/views/Audience',
    ])
  })

  it.each([
    ['pages/platform/Index', undefined, 'custom'],
    ['pages/modules/car/car', '购物车', 'default'],
    ['basePackage/pages/searchPage/SearchPage', '搜索', 'custom'],
    ['basePackage/pages/webView/WebView', '', 'default'],
    ['basePackage/pages/pay/Index', '收银台', 'default'],
    ['basePackage/pages/zelvoBack/zelvoBackWithdrawDetail/zelvoBackWithdrawDetail', '提现纪录', 'custom'],
    ['basePackage/pages/InvoiceHeaderAdd/InvoiceHeaderAdd', '抬头选择', 'default'],
    ['pluginPackage/distribute/DistributorBackground', 'Zelvo中心', 'default'],
    ['pluginPackage/distribute/nextOpenRecord/index', '直属VIP会员开通明细', 'custom'],
    ['pluginPackage/integral/mall/components/confirmOrder/confirmOrder', '确认订单', 'default'],
    ['pluginPackage/teamMarket/teamMarketWithdrawDetail/teamMarketWithdrawDetail', '提现明细', 'custom'],
    ['pluginPackage/download/download', 'APP下载', 'default'],
  ])('%s has title %j and style %s', (path, title, style) => {
    const entry = routeTable.find((item) => item.path === path)
    // A path that is not found would also give an undefined title, which is what an untitled page
    // expects; this check tells the two apart.
    expect(entry).toBeDefined()
    expect(entry?.title).toBe(title)
    expect(entry?.navigationStyle).toBe(style)
  })

  // The second row shows that a leading slash does not change the package name.
  it.each([
    ['pages/platform/Index', 'pages'],
    ['/basePackage/pages/pay/Index', 'basePackage'],
    ['pluginPackage/order/confirmOrder/confirmOrder', 'pluginPackage'],
  ])('routePackage(%s) is %s', (path, name) => {
    expect(routePackage(path)).toBe(name)
  })
})
