import { describe, expect, it } from 'vitest'
import { collapsedWeek, dateKey, isLeapYear, monthArrows, monthLayout, monthLength, nextMonth, previousMonth } from './calendarLayout'

describe('the expanded month', () => {
  it.each([
    // February 2024 starts on a Thursday and has 29 days, ending on a Thursday.
    { shown: { year: 2024, month: 2 }, leading: [28, 29, 30, 31], length: 29, trailing: [1, 2] },
    // A common February: 28 days, Wednesday to Tuesday.
    { shown: { year: 2023, month: 2 }, leading: [29, 30, 31], length: 28, trailing: [1, 2, 3, 4] },
    // January counts its leading days back from December's 31st.
    { shown: { year: 2025, month: 1 }, leading: [29, 30, 31], length: 31, trailing: [1] },
    // Four whole weeks, Sunday to Saturday: nothing greyed.
    { shown: { year: 2026, month: 2 }, leading: [], length: 28, trailing: [] },
    // March after a leap February counts back from the 29th.
    { shown: { year: 2024, month: 3 }, leading: [25, 26, 27, 28, 29], length: 31, trailing: [1, 2, 3, 4, 5, 6] },
  ])('$shown.year-$shown.month', ({ shown, leading, length, trailing }) => {
    const layout = monthLayout(shown)
    expect(layout.leading).toEqual(leading)
    expect(layout.days).toHaveLength(length)
    expect(layout.days[0]).toBe(1)
    expect(layout.trailing).toEqual(trailing)
    expect((layout.leading.length + layout.days.length + layout.trailing.length) % 7).toBe(0)
  })

  it.each([
    [2024, true],
    [2023, false],
    [2000, true],
    [1900, false],
    [2100, false],
  ])('leap year %i: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap)
    expect(monthLength({ year, month: 2 })).toBe(leap ? 29 : 28)
  })
})

describe('the collapsed week', () => {
  it.each([
    // The 1st is a Thursday: the week starts with greyed days of January.
    { shown: { year: 2024, month: 2 }, day: 1, days: [1, 2, 3], showLeading: true, showTrailing: false },
    // The 29th is a Thursday: the week ends with greyed days of March.
    { shown: { year: 2024, month: 2 }, day: 29, days: [25, 26, 27, 28, 29], showLeading: false, showTrailing: true },
    { shown: { year: 2024, month: 2 }, day: 14, days: [11, 12, 13, 14, 15, 16, 17], showLeading: false, showTrailing: false },
    // A Sunday the 1st: o is 7, which is not below 7, so nothing leads.
    { shown: { year: 2026, month: 2 }, day: 1, days: [1, 2, 3, 4, 5, 6, 7], showLeading: false, showTrailing: false },
    // A Saturday the 28th ends the month exactly.
    { shown: { year: 2026, month: 2 }, day: 28, days: [22, 23, 24, 25, 26, 27, 28], showLeading: false, showTrailing: false },
  ])('$shown.year-$shown.month-$day', ({ shown, day, ...week }) => {
    expect(collapsedWeek(shown, day)).toEqual(week)
  })
})

describe('moving between months', () => {
  it('turns the year at either end', () => {
    expect(previousMonth({ year: 2025, month: 1 })).toEqual({ year: 2024, month: 12 })
    expect(nextMonth({ year: 2024, month: 12 })).toEqual({ year: 2025, month: 1 })
  })

  it.each([
    { shown: { year: 2025, month: 1 }, today: { year: 2025, month: 1 }, arrows: { previous: true, next: false } },
    // In January the month before is December of the year before, and there it stops.
    { shown: { year: 2024, month: 12 }, today: { year: 2025, month: 1 }, arrows: { previous: false, next: true } },
    { shown: { year: 2025, month: 5 }, today: { year: 2025, month: 6 }, arrows: { previous: false, next: true } },
  ])('arrows of $shown.year-$shown.month in $today.year-$today.month', ({ shown, today, arrows }) => {
    expect(monthArrows(shown, today)).toEqual(arrows)
  })

  it('writes dates with two-digit months and days', () => {
    expect(dateKey({ year: 2025, month: 3, day: 7 })).toBe('2025-03-07')
  })
})
