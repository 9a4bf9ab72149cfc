/**
 * Asks for what a page's first screen draws (its kinds' code and its first pictures) before the
 * page is drawn, and tells when that has arrived, so that what lies below the first screen is
 * fetched after it instead of beside it.
 */
import { preloadPicture } from '@/platform/picturePreload'
import { getSystemInfoSync } from '@/platform/system'
import type { Component } from 'vue'
import type { DecorationComponent } from './decorationModel'
import { composeParts, kindsOf, platformKinds, preloadKinds, whenKindArrives } from './decorationKinds'
import { firstScreenCount, firstScreenPictures } from './firstScreen'

const carousels = new Set<Component | undefined>([composeParts.swiper, platformKinds.get('swiper')])

/**
 * The kinds the first screen draws, each once, carousels first: a carousel's first slide is
 * most often the largest picture there, and on the phone's few connections what is asked for
 * first is served first.
 */
export function firstScreenKinds(components: readonly DecorationComponent[], screenHeight: number): Component[] {
  const kinds = [...new Set(components.slice(0, firstScreenCount(components, screenHeight)).flatMap(kindsOf))]
  return [...kinds.filter((kind) => carousels.has(kind)), ...kinds.filter((kind) => !carousels.has(kind))]
}

/**
 * Starts fetching the first screen's kinds and pictures (the goods' pictures only when
 * `withGoods`). Settles once all of them have arrived or failed; asking twice fetches once.
 */
export function preloadFirstScreen(components: readonly DecorationComponent[], withGoods: boolean): Promise<void> {
  const screenHeight = getSystemInfoSync().windowHeight
  // The pictures first: on the phone's few connections what is asked for first is served first.
  const pictures = firstScreenPictures(components, screenHeight, withGoods).map(preloadPicture)
  const kinds = firstScreenKinds(components, screenHeight)
  preloadKinds(kinds)
  return Promise.all([...kinds.map(whenKindArrives), ...pictures]).then(() => undefined)
}

/**
 * The same, once the calls started in this task have left: the goods refresh, which the first
 * draw waits for, would otherwise queue behind a score of the kinds' files.
 */
export function preloadFirstScreenAfterCalls(components: readonly DecorationComponent[], withGoods: boolean): Promise<void> {
  return new Promise<void>((done) => setTimeout(done, 0)).then(() => preloadFirstScreen(components, withGoods))
}
