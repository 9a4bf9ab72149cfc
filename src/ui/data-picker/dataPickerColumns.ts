/** The year-and-month wheel's columns. */

export const FIRST_YEAR = 1990

export interface YearMonth {
  year: number
  month: number
}

export interface PickerOption {
  text: string
  value: number
  className?: string
}

/** The years from 1990 up to `presentYear`, rising. */
export function yearsUpTo(presentYear: number): number[] {
  const years: number[] = []
  for (let year = FIRST_YEAR; year <= presentYear; year += 1) years.push(year)
  return years
}

export const MONTHS: readonly number[] = Array.from({ length: 12 }, (_, index) => index + 1)

/** A column's options, the one under the band marked as current. */
export function optionsOf(values: readonly number[], current: number | undefined, currentClass: string): PickerOption[] {
  return values.map((value) => ({ text: String(value), value, className: value === current ? currentClass : undefined }))
}
