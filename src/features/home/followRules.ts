/** Rules of the follow tab that hold without the screen. */
import type { RecommendedShop } from '@/apis/follow'
import type { DecorationComponent } from '@/decoration/decorationModel'
import { shownYuan } from '@/core/useMoneyHelpers'

/** Records per page of the follow tab's lists. */
export const FOLLOW_PAGE_SIZE = 10

/** The first `count` characters of a text (whole characters, not UTF-16 halves). */
export function firstChars(text: string | undefined, count: number): string {
  return [...(text ?? '')].slice(0, count).join('')
}

/** A strip entry's caption: the first 4 characters of the shop name, "未知" without one. */
export function stripCaption(shopName: string | undefined): string {
  return firstChars(shopName || '未知', 4)
}

/** The home page shows a search box: a "compose" with its search switched on, or a "search" component. */
export function showsSearchBar(components: readonly DecorationComponent[]): boolean {
  return components.some((component) => {
    if (component.value === 'search') return true
    if (component.value !== 'compose') return false
    const search = (component.formData as { search?: { show?: unknown } }).search
    return search?.show === true
  })
}

/** How the goods pictures of a news card are laid out, by their number; sizes in responsive pixels. */
export type ImagesLayout =
  | { kind: 'single'; size: 554 }
  | { kind: 'grid'; size: 268 | 172; perRow: 2 | 3 }
  | { kind: 'feature'; large: { width: 364; height: 366 }; small: 176 }

export function imagesLayout(count: number): ImagesLayout {
  if (count === 1) return { kind: 'single', size: 554 }
  if (count === 2 || count === 4) return { kind: 'grid', size: 268, perRow: 2 }
  if (count === 3) return { kind: 'feature', large: { width: 364, height: 366 }, small: 176 }
  return { kind: 'grid', size: 172, perRow: 3 }
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null
}

function nonZero(value: unknown): boolean {
  return has(value) && value !== '' && Number(value) !== 0
}

/** The facts line of a same-city recommended shop; empty for any other shop. */
export function recommendedShopFacts(shop: RecommendedShop): string[] {
  if (shop.mode !== 'O2O') return []
  if (!has(shop.initialDeliveryCharge) && !has(shop.distance) && !nonZero(shop.salesVolume)) return []
  const facts: string[] = []
  if (nonZero(shop.salesVolume)) facts.push(`销量 ${shop.salesVolume}`)
  if (has(shop.initialDeliveryCharge)) facts.push(`起送 ￥${shop.initialDeliveryCharge}`)
  if (nonZero(shop.distance)) facts.push(`距离 ${shop.distance}km`)
  return facts
}

/** A recommended goods' price, "￥" and yuan; `NO_AMOUNT` for a price the server did not send. */
export function salePriceText(salePrice: number | string | undefined): string {
  return `￥${shownYuan(salePrice)}`
}
