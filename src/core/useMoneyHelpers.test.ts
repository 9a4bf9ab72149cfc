/*
 * Checks the shared money helpers, then the stricter readers for prices and points. The two treat
 * bad input differently: the helpers turn empty or unreadable values into a zero result, while the
 * readers give `undefined`, so that an unknown amount is never taken for 0. Results are compared
 * as text, which shows each digit exactly.
 */
import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import { MAX_PAYABLE_YUAN, MoneyDecimal, readPayablePrice, readPoints, useMoneyHelpers, type MoneyInput } from './useMoneyHelpers'

const money = useMoneyHelpers()
const text = (value: unknown) => String(value)

describe('money conversions', () => {
  // These reach "empty" by different ways: "abc" and blanks make the decimal constructor throw,
  // NaN is caught as not finite, and "0.00" as numerically zero.
  const empties: MoneyInput[] = [undefined, null, false, '', 0, '0', '0.00', 'abc', '  ', NaN]

  it.each(empties)('treat %j as empty and give decimal 0', (empty) => {
    for (const convert of [
      money.divHundred,
      money.divThousand,
      money.divTenThousand,
      money.divTenThouMillion,
      money.mulHundred,
      money.mulThousand,
      money.mulTenThousand,
    ]) {
      const result = convert(empty)
      expect(result).toBeInstanceOf(Decimal)
      expect(result.toFixed()).toBe('0')
    }
  })

  // The 24-digit case must stay text, since a number could not hold all its digits; the precision
  // of 64 keeps them through the division.
  it.each([
    ['divTenThousand', 12345, '1.2345'],
    ['divTenThousand', '12345', '1.2345'],
    ['divTenThousand', '-5000', '-0.5'],
    ['divTenThousand', ' 1 ', '0.0001'],
    ['divTenThousand', '123456789012345678901234', '12345678901234567890.1234'],
    ['divHundred', 5, '0.05'],
    ['divThousand', 950, '0.95'],
    ['divTenThouMillion', 1, '0.000001'],
    ['mulTenThousand', '1.5', '15000'],
    ['mulThousand', '0.95', '950'],
    ['mulHundred', new MoneyDecimal('0.07'), '7'],
  ] as const)('%s of %j is %s exactly', (name, input, expected) => {
    expect(money[name](input).toFixed()).toBe(expected)
  })

  it('works on amounts exactly where floating point would not', () => {
    expect(money.divTenThousand(1).add(money.divTenThousand(2)).toFixed()).toBe('0.0003')
    expect(money.mulTenThousand('19.99').toFixed()).toBe('199900')
  })
})

describe('fixedUp and fixedDown', () => {
  // Up means away from zero and down means towards it, so -1.231 gives -1.24 and -1.23. Cutting
  // -0.001 leaves "0" without a minus sign.
  it.each([
    [1.2345, '1.24', '1.23'],
    ['1.2345', '1.24', '1.23'],
    [1.2, '1.2', '1.2'],
    ['12.30', '12.3', '12.3'],
    [5, '5', '5'],
    [-1.231, '-1.24', '-1.23'],
    [9.999, '10', '9.99'],
    [0.001, '0.01', '0'],
    [-0.001, '-0.01', '0'],
    [new MoneyDecimal('1.172775'), '1.18', '1.17'],
  ])('%j gives %s up and %s down', (input, up, down) => {
    expect(money.fixedUp(input)).toBe(up)
    expect(money.fixedDown(input)).toBe(down)
  })

  it.each([0, '', undefined, '0.00'])('empty %j gives decimal 0, shown as "0"', (empty) => {
    const up = money.fixedUp(empty)
    expect(up).toBeInstanceOf(Decimal)
    expect(text(up)).toBe('0')
    expect(text(money.fixedDown(empty))).toBe('0')
  })
})

describe('salesVolumeToStr', () => {
  // The unit is the whole part of log(count) / log(10000), and figures are cut, not rounded:
  // 99999999 is 9999.9999万 and shows as 9999.99万. For 1e12 the floating-point quotient falls just
  // short of 3, which keeps it in 亿. 1e16 would need a fifth unit and stays in 万亿. Negative counts
  // are below 10000 and print as they are.
  it.each([
    [undefined, '0'],
    [0, '0'],
    ['', '0'],
    [7, '7'],
    [9999, '9999'],
    ['9999', '9999'],
    [10000, '1万'],
    [12345, '1.23万'],
    [99999999, '9999.99万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [1e12, '10000亿'],
    [1e15, '1000万亿'],
    [1e16, '10000万亿'],
    [-500, '-500'],
  ])('%j gives %s', (count, expected) => {
    expect(money.salesVolumeToStr(count)).toBe(expected)
  })
})

describe('formatDistance', () => {
  it.each([
    [1500, '2'],
    [1499, '1'],
    [400, '0'],
    ['2500', '3'],
    [123456, '123'],
  ])('%j metres give %j', (metres, expected) => {
    expect(money.formatDistance(metres)).toBe(expected)
  })

  // Empty gives the number 0, whereas a real 400 metres rounds to the text "0".
  it('gives the number 0 when empty', () => {
    expect(money.formatDistance(0)).toBe(0)
    expect(money.formatDistance(undefined)).toBe(0)
  })
})

it('gives the same shared functions on every call', () => {
  expect(useMoneyHelpers()).toBe(money)
})

describe('prices to pay and points', () => {
  const fortyDigits = '1'.repeat(40)

  // The columns are the input, the price read by default, and the price read with `free`; they
  // differ only for zero. "1e400" fails because it is beyond what a number can hold, "1e300"
  // because it exceeds the maximum, and "1.234" for its third decimal.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['19.9', '19.9', '19.9'],
    [50, '50', '50'],
    ['0', undefined, '0'],
    [0, undefined, '0'],
    ['-1', undefined, undefined],
    ['abc', undefined, undefined],
    ['1e400', undefined, undefined],
    ['1e300', undefined, undefined],
    [fortyDigits, undefined, undefined],
    ['1.234', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    [MAX_PAYABLE_YUAN.toFixed(), '900719925474.09', '900719925474.09'],
    [MAX_PAYABLE_YUAN.plus('0.01').toFixed(), undefined, undefined],
  ])('reads the price %j as %j, and with free as %j', (value, paid, free) => {
    expect(readPayablePrice(value)?.toFixed()).toBe(paid)
    expect(readPayablePrice(value, { free: true })?.toFixed()).toBe(free)
  })

  // The limit of 900719925474.09 yuan becomes 9007199254740900, below the largest safe integer
  // 9007199254740991; one fen more gives 9007199254741000, which is past it.
  it('keeps the largest payable amount whole in the 1/10000 yuan a pay call sends', () => {
    expect(Number.isSafeInteger(MAX_PAYABLE_YUAN.mul(10000).toNumber())).toBe(true)
    expect(Number.isSafeInteger(MAX_PAYABLE_YUAN.plus('0.01').mul(10000).toNumber())).toBe(false)
  })

  // Zero points are valid without any option, unlike a zero price. The forty-digit text is a whole
  // number but not a safe integer, so it is refused rather than rounded.
  it.each<[unknown, number | undefined]>([
    [800, 800],
    ['800', 800],
    [0, 0],
    ['0', 0],
    [-100, undefined],
    ['abc', undefined],
    [null, undefined],
    ['', undefined],
    [1.5, undefined],
    ['1e400', undefined],
    [fortyDigits, undefined],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('reads the points %j as %j', (value, points) => {
    expect(readPoints(value)).toBe(points)
  })
})
