/**
 * Undoes the legacy percent escapes ("%XX" and "%uXXXX"), which is how the landing link's
 * opener escapes the payment parameters; URI decoding would choke on "%u".
 */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_match, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '0', 16)),
  )
}

/** The WeChat payment parameters of the landing link; nothing when they do not parse to a record. */
export function readPayParams(escaped: string | undefined): Record<string, unknown> | undefined {
  if (!escaped) return undefined
  try {
    const parsed: unknown = JSON.parse(legacyUnescape(escaped))
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}
