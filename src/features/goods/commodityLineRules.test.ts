/*
 * Pins down the goods information line's rules with tables of cases, without mounting anything.
 * The freight cases play a sequence of quotes into one table and compare the cell's final texts,
 * since earlier quotes leave marks that later ones meet. The rest checks single results at their
 * limits: counts, service names and ranking pages.
 */
import { describe, expect, it } from 'vitest'
import type { DistributionCost } from '@/apis/order'
import { applyFreightReply, contentCountText, freightLines, goodsFreightTable, rankingHeight, rankingPages, serviceText } from './commodityLineRules'

type Reply = Partial<Record<string, DistributionCost>>

/** The freight cell's values after the quotes, in order. */
function cellAfter(modes: string[], ...replies: Reply[]) {
  // One table takes the whole sequence; a new one per reply would lose the marks these cases are
  // about.
  const table = goodsFreightTable()
  for (const reply of replies) applyFreightReply(table, reply)
  // `freightLines` gives null for virtual goods, which `?.` turns into undefined, the value that
  // case expects.
  return freightLines(table, modes)?.map((line) => `${line.label} ${line.value}`)
}

describe('the freight cell after quote sequences', () => {
  // A code marks a mode out of range just where its own list holds it: 50002 for EXPRESS, 60001
  // for the other two. In the sequence cases a quote of 0, or an empty one, keeps the out-of-range
  // text, while 6 replaces it because an amount above 0 is shown first.
  it.each<[string, string[], Reply[], string[] | undefined]>([
    ['no quote: every offered mode is free', ['EXPRESS', 'SHOP_STORE'], [], ['快递 免费', '自提 免费']],
    ['a quote above 0 shows the amount, 0 stays free', ['EXPRESS', 'SHOP_STORE'], [{ EXPRESS: { 's1:0': 12 }, SHOP_STORE: { 's1:0': 0 } }], ['快递 12', '自提 免费']],
    ['60002 removes the mode', ['EXPRESS', 'SHOP_STORE'], [{ SHOP_STORE: { code: 60002 } }], ['快递 免费']],
    ['60001 on EXPRESS is not out of range there', ['EXPRESS'], [{ EXPRESS: { code: 60001 } }], ['快递 免费']],
    ['50002 on SHOP_STORE is not out of range there', ['SHOP_STORE'], [{ SHOP_STORE: { code: 50002 } }], ['自提 免费']],
    ['out of range survives a later 0', ['EXPRESS', 'INTRA_CITY_DISTRIBUTION'], [{ EXPRESS: { code: 50002 }, INTRA_CITY_DISTRIBUTION: { code: 60001 } }, { EXPRESS: { 's1:0': 0 }, INTRA_CITY_DISTRIBUTION: {} }], ['快递 超出配送范围', '同城 超出配送范围']],
    ['a later amount above 0 shows over out of range', ['EXPRESS'], [{ EXPRESS: { code: 50002 } }, { EXPRESS: { 's1:0': 6 } }], ['快递 6']],
    ['virtual goods have no cell', ['EXPRESS', 'VIRTUAL'], [], undefined],
    ['WITHOUT and unknown modes never show', ['WITHOUT', 'ROCKET', 'EXPRESS'], [{ ROCKET: { code: 1 } }], ['快递 免费']],
  ])('%s', (_case, modes, replies, cell) => {
    expect(cellAfter(modes, ...replies)).toEqual(cell)
  })
})

describe('the information line texts', () => {
  // The limit is exclusive: 101 is shortened and 100 is not. An empty count stays empty and does
  // not become 0.
  it.each([
    ['101', '100+'],
    ['100', '100'],
    [5, '5'],
    ['', ''],
  ])('content count %s reads %s', (count, text) => {
    expect(contentCountText(count)).toBe(text)
  })

  // The number 2 is looked up as the text `2`, which the table lacks, so it drops out just like
  // `NOPE`.
  it('names the services in the order of the ids and leaves unknown ids out', () => {
    expect(serviceText(['SEVEN_END_BACK', 'NOPE', 'ALL_ENSURE', 2])).toBe('7天无理由退货、正品保证')
    expect(serviceText([])).toBe('')
  })

  // The height follows the first page: 7 goods split into 6 and 1, and 6 is more than 3, so 780.
  // An empty ranking still gives one empty page at the lower height.
  it.each([
    [3, [3], 380],
    [6, [6], 780],
    [7, [6, 1], 780],
    [0, [0], 380],
  ])('a ranking of %i goods gives pages of %j, %i high', (count, sizes, height) => {
    const pages = rankingPages(Array.from({ length: count }, (_, index) => index))
    expect(pages.map((page) => page.length)).toEqual(sizes)
    expect(rankingHeight(pages)).toBe(height)
  })
})
