/*
 * Checks how rebate amounts and member levels turn into shown text. formatPrice always writes two
 * decimals, while levelFigures writes plain numbers with no padding. levelsOf picks one of the two
 * level lists in the configuration by its rebateUsers value.
 */
import { describe, expect, it } from 'vitest'
import type { RebateConfig, RebateLevel } from '@/apis/rebateBalance'
import { levelFigures, levelsOf } from './rebateRules'
import { useRebateBalance } from './useRebateBalance'

const level = (id: string, fields: Partial<RebateLevel> = {}): RebateLevel => ({ id, memberName: id, ...fields })
/**
 * Each list holds one level whose id names the list, so the ids that come back tell which list was
 * picked.
 */
const config = (rebateUsers: string | undefined): RebateConfig => ({
  rebateStatus: true,
  rebateUsers,
  payRebateUsers: [level('paid')],
  allRebateUsers: [level('all')],
})

describe('formatPrice', () => {
  const { formatPrice } = useRebateBalance()
  // The amount is divided by 10000 and then rounded to two decimals: 123456 is 12.3456 and shows
  // 12.35, while '125' is 0.0125 and shows 0.01.
  it.each([
    [12345, '1.23'],
    [123456, '12.35'],
    ['125', '0.01'],
    [5000, '0.50'],
    [-5000, '-0.50'],
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [1000000000001, '100000000.00'],
  ])('%j in 1/10000 yuan shows %s', (amount, shown) => {
    expect(formatPrice(amount)).toBe(shown)
  })
})

describe('the rules table', () => {
  // Only the exact text PAID_MEMBER selects the paid list; a missing value or another letter case
  // falls to all levels.
  it.each([
    ['PAID_MEMBER', 'paid'],
    ['ALL_MEMBERS', 'all'],
    [undefined, 'all'],
    ['paid_member', 'all'],
  ])('rebateUsers %s lists the %s levels', (rebateUsers, listed) => {
    expect(levelsOf(config(rebateUsers)).map((row) => row.id)).toEqual([listed])
  })

  it('lists nothing without a configuration', () => {
    expect(levelsOf(undefined)).toEqual([])
  })

  // Percentages are divided by 100 and the threshold by 10000, so '12345' reads 1.2345 unrounded.
  it.each([
    [{ rebatePercentage: 250, rebatePaymentPercentage: 1000, withdrawalThreshold: 1000000 }, ['2.5', '10', '100']],
    [{ rebatePercentage: 1250, rebatePaymentPercentage: '15', withdrawalThreshold: '12345' }, ['12.5', '0.15', '1.2345']],
    [{ rebatePercentage: 0, rebatePaymentPercentage: '', withdrawalThreshold: undefined }, ['0', '0', '0']],
  ])('terms %j read %j, plain numbers without a sign', (fields, shown) => {
    const figures = levelFigures(level('x', fields))
    expect([figures.rebatePercentage, figures.rebatePaymentPercentage, figures.withdrawalThreshold]).toEqual(shown)
  })
})
