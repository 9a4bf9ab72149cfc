/** The texts of the points rules page and of the points record. */
import type { IntegralDetailRecord, IntegralRulesInfo } from '@/apis/integral'

/** Extra points granted on one day of an unbroken run. */
export interface BonusDay {
  key: number
  value: number
}

export type BonusDays = Record<'LOGIN' | 'SING_IN', BonusDay[]>

export interface RulesState {
  rules: IntegralRulesInfo
  bonusDays: BonusDays
}

const defaultGainRule = (gainRuleType: string) => ({ gainRuleType, open: false, rulesParameter: { basicsValue: 1, extendValue: {} } })

/** What the page shows until the server's rules arrive. */
export function defaultRulesState(): RulesState {
  return {
    rules: { indate: 12, useRule: '', ruleInfo: '', integralGainRule: [defaultGainRule('SHARE'), defaultGainRule('LOGIN'), defaultGainRule('SING_IN')] },
    bonusDays: {
      LOGIN: [
        { key: 2, value: 30 },
        { key: 7, value: 50 },
      ],
      SING_IN: [
        { key: 5, value: 60 },
        { key: 7, value: 20 },
      ],
    },
  }
}

function daysInOrder(extendValue: Record<string, number>): BonusDay[] {
  return Object.entries(extendValue)
    .map(([day, value]) => ({ key: Number(day), value }))
    .filter((pair) => Number.isInteger(pair.key))
    .sort((a, b) => a.key - b.key)
}

/**
 * The server's rules in place of the defaults, when they hold a deduction rule; otherwise the
 * defaults stay and nothing of the answer is used.
 */
export function applyServerRules(state: RulesState, rules: IntegralRulesInfo | undefined): RulesState {
  if (!rules?.useRule) return state
  const bonusDays = { ...state.bonusDays }
  for (const entry of rules.integralGainRule) {
    if (entry.gainRuleType === 'LOGIN' || entry.gainRuleType === 'SING_IN') bonusDays[entry.gainRuleType] = daysInOrder(entry.rulesParameter.extendValue)
  }
  return { rules, bonusDays }
}

/** Each "{}" is a hole, filled in order. */
const TEMPLATES = [
  ' 每日首次分享获得{}点积分 ',
  ' 每日首次登录获得{}点积分, 第{}天连续登录将额外获赠{}点积分； 第{}天连续登录将额外获得{}点积分。 ',
  ' 每日首次签到获得{}点积分, 第{}天连续签到将额外获赠{}点积分； 第{}天连续签到将额外获得{}点积分。 ',
] as const

function fill(template: string, values: Array<number | undefined>, fallback: number[]): string {
  let hole = 0
  return template.replace(/\{\}/g, () => {
    const value = values[hole] ?? fallback[hole]
    hole += 1
    return String(value)
  })
}

const pairFigures = (pairs: BonusDay[]) => [pairs[0]?.key, pairs[0]?.value, pairs[1]?.key, pairs[1]?.value]

/**
 * The three earning paragraphs: share, login and sign-in, the daily points taken by position and
 * the day pairs by type. A hole the held rules cannot fill (fewer rules or day pairs than the
 * paragraphs name) keeps the built-in figure.
 */
export function earningParagraphs(state: RulesState): string[] {
  const builtIn = defaultRulesState()
  const basics = (index: number) => state.rules.integralGainRule[index]?.rulesParameter.basicsValue
  const builtInBasics = (index: number) => builtIn.rules.integralGainRule[index]?.rulesParameter.basicsValue ?? 1
  return [
    fill(TEMPLATES[0], [basics(0)], [builtInBasics(0)]),
    fill(TEMPLATES[1], [basics(1), ...pairFigures(state.bonusDays.LOGIN)], [builtInBasics(1), ...(pairFigures(builtIn.bonusDays.LOGIN) as number[])]),
    fill(TEMPLATES[2], [basics(2), ...pairFigures(state.bonusDays.SING_IN)], [builtInBasics(2), ...(pairFigures(builtIn.bonusDays.SING_IN) as number[])]),
  ]
}

/** Months for which points stay valid, the built-in figure when the rules hold none. */
export const validityText = (state: RulesState) => `积分有效期为${state.rules.indate ?? 12}个月`

export const gainIntegralTypeTexts: Readonly<Record<string, string>> = {
  DAY_LOGIN: '每日登入',
  INTEGRAL_PRODUCT_EXCHANGE: '积分商品兑换',
  DAY_SHARE: '每日分享',
  INTEGRAL_CLEAR: '积分清空',
  DAY_SIGN_IN: '每日签到',
  SYSTEM_RECHARGE: '系统充值',
  SYSTEM_DEDUCT: '系统扣除',
  ORDER_CONSUMPTION: '订单消费',
  ORDER_CANCEL: '订单取消',
  INTEGRAL_CONSUME: '消费所得',
}

export interface RecordLine {
  title: string
  time: string
  change: string
}

/** One line of the points record: what it was, when, and the signed change. */
export function recordLine(record: IntegralDetailRecord): RecordLine {
  const type = Object.hasOwn(gainIntegralTypeTexts, record.gainIntegralType) ? gainIntegralTypeTexts[record.gainIntegralType] : ''
  return {
    title: `${type} ${record.particulars ? `（${record.particulars}）` : ''}`,
    time: record.createTime,
    change: `${record.changeType === 'INCREASE' ? '+' : '-'}${record.variationIntegral}`,
  }
}
