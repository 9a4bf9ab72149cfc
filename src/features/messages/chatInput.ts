/** The emoji inserted at the cursor; the cursor moves past it (in UTF-16 units), so emoji chosen in a row keep their order. */
export function insertEmoji(text: string, cursor: number, emoji: string): { text: string; cursor: number } {
  const at = Math.min(Math.max(0, cursor), text.length)
  return { text: text.slice(0, at) + emoji + text.slice(at), cursor: at + emoji.length }
}
