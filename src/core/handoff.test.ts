import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afsRequestHandoff, logisticsHandoff, receiverChangeHandoff, releaseAssessHandoff, returnOrderHandoff } from '@/features/orders/orderHandoffs'
import { getRawStorage, setRawStorage, setStorageSync } from '@/platform/storage'
import { appStorage } from './storage'
import type { Handoff } from './handoff'

const DAY = 86_400_000
const start = new Date('2024-03-01T08:00:00')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(start)
})
afterEach(() => vi.useRealTimers())

interface HandoffCase {
  handoff: Handoff<unknown, never>
  /** A record as its writer leaves it, and what the next page reads of it. */
  written: unknown
  read: unknown
  /** Something of the wrong shape under the key; `undefined` where every stored value fits. */
  wrong: unknown
  /** Where it is kept: the app's expiring storage, plain JSON or bare text under the key. */
  kept: 'app' | 'json' | 'text'
  /** Days the record lives in the app's storage. */
  days?: number
}

const line = { id: 'L1', productId: 'P1', skuId: 'S1', num: 2, productName: 'A&B' }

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
}

function storeAsIs(entry: HandoffCase, value: unknown): void {
  if (entry.kept === 'app') appStorage.set(entry.handoff.key, value, entry.days)
  else setStorageSync(entry.handoff.key, value)
}

describe.each(Object.entries(cases))('%s', (_name, entry) => {
  const { handoff } = entry

  it('reads what was written, and nothing once cleared', () => {
    handoff.write(entry.written as never)
    expect(handoff.read()).toMatchObject(entry.read as object)
    handoff.clear()
    expect(handoff.read()).toBeUndefined()
  })

  it('reads nothing when nothing was left', () => {
    expect(handoff.read()).toBeUndefined()
  })

  it.runIf(entry.wrong !== undefined)('reads nothing of the wrong shape, nor text that is no JSON', () => {
    storeAsIs(entry, entry.wrong)
    expect(handoff.read()).toBeUndefined()
    setRawStorage(entry.kept === 'app' ? appStorage.rawKey(handoff.key) : handoff.key, '{"oops"')
    expect(handoff.read()).toBeUndefined()
  })

  if (entry.kept === 'app') {
    it(`lives ${entry.days} day(s), then reads as absent`, () => {
      handoff.write(entry.written as never)
      vi.setSystemTime(start.getTime() + (entry.days ?? 1) * DAY - 1000)
      expect(handoff.read()).toBeDefined()
      vi.setSystemTime(start.getTime() + (entry.days ?? 1) * DAY + 1000)
      expect(handoff.read()).toBeUndefined()
    })
  } else {
    it('is kept under its bare key and never expires', () => {
      handoff.write(entry.written as never)
      expect(getRawStorage(handoff.key)).not.toBeNull()
      vi.setSystemTime(start.getTime() + 400 * DAY)
      expect(handoff.read()).toBeDefined()
    })
  }
})

describe('the keys', () => {
  it('are each used by one hand-off', () => {
    const keys = Object.values(cases).map((entry) => entry.handoff.key)
    expect(new Set(keys).size).toBe(keys.length)
  })
})
