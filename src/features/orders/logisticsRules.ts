/** The parcel page's rules without the screen: picture groups, the time line and the strip's arrows. */
import { blankLogisticsNode, type LogisticsNode, type LogisticsTrack } from '@/apis/order'
import type { OrderRecord } from '@/apis/orderRecord'

/** One goods of a package in the picture strip. */
export interface PackageImage {
  /** The package's id. */
  id: string | number
  image: string
  productName: string
  num: number
}

/**
 * The goods of the shop order `shopOrderNo` grouped by package, groups in the order their
 * package first occurs; lines not yet shipped belong to none.
 */
export function packageImageGroups(order: OrderRecord | undefined, shopOrderNo: string): PackageImage[][] {
  const shopOrder = order?.shopOrders.find((shop) => shop.no === shopOrderNo)
  const groups = new Map<string | number, PackageImage[]>()
  for (const line of shopOrder?.shopOrderItems ?? []) {
    const id = line.packageId
    if (id === undefined || id === '') continue
    const group = groups.get(id) ?? []
    group.push({ id, image: line.image ?? '', productName: line.productName ?? '', num: line.num })
    groups.set(id, group)
  }
  return [...groups.values()]
}

/**
 * The time line after a tracking answer of code 200: the carrier's steps newest first, or the
 * carrier service's words in place of the first step when it found no track.
 */
export function timeLineOf(track: LogisticsTrack | undefined, shown: readonly LogisticsNode[]): LogisticsNode[] {
  if (track?.status !== '200') return [{ ...(shown[0] ?? blankLogisticsNode()), context: track?.message ?? '' }, ...shown.slice(1)]
  return Array.isArray(track.data) ? [...track.data].reverse() : [...shown]
}

export interface StripStepper {
  right(): void
  left(): void
  /** A swipe moved the strip; the arrows go on from there. */
  scrolled(offset: number): void
  readonly offset: number
  dispose(): void
}

/**
 * The picture strip's arrows: steps of `step` pixels up to `limitSteps` steps, one move per
 * `throttleMs` (taps while a move is fresh are ignored). `moved` hears each new offset.
 */
export function createStripStepper(options: { step: number; limitSteps: number; throttleMs: number; moved: (offset: number) => void }): StripStepper {
  const { step, throttleMs, moved } = options
  const limit = step * options.limitSteps
  let offset = 0
  let cooling: ReturnType<typeof setTimeout> | undefined

  function move(next: number): void {
    if (cooling !== undefined) return
    cooling = setTimeout(() => (cooling = undefined), throttleMs)
    if (next === offset) return
    offset = next
    moved(offset)
  }

  return {
    right: () => move(offset + step >= limit ? offset : offset + step),
    left: () => move(offset <= 0 ? offset : offset - step),
    scrolled(next) {
      offset = next
    },
    get offset() {
      return offset
    },
    dispose() {
      if (cooling !== undefined) clearTimeout(cooling)
      cooling = undefined
    },
  }
}
