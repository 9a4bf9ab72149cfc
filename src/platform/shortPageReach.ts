/**
 * Reach-bottom for a page too short to scroll. Such a page never scrolls to its end, so a list
 * on it that knows more pages would never ask for them: the page stack tells the page it has
 * reached its bottom whenever its content ends at a height not told before while the whole
 * document still lies within reach of the screen's foot. Each page's reach-bottom handler
 * decides as usual whether there is a next page to ask.
 *
 * Each height is told once: a next page that adds nothing, or fails, leaves the page at a height
 * already told (its load-more line may pass through another while it loads, told once too), so
 * the list is not asked again until the shopper touches the page or it is shown again. A page
 * still receiving its pictures is told once they are in. A page that scrolls is left to its
 * scroll events; checking it reads only the document's height.
 */
import { watch } from 'vue'
import type { PageRecord } from './router'

export interface ShortPageMeasure {
  /** The document's height, in pixels. */
  documentHeight(): number
  /** The window's height, in pixels. */
  windowHeight(): number
  /** Where the page's content ends, in pixels from the document's top; 0 without a layout. */
  contentEnd(element: Element): number
  /** Pictures the page draws are still arriving (a waterfall places its cards as they come). */
  drawing(element: Element): boolean
}

export interface ShortPageReachOptions {
  /** The page on top of the stack. */
  top(): PageRecord | undefined
  /** The element that page is drawn in. */
  element(page: PageRecord): Element | undefined
  /** Pixels before the document's end from which its end counts as reached. */
  reachDistance: number
  measure?: ShortPageMeasure
  /** Runs the check once the page has been still for a while; answers a way to call it off. */
  schedule?: (check: () => void) => () => void
}

export interface ShortPageReach {
  /** Something may have changed the top page's height: check it once the page is still. */
  changed(): void
  /** The page was shown or touched: every height may be told again. */
  reset(page: PageRecord): void
  dispose(): void
}

/** Boxes that do not push the content's end down: out of the flow, or not drawn. */
function outOfFlow(style: CSSStyleDeclaration): boolean {
  return style.display === 'none' || style.position === 'fixed' || style.position === 'absolute'
}

/**
 * The lowest edge of what the element holds in its flow, in pixels from the window's top.
 * Pages and their wrappers keep a minimum height of a screen, so their own boxes say nothing
 * of their content: the walk goes down to boxes without child elements, and to boxes that clip
 * or scroll, whose own edge is what shows. A box that scrolls a content taller than itself
 * makes the page no short page (Infinity): the shopper scrolls there, and its end is its own
 * list's to watch.
 */
export function contentEnd(element: Element): number {
  let end = 0
  for (const child of Array.from(element.children)) {
    const style = getComputedStyle(child)
    if (outOfFlow(style)) continue
    const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll'
    if (scrolls && child.scrollHeight > child.clientHeight + 2) return Infinity
    const clips = scrolls || style.overflowY === 'hidden' || style.overflowY === 'clip'
    if (child.children.length > 0 && !clips) {
      end = Math.max(end, contentEnd(child))
    } else {
      const rect = child.getBoundingClientRect()
      if (rect.height > 0) end = Math.max(end, rect.bottom)
    }
  }
  return end
}

const documentMeasure: ShortPageMeasure = {
  documentHeight: () => document.documentElement.scrollHeight,
  windowHeight: () => window.innerHeight,
  contentEnd: (element) => {
    const end = contentEnd(element)
    return end > 0 ? end + window.scrollY : 0
  },
  drawing: (element) => Array.from(element.querySelectorAll('img')).some((picture) => !picture.complete && picture.getClientRects().length > 0),
}

/**
 * How long a page must be still before it is measured. A waterfall places its cards one by one
 * as their pictures load, each a task after the last when they come from the cache, and is short
 * until it has placed them all.
 */
const STILL_MS = 200

function afterStill(check: () => void): () => void {
  const timer = setTimeout(check, STILL_MS)
  return () => clearTimeout(timer)
}

export function createShortPageReach(options: ShortPageReachOptions): ShortPageReach {
  const { reachDistance, measure = documentMeasure, schedule = afterStill } = options
  /** The heights at which each page has been told of its bottom since it was last shown or touched. */
  const told = new WeakMap<PageRecord, Set<number>>()
  let cancel: (() => void) | undefined

  function check(): void {
    cancel = undefined
    const page = options.top()
    if (!page?.mounted || !page.context.has('reachBottom')) return
    const element = options.element(page)
    if (!element) return
    if (measure.documentHeight() > measure.windowHeight() + reachDistance) {
      // It scrolls now: should it shrink again later, it starts afresh.
      told.delete(page)
      return
    }
    // Its height is not known until its pictures are in; their arrival checks again.
    if (measure.drawing(element)) return
    const end = Math.round(measure.contentEnd(element))
    if (end <= 0) return
    if (end === Infinity) {
      told.delete(page)
      return
    }
    let heights = told.get(page)
    if (!heights) told.set(page, (heights = new Set()))
    if (heights.has(end)) return
    heights.add(end)
    page.context.run('reachBottom')
  }

  return {
    changed() {
      cancel?.()
      cancel = schedule(check)
    },
    reset(page) {
      told.delete(page)
    },
    dispose() {
      cancel?.()
      cancel = undefined
    },
  }
}

export interface ShortPages {
  stop(): void
}

/**
 * Tells the page on top of the stack of its bottom while it is too short to scroll: checks it
 * when rows come or go anywhere in the document, a picture arrives or fails, the window changes size or
 * another page comes on top, and lets every height be told again once the shopper touches or
 * types.
 */
export function watchShortPages(options: Omit<ShortPageReachOptions, 'measure' | 'schedule'>): ShortPages {
  const reach = createShortPageReach(options)
  const changed = () => reach.changed()
  const touched = () => {
    const page = options.top()
    if (page) reach.reset(page)
  }
  // Texts and classes that change while a list loads do not change its height; rows do.
  const rows = new MutationObserver(changed)
  rows.observe(document.body, { childList: true, subtree: true })
  window.addEventListener('resize', changed)
  // A picture's load reaches the document, never the window.
  document.addEventListener('load', changed, true)
  document.addEventListener('error', changed, true)
  window.addEventListener('pointerdown', touched, true)
  window.addEventListener('keydown', touched, true)
  const stopTop = watch(options.top, (page) => {
    if (page) reach.reset(page)
    changed()
  })
  changed()
  return {
    stop() {
      rows.disconnect()
      window.removeEventListener('resize', changed)
      document.removeEventListener('load', changed, true)
      document.removeEventListener('error', changed, true)
      window.removeEventListener('pointerdown', touched, true)
      window.removeEventListener('keydown', touched, true)
      stopTop()
      reach.dispose()
    },
  }
}
