/*
 * Exercises the user centre's pure rules: reading its decorated look, finding a distributor code
 * in scanned text, filtering the tools and writing the counters. No component or request is
 * involved, so each test passes plain values in and compares the result. Unusable input has a
 * defined outcome in each group, such as undefined, `invalid`, "0" or "--".
 */
import { describe, expect, it } from 'vitest'
import {
  UN_COMMENT_LINK_URL,
  counterText,
  defaultPersonalCenterConfig,
  personalCenterConfigOf,
  scannedDistributorCode,
  storedValueText,
  toolsFor,
  type ToolMenuItem,
} from './consumerRules'

/**
 * Builds the text form the parser takes: a JSON array whose first component holds the settings
 * under `formData`.
 */
const page = (formData: unknown) => JSON.stringify([{ value: 'personal', formData }])

describe('personalCenterConfigOf', () => {
  it('keeps the current look without properties, and refuses text that is no JSON or holds no component', () => {
    const current = defaultPersonalCenterConfig()
    // `toBe` asks for the very same object, so missing properties leave the current look
    // untouched; undefined below means the text was refused.
    expect(personalCenterConfigOf(undefined, current)).toBe(current)
    expect(personalCenterConfigOf('', current)).toBe(current)
    expect(personalCenterConfigOf('{not json', current)).toBeUndefined()
    expect(personalCenterConfigOf('[]', current)).toBeUndefined()
  })

  it('takes the first formData as a whole and sends "待评价" to tab 4 of the order list', () => {
    const config = personalCenterConfigOf(
      page({
        headStyle: 2,
        hideCartInlet: 1,
        menuStyle: 2,
        orderInfo: [
          { name: '待付款', url: 'i.png', key: 'unpaid', link: { type: 0, url: '/pluginPackage/order/orderList/orderList?id=1' } },
          { name: '待评价', url: 'c.png', key: 'uncommented', link: { type: 0, url: '/somewhere/else' } },
        ],
        menuScratchable: [null, { menuName: '直播', showMenu: true, linkSelectItem: { url: '/x' } }],
      }),
      defaultPersonalCenterConfig(),
    )
    expect(config?.headStyle).toBe(2)
    expect(config?.hideCartInlet).toBe(1)
    // The first entry keeps its own link, while "待评价" loses `/somewhere/else` to the fixed one.
    expect(config?.orderInfo.map((entry) => entry.link.url)).toEqual(['/pluginPackage/order/orderList/orderList?id=1', UN_COMMENT_LINK_URL])
    // The null entry is dropped and the real one stays.
    expect(config?.menuScratchable).toHaveLength(1)
    // The page gives no `menuList`, and the result holds an empty list, not undefined.
    expect(config?.menuList).toEqual([])
  })

  it('takes a shortcut list without "待评价" unchanged', () => {
    const orderInfo = [{ name: '售后', url: 'a.png', key: 'unhandledAfs', link: { type: 0, url: '/pluginPackage/order/afterSales/AfterSales' } }]
    expect(personalCenterConfigOf(page({ orderInfo }), defaultPersonalCenterConfig())?.orderInfo[0]?.link.url).toBe(orderInfo[0]?.link.url)
  })
})

describe('scannedDistributorCode', () => {
  it.each([
    ['https://m.example.com/#/pages/x?a=1&distributorCode=AB12&b=2', { kind: 'bind', code: 'AB12' }],
    ['https://m.example.com/?distributorCode=', { kind: 'bind', code: '' }],
    ['https://m.example.com/?a=distributorCode&x=1', { kind: 'bind', code: 'x' }],
    ['https://m.example.com/?shopId=1', { kind: 'none' }],
    ['distributorCode=AB12', { kind: 'invalid' }],
  ])('%s', (text, outcome) => {
    // The code is found by text, not by parsing the query: in the third row `distributorCode` is a
    // value, yet what follows it still yields `x`. An empty code is still `bind`, and text that
    // has the name but is no address is `invalid`.
    expect(scannedDistributorCode(text)).toEqual(outcome)
  })
})

describe('toolsFor', () => {
  // The name repeats the address, so the names left after filtering tell which entries survived.
  const tool = (url: string): ToolMenuItem => ({ menuName: url, menuIconUrl: '', showMenu: true, linkSelectItem: { type: 0, url } })
  const tools = [tool('/pluginPackage/liveModule/views/CreateLive/Index'), tool('/basePackage/pages/footprint/Index')]

  it('offers the live-room entry to anchors only', () => {
    expect(toolsFor(tools, true)).toHaveLength(2)
    expect(toolsFor(tools, false).map((entry) => entry.menuName)).toEqual(['/basePackage/pages/footprint/Index'])
  })
})

describe('counters', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    [null, '0'],
    [0, '0'],
    [12, '12'],
  ])('counter %s shows %s', (value, text) => {
    // Missing, null and empty counters all read as "0", unlike stored values, where they mean
    // unknown.
    expect(counterText(value)).toBe(text)
  })

  it.each([
    ['0', '0'],
    [1230000, '123'],
    [1234500000, '12.34万'],
    ['', '--'],
    ['abc', '--'],
    [null, '--'],
  ])('stored value %s shows %s', (balance, text) => {
    // Balances are in 1/10000 yuan: 1230000 is 123 yuan. 1234500000 is 123450 yuan, or 12.345万,
    // shown as 12.34 and not rounded up to 12.35. Empty, null or non-numeric input gives "--", so
    // it can't be mistaken for a real zero.
    expect(storedValueText(balance)).toBe(text)
  })
})
