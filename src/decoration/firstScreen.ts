/**
 * What a page shows in its first screen: its leading blocks, walked from the top with the
 * heights the page holds for them (one of unknown height ends the walk, since what follows it
 * could stand anywhere), and the pictures among them worth asking for before they are drawn:
 * the first slide of a carousel and the first row of a list of chosen goods.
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

interface Block {
  component: DecorationComponent
  /** Its first-screen pictures, goods excepted. */
  pictures: string[]
}

/** The leading blocks that stand at least partly in a screen of `screenHeight` pixels. */
function firstScreenBlocks(components: readonly DecorationComponent[], screenHeight: number): Block[] {
  const blocks: Block[] = []
  let top = 0
  for (const component of components) {
    if (top >= screenHeight) break
    if (component.value === 'goods') {
      // A goods list's height is known only once it is drawn.
      blocks.push({ component, pictures: [] })
      break
    }
    let height: number
    let pictures: string[] = []
    if (component.value === 'compose') {
      const sections = composeSections(component.formData as ComposeFormData)
      pictures = firstSlide(sections.swiper as SwiperFormData | undefined)
      const heights = composeHeights(sections)
      height = heights.location + heights.search + heights.swiper
    } else {
      if (component.value === 'swiper') pictures = firstSlide(component.formData as SwiperFormData)
      height = reservedHeight(component.value, component.formData)
    }
    blocks.push({ component, pictures })
    if (height <= 0) break
    top += height
  }
  return blocks
}

/** How many of the page's blocks, from the top, the first screen shows. */
export function firstScreenCount(components: readonly DecorationComponent[], screenHeight: number): number {
  return firstScreenBlocks(components, screenHeight).length
}

/** `withGoods` once the goods lists hold the goods they will be drawn with. */
export function firstScreenPictures(components: readonly DecorationComponent[], screenHeight: number, withGoods: boolean): string[] {
  return firstScreenBlocks(components, screenHeight).flatMap(({ component, pictures }) =>
    component.value === 'goods' ? (withGoods ? firstRowPictures(component.formData) : []) : pictures,
  )
}
