/*
 * Checks the points ring, the reached marks and the month bounds on plain values, with small
 * builders standing in for the server's rules. The ring cases cover extra points and the ways a
 * rule can be absent or closed; the marks and bounds are checked at their edges, where an
 * off-by-one would show.
 */
import { describe, expect, it } from 'vitest'
import type { IntegralGainRule, IntegralRulesInfo } from '@/apis/integral'
import { dayReached, lineReached, monthBounds, signInRing } from './signInRules'

/**
 * The type is spelled SING_IN because signInRing looks up exactly that text; any other spelling
 * would give a ring of zeros.
 */
const signIn = (open: boolean, basicsValue: number | undefined, extendValue: Record<string, number>): IntegralGainRule => ({
  gainRuleType: 'SING_IN',
  open,
  rulesParameter: { basicsValue, extendValue },
})
const rules = (...integralGainRule: IntegralGainRule[]): IntegralRulesInfo => ({ useRule: '', ruleInfo: '', integralGainRule })

describe('the seven-day ring', () => {
  it.each([
    ['daily points with the extra points of days 3 and 7', rules(signIn(true, 10, { '3': 5, '7': 20 })), [10, 10, 15, 10, 10, 10, 30]],
    ['a closed sign-in rule', rules(signIn(false, 10, { '3': 5 })), [0, 0, 0, 0, 0, 0, 0]],
    ['no sign-in rule among the rules', rules({ gainRuleType: 'LOGIN', open: true, rulesParameter: { basicsValue: 3, extendValue: {} } }), [0, 0, 0, 0, 0, 0, 0]],
    ['no rules at all', undefined, [0, 0, 0, 0, 0, 0, 0]],
    ['days outside 1 to 7 and keys that are no day', rules(signIn(true, 2, { '0': 9, '8': 9, '30': 9, '2.5': 9, x: 9, '1': 1 })), [3, 2, 2, 2, 2, 2, 2]],
  ])('%s', (_case, given, ring) => {
    // Day 3 sits at index 2, so 10 + 5 makes 15 there. In the last row only key '1' survives: 2.5
    // and x are no integers, and 0, 8 and 30 lie outside the ring.
    expect(signInRing(given)).toEqual(ring)
  })

  it('marks the days and lines a run of 3 has reached, and every day from 7 on', () => {
    const days = [1, 2, 3, 4, 5, 6, 7]
    expect(days.filter((day) => dayReached(day, 3))).toEqual([1, 2, 3])
    // With a run of 3, day 3 is reached (3 > 2) but the line leaving it is not (3 > 3 fails), so
    // the lines stop one short of the days.
    expect(days.filter((day) => lineReached(day, 3))).toEqual([1, 2])
    expect(days.filter((day) => dayReached(day, 9))).toEqual(days)
    expect(days.filter((day) => dayReached(day, 0))).toEqual([])
  })
})

describe('month bounds', () => {
  it.each([
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2023-02', '2023-02-01', '2023-02-28'],
    ['2024-12', '2024-12-01', '2024-12-31'],
    ['2024-04', '2024-04-01', '2024-04-30'],
  ])('%s runs from %s to %s', (month, beginTime, endTime) => {
    // The February rows tell a leap year from a common one; the December row makes the end date
    // come from month index 12, day 0, which Date rolls back to 31 December.
    expect(monthBounds(month)).toEqual({ beginTime, endTime })
  })
})
