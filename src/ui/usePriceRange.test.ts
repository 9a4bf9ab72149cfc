/*
 * Runs the price range and minimum over single amounts and lists, as numbers and digit texts;
 * amounts are in 1/10000 yuan, so 990000 reads as 99.
 */
import { describe, expect, it } from 'vitest'
import { usePriceRange } from './usePriceRange'

const { range, min } = usePriceRange()

describe('usePriceRange', () => {
  // The range follows list order, not size: 100, 99, 100 loses its repeat and gives "100-99".
  it.each([
    { price: [1000000, 990000, 1000000], text: '100-99' },
    { price: [990000, 1000000, 1250000], text: '99-125' },
    { price: [50000, '50000'], text: '5' },
    { price: [], text: '0' },
    { price: ['125000'], text: '12.5' },
    { price: [0, 10000, 0], text: '0-1' },
    { price: 12345, text: '1.2345' },
    { price: '', text: '0' },
  ])('range of $price is $text', ({ price, text }) => {
    expect(range(price)).toBe(text)
  })

  it.each([
    { price: [1000000, 990000], lowest: 99 },
    { price: [1250000, '990000', 1000000], lowest: 99 },
    { price: ['1'], lowest: 0.0001 },
    { price: [], lowest: 0 },
    { price: '125000', lowest: 12.5 },
    { price: 0, lowest: 0 },
  ])('min of $price is $lowest', ({ price, lowest }) => {
    expect(min(price)).toBe(lowest)
  })
})
