/**
 * The bank-card number as the card line shows it: the first and last four digits with a star for
 * every digit between. Anything that is not a plain run of more than eight digits shows as it is.
 */
export function maskCardNumber(cardNo: string | number | undefined | null): string {
  const text = typeof cardNo === 'number' ? String(cardNo) : typeof cardNo === 'string' ? cardNo.replace(/\s+/g, '') : ''
  if (!/^\d+$/.test(text) || text.length <= 8) return text
  return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`
}
