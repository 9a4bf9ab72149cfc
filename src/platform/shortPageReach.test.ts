/*
 * Drives the short-page check by hand and tests the content measurement apart from it. The first
 * suite replaces layout and timing: a mutable screen record answers the measurements and a queue
 * holds the scheduled check until a helper drains it, so each step gives a definite count of
 * tellings. The second suite builds real elements with fixed edges and passes them to the walk
 * that finds the lowest one.
 */
import { describe, expect, it } from 'vitest'
import { createPageContext } from './lifecycle'
import type { PageRecord } from './router'
import { contentEnd, createShortPageReach } from './shortPageReach'

/**
 * With these two, a document up to 894 pixels (844 + 50) counts as short; a taller one is left to
 * scrolling.
 */
const WINDOW = 844
const REACH = 50

function setUp({ withHandler = true } = {}) {
  // A partial record is enough: the check reads only whether the page is mounted and its context.
  const page = { mounted: true, context: createPageContext('pages/list', {}) } as unknown as PageRecord
  const element = {} as Element
  const screen = { documentHeight: WINDOW, contentEnd: 600, drawing: false }
  let reached = 0
  let measured = 0
  if (withHandler) page.context.on('reachBottom', () => (reached += 1))
  const queued: Array<() => void> = []
  const reach = createShortPageReach({
    top: () => page,
    element: () => element,
    reachDistance: REACH,
    measure: {
      documentHeight: () => screen.documentHeight,
      windowHeight: () => WINDOW,
      contentEnd: () => {
        measured += 1
        return screen.contentEnd
      },
      drawing: () => screen.drawing,
    },
    schedule: (check) => {
      queued.push(check)
      // Calling off removes the check from the queue, as clearing the timer would, so repeated
      // changes leave one check waiting.
      return () => {
        const place = queued.indexOf(check)
        if (place >= 0) queued.splice(place, 1)
      }
    },
  })
  /** The page's content ends at `end` (and the document is a screen high, or `documentHeight`). */
  const contentAt = (end: number, documentHeight = Math.max(WINDOW, end)) => {
    screen.contentEnd = end
    screen.documentHeight = documentHeight
    // The screen must be set before this: draining the queue runs the check at once, and it reads
    // the screen as it then stands.
    reach.changed()
    while (queued.length) queued.shift()!()
  }
  const drawing = (now: boolean) => (screen.drawing = now)
  return { page, reach, contentAt, drawing, reached: () => reached, measured: () => measured, queued }
}

describe('the reach-bottom of a page too short to scroll', () => {
  it('is told each time the content grows while it still ends on the screen', () => {
    const { contentAt, reached } = setUp()
    contentAt(120)
    expect(reached()).toBe(1)
    contentAt(700)
    expect(reached()).toBe(2)
    // The document is now taller than the window, but 880 is within 894, so the bottom is told a
    // third time.
    contentAt(880)
    expect(reached()).toBe(3)
    // The next page filled the screen: scrolling takes over.
    contentAt(1500)
    expect(reached()).toBe(3)
  })

  it('is not told again when a next page adds nothing, or fails while its line changes height as it loads', () => {
    const { contentAt, reached } = setUp()
    contentAt(700)
    expect(reached()).toBe(1)
    // Nothing added: the same height.
    contentAt(700)
    contentAt(700)
    expect(reached()).toBe(1)
    // A loading line lower (or higher) than the idle one, then the refusal back at the old height.
    for (let round = 0; round < 5; round += 1) {
      contentAt(690)
      contentAt(700)
      contentAt(712)
      contentAt(700)
    }
    // Three distinct heights were told, 700, 690 and 712; the later rounds meet only heights
    // already in the page's set.
    expect(reached()).toBe(3)
  })

  it('is told again at a height already told once the shopper touches the page or it is shown again', () => {
    const { page, reach, contentAt, reached } = setUp()
    contentAt(700)
    // Another tab: the list is emptied, and its first page ends where the other's did.
    reach.reset(page)
    contentAt(200)
    contentAt(700)
    expect(reached()).toBe(3)
  })

  it('starts afresh once the page has scrolled', () => {
    const { contentAt, reached } = setUp()
    contentAt(700)
    contentAt(1500)
    // 1500 is past 894, so that check forgot the page's heights, and 700 is told a second time.
    contentAt(700)
    expect(reached()).toBe(2)
  })

  it('measures nothing but the document on a page that scrolls, and nothing at all on a page without reach-bottom', () => {
    const scrolling = setUp()
    scrolling.contentAt(3000)
    scrolling.contentAt(3600)
    // The document's height is compared first, so the costlier walk through the content is not
    // reached.
    expect(scrolling.measured()).toBe(0)
    expect(scrolling.reached()).toBe(0)

    const plain = setUp({ withHandler: false })
    plain.contentAt(300)
    expect(plain.measured()).toBe(0)
  })

  it('checks once the changes have stopped, and never without a layout', () => {
    const { reach, contentAt, reached, queued } = setUp()
    reach.changed()
    reach.changed()
    reach.changed()
    expect(queued).toHaveLength(1)
    // This change replaces the waiting check, and an end of 0 means no layout, so the handler is
    // not run.
    contentAt(0)
    expect(reached()).toBe(0)
  })

  it('waits for the pictures a page is drawing, which may still fill it', () => {
    const { contentAt, drawing, reached } = setUp()
    drawing(true)
    contentAt(300)
    contentAt(500)
    expect(reached()).toBe(0)
    drawing(false)
    // The checks made while drawing returned before noting a height, so this is the first one
    // told.
    contentAt(700)
    expect(reached()).toBe(1)
  })

  it('leaves a page alone whose list scrolls inside a box', () => {
    const { contentAt, reached } = setUp()
    // The document's height is passed because the default would be Infinity too, and the check
    // would then stop at the scrolling test before looking at the content's end.
    contentAt(Infinity, WINDOW)
    expect(reached()).toBe(0)
  })

  it('waits for the page to have loaded', () => {
    const { page, contentAt, reached } = setUp()
    ;(page as { mounted: boolean }).mounted = false
    contentAt(300)
    expect(reached()).toBe(0)
  })
})

describe('where a page\'s content ends', () => {
  /** An element drawn from `top` to `bottom`, with the given style and children. */
  function box(bottom: number, style = '', children: Element[] = [], scrolled?: { scrollHeight: number; clientHeight: number }): Element {
    const element = document.createElement('div')
    element.setAttribute('style', style)
    element.append(...children)
    // Fixed edges stand in for layout; the walk reads only the height and the bottom, which are
    // equal here as each box starts at 0.
    element.getBoundingClientRect = () => ({ top: 0, bottom, left: 0, right: 390, width: 390, height: bottom, x: 0, y: 0, toJSON: () => ({}) })
    // Own properties hide the element's built-in read-only sizes.
    if (scrolled) Object.defineProperties(element, { scrollHeight: { value: scrolled.scrollHeight }, clientHeight: { value: scrolled.clientHeight } })
    return element
  }

  it('is the lowest row in the flow, not a wrapper a screen high, a fixed bar or a hidden block', () => {
    const page = box(844, 'min-height: 100vh', [
      box(844, 'min-height: 100vh', [box(88), box(300), box(420)]),
      box(844, 'position: fixed'),
      box(900, 'display: none'),
    ])
    document.body.append(page)
    // Both 844 wrappers are walked through, not measured; the fixed 844 and the hidden 900 would
    // win if they were counted.
    expect(contentEnd(page)).toBe(420)
    page.remove()
  })

  it('is a box\'s own edge where it clips, and no end at all where it scrolls a longer list', () => {
    const endOf = (page: Element) => {
      document.body.append(page)
      const end = contentEnd(page)
      page.remove()
      return end
    }
    // The 1200 child is cut off by its box, so the box's own 500 counts.
    expect(endOf(box(844, '', [box(88), box(500, 'overflow-y: hidden', [box(1200)])]))).toBe(500)
    expect(endOf(box(844, '', [box(88), box(500, 'overflow-y: auto', [box(400)], { scrollHeight: 400, clientHeight: 412 })]))).toBe(500)
    // 1200 exceeds 412 plus the 2 pixels of tolerance, so the box scrolls; the 400 above does not,
    // and its edge counts.
    expect(endOf(box(844, '', [box(88), box(500, 'overflow-y: auto', [box(1200)], { scrollHeight: 1200, clientHeight: 412 })]))).toBe(Infinity)
  })
})
