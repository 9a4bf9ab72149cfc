/**
 * An article body as the official account sends it: pictures wait under `data-src` for a
 * reader that loads them lazily. The detail shows them at once, numbered, full width, with the
 * article's code picture at the end, and previews every picture of the body in order.
 */

const IMAGE_TAG = /<img\b[^>]*>/gi
const DATA_SRC = /(\s)data-src\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+)/i
const SRC = /\ssrc\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/i

const FULL_WIDTH = 'width:100%;'

const quoted = (value: string) => (value.startsWith('"') || value.startsWith("'") ? value : `"${value}"`)

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** The few entities an address in an attribute may carry; the picture the reader taps reports the decoded one. */
function decodeAttribute(text: string): string {
  return text.replace(/&(amp|quot|#39|apos|lt|gt);/g, (_, name: string) => ({ amp: '&', quot: '"', '#39': "'", apos: "'", lt: '<', gt: '>' })[name] ?? '')
}

export interface NewsBody {
  markup: string
  /** The first `src` of every picture of the body, in order. */
  previewList: string[]
}

export function rewriteNewsBody(content: string, codeImage?: string): NewsBody {
  let number = 0
  let markup = content.replace(IMAGE_TAG, (tag) => {
    if (!DATA_SRC.test(tag)) return tag
    number += 1
    return tag.replace(DATA_SRC, (_, space: string, address: string) => `${space}id="img-${number}" src=${quoted(address)} style="${FULL_WIDTH}"`)
  })
  if (codeImage) markup += `<img id="img-${number + 1}" src="${escapeAttribute(codeImage)}" style="${FULL_WIDTH}">`
  const previewList: string[] = []
  for (const tag of markup.match(IMAGE_TAG) ?? []) {
    const found = SRC.exec(tag)
    if (found) previewList.push(decodeAttribute(found[2] ?? found[3] ?? found[4] ?? ''))
  }
  return { markup, previewList }
}
