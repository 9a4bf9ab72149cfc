/**
 * The pictures a page shows in its first screen that are worth asking for before they are
 * drawn: the first slide of a carousel and the first row of a list of chosen goods. Blocks are
 * walked from the top with the heights the page holds for them; one of unknown height ends the
 * walk, since what follows it could stand anywhere.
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

/** `withGoods` once the goods lists hold their refreshed goods. */
export function firstScreenPictures(components: readonly DecorationComponent[], screenHeight: number, withGoods: boolean): string[] {
  const pictures: string[] = []
  let top = 0
  for (const component of components) {
    if (top >= screenHeight) break
    if (component.value === 'goods') {
      if (withGoods) pictures.push(...firstRowPictures(component.formData))
      break
    }
    let height: number
    if (component.value === 'compose') {
      const sections = composeSections(component.formData as ComposeFormData)
      pictures.push(...firstSlide(sections.swiper as SwiperFormData | undefined))
      const heights = composeHeights(sections)
      height = heights.location + heights.search + heights.swiper
    } else {
      if (component.value === 'swiper') pictures.push(...firstSlide(component.formData as SwiperFormData))
      height = reservedHeight(component.value, component.formData)
    }
    if (height <= 0) break
    top += height
  }
  return pictures
}
