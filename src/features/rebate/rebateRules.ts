/** The rules page's table: which member levels apply and how their terms read. */
import type { RebateConfig, RebateLevel } from '@/apis/rebateBalance'
import { useMoneyHelpers } from '@/core/useMoneyHelpers'

/** The paid levels when the rebate is for paid members only, else the levels of all users. */
export function levelsOf(config: RebateConfig | undefined): RebateLevel[] {
  if (!config) return []
  return config.rebateUsers === 'PAID_MEMBER' ? config.payRebateUsers : config.allRebateUsers
}

export interface LevelFigures {
  rebatePercentage: string
  rebatePaymentPercentage: string
  withdrawalThreshold: string
}

/** Percentages as plain numbers (250 → "2.5", no "%"), the threshold in yuan; empty gives "0". */
export function levelFigures(level: RebateLevel): LevelFigures {
  const { divHundred, divTenThousand } = useMoneyHelpers()
  return {
    rebatePercentage: divHundred(level.rebatePercentage).toString(),
    rebatePaymentPercentage: divHundred(level.rebatePaymentPercentage).toString(),
    withdrawalThreshold: divTenThousand(level.withdrawalThreshold).toString(),
  }
}
