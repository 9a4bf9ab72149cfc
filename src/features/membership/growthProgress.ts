/** The growth towards the next free rank, as the member centre's progress shows it. */

export interface GrowthFigures {
  /** The user's growth value. */
  growthValue?: number
  /** The growth value the next free rank needs. */
  growValue?: number
}

const known = (value: number | undefined): number => (value !== undefined && Number.isFinite(value) ? value : 0)

/** Whole percent of the needed growth reached, at most 100; 0 while nothing is needed or known. */
export function growthPercentage({ growthValue, growValue }: GrowthFigures): number {
  const needed = known(growValue)
  if (needed <= 0) return 0
  return Math.min(100, Math.max(0, Math.trunc((known(growthValue) / needed) * 100)))
}

/** Growth still missing for the next free rank; 0 once it is reached or while nothing is needed. */
export function remainingGrowth({ growthValue, growValue }: GrowthFigures): number {
  const needed = known(growValue)
  if (needed <= 0) return 0
  return Math.max(0, needed - known(growthValue))
}
