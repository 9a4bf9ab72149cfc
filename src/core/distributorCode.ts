/**
 * A distributor code that arrives with a launch link: either a "distributorCode" field of
 * the query, or inside a URL-encoded page address carried by another query value.
 */
export const PROMOTION_CODE_PAGE = 'pluginPackage/distribute/promotionCode/promotionCode'

/** The first query value, in field order, that is a text holding "distributorCode". */
export function findDistributorCodeValue(query: unknown): string | undefined {
  if (!query || typeof query !== 'object') return undefined
  for (const value of Object.values(query as Record<string, unknown>)) {
    if (typeof value === 'string' && value.includes('distributorCode')) return value
  }
  return undefined
}

/** The code inside an encoded address such as "pages%2Fx%3FdistributorCode%3DAB12"; "" when none. */
export function codeFromEncodedAddress(value: string): string {
  try {
    if (!value.trim()) return ''
    const address = decodeURIComponent(value).trim()
    const mark = address.indexOf('?')
    if (mark < 0) return ''
    const search = address.slice(mark + 1).split('#')[0] ?? ''
    if (!search) return ''
    for (const piece of decodeURIComponent(search).split('&')) {
      const [rawKey = '', rawValue = ''] = piece.split('=')
      if (rawKey.trim() !== 'distributorCode') continue
      return decodeURIComponent(rawValue.trim())
    }
    return ''
  } catch {
    // A malformed escape anywhere yields no code.
    return ''
  }
}

/** The code a launch query carries, or "" when it carries none. */
export function distributorCodeOfQuery(query: Record<string, unknown> | undefined | null): string {
  if (!query) return ''
  const carrier = findDistributorCodeValue(query)
  if (carrier !== undefined) return codeFromEncodedAddress(carrier)
  const own = query.distributorCode
  return typeof own === 'string' ? own : own == null ? '' : String(own)
}

/**
 * Makes the launch query's code the pending code. Without a path nothing is stored, and the
 * promotion-code page never stores one (its own code is the user's).
 */
export function captureDistributorCode(
  query: Record<string, unknown> | undefined | null,
  path: string | undefined,
  store: (code: string) => void,
): void {
  const code = distributorCodeOfQuery(query)
  if (code && path && path !== PROMOTION_CODE_PAGE) store(code)
}
