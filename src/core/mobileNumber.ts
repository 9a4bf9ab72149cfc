/** An 11-digit mainland China mobile number: 1, then 3 to 9, then nine digits. */
export function isMobileNumber(value: string | undefined | null): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}
