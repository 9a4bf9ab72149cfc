/*
 * Checks the two pure helpers behind the news pages: the rewriting of an article body, with the
 * preview list taken from it, and the distance rule for loading more. Both are called directly,
 * without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { rewriteNewsBody } from './newsBody'
import { listNearsWindowEnd } from './newsPaging'

/**
 * Covers double-quoted, single-quoted and unquoted addresses, an upper-case tag, a picture with a
 * plain `src`, and a `data-src` on a tag that is no picture.
 */
const BODY = [
  '<p>开头</p>',
  '<img class="rich" data-src="https://img.example/a.png" alt="">',
  "<p><img data-src='https://img.example/b.png?x=1&amp;y=2'/></p>",
  '<img src=x onerror="alert(1)">',
  '<IMG data-src=https://img.example/c.png>',
  '<p data-src="not-an-image">文字</p>',
].join('')

describe('the article body', () => {
  it('numbers the lazy pictures in order, shows them at full width and appends the code picture', () => {
    const { markup, previewList } = rewriteNewsBody(BODY, 'https://code.example/q.png')
    // The picture without `data-src` passes through unchanged and takes no number, so the next
    // lazy one is img-3.
    expect(markup).toBe(
      [
        '<p>开头</p>',
        '<img class="rich" id="img-1" src="https://img.example/a.png" style="width:100%;" alt="">',
        "<p><img id=\"img-2\" src='https://img.example/b.png?x=1&amp;y=2' style=\"width:100%;\"/></p>",
        '<img src=x onerror="alert(1)">',
        '<IMG id="img-3" src="https://img.example/c.png" style="width:100%;">',
        '<p data-src="not-an-image">文字</p>',
        '<img id="img-4" src="https://code.example/q.png" style="width:100%;">',
      ].join(''),
    )
    // The plain picture's "x" is listed too, so an id number is not a list index: img-3 stands at
    // index 3, not 2. Addresses are listed decoded, with `&amp;` turned back into "&".
    expect(previewList).toEqual(['https://img.example/a.png', 'https://img.example/b.png?x=1&y=2', 'x', 'https://img.example/c.png', 'https://code.example/q.png'])
  })

  it('leaves the code picture out when there is none, and a body without pictures as it is', () => {
    expect(rewriteNewsBody('<img data-src="a.png">').markup).toBe('<img id="img-1" src="a.png" style="width:100%;">')
    expect(rewriteNewsBody('<p>只有文字</p>', '')).toEqual({ markup: '<p>只有文字</p>', previewList: [] })
  })

  it('writes a code address that holds a quote as one attribute', () => {
    const { markup, previewList } = rewriteNewsBody('', 'q.png" onload="alert(1)')
    // The quotes are written as `&quot;`, which keeps the whole address inside `src`; the preview
    // list decodes it to the original text.
    expect(markup).toBe('<img id="img-1" src="q.png&quot; onload=&quot;alert(1)" style="width:100%;">')
    expect(previewList).toEqual(['q.png" onload="alert(1)'])
  })
})

describe('loading more news at the page bottom', () => {
  // With a window of 800 the limit is 800 - 100 = 700, which itself still counts. An unmeasured
  // list loads nothing.
  it.each([
    { bottom: 800, windowHeight: 800, more: true },
    { bottom: 700, windowHeight: 800, more: true },
    { bottom: 699, windowHeight: 800, more: false },
    { bottom: 1500, windowHeight: 800, more: true },
    { bottom: undefined, windowHeight: 800, more: false },
  ])('list bottom $bottom in a window of $windowHeight: $more', ({ bottom, windowHeight, more }) => {
    expect(listNearsWindowEnd(bottom, windowHeight)).toBe(more)
  })
})
