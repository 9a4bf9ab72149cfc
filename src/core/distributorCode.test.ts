/*
 * Checks how a distributor code is read from a launch query and when it is passed on for storing.
 * A query value that contains the word "distributorCode" is treated as an encoded address and
 * decides the result alone; the field of that name counts only when there is no such value.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureDistributorCode, distributorCodeOfQuery, findDistributorCodeValue, PROMOTION_CODE_PAGE } from './distributorCode'

const encodedPage = encodeURIComponent('pages/platform/Index?distributorCode=AB12&t=1')

describe('distributorCodeOfQuery', () => {
  // "A%252FB" is decoded with the address to "A%252FB", with the search part to "A%2FB", and on
  // its own to "A/B".
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['own field', { distributorCode: 'AB12' }, 'AB12'],
    ['encoded address in another field', { q: encodedPage }, 'AB12'],
    ['the address wins over the own field', { distributorCode: 'OWN', q: encodedPage }, 'AB12'],
    ['an address without "?" yields nothing, even with an own field', { distributorCode: 'OWN', q: 'distributorCode' }, ''],
    ['hash cut before the query ends', { q: encodeURIComponent('p?a=1#distributorCode=Z') }, ''],
    ['empty value', { q: encodeURIComponent('p?distributorCode=&x=1') }, ''],
    ['twice-encoded code value', { q: encodeURIComponent('p?distributorCode=A%252FB') }, 'A/B'],
    ['malformed escape', { q: 'p%E0%A4%A?distributorCode=AB' }, ''],
    ['missing query', undefined, ''],
    ['no code at all', { id: '3' }, ''],
  ])('%s', (_name, query, code) => {
    expect(distributorCodeOfQuery(query)).toBe(code)
  })

  it('finds the first carrier in field order', () => {
    // Values are searched, not keys, and the number in `a` is skipped.
    expect(findDistributorCodeValue({ a: 1, b: 'x distributorCode', c: 'distributorCode y' })).toBe('x distributorCode')
    expect(findDistributorCodeValue('distributorCode')).toBeUndefined()
  })
})

describe('captureDistributorCode', () => {
  it.each<[string | undefined, boolean]>([
    ['pages/platform/Index', true],
    [PROMOTION_CODE_PAGE, false],
    [undefined, false],
  ])('with path %s stores the code: %s', (path, stored) => {
    const store = vi.fn()
    captureDistributorCode({ distributorCode: 'AB12' }, path, store)
    // Comparing the whole call list proves one call with the code, or none.
    expect(store.mock.calls).toEqual(stored ? [['AB12']] : [])
  })
})
