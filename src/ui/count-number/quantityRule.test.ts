/*
 * Checks the two bounds functions with rules that differ from the default in a few fields.
 * quantityMax gives the highest quantity a rule allows, and boundQuantity cuts a wanted one and
 * names the reason.
 */
import { describe, expect, it } from 'vitest'
import { boundQuantity, DEFAULT_QUANTITY_RULE, quantityMax, type QuantityRule } from './quantityRule'

const rule = (overrides: Partial<QuantityRule>): QuantityRule => ({ ...DEFAULT_QUANTITY_RULE, ...overrides })

describe('quantity rule', () => {
  // A number counts only when its type switches it on: a stock of 1 is ignored while stockType is
  // UNLIMITED. The group stock matters only with neither limit nor stock in force, so 7 wins over
  // 3.
  it.each([
    ['nothing limited', rule({}), 999],
    ['nothing limited, a group stock', rule({ teamStock: '12' }), 12],
    ['limit and stock: the smaller', rule({ limitType: 'PRODUCT_LIMITED', limitNum: 3, stockType: 'LIMITED', stock: '10' }), 3],
    ['limit and a smaller stock', rule({ limitType: 'SKU_LIMITED', limitNum: 8, stockType: 'LIMITED', stock: '2' }), 2],
    ['only the limit', rule({ limitType: 'SKU_LIMITED', limitNum: 5, stock: '1' }), 5],
    ['only the stock', rule({ stockType: 'LIMITED', stock: '7', teamStock: '3' }), 7],
  ])('maximum with %s', (_name, given, max) => {
    expect(quantityMax(given)).toBe(max)
  })

  // The 999 of quantityMax plays no part here, so 5000 passes unchanged without a limit.
  it.each([
    ['over the limit', rule({ limitType: 'PRODUCT_LIMITED', limitNum: 3, stockType: 'LIMITED', stock: '10' }), 4, { value: 3, notice: '商品限购3件' }],
    ['over the stock, within the limit', rule({ limitType: 'PRODUCT_LIMITED', limitNum: 9, stockType: 'LIMITED', stock: '2' }), 5, { value: 2, notice: '商品仅剩2件' }],
    ['within both', rule({ limitType: 'PRODUCT_LIMITED', limitNum: 9, stockType: 'LIMITED', stock: '20' }), 9, { value: 9 }],
    ['unlimited', rule({}), 5000, { value: 5000 }],
  ])('%s', (_name, given, wanted, bounded) => {
    expect(boundQuantity(wanted, given)).toEqual(bounded)
  })
})
