/*
 * Puts one table of growth figures through both functions, so the percentage and the missing
 * growth are checked against the same input, absent values and a need of zero included.
 */
import { describe, expect, it } from 'vitest'
import { growthPercentage, remainingGrowth, type GrowthFigures } from './growthProgress'

describe('growth towards the next free rank', () => {
  // 33 of 70 is 47.14 percent, cut to 47, with 37 left.
  it.each<[string, GrowthFigures, number, number]>([
    ['no growth yet', { growthValue: 0, growValue: 100 }, 0, 100],
    ['part of the way, cut to whole percent', { growthValue: 33, growValue: 70 }, 47, 37],
    ['exactly reached', { growthValue: 100, growValue: 100 }, 100, 0],
    ['past the need', { growthValue: 120, growValue: 100 }, 100, 0],
    ['nothing needed', { growthValue: 50, growValue: 0 }, 0, 0],
    ['need unknown', { growthValue: 50 }, 0, 0],
    ['growth unknown', { growValue: 80 }, 0, 80],
    ['nothing known', {}, 0, 0],
  ])('%s', (_case, figures, percentage, remaining) => {
    expect(growthPercentage(figures)).toBe(percentage)
    expect(remainingGrowth(figures)).toBe(remaining)
  })
})
