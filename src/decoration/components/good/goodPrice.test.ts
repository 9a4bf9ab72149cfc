import { describe, expect, it } from 'vitest'
import { priceParts, type PriceParts } from './goodPrice'

const shown = (parts: PriceParts) => ('whole' in parts ? parts.whole : parts.decimals ? `${parts.integer}.${parts.decimals}` : parts.integer)

describe('good-price', () => {
  it.each([
    ['99 yuan', 990000, '99'],
    ['12.5 yuan', 125000, '12.5'],
    ['12.345 yuan, rounded', 123450, '12.35'],
    ['half a yuan', 5000, '0.5'],
    ['exactly one yuan', 10000, '1'],
    ['0.999 yuan, cut', 9990, '0.99'],
    ['nothing', 0, '0'],
    ['an empty price', '', '0'],
    ['below one fen', 10, '0.01'],
    ['a price as text', '1500', '0.15'],
  ])('without member pricing %s shows %s', (_, price, text) => {
    expect(shown(priceParts(price))).toBe(text)
  })

  it('applies the member ratio in thousandths', () => {
    expect(shown(priceParts(1000000, { relevancyRights: { extendValue: 950 } }))).toBe('95')
    expect(shown(priceParts(1000000, { relevancyRights: { extendValue: 0 } }))).toBe('100')
    expect(shown(priceParts(10000, { relevancyRights: { extendValue: '500' } }))).toBe('0.5')
  })

  it('writes a price above one yuan as one text and smaller ones in two parts', () => {
    expect(priceParts(990000)).toEqual({ whole: '99' })
    expect(priceParts(5000)).toEqual({ integer: '0', decimals: '5' })
    expect(priceParts(10000)).toEqual({ integer: '1', decimals: '' })
  })
})
