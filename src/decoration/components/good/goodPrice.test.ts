/*
 * Checks the conversion of 1/10000-yuan amounts into display text, first with fixed examples, then
 * against a second implementation. The fixed cases go through `priceParts`, with `shown`
 * flattening its two result shapes so that one table covers both. `referenceParts` recomputes the
 * same result with decimals, and the cross product of prices and ratios must yield no difference.
 * `yuanText` is held against `divTenThousand` in the same manner: inputs that disagree are
 * collected, and the list must stay empty.
 */
import { describe, expect, it } from 'vitest'
import { MoneyDecimal, useMoneyHelpers, type MoneyInput } from '@/core/useMoneyHelpers'
import { priceParts, yuanText, type PriceParts } from './goodPrice'

const shown = (parts: PriceParts) => ('whole' in parts ? parts.whole : parts.decimals ? `${parts.integer}.${parts.decimals}` : parts.integer)

describe('good-price', () => {
  // Above 10000 units the text is rounded: 123450 is 1234 fen with 50 of 100 left over, which
  // gives 12.35. At or below 10000 it is cut, so 9990 gives 0.99.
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
    // A zero ratio counts as no member pricing, so the full 100 yuan remains.
    expect(shown(priceParts(1000000, { relevancyRights: { extendValue: 0 } }))).toBe('100')
    expect(shown(priceParts(10000, { relevancyRights: { extendValue: '500' } }))).toBe('0.5')
  })

  it('writes a price above one yuan as one text and smaller ones in two parts', () => {
    expect(priceParts(990000)).toEqual({ whole: '99' })
    expect(priceParts(5000)).toEqual({ integer: '0', decimals: '5' })
    expect(priceParts(10000)).toEqual({ integer: '1', decimals: '' })
  })
})

/** The decimal.js computation the cards used before, kept as the reference for the integer one. */
function referenceParts(price: unknown, ratioValue?: unknown): PriceParts {
  const decimalOf = (value: unknown) => {
    try {
      // `|| 0` turns empty text and NaN into 0; text that cannot be parsed throws and becomes 0 in
      // the `catch`.
      const decimal = new MoneyDecimal(typeof value === 'string' || typeof value === 'number' ? value || 0 : 0)
      return decimal.isFinite() ? decimal : new MoneyDecimal(0)
    } catch {
      return new MoneyDecimal(0)
    }
  }
  // Zeros are stripped only when there is a point; otherwise `100` would shrink to `1`.
  const plain = (text: string) => (text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text)
  const ratio = decimalOf(ratioValue)
  const amount = ratio.isZero() ? decimalOf(price) : decimalOf(price).mul(ratio).div(1000)
  const yuan = amount.div(10000)
  // Truncating before the comparison keeps 10000.9 in the two-part form, matching the bigint
  // division in `priceParts`.
  if (amount.trunc().greaterThan(10000)) return { whole: plain(yuan.toFixed(2, MoneyDecimal.ROUND_HALF_UP)) }
  const [integer = '0', fraction = ''] = plain(yuan.toFixed()).split('.')
  let decimals = fraction.slice(0, 2)
  // Trailing zeros are already gone, so `00` means a nonzero digit follows, as in 0.001; a true
  // zero has empty decimals and stays `0`.
  if (integer === '0' && decimals === '00') decimals = '01'
  return { integer, decimals }
}

describe('good-price in integers', () => {
  const prices: unknown[] = [
    0, 1, 9, 10, 49, 50, 99, 100, 5000, 9999, 10000, 10001, 10049, 10050, 10051, 12345, 99995, 99999, 100000,
    123450, 123449, 123451, 990000, 1000000, 98765432, 2 ** 53 + 1, '9007199254740993000', '123456789012345678901234567890',
    '1500', '10000.5', '10001.4999', '10000.9', '0.5', '12.345e3', '1e5', '1.23E+4', '-5000', '-123456', ' 777 ',
    '', 'abc', '12a', null, undefined, Number.NaN, Infinity, {}, [], true,
  ]
  const ratios: unknown[] = [undefined, 0, 1000, 950, 999, 1, 333, '500', '987.5', 1234, 'x']
  const cases = prices.flatMap((price) => ratios.map((ratio) => [price, ratio] as const))

  it('writes every card price as the decimal computation does', () => {
    const differing = cases.filter(([price, ratio]) => {
      const memberInfo = ratio === undefined ? undefined : { relevancyRights: { extendValue: ratio as number } }
      return JSON.stringify(priceParts(price, memberInfo)) !== JSON.stringify(referenceParts(price, ratio))
    })
    expect(differing).toEqual([])
  })

  it('stays exact where floating point would not', () => {
    // 0.1 + 0.2 style sums: 1.005 yuan rounds up, 2^53 + 1 units keep their last digit.
    expect(priceParts(10050)).toEqual({ whole: '1.01' })
    expect(priceParts('9007199254740993')).toEqual({ whole: '900719925474.1' })
    // 12345 × 333 ÷ 1000 is 4110.885 units, or 0.4110885 yuan, which is cut to 41.
    expect(priceParts(12345, { relevancyRights: { extendValue: 333 } })).toEqual({ integer: '0', decimals: '41' })
  })
})

describe('yuanText', () => {
  it('writes an amount in yuan as the decimal division does', () => {
    const { divTenThousand } = useMoneyHelpers()
    const amounts: unknown[] = [0, 1, 9, 125000, 10000, 10050, 99999, 2 ** 53 + 1, '9007199254740993000', '1500', '10000.5', ' 777 ', '-5000', '1e5', '', 'abc', null, undefined, Number.NaN, Infinity]
    // `yuanText` trims text first, so ' 777 ' is read as 777 here, while `priceParts` counts the
    // same padded text as 0.
    const differing = amounts.filter((amount) => yuanText(amount) !== divTenThousand(amount as MoneyInput).toString())
    expect(differing).toEqual([])
    expect(yuanText(125000)).toBe('12.5')
  })
})
