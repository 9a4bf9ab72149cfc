/**
 * Fits a goods detail's server markup to the phone's width: pictures lose their own sizes and
 * fill at most the width, list markers go, a video's source merges into its tag. The result
 * still has to pass the sanitiser before it is drawn.
 */
export function cleanRichText(html: string | null | undefined): string {
  if (!html) return ''
  // Every pattern fails fast where it cannot match: a description of 100,000 characters (a run
  // of blanks, "<img" after "<img" without an end) must not make one search start over at each
  // character. A blank run is only taken from its start, a tag only up to the next "<".
  return html
    .replace(/<img[^<>]*>/gi, (tag) => tag.replace(/(?<!\s)\s*(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi, ''))
    .replace(/style\s*=\s*"([^"]+)"/gi, (_whole, value: string) => `style="${value.replace(/width:[^;:]*;/i, 'max-width:100%;')}"`)
    .replace(/(?<!\s)\s*style\s*=\s*""/gi, '')
    .replace(/<img/gi, '<img style="max-width:100%;height:auto;display:block;margin:0px auto;"')
    .replace(/<li/gi, '<li style="list-style: none; padding: 0; margin: 0"')
    .replace(/<ul/gi, '<ul style="padding: 0; margin: 0"')
    .replace(/><source/gi, '')
    .replace(/<\/video>/gi, '')
}
