/*
 * Runs one shared set of checks over a table of hand-offs, the records one page leaves in storage
 * for another. Each row supplies a record as written, the part of it that must come back, a value
 * of the wrong shape, and how the record is kept; the suite built from that row writes through the
 * hand-off or straight into storage and then reads back. The clock is faked, so expiry is tested
 * by moving the date instead of waiting. A last suite compares the keys of the rows with each
 * other, so a hand-off takes part in these checks only once it has a row in the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { liveRoomHandoff } from '@/features/live/liveRoom'
import { chatCardHandoff } from '@/features/messages/chatCard'
import { integralOrderInfo } from '@/features/points/integralOrderInfo'
import { topUpParam } from '@/features/wallet/storedValueRules'
import { payOrderInfoStore } from '@/features/checkout/payTypes'
import { unfinishedHandoff } from '@/features/distribution/unfinishedHandoff'
import { cartPointHandoff } from '@/commerce/cart/deliveryGroups'
import { pendingOrderHandoff } from '@/commerce/pendingOrderRecord'
import { afsRequestHandoff, logisticsHandoff, receiverChangeHandoff, releaseAssessHandoff, returnOrderHandoff } from '@/features/orders/orderHandoffs'
import { getRawStorage, setRawStorage, setStorageSync } from '@/platform/storage'
import { appStorage } from './storage'
import type { Handoff } from './handoff'

const DAY = 86_400_000
/**
 * Without a zone suffix this is read as local time. The expiry tests add milliseconds to it, so
 * the machine's zone does not affect them.
 */
const start = new Date('2024-03-01T08:00:00')

beforeEach(() => {
  // Only Date is replaced; timers and promises keep running for real, and nothing has to be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(start)
})
afterEach(() => vi.useRealTimers())

/**
 * One row of the table. Typing the write side as never lets hand-offs with different record types
 * share the table, at the price of a cast on each write.
 */
interface HandoffCase {
  handoff: Handoff<unknown, never>
  /** A record as its writer leaves it, and what the next page reads of it. */
  written: unknown
  /**
   * Compared as a subset, so fields left out here are simply not checked: the logistics row writes
   * shopOrders but expects just no and status. It may also hold more than was written, as in the
   * delivery row, where EXPRESS is expected though the written shop names no mode.
   */
  read: unknown
  /** Something of the wrong shape under the key; `undefined` where every stored value fits. */
  wrong: unknown
  /** Where it is kept: the app's expiring storage, plain JSON or bare text under the key. */
  kept: 'app' | 'json' | 'text'
  /** Days the record lives in the app's storage. */
  days?: number
}

const line = { id: 'L1', productId: 'P1', skuId: 'S1', num: 2, productName: 'A&B' }

/**
 * The property names become the suite titles. A row with kept 'app' also needs days, because the
 * expiry test takes its limit from there.
 */
const cases: Record<string, HandoffCase> = {
  'the order for the logistics page': {
    handoff: logisticsHandoff as Handoff<unknown, never>,
    written: { no: 'N1', status: 'PAID', shopOrders: [] },
    read: { no: 'N1', status: 'PAID' },
    wrong: { status: 'PAID' },
    kept: 'json',
  },
  'the lines for the after-sales request': {
    handoff: afsRequestHandoff as Handoff<unknown, never>,
    written: { items: [line], merged: line, extra: { orderNo: 'N1', payStatus: 'PAID' } },
    read: { items: [{ id: 'L1', num: 2 }], merged: { id: 'L1' }, extra: { orderNo: 'N1', payStatus: 'PAID' } },
    wrong: ['L1'],
    kept: 'json',
  },
  'the line to evaluate': {
    handoff: releaseAssessHandoff as Handoff<unknown, never>,
    written: { ...line, orderNo: 'N1' },
    read: { id: 'L1', num: 2, orderNo: 'N1' },
    wrong: 'L1',
    kept: 'json',
  },
  'the order whose receiver changes': {
    handoff: receiverChangeHandoff as Handoff<unknown, never>,
    written: 'N1&2',
    read: 'N1&2',
    wrong: undefined,
    kept: 'text',
  },
  'the case whose goods go back': {
    handoff: returnOrderHandoff as Handoff<unknown, never>,
    written: { orderNo: 'N1', shopId: 's1', packageId: 'PK1', afsOrderItem: { productName: '龙井', num: 1, salePrice: 100 } },
    read: { orderNo: 'N1', packageId: 'PK1', afsOrderItem: { productName: '龙井', num: 1 } },
    wrong: [1, 2],
    kept: 'app',
    days: 1,
  },
  'the pending order for confirmation': {
    handoff: pendingOrderHandoff as Handoff<unknown, never>,
    written: [{ shopId: 's1', shopName: 'A&B', shopLogo: '', distributionMode: 'EXPRESS', products: [{ id: 'p1', productId: 'p1', skuId: 'k1', num: 2, salePrice: 100, specs: ['红'] }] }],
    read: [{ shopId: 's1', shopName: 'A&B', products: [{ id: 'p1', skuId: 'k1', num: 2, salePrice: 100, specs: ['红'] }] }],
    wrong: [{ shopId: 's1', products: [{ id: 'p1' }] }],
    kept: 'app',
    days: 1,
  },
  'the shop whose delivery is to be chosen': {
    handoff: cartPointHandoff as Handoff<unknown, never>,
    written: [{ shopId: 's1', products: [{ id: 'p1', skuId: 'k1', num: 1 }] }],
    read: [{ shopId: 's1', distributionMode: 'EXPRESS', products: [{ id: 'p1', num: 1 }] }],
    wrong: { shopId: 's1' },
    kept: 'app',
    days: 1,
  },
  'the card offered to the chat': {
    handoff: chatCardHandoff as Handoff<unknown, never>,
    written: { id: 'g1', name: 'A&B', salePrices: [100, '200'], pic: 'p.png' },
    read: { id: 'g1', name: 'A&B', salePrices: [100, '200'], pic: 'p.png' },
    wrong: ['g1'],
    kept: 'json',
  },
  'the points product to exchange': {
    handoff: integralOrderInfo as Handoff<unknown, never>,
    written: { id: 'i1', name: '杯子', pic: 'c.png' },
    read: { id: 'i1', name: '杯子' },
    wrong: 'i1',
    kept: 'app',
    days: 1,
  },
  'the top-up settings': {
    handoff: topUpParam as Handoff<unknown, never>,
    written: { switching: true, discountsState: false, ruleJson: [], id: 'r1' },
    read: { switching: true, discountsState: false },
    wrong: 7,
    kept: 'app',
    days: 1,
  },
  'the payment being checked': {
    handoff: payOrderInfoStore as Handoff<unknown, never>,
    written: { payFrom: 'ORDER', orderNumber: 'N1', pirce: '12.50', type: 'WECHAT', activeExtra: '' },
    read: { payFrom: 'ORDER', orderNumber: 'N1', pirce: '12.50', type: 'WECHAT' },
    wrong: { payFrom: 'GIFT', orderNumber: 'N1' },
    kept: 'app',
    days: 1,
  },
  'the room for the live page': {
    handoff: liveRoomHandoff as Handoff<unknown, never>,
    written: { id: 'L1', pullAddress: 'rtmp://a', immediately: true },
    read: { id: 'L1', pullAddress: 'rtmp://a', immediately: true },
    wrong: ['L1'],
    kept: 'json',
  },
  'the push-back order of a card': {
    handoff: unfinishedHandoff as Handoff<unknown, never>,
    written: { id: 7, orderNo: 'SO1' },
    read: { id: 7, orderNo: 'SO1' },
    wrong: 'SO1',
    kept: 'json',
  },
}

/**
 * Puts a value under the hand-off's key in the form its reader expects to find, so that a refusal
 * comes from the shape and not from the storage format. Bare text rows never get here, since their
 * wrong value is undefined.
 */
function storeAsIs(entry: HandoffCase, value: unknown): void {
  if (entry.kept === 'app') appStorage.set(entry.handoff.key, value, entry.days)
  else setStorageSync(entry.handoff.key, value)
}

describe.each(Object.entries(cases))('%s', (_name, entry) => {
  const { handoff } = entry

  it('reads what was written, and nothing once cleared', () => {
    handoff.write(entry.written as never)
    // The cast to object only satisfies the compiler; the receiver row compares a plain string.
    expect(handoff.read()).toMatchObject(entry.read as object)
    handoff.clear()
    expect(handoff.read()).toBeUndefined()
  })

  it('reads nothing when nothing was left', () => {
    expect(handoff.read()).toBeUndefined()
  })

  // Where any stored text is valid there is no wrong shape to try, so the test is skipped for that
  // row.
  it.runIf(entry.wrong !== undefined)('reads nothing of the wrong shape, nor text that is no JSON', () => {
    storeAsIs(entry, entry.wrong)
    expect(handoff.read()).toBeUndefined()
    // App storage keeps its records under a derived key, so the broken text must go under rawKey
    // to be what the read finds; the other rows use the bare key.
    setRawStorage(entry.kept === 'app' ? appStorage.rawKey(handoff.key) : handoff.key, '{"oops"')
    expect(handoff.read()).toBeUndefined()
  })

  // Decided while the suites are being built, so each row gets exactly one of the two lifetime
  // tests.
  if (entry.kept === 'app') {
    it(`lives ${entry.days} day(s), then reads as absent`, () => {
      handoff.write(entry.written as never)
      // One second either side of the limit. With days at 1 the record is read after 86,399,000 ms
      // and must still be there, then after 86,401,000 ms, when it must be gone.
      vi.setSystemTime(start.getTime() + (entry.days ?? 1) * DAY - 1000)
      expect(handoff.read()).toBeDefined()
      vi.setSystemTime(start.getTime() + (entry.days ?? 1) * DAY + 1000)
      expect(handoff.read()).toBeUndefined()
    })
  } else {
    it('is kept under its bare key and never expires', () => {
      handoff.write(entry.written as never)
      // Looks under the bare key without going through the hand-off, because other code may read
      // the same entry by that name.
      expect(getRawStorage(handoff.key)).not.toBeNull()
      vi.setSystemTime(start.getTime() + 400 * DAY)
      expect(handoff.read()).toBeDefined()
    })
  }
})

describe('the keys', () => {
  it('are each used by one hand-off', () => {
    // Two rows sharing a key would overwrite each other's records; the set would then be smaller
    // than the list.
    const keys = Object.values(cases).map((entry) => entry.handoff.key)
    expect(new Set(keys).size).toBe(keys.length)
  })
})
