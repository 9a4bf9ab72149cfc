function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The URL-decoded value of a query parameter inside a URL or query text; "" when it is not there. */
export function getUrlParam(name: string, text: string): string {
  const found = new RegExp(`[?&]${escapeForPattern(name)}=([^&#]*)`).exec(text)
  const value = found?.[1]
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    // A stray "%" would throw; the value is then given as it stands.
    return value
  }
}
