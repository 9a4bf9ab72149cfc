/*
 * Looks up session and stock states in the three text tables through textFor, and cuts the clock
 * out of a start time. Besides the known states, the cases include states outside the tables and a
 * missing one, which must give undefined so that the page can leave the text out.
 */
import { describe, expect, it } from 'vitest'
import { seckillCountdownLabels, seckillGoodsButtons, seckillSessionStatusTexts, sessionClock, textFor } from './seckillTexts'

describe('flash-sale texts', () => {
  it.each([
    ['NOT_STARTED', '未开始', '距本场开始'],
    ['PROCESSING', '进行中', '本场还剩'],
    ['OVER', '已结束', '本场还剩'],
    ['ILLEGAL_SELL_OFF', '违规下架', '本场还剩'],
    ['PAUSED', undefined, undefined],
    [undefined, undefined, undefined],
  ])('session %s reads %s with the label %s', (status, text, label) => {
    // PAUSED is in neither table, so both lookups give undefined, just as a missing state does.
    expect(textFor(seckillSessionStatusTexts, status)).toBe(text)
    expect(textFor(seckillCountdownLabels, status)).toBe(label)
  })

  it.each([
    ['NOT_STARTED', '即将开抢', 'coming', false],
    ['PROCESSING', '马上抢', 'onSale', false],
    ['BUY_NOW', '马上抢', 'onSale', false],
    ['OVER', '已结束', 'grey', false],
    ['OUT_OF_STOCK', '已抢光', 'grey', true],
  ])('goods in %s shows %s', (status, label, look, soldOut) => {
    // OVER and OUT_OF_STOCK share the grey look; only soldOut tells them apart.
    expect(textFor(seckillGoodsButtons, status)).toEqual({ label, look, soldOut })
  })

  it('gives no label for a stock state outside the table, nor for inherited names', () => {
    expect(textFor(seckillGoodsButtons, 'SOMETHING')).toBeUndefined()
    // Every plain object inherits toString, so a bare table[key] would return a function here; the
    // own-property check rejects it.
    expect(textFor(seckillGoodsButtons, 'toString')).toBeUndefined()
  })

  // The part after the space is cut to five characters, so 08:30:59 becomes 08:30 without
  // rounding; a date alone has no such part and gives an empty text.
  it.each([
    ['2024-05-01 10:00:00', '10:00'],
    ['2024-05-01 08:30:59', '08:30'],
    ['2024-05-01', ''],
  ])('%s shows as "%s" in the strip', (start, clock) => expect(sessionClock(start)).toBe(clock))
})
