/** What the flash-sale page writes for a session's state and a goods' stock state. */
import type { SeckillSessionStatus, SeckillStockStatus } from '@/apis/secKill'

/** The state under a session's start time. */
export const seckillSessionStatusTexts: Readonly<Record<SeckillSessionStatus, string>> = {
  NOT_STARTED: '未开始',
  PROCESSING: '进行中',
  OVER: '已结束',
  ILLEGAL_SELL_OFF: '违规下架',
}

/** The text before the count-down: to the start of a coming session, else to its end. */
export const seckillCountdownLabels: Readonly<Record<SeckillSessionStatus, string>> = {
  NOT_STARTED: '距本场开始',
  PROCESSING: '本场还剩',
  OVER: '本场还剩',
  ILLEGAL_SELL_OFF: '本场还剩',
}

export type SeckillButtonLook = 'coming' | 'onSale' | 'grey'

export interface SeckillGoodsButton {
  label: string
  look: SeckillButtonLook
  soldOut: boolean
}

/** A goods card's label by its stock state. */
export const seckillGoodsButtons: Readonly<Record<SeckillStockStatus, SeckillGoodsButton>> = {
  NOT_STARTED: { label: '即将开抢', look: 'coming', soldOut: false },
  PROCESSING: { label: '马上抢', look: 'onSale', soldOut: false },
  OVER: { label: '已结束', look: 'grey', soldOut: false },
  BUY_NOW: { label: '马上抢', look: 'onSale', soldOut: false },
  OUT_OF_STOCK: { label: '已抢光', look: 'grey', soldOut: true },
}

/** The entry of `table` for a state the server sent, or nothing for a state it does not know. */
export function textFor<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined
}

/** "HH:MM" of a start time "YYYY-MM-DD HH:MM:SS". */
export function sessionClock(startTime: string): string {
  return (startTime.split(' ')[1] ?? '').slice(0, 5)
}
