/** The bounds of the quantity box: the purchase limit, the stock, and a group buy's own stock. */
export interface QuantityRule {
  limitNum: number | string
  /** "UNLIMITED", or a limit kind. */
  limitType: string
  stock: number | string
  stockType: 'UNLIMITED' | 'LIMITED' | string
  /** The SKU's group-buy stock, "0" when none. */
  teamStock: number | string
}

export const DEFAULT_QUANTITY_RULE: QuantityRule = { limitNum: 0, limitType: 'UNLIMITED', stock: '0', stockType: 'UNLIMITED', teamStock: '0' }

const UNBOUNDED_MAX = 999
const num = (value: number | string | undefined) => Number(value) || 0

export function quantityMax(rule: QuantityRule): number {
  const limited = rule.limitType !== 'UNLIMITED'
  const stocked = rule.stockType !== 'UNLIMITED'
  if (limited && stocked) return Math.min(num(rule.limitNum), num(rule.stock))
  if (limited) return num(rule.limitNum)
  if (stocked) return num(rule.stock)
  return num(rule.teamStock) > 0 ? num(rule.teamStock) : UNBOUNDED_MAX
}

/** A quantity above the limit or a limited stock is cut to it; the toast says which. */
export function boundQuantity(value: number, rule: QuantityRule): { value: number; notice?: string } {
  if (rule.limitType !== 'UNLIMITED' && value > num(rule.limitNum)) {
    const cut = num(rule.limitNum)
    return { value: cut, notice: `商品限购${cut}件` }
  }
  if (rule.stockType !== 'UNLIMITED' && value > num(rule.stock)) {
    const cut = num(rule.stock)
    return { value: cut, notice: `商品仅剩${cut}件` }
  }
  return { value }
}
