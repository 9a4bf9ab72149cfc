/*
 * Checks how the points rules and the points record become text. Server rules are merged into the
 * default state by applyServerRules, and earningParagraphs and validityText then read the merged
 * state, falling back to built-in figures where it has gaps. Record lines are formatted
 * separately, one record at a time.
 */
import { describe, expect, it } from 'vitest'
import type { IntegralDetailRecord, IntegralGainRule, IntegralRulesInfo } from '@/apis/integral'
import { applyServerRules, defaultRulesState, earningParagraphs, recordLine, validityText } from './integralRulesText'

/**
 * The rules are all closed, yet their figures appear in the paragraphs, which do not look at open.
 */
const rule = (gainRuleType: string, basicsValue: number | undefined, extendValue: Record<string, number> = {}): IntegralGainRule => ({
  gainRuleType,
  open: false,
  rulesParameter: { basicsValue, extendValue },
})

const serverRules = (over: Partial<IntegralRulesInfo> = {}): IntegralRulesInfo => ({
  indate: 6,
  useRule: '<p>100积分抵1元</p>',
  ruleInfo: '<p>不可转让</p>',
  integralGainRule: [rule('SHARE', 2), rule('LOGIN', 3, { '3': 10, '5': 40 }), rule('SING_IN', 4, { '7': 20, '3': 5 })],
  ...over,
})

/**
 * The spaces at both ends belong to the templates and are compared exactly.
 */
const BUILT_IN = [
  ' 每日首次分享获得1点积分 ',
  ' 每日首次登录获得1点积分, 第2天连续登录将额外获赠30点积分； 第7天连续登录将额外获得50点积分。 ',
  ' 每日首次签到获得1点积分, 第5天连续签到将额外获赠60点积分； 第7天连续签到将额外获得20点积分。 ',
]

describe('the points rules paragraphs', () => {
  it('show the built-in figures before the rules arrive and when the server has no deduction rule', () => {
    expect(earningParagraphs(defaultRulesState())).toEqual(BUILT_IN)
    expect(validityText(defaultRulesState())).toBe('积分有效期为12个月')
    // Without a useRule the whole answer is ignored, so the server's indate of 6 does not replace
    // 12.
    const plain = applyServerRules(defaultRulesState(), serverRules({ useRule: '' }))
    expect(earningParagraphs(plain)).toEqual(BUILT_IN)
    expect(plain.rules.indate).toBe(12)
  })

  it("take the server's rules by position and its day pairs by type, in day order", () => {
    // The basic points 2, 3 and 4 come from positions 0, 1 and 2 of the rule list, whereas the day
    // pairs are looked up by LOGIN and SING_IN.
    const state = applyServerRules(defaultRulesState(), serverRules())
    expect(earningParagraphs(state)).toEqual([
      ' 每日首次分享获得2点积分 ',
      ' 每日首次登录获得3点积分, 第3天连续登录将额外获赠10点积分； 第5天连续登录将额外获得40点积分。 ',
      ' 每日首次签到获得4点积分, 第3天连续签到将额外获赠5点积分； 第7天连续签到将额外获得20点积分。 ',
    ])
    expect(validityText(state)).toBe('积分有效期为6个月')
    expect(state.rules.useRule).toBe('<p>100积分抵1元</p>')
  })

  it('keep the built-in figure in a hole the server leaves open', () => {
    // SHARE has no basic figure and keeps 1. LOGIN has one pair, day 4 with 8 points, so its
    // second pair stays day 7 with 50. SING_IN is absent and keeps its whole paragraph.
    const state = applyServerRules(defaultRulesState(), serverRules({ indate: undefined, integralGainRule: [rule('SHARE', undefined), rule('LOGIN', 3, { '4': 8 })] }))
    expect(earningParagraphs(state)).toEqual([
      ' 每日首次分享获得1点积分 ',
      ' 每日首次登录获得3点积分, 第4天连续登录将额外获赠8点积分； 第7天连续登录将额外获得50点积分。 ',
      BUILT_IN[2],
    ])
    expect(validityText(state)).toBe('积分有效期为12个月')
  })
})

const record = (over: Partial<IntegralDetailRecord>): IntegralDetailRecord => ({
  id: '1',
  gainIntegralType: 'ORDER_CANCEL',
  particulars: '',
  changeType: 'INCREASE',
  variationIntegral: 100,
  createTime: '2024-02-01 10:00:00',
  ...over,
})

describe('a points record line', () => {
  // The name toString exists on every plain object, so the lookup must accept own keys only. The
  // title is then the single space between an empty type and empty particulars.
  it.each([
    ['a gain without particulars', record({}), '订单取消 ', '+100'],
    ['a deduction with particulars in brackets', record({ gainIntegralType: 'INTEGRAL_PRODUCT_EXCHANGE', changeType: 'REDUCE', variationIntegral: 300, particulars: '兑换杯子' }), '积分商品兑换 （兑换杯子）', '-300'],
    ['a type outside the table', record({ gainIntegralType: 'toString' }), ' ', '+100'],
  ])('%s', (_case, given, title, change) => {
    expect(recordLine(given)).toEqual({ title, time: '2024-02-01 10:00:00', change })
  })
})
