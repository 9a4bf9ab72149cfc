/*
 * Checks that http and https addresses pass and other schemes fail, as do a path without a scheme,
 * which `URL` cannot parse, and an absent address.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress } from './webAddress'

describe('isWebAddress', () => {
  it.each([
    ['https://m.example.cn/h5/pages/a?x=1', true],
    ['http://example.cn', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/pages/platform/Index', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok)
  })
})
