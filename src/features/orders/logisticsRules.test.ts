/*
 * Checks the parcel page's pure rules by calling them directly, so no screen or request is
 * involved. Grouping and the time line are plain input-to-output checks, while the strip stepper
 * holds an offset and a cooldown timer and so runs on a fake clock. Its tests depend on call
 * order: a tap counts or is dropped according to how far the clock moved since the last accepted
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { blankLogisticsNode, type LogisticsNode } from '@/apis/order'
import { readOrderRecord } from '@/apis/orderRecord'
import { createStripStepper, packageImageGroups, timeLineOf } from './logisticsRules'

const node = (context: string): LogisticsNode => ({ ...blankLogisticsNode(), context })

describe('packageImageGroups', () => {
  // P9 occurs twice with an unshipped line and P3 in between, so grouping by neighbouring lines
  // would wrongly give P9 two groups.
  const order = readOrderRecord({
    no: 'O1',
    shopOrders: [
      { no: 'SO1', shopOrderItems: [{ packageId: 'P1', image: 'a.png', productName: 'A', num: 1 }] },
      {
        no: 'SO2',
        shopOrderItems: [
          { packageId: 'P9', image: 'b.png', productName: 'B', num: 2 },
          { image: 'c.png', productName: '未发货', num: 1 },
          { packageId: 'P3', image: 'd.png', productName: 'D', num: 1 },
          { packageId: 'P9', image: 'e.png', productName: 'E', num: 3 },
        ],
      },
    ],
  })

  it('groups the named shop order’s shipped lines by package, in the order each package first occurs', () => {
    expect(packageImageGroups(order, 'SO2')).toEqual([
      [
        { id: 'P9', image: 'b.png', productName: 'B', num: 2 },
        { id: 'P9', image: 'e.png', productName: 'E', num: 3 },
      ],
      [{ id: 'P3', image: 'd.png', productName: 'D', num: 1 }],
    ])
  })

  it.each([
    ['no handed-over order', undefined, 'SO1'],
    ['no such shop order', order, 'SO-X'],
  ])('%s gives no groups', (_, handed, shopOrderNo) => {
    expect(packageImageGroups(handed, shopOrderNo)).toEqual([])
  })
})

describe('timeLineOf', () => {
  it('puts the carrier’s last step first', () => {
    // The second argument is what the page already shows; it is used only when a "200" answer has
    // no data array.
    expect(timeLineOf({ status: '200', data: [node('A'), node('B'), node('C')] }, [blankLogisticsNode()]).map((step) => step.context)).toEqual(['C', 'B', 'A'])
  })

  it.each([
    ['a status other than "200"', { status: '500', message: '查无结果' }, '查无结果'],
    ['a missing status', { message: '单号不存在' }, '单号不存在'],
    ['no words at all', { status: '404' }, ''],
  ])('%s shows the carrier service’s words as the one step', (_, track, words) => {
    expect(timeLineOf(track, [blankLogisticsNode()])).toEqual([{ ...blankLogisticsNode(), context: words }])
  })
})

describe('createStripStepper', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function stepper() {
    const moves: number[] = []
    // The limit is 10 × 11 = 110 and a right tap must stay below it, so 100 is the furthest offset
    // the arrows reach.
    const strip = createStripStepper({ step: 10, limitSteps: 11, throttleMs: 300, moved: (offset) => moves.push(offset) })
    return { strip, moves }
  }

  it('moves at most ten steps right, one per tap more than 300 ms apart, and no further left than the start', () => {
    const { strip, moves } = stepper()
    // A tap at the left end moves nothing yet still starts the cooldown, so the clock must advance
    // before the first right tap can count.
    strip.left()
    vi.advanceTimersByTime(301)
    for (let tap = 0; tap < 20; tap += 1) {
      strip.right()
      vi.advanceTimersByTime(301)
    }
    expect(strip.offset).toBe(100)
    expect(moves).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100])
    strip.left()
    expect(strip.offset).toBe(90)
  })

  it('ignores taps within 300 ms of a move, and goes on from where a swipe left the strip', () => {
    const { strip, moves } = stepper()
    strip.right()
    vi.advanceTimersByTime(299)
    strip.right()
    strip.left()
    expect(moves).toEqual([10])
    // This completes 300 ms since the first tap; the two ignored taps did not restart the
    // cooldown.
    vi.advanceTimersByTime(1)
    // A swipe sets the offset without reporting it through `moved`, so 55 is absent from the moves
    // and the next tap reports 55 + 10 = 65.
    strip.scrolled(55)
    strip.right()
    expect(moves).toEqual([10, 65])
  })
})
