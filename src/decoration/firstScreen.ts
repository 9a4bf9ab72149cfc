/**
 * What of a page stands in its first screen. Blocks are walked from the top with the heights
 * the page holds for them; one of unknown height ends the walk, since what follows it could
 * stand anywhere.
 */
import { composeSections, type ComposeFormData } from './compose'
import { firstRowPictures } from './components/good/goodsKind'
import type { SwiperFormData } from './components/swiper/swiperSettings'
import type { DecorationComponent } from './decorationModel'
import { composeHeights, reservedHeight } from './kindHeights'

const firstSlide = (settings: SwiperFormData | undefined): string[] => {
  const picture = settings?.swiperList?.[0]?.img
  return typeof picture === 'string' && picture !== '' ? [picture] : []
}

/** How many blocks from the top may show in the first screen: those above it, and one of unknown height. */
export function firstScreenBlocks(components: readonly DecorationComponent[], screenHeight: number): number {
  let top = 0
  let count = 0
  for (const component of components) {
    if (top >= screenHeight) break
    count += 1
    const height = blockHeight(component)
    if (height <= 0) break
    top += height
  }
  return count
}

function blockHeight(component: DecorationComponent): number {
  if (component.value !== 'compose') return reservedHeight(component.value, component.formData)
  const heights = composeHeights(composeSections(component.formData as ComposeFormData))
  return heights.location + heights.search + heights.swiper
}

/**
 * The pictures of the first screen worth asking for before they are drawn: the first slide of
 * a carousel and, `withGoods` once the goods lists hold their refreshed goods, the first row
 * of the first list of chosen goods.
 */
export function firstScreenPictures(components: readonly DecorationComponent[], screenHeight: number, withGoods: boolean): string[] {
  const pictures: string[] = []
  const shown = components.slice(0, firstScreenBlocks(components, screenHeight))
  for (const component of shown) {
    if (component.value === 'goods') {
      if (withGoods) pictures.push(...firstRowPictures(component.formData))
      break
    }
    if (component.value === 'compose') pictures.push(...firstSlide(composeSections(component.formData as ComposeFormData).swiper as SwiperFormData | undefined))
    if (component.value === 'swiper') pictures.push(...firstSlide(component.formData as SwiperFormData))
  }
  return pictures
}
