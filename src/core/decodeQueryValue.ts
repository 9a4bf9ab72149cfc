/**
 * A page's query value decoded once, as its opener encoded it. A value with a malformed escape
 * (a lone "%") is kept as it came rather than lost.
 */
export function decodeQueryValue(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
