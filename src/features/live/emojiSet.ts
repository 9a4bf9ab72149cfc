/** The chat's own emoji: each name stands for a small picture drawn from one emoji character. */
export interface LiveEmoji {
  name: string
  src: string
}

const EMOJI: ReadonlyArray<readonly [string, string]> = [
  ['[微笑]', '🙂'],
  ['[大笑]', '😄'],
  ['[爱心]', '❤️'],
  ['[点赞]', '👍'],
  ['[鼓掌]', '👏'],
  ['[玫瑰]', '🌹'],
  ['[礼物]', '🎁'],
  ['[惊讶]', '😮'],
  ['[流泪]', '😢'],
  ['[害羞]', '😊'],
  ['[酷]', '😎'],
  ['[思考]', '🤔'],
  ['[火]', '🔥'],
  ['[庆祝]', '🎉'],
  ['[握手]', '🤝'],
  ['[OK]', '👌'],
]

const picture = (character: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><text x="20" y="31" font-size="30" text-anchor="middle">${character}</text></svg>`)}`

export const liveEmojiSet: readonly LiveEmoji[] = EMOJI.map(([name, character]) => ({ name, src: picture(character) }))

const byName = new Map(liveEmojiSet.map((emoji) => [emoji.name, emoji.src]))

export type ChatSegment = { name: 'text'; text: string } | { name: 'img'; src: string }

/** A text payload as text pieces and emoji pictures, in order; unknown bracketed words stay text. */
export function decodeChatText(text: string): ChatSegment[] {
  const segments: ChatSegment[] = []
  let plain = ''
  const pattern = /\[[^[\]]{1,8}\]/g
  let last = 0
  for (const match of text.matchAll(pattern)) {
    const src = byName.get(match[0])
    if (!src) continue
    plain += text.slice(last, match.index)
    if (plain) segments.push({ name: 'text', text: plain })
    plain = ''
    segments.push({ name: 'img', src })
    last = match.index + match[0].length
  }
  plain += text.slice(last)
  if (plain) segments.push({ name: 'text', text: plain })
  return segments
}
