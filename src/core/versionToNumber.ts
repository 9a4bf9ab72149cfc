/**
 * A version as one number: its digit groups joined without separator, "1.7.5" → 175. The
 * server encodes `versionCode` the same way, so versions compare by the joined digits
 * (1.2.10 → 1210 is above 1.3.0 → 130).
 */
export function versionToNumber(version: string): number {
  const parts = version.replace(/[^\d.]/g, '').split('.')
  return Number(parts.map((part) => String(Number(part) || 0)).join(''))
}
