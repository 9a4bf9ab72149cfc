/*
 * Checks reading one parameter out of an address or a bare query text.
 */
import { describe, expect, it } from 'vitest'
import { getUrlParam } from './getUrlParam'

describe('getUrlParam', () => {
  // A name counts only after "?" or "&" and must match whole, so "orderno=5" does not answer for
  // "no". The first of repeated names wins, and a malformed "100%" stays as it is.
  it.each([
    { name: 'orderNoList', text: 'a=1&orderNoList=SN%201%2C2&b=2', value: 'SN 1,2' },
    { name: 'orderNoList', text: 'pay?orderNoList=7#top', value: '7' },
    { name: 'orderNoList', text: 'orderNoList=7&a=1', value: '' },
    { name: 'missing', text: 'a=1&b=2', value: '' },
    { name: 'a', text: '?a=&b=2', value: '' },
    { name: 'no', text: 'x?no=1&no=2', value: '1' },
    { name: 'no', text: 'x?orderno=5&no=6', value: '6' },
    { name: 'a.b', text: '?aXb=1&a.b=2', value: '2' },
    { name: 'p', text: '?p=100%', value: '100%' },
  ])('$name in $text', ({ name, text, value }) => {
    expect(getUrlParam(name, text)).toBe(value)
  })
})
