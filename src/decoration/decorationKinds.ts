/**
 * Which component draws each decoration kind on the platform's pages. A kind whose
 * component is not in a table is skipped by the renderers; each kind loads with its first use.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { composeSections, type ComposeFormData } from './compose'
import type { DecorationComponent } from './decorationModel'
import { ignoreFailure } from '@/platform/ignoreFailure'

const blankPlaceholder = defineAsyncComponent(() => import('./components/blank-placeholder/blank-placeholder.vue'))
const good = defineAsyncComponent(() => import('./components/good/good.vue'))
const cubeBox = defineAsyncComponent(() => import('./components/cube-box/cube-box.vue'))
const resizeImage = defineAsyncComponent(() => import('./components/resize-image/resize-image.vue'))
const separator = defineAsyncComponent(() => import('./components/separator/separator.vue'))
const shopNav = defineAsyncComponent(() => import('./components/shop-nav/shop-nav.vue'))
const swiper = defineAsyncComponent(() => import('./components/swiper/swiper.vue'))
const titleBar = defineAsyncComponent(() => import('./components/title-bar/title-bar.vue'))
const cusVideo = defineAsyncComponent(() => import('./components/cus-video/cus-video.vue'))
const richText = defineAsyncComponent(() => import('./components/rich-text/rich-text.vue'))
const search = defineAsyncComponent(() => import('./components/search/search.vue'))
const secKill = defineAsyncComponent(() => import('./components/sec-kill/sec-kill.vue'))

/** Kinds drawn from their `formData` alone, on the home tabs and on custom pages. */
export const platformKinds: ReadonlyMap<string, Component> = new Map<string, Component>([
  ['blankPaceholder', blankPlaceholder],
  ['goods', good],
  ['cubeBox', cubeBox],
  ['resizeImage', resizeImage],
  ['separator', separator],
  ['navigation', shopNav],
  ['swiper', swiper],
  ['titleBar', titleBar],
  ['video', cusVideo],
  ['secKill', secKill],
  ['richText', richText],
  ['search', search],
])

/** `shop-goods` reads the page's place, `positioning-style` edits it; the home tabs only. */
export const placeKinds: { shopGoods?: Component; positioningStyle?: Component } = {
  shopGoods: defineAsyncComponent(() => import('./components/shop-goods/shop-goods.vue')),
  positioningStyle: defineAsyncComponent(() => import('./components/positioning-style/positioning-style.vue')),
}

/** The three parts of the home's "compose" kind. */
export const composeParts: { location?: Component; search?: Component; swiper?: Component } = {
  location: defineAsyncComponent(() => import('./components/compose-location/compose-location.vue')),
  search,
  swiper: defineAsyncComponent(() => import('./components/compose-swiper/compose-swiper.vue')),
}

/** Kinds of a shop's own pages: the platform's, less those that read the buyer's place, with the shop's goods and coupons. */
export const shopKinds: ReadonlyMap<string, Component> = new Map<string, Component>([
  ['blankPaceholder', blankPlaceholder],
  ['cubeBox', cubeBox],
  ['goods', defineAsyncComponent(() => import('./components/shop-good/shop-good.vue'))],
  ['resizeImage', resizeImage],
  ['richText', richText],
  ['search', search],
  ['separator', separator],
  ['navigation', shopNav],
  ['swiper', swiper],
  ['titleBar', titleBar],
  ['video', cusVideo],
  ['secKill', secKill],
  ['coupon', defineAsyncComponent(() => import('./components/coupon/coupon.vue'))],
])

/** Shop kinds told which shop's page they stand on, on the shop's home. */
export const shopHomeKindsWithShop: ReadonlySet<string> = new Set(['search', 'secKill', 'coupon'])

/** The components that draw a block of a platform page; none for a kind the page does not draw. */
export function kindsOf(component: DecorationComponent): Component[] {
  let kinds: Array<Component | undefined>
  if (component.value === 'compose') {
    const sections = composeSections(component.formData as ComposeFormData)
    kinds = [sections.location && composeParts.location, sections.search && composeParts.search, sections.swiper && composeParts.swiper]
  } else if (component.value === 'shopGoods') kinds = [placeKinds.shopGoods]
  else if (component.value === 'positioningStyle') kinds = [placeKinds.positioningStyle]
  else kinds = [platformKinds.get(component.value)]
  return kinds.filter((kind): kind is Component => Boolean(kind))
}

type Loadable = Component & { __asyncLoader?: () => Promise<unknown>; __asyncResolved?: unknown }

/** True when the kind draws at once: its code has arrived, or it never had to be fetched. */
export function kindArrived(component: Component): boolean {
  const loadable = component as Loadable
  return !loadable.__asyncLoader || loadable.__asyncResolved !== undefined
}

/** Settles once the kind's code has arrived or failed to. */
export function whenKindArrives(component: Component): Promise<void> {
  const loader = (component as Loadable).__asyncLoader
  return loader ? loader().then(
    () => undefined,
    () => undefined,
  ) : Promise.resolve()
}

/**
 * Starts fetching the components of these kinds, so they arrive while the page's goods are
 * refreshed instead of after. Each async component keeps what it fetched for its first draw.
 */
export function preloadKinds(components: ReadonlyArray<Component | undefined>): void {
  for (const component of new Set(components)) {
    ignoreFailure((component as Loadable | undefined)?.__asyncLoader?.(), 'decoration kind preload')
  }
}

/**
 * The kind of a name as the early-calls script gives it ("compose.swiper" for the compose
 * kind's carousel, the kind's own name otherwise); none for a name no home page draws.
 */
export function kindNamed(name: string): Component | undefined {
  if (name.startsWith('compose.')) {
    const part = name.slice('compose.'.length)
    return part === 'location' || part === 'search' || part === 'swiper' ? composeParts[part] : undefined
  }
  if (name === 'shopGoods' || name === 'positioningStyle') return placeKinds[name]
  return platformKinds.get(name)
}
