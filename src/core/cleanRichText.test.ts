/*
 * Checks the rewriting of goods markup for the phone's width: exact results tag by tag, the time
 * taken on very long input, and the result after the sanitiser. The replacements run one after
 * another on the whole text, so an expected value shows their combined effect.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeMarkup } from '@/platform/sanitizeMarkup'
import { cleanRichText } from './cleanRichText'

/**
 * Inserted only after the style widths have been replaced; any earlier, its own `max-width:100%;`
 * would match as a width and turn into `max-max-width:100%;`.
 */
const IMG_STYLE = 'style="max-width:100%;height:auto;display:block;margin:0px auto;"'

describe('cleanRichText', () => {
  // For the video, removing `><source` joins the source's attributes to the open tag, and
  // `</video>` is then dropped. In the letter case row `<UL` is written back in lower case, while
  // `</UL>` matches no pattern and stays.
  it.each([
    ['an image loses its own style, width and height for the fixed style', `<img src="a.png" style="width:750px" width="750" height='300'>`, `<img ${IMG_STYLE} src="a.png">`],
    ['a double-quoted width becomes max-width once, the colour stays', '<p style="width:750px;color:red;">t</p>', '<p style="max-width:100%;color:red;">t</p>'],
    ['only the first width of a style is replaced', '<p style="width:1px;height:2px;width:3px;">t</p>', '<p style="max-width:100%;height:2px;width:3px;">t</p>'],
    ['longer names ending in "width:" keep their prefix', '<div style="min-width:750px;border-width:1px;">t</div>', '<div style="min-max-width:100%;border-width:1px;">t</div>'],
    ['a single-quoted style outside images is left', "<p style='width:750px;'>t</p>", "<p style='width:750px;'>t</p>"],
    ['an empty double-quoted style goes', '<p style="">t</p>', '<p>t</p>'],
    ['lists lose their markers and spacing', '<ul><li>a</li></ul>', '<ul style="padding: 0; margin: 0"><li style="list-style: none; padding: 0; margin: 0">a</li></ul>'],
    ['a video and its source end as one tag without a closing tag', '<video controls><source src="v.mp4" type="video/mp4"></video>', '<video controls src="v.mp4" type="video/mp4">'],
    ['letter case does not matter', '<IMG SRC="a.png" WIDTH="9"><UL></UL>', `<img ${IMG_STYLE} SRC="a.png"><ul style="padding: 0; margin: 0"></UL>`],
  ])('%s', (_case, html, cleaned) => {
    expect(cleanRichText(html)).toBe(cleaned)
  })

  // Each of these once made a search start over at every character: seconds of a frozen page.
  it.each([
    ['a run of blanks', ' '.repeat(100_000)],
    ['an image tag of blanks', `<img${' '.repeat(100_000)}>`],
    ['image tags that never end', '<img'.repeat(25_000)],
    ['a style of widths without an end', `<p style="${'width:'.repeat(16_000)}">t</p>`],
  ])('fits 100,000 characters of %s at once', (_case, html) => {
    // The 500 ms limit is deliberately coarse: one pass over the text stays far below it, while a
    // search restarting at each character grows with the square of the length.
    const started = performance.now()
    cleanRichText(html)
    expect(performance.now() - started).toBeLessThan(500)
  })

  it('reads nothing as an empty text', () => {
    expect(cleanRichText(undefined)).toBe('')
    expect(cleanRichText('')).toBe('')
  })

  it.each([
    ['an image handler', '<img src=x onerror="alert(1)">', /onerror/i],
    ['a script', '<p>ok</p><script>alert(1)</script>', /<script/i],
    ['a script address', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
  ])('then through the sanitiser, %s does not survive', (_case, html, forbidden) => {
    // The sanitiser has to come last: the cleaner only handles sizes, lists and video tags, and
    // lets handlers, scripts and link addresses through.
    const shown = sanitizeMarkup(cleanRichText(html))
    expect(shown).not.toMatch(forbidden)
  })

  it('keeps the fitted picture style through the sanitiser', () => {
    expect(sanitizeMarkup(cleanRichText('<img src="/a.png" width="900">'))).toContain('max-width:100%')
  })
})
