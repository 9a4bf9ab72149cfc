/**
 * The longest text one place on a screen draws. A text the server sent longer (a name, a comment,
 * a parcel step of 100,000 characters) would hold the page up while it is laid out; it is cut
 * here and ends in "…".
 */
export const TEXT_DRAW_LIMIT = 2000

/** The text as drawn: cut after `limit` characters; a number as its text; anything else as "". */
export function cutText(text: unknown, limit = TEXT_DRAW_LIMIT): string {
  if (typeof text === 'number') return String(text)
  if (typeof text !== 'string') return ''
  if (text.length <= limit) return text
  // By characters, not UTF-16 units: a cut must not split an emoji.
  const characters = Array.from(text)
  return characters.length <= limit ? text : `${characters.slice(0, limit).join('')}…`
}
