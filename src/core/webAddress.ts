/**
 * Whether an address may be shown in the app's web view. Only http and https pages are
 * framed: a "javascript:" or "data:" link would otherwise run script inside the app's page.
 */
export function isWebAddress(address: string | undefined | null): address is string {
  if (!address) return false
  try {
    const protocol = new URL(address).protocol
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
