/** The rebate a goods record shows, as the goods lists read it. */
export interface RebateFields {
  rebates?: unknown
  labelTypes?: unknown
  rebate?: unknown
}

/** Sets `rebate` to the first of `rebates`, or to 100 for goods whose first label type is 1. */
export function fillRebate(record: RebateFields): void {
  if (Array.isArray(record.rebates) && record.rebates.length > 0) record.rebate = record.rebates[0]
  if (Array.isArray(record.labelTypes) && record.labelTypes[0] === 1) record.rebate = 100
}

