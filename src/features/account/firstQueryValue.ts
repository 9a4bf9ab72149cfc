/**
 * The value of the first parameter of an address's query, decoded. The official account
 * puts the authorisation code first and its own parameters after it.
 */
export function firstQueryValue(address: string): string {
  const mark = address.indexOf('?')
  if (mark < 0) return ''
  const first = address.slice(mark + 1).split('&')[0] ?? ''
  const eq = first.indexOf('=')
  if (eq < 0) return ''
  const value = first.slice(eq + 1)
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
