/** What the goods information line computes: freight per delivery mode, services, counts, the ranking pages. */
import { freightOutOfRangeCode, type DistributionCost } from '@/apis/order'
import type { DistributionMode } from '@/core/deliveryTexts'

export interface FreightEntry {
  label?: string
  text?: string
  outOfRangeCodes: number[]
  code: number
  /** The freight quoted, yuan. */
  price: number
}

export type FreightTable = Record<DistributionMode, FreightEntry>

export const OUT_OF_RANGE_TEXT = '超出配送范围'
/** A reply code that leaves the mode out of the freight cell. */
export const MODE_UNAVAILABLE_CODE = 60002

export function goodsFreightTable(): FreightTable {
  return {
    EXPRESS: { label: '快递', text: '免费', outOfRangeCodes: [50002], code: 0, price: 0 },
    INTRA_CITY_DISTRIBUTION: { label: '同城', text: '免费', outOfRangeCodes: [freightOutOfRangeCode], code: 0, price: 0 },
    SHOP_STORE: { label: '自提', text: '免费', outOfRangeCodes: [freightOutOfRangeCode], code: 0, price: 0 },
    VIRTUAL: { outOfRangeCodes: [freightOutOfRangeCode], code: 0, price: 0 },
    WITHOUT: { outOfRangeCodes: [], code: 0, price: 0 },
  }
}

export const serviceGuaranteeTable: Readonly<Record<string, string>> = {
  ALL_ENSURE: '正品保证',
  FAKE_COMPENSATE: '假一赔十',
  NO_FREIGHT: '全场包邮',
  SEVEN_END_BACK: '7天无理由退货',
  FIFTEEN_DAY_SEND: '15天内发货',
  SEVEN_DAY_SEND: '7天内发货',
  THREE_DAY_SEND: '3天内发货',
  TWO_DAY_SEND: '2天内发货',
}

/** Writes one quote into the table; the table is never reset, so earlier marks stay. */
export function applyFreightReply(table: FreightTable, reply: Partial<Record<string, DistributionCost>> | null | undefined): void {
  for (const [mode, cost] of Object.entries(reply ?? {})) {
    const entry = table[mode as DistributionMode]
    if (!entry || !cost) continue
    const code = Number((cost as { code?: unknown }).code ?? 0)
    if (code) {
      entry.code = code
      if (entry.outOfRangeCodes.includes(code)) entry.text = OUT_OF_RANGE_TEXT
      continue
    }
    const first = Object.values(cost)[0]
    const price = Number(first ?? 0)
    entry.price = Number.isFinite(price) ? price : 0
  }
}

export interface FreightLine {
  mode: DistributionMode
  label: string
  value: string
}

/** The freight cell: absent (null) for virtual goods; each labelled mode not refused with 60002. */
export function freightLines(table: FreightTable, modes: readonly string[] | undefined): FreightLine[] | null {
  const list = modes ?? []
  if (list.includes('VIRTUAL')) return null
  const lines: FreightLine[] = []
  for (const mode of list) {
    const entry = table[mode as DistributionMode]
    if (!entry?.label || entry.code === MODE_UNAVAILABLE_CODE) continue
    // The text is never reset: a mode once out of range still reads so after a later quote of 0.
    const value = entry.price > 0 ? String(entry.price) : (entry.text ?? '')
    lines.push({ mode: mode as DistributionMode, label: entry.label, value })
  }
  return lines
}

/** Service names in the order of the ids; ids the table lacks are left out. */
export function serviceText(ids: readonly unknown[] | undefined): string {
  return (ids ?? [])
    .map((id) => serviceGuaranteeTable[String(id)])
    .filter((name): name is string => Boolean(name))
    .join('、')
}

export const contentCountText = (count: unknown): string => (Number(count) > 100 ? '100+' : String(count ?? ''))

/** The ranking grid's swiper pages: 6 goods to the first page, the rest on a second. */
export function rankingPages<T>(list: readonly T[]): T[][] {
  return list.length > 6 ? [list.slice(0, 6), list.slice(6)] : [list.slice()]
}

export const rankingHeight = (pages: readonly unknown[][]): number => ((pages[0]?.length ?? 0) > 3 ? 780 : 380)
