/*
 * Checks the bonus sums and the status words of a team order card. Orders are built from pairs of
 * line status and bonus, read by the real reader and flattened to label-plus-amount strings for
 * comparison.
 */
import { describe, expect, it } from 'vitest'
import { readPartnerGroupOrder } from '@/apis/distributeIncome'
import { orderStatusWord, settlementWord } from './orderCard'
import { teamBonusLines } from './teamOrderCard'

/**
 * Leaving the bonus out drops the whole partnerGroup, while null keeps the group with an unset
 * bonus; the two are separate cases below.
 */
const order = (...lines: Array<[string, unknown?]>) =>
  readPartnerGroupOrder({ id: 1, items: lines.map(([orderStatus, bonus]) => ({ orderStatus, partnerGroup: bonus === undefined ? undefined : { bonus } })) })!

const sums = (...lines: Array<[string, unknown?]>) => teamBonusLines(order(...lines)).map((line) => `${line.label}${line.amount}`)

describe('a team order card', () => {
  // Bonuses are in ten-thousandths: 15000 + 20000 gives 3.5. Unpaid lines are filtered out before
  // their bonus matters, and an unreadable one turns to "--" just the sums that include its line.
  it.each<[Array<[string, unknown?]>, string[]]>([
    [[['PAID', 15000], ['COMPLETED', 20000]], ['收益合计：3.5', '待结算：1.5', '已赚：2']],
    [[['UNPAID', 80000]], ['收益合计：0']],
    [[['UNPAID', 10000], ['PAID', 10000], ['CLOSED', 5000]], ['收益合计：1.5', '待结算：1', '已失效：0.5']],
    [[['PAID'], ['COMPLETED', 12345]], ['收益合计：1.2345', '已赚：1.2345']],
    [[['PAID', null], ['COMPLETED', 12345]], ['收益合计：1.2345', '已赚：1.2345']],
    // A bonus the answer sent unreadable leaves its sums unknown, never short of it.
    [[['PAID', 'abc'], ['COMPLETED', 12345]], ['收益合计：--', '待结算：--', '已赚：1.2345']],
    [[['UNPAID', 'abc'], ['CLOSED', true]], ['收益合计：--', '已失效：--']],
  ])('sums the partner bonus of %j as %j', (lines, expected) => {
    expect(sums(...lines)).toEqual(expected)
  })

  it('reads "已完成" for a completed and a closed line, with "已赚" and "已失效"', () => {
    const mixed = order(['COMPLETED', 1], ['CLOSED', 1])
    expect(orderStatusWord(mixed)).toEqual({ text: '已完成', color: '#00cf78' })
    expect(mixed.items.map(settlementWord)).toEqual(['已赚', '已失效'])
    expect(orderStatusWord(order(['UNPAID', 1])).text).toBe('已关闭')
  })
})
