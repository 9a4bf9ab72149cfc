/*
 * Checks that page addresses survive the trip through the URL: a builder writes the values,
 * parsePageUrl splits the address, and the definition's `read` must return them as text. The first
 * suite collects the definitions from the exports of `pages` and runs shared samples through them,
 * so a new definition is covered without a case of its own. Later suites cover builders that shape
 * their values themselves, the exact text definePage writes, and the cashier page that several
 * openers share.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/router'
import type { PageQuery } from '@/platform/lifecycle'
import { definePage, type FieldKind } from './definePage'
import * as pages from './pages'

/** A page definition seen without its own field types. */
interface AnyDefinition {
  path: string
  fields: Readonly<Record<string, FieldKind>>
  /**
   * With `never` as the parameter type, definitions with different value types all fit this one
   * interface; callers have to cast what they pass.
   */
  address(values: never): string
  read(query: PageQuery): Record<string, string | undefined>
}

/**
 * The module also exports plain builder functions such as shopPage. They fail the object test
 * here, and null is ruled out separately because its typeof is 'object' too.
 */
function isDefinition(value: unknown): value is AnyDefinition {
  const candidate = value as Partial<AnyDefinition> | null
  return typeof candidate === 'object' && candidate !== null && typeof candidate.address === 'function' && typeof candidate.read === 'function'
}

const definitions = (Object.entries(pages) as Array<[string, unknown]>).filter((entry): entry is [string, AnyDefinition] => isDefinition(entry[1]))

/**
 * Holds the characters that would split or cut a query if left unescaped (&, = and #), a % that
 * begins no valid escape, and a space, a slash and a non-ASCII letter.
 */
const tricky = 'a&b=c%d#e f/ü'

/** Values each kind must carry unchanged; raw values travel unescaped, so they hold nothing to escape. */
const samples: Record<string, unknown[]> = {
  id: [0, '0', 42, '9007199254740993', tricky, ''],
  text: ['0', tricky, '%', ''],
  raw: [0, '0', 7, 'true', 'ORDER'],
  json: [{ type: 'Group', teamNo: tricky, count: 0 }, [0, '0'], 'a#b'],
}

/**
 * Drops the optional mark, so 'json?' and 'json' share samples and expectations.
 */
const base = (kind: FieldKind) => kind.replace('?', '') as 'id' | 'text' | 'raw' | 'json'
/**
 * `read` hands back text whatever the kind: the number 0 is expected as '0', and a json field as
 * its JSON text, not as a parsed object.
 */
const expected = (kind: FieldKind, value: unknown) => (base(kind) === 'json' ? JSON.stringify(value) : String(value))

function roundTrip(definition: AnyDefinition, values: Record<string, unknown>) {
  const { route, query } = parsePageUrl(definition.address(values as never))
  expect(route).toBe(definition.path)
  return definition.read(query)
}

describe('every defined page gives back what its builder wrote', () => {
  // Guards the collection itself: if the filter matched too little, the suite below would shrink
  // without failing.
  it('finds the definitions', () => expect(definitions.length).toBeGreaterThan(30))

  describe.each(definitions)('%s', (_name, definition) => {
    const fields = Object.entries(definition.fields)

    it.each(Object.keys(samples))('with %s values in every field of that kind and the others filled', (kind) => {
      // Falsy values such as 0 and '' are among the samples, so a builder that tests for
      // truthiness would lose them. The id 9007199254740993 is beyond what a number holds exactly
      // and has to stay text.
      for (const value of samples[kind] ?? []) {
        // Fields of the kind under test take the current value and the others the first sample of
        // their own kind. For kind 'raw' and value 7, a page with an id and a raw field gets 0 and
        // 7.
        const values = Object.fromEntries(fields.map(([name, fieldKind]) => [name, base(fieldKind) === kind ? value : samples[base(fieldKind)]?.[0]]))
        const read = roundTrip(definition, values)
        for (const [name, fieldKind] of fields) expect(read[name], `${name} = ${JSON.stringify(values[name])}`).toBe(expected(fieldKind, values[name]))
      }
    })

    // An address built from no values carries no fields, so the result depends on the kind alone:
    // 'raw?' reads as undefined, 'text' as ''.
    it('reads a missing optional field as absent and a missing required one as ""', () => {
      const read = roundTrip(definition, {})
      for (const [name, kind] of fields) expect(read[name], name).toBe(kind.endsWith('?') ? undefined : '')
    })
  })
})

describe('the builders with their own shape', () => {
  it.each([
    ['a shop page with a tab', pages.shopPage(0, '0'), pages.shopPageQuery, { shopId: '0', tabId: '0', locationData: undefined }],
    ['a nearby shop', pages.nearbyShopPage('7', { name: tricky }), pages.shopPageQuery, { shopId: '7', locationData: JSON.stringify({ name: tricky }) }],
    ['a group to join', pages.teamGoodsPage(1, 2, tricky), pages.goodsPageQuery, { shopId: '1', goodId: '2', extra: JSON.stringify({ type: 'Group', teamNo: tricky }) }],
    ['a shop chat', pages.customerServicePage({ shopId: 0, shopName: tricky }), pages.customerServicePageQuery, { shopId: '0', shopLogo: '', shopName: tricky }],
    ['the platform chat', pages.customerServicePage(), pages.customerServicePageQuery, { shopId: undefined, shopLogo: undefined, shopName: undefined }],
    ['a platform custom page', pages.customPage({ id: 5, shopId: 0, pageName: tricky }), pages.platformCustomPageQuery, { id: '5', shopId: '0', pageName: tricky }],
    ['a shop custom page', pages.customPage({ id: 5, shopId: '3', pageName: null }), pages.shopCustomPageQuery, { id: '5', shopId: '3', pageName: '' }],
    ['a member cashier with two ampersands', pages.memberCashierPage({ memberId: tricky, memberPrice: 1, ruleId: 0 }), pages.cashierPageQuery, { orderType: 'MEMBER', extra: JSON.stringify({ memberId: tricky, memberPrice: 1, ruleId: 0 }) }],
    ['an order cashier', pages.orderCashierPage(tricky, { activeType: 'TEAM' }), pages.cashierPageQuery, { no: tricky, orderType: 'ORDER', extra: '{"activeType":"TEAM"}' }],
    ['a top-up', pages.topUpCashierPage('12.5', ''), pages.cashierPageQuery, { price: '12.5', orderType: 'BALANCE', extra: '{"ruleId":""}' }],
    ['a points cashier', pages.integralCashierPage({ no: tricky, ruleId: 0, integral: 30, price: '1.05' }), pages.cashierPageQuery, { no: tricky, orderType: 'INTEGRAL', integral: '30', price: '1.05' }],
  ] as Array<[string, string, AnyDefinition, Record<string, string | undefined>]>)('%s', (_name, address, definition, values) => {
    const { route, query } = parsePageUrl(address)
    expect(route).toBe(definition.path)
    // toMatchObject compares just the listed fields, so a row can leave out those that do not
    // matter to it.
    expect(definition.read(query)).toMatchObject(values)
  })
})

describe('definePage', () => {
  const page = definePage('basePackage/pages/webView/WebView', { url: 'text', back: 'raw?', extra: 'json?' })

  it('writes the fields in their order, leaves out undefined and writes null empty', () => {
    // The values are passed with `back` first, yet `url` comes first in the address: the order is
    // that of the definition, not of the caller's object.
    expect(page.address({ back: 'true', url: 'a b', extra: undefined })).toBe('/basePackage/pages/webView/WebView?url=a%20b&back=true')
    expect(page.address({ url: null, back: null })).toBe('/basePackage/pages/webView/WebView?url=&back=')
  })

  it.each([
    ['a malformed escape, kept as it came', { url: '50%off' }, { url: '50%off' }],
    ['an escape in a raw value, not decoded', { url: 'x', back: 'a%20b' }, { back: 'a%20b' }],
    ['an unencoded value from a server link', { url: 'https://x.test/a?b=1' }, { url: 'https://x.test/a?b=1' }],
  ])('reads %s', (_name, query, values) => {
    // The query objects are given directly, without parsePageUrl, so these rows test the decoding
    // in `read` alone.
    expect(page.read(query)).toMatchObject(values)
  })
})

describe('the cashier, written by its four openers on one definition', () => {
  // Cut at & or #, this number would arrive as 'NO' or 'NO&1'; its '%3' is an incomplete escape,
  // which a strict decoder refuses.
  const no = 'NO&1#2%3'
  // Shows up a value decoded once too often: '%41' would turn into 'A', and '50%' would make
  // decodeURIComponent throw.
  const extra = { activeType: 'BARGAIN', team: { no: 'T&1#2', shops: [{ id: '%41', off: '50%' }, null] } }

  it.each([
    ['an order', pages.orderCashierPage(no, extra), { no, orderType: 'ORDER', extra: JSON.stringify(extra) }],
    ['an order without extra', pages.orderCashierPage(no), { no, orderType: 'ORDER', extra: undefined }],
    ['a points order', pages.integralCashierPage({ no, ruleId: 'P&1', integral: 30, price: '1.05' }), { no, orderType: 'INTEGRAL', extra: '{"ruleId":"P&1"}', integral: '30', price: '1.05' }],
    ['a top-up', pages.topUpCashierPage('12.5', '#r1'), { no: undefined, orderType: 'BALANCE', extra: '{"ruleId":"#r1"}', price: '12.5' }],
    ['a membership', pages.memberCashierPage({ memberId: 'M&1', memberPrice: 199, ruleId: '%2' }), { no: undefined, orderType: 'MEMBER', extra: '{"memberId":"M&1","memberPrice":199,"ruleId":"%2"}' }],
  ])('gives back %s as written', (_name, address, values) => {
    const { route, query } = parsePageUrl(address)
    expect(route).toBe(pages.cashierPageQuery.path)
    // toEqual, unlike toMatchObject, also fails on a field with an unexpected value. The two
    // defaults stand first so that a row's own integral or price replaces them.
    expect(pages.cashierPageQuery.read(query)).toEqual({ integral: undefined, price: undefined, ...values })
  })

  it('keeps each opener\'s order of keys, and the member cashier\'s two ampersands', () => {
    expect(pages.topUpCashierPage('1', '')).toMatch(/\?price=1&orderType=BALANCE&extra=/)
    // The doubled ampersand leaves an empty pair between orderType and extra, which the parser has
    // to skip; the membership row above reads such an address back.
    expect(pages.memberCashierPage({ memberId: 1, memberPrice: 1, ruleId: 1 })).toMatch(/\?orderType=MEMBER&&extra=/)
    expect(pages.orderCashierPage('N1')).toBe('/basePackage/pages/pay/Index?no=N1&orderType=ORDER')
  })
})
