/*
 * Checks masking by length and shape: 19 digits keep four at each end around 11 stars, while eight
 * digits or hyphenated text pass through unmasked.
 */
import { describe, expect, it } from 'vitest'
import { maskCardNumber } from './cardNumberMask'

describe('maskCardNumber', () => {
  it.each([
    ['6222020200112233445', '6222***********3445'],
    ['6222 0202 0011 2233', '6222********2233'],
    [6222020200112233, '6222********2233'],
    ['12345678', '12345678'],
    ['123456789', '1234*6789'],
    ['6222-0202-0011-2233', '6222-0202-0011-2233'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (cardNo, shown) => {
    expect(maskCardNumber(cardNo)).toBe(shown)
  })
})
