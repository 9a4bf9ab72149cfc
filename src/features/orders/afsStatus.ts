/** The after-sales status table: texts of each state and what the screens offer in it. */
import { afsReasonTable, type AfsStatus } from '@/core/afterSalesTexts'

/**
 * One entry holds what a state shows and what the shopper may do in it. `getAfsStatusInfo` hands
 * it out, and `caseStateText` reads `list` for the foot of a list card.
 */
export interface AfsStatusInfo {
  title: string
  desc: string
  list: string
  type: string
  /**
   * Both texts are empty when `isCountDown` is false. The entry holds no time, so the time left
   * has to come from elsewhere.
   */
  countDown: { isCountDown: boolean; leftText: string; rightText: string }
  closable: boolean
  applyForAgain: boolean
  isConsumer: boolean
  isSystem: boolean
  success: boolean
  /**
   * May hold entries with an empty title: NONE has one and REFUNDED has two. A length above 0
   * therefore doesn't prove there is text to show.
   */
  msg: Array<{ title: string }>
  /** Receipt may be confirmed while a line is in this state. */
  canChangePackageStatus: boolean
  /** Confirming receipt ends the line's open request. */
  canChangePackageStatusText: boolean
}

/**
 * Wraps each text in an object and keeps the order. `notes('')` gives one entry with an empty
 * title, not an empty list.
 */
const notes = (...titles: string[]) => titles.map((title) => ({ title }))
const WAIT_NOTES = notes('商家同意或者超时未支付，系统将退款给你', '如果商家拒绝，你可以再次发起售后，卖家会重新处理')
const AGAIN_NOTES = notes('如你的问题未解决，你还可以继续发起申请')
const RETURN_NOTES = notes('超时未处理，系统将自动关闭退款申请', '未予商家协商一致，请勿使用到付或者平邮', '以免商家拒签货物请填写真实物流信息')

/**
 * A name added here has no effect until `row` reads it. Seven of the names become booleans of the
 * same name, while `countDown` becomes an object.
 */
type Flags = 'countDown' | 'closable' | 'applyForAgain' | 'isConsumer' | 'isSystem' | 'success' | 'canChangePackageStatus' | 'canChangePackageStatusText'

/** One row: texts, notes, then the flags that are set. */
function row(title: string, desc: string, list: string, type: string, msg: Array<{ title: string }>, flags: Flags[]): AfsStatusInfo {
  // A flag left out of the list reads as false, so a table row names just what is switched on. The
  // order of the flags doesn't matter, and a repeated one changes nothing.
  const has = (flag: Flags) => flags.includes(flag)
  // The notes are copied one by one because several rows pass the same constant. Without the copy,
  // changing a note in one state's entry would change it in the others too.
  return {
    title,
    desc,
    list,
    type,
    countDown: has('countDown') ? { isCountDown: true, leftText: '还剩', rightText: '' } : { isCountDown: false, leftText: '', rightText: '' },
    closable: has('closable'),
    applyForAgain: has('applyForAgain'),
    isConsumer: has('isConsumer'),
    isSystem: has('isSystem'),
    success: has('success'),
    msg: msg.map((note) => ({ ...note })),
    canChangePackageStatus: has('canChangePackageStatus'),
    canChangePackageStatusText: has('canChangePackageStatusText'),
  }
}

/**
 * Shared by the two request states and the two states where the goods are still to be sent back.
 * `closable` and `canChangePackageStatusText` are set through this list alone, so an edit here
 * reaches all four rows.
 */
const REQUEST: Flags[] = ['countDown', 'closable', 'canChangePackageStatus', 'canChangePackageStatusText']

/**
 * The `Record` over `AfsStatus` makes the type check fail until a newly added state has its row.
 * `Readonly` stops a row from being replaced but not a field inside it from being written. Note
 * that `success` is already set in REFUND_AGREE, while the money is still on its way.
 */
export const afsStatusTable: Readonly<Record<AfsStatus, AfsStatusInfo>> = {
  NONE: row('申请售后', '暂未申请售后', '申请退款 待审核', '', notes(''), ['applyForAgain', 'canChangePackageStatus']),
  REFUND_REQUEST: row('请等待卖家处理', '你已成功发起退款申请，请耐心请等待商家处理', '申请退款 待审核', '退款', WAIT_NOTES, [...REQUEST, 'isConsumer']),
  REFUND_AGREE: row('退款中', '商家已同意退款申请，请耐心请等待退款到账', '已同意退款申请', '退款', AGAIN_NOTES, ['success']),
  SYSTEM_REFUND_AGREE: row('退款中', '系统已同意退款申请，请耐心请等待退款到账', '系统已同意退款申请', '退款', AGAIN_NOTES, ['isSystem', 'success']),
  REFUND_REJECT: row('退款关闭', '因商家拒绝了你的退款申请，本次售后关闭', '退款关闭', '退款', AGAIN_NOTES, ['applyForAgain', 'canChangePackageStatus']),
  REFUNDED: row('退款成功', '退款成功', '退款成功', '退款', notes('', ''), ['success', 'canChangePackageStatus']),
  RETURN_REFUND_REQUEST: row('请等待卖家处理', '你已成功发起退货退款申请，请耐心请等待商家处理', '申请退货退款 待审核', '退货退款', WAIT_NOTES, [...REQUEST, 'isConsumer']),
  RETURN_REFUND_AGREE: row('已同意退货退款', '商家已同意退货退款申请，请尽早退货', '申请退货退款 待退货', '退货退款', RETURN_NOTES, REQUEST),
  SYSTEM_RETURN_REFUND_AGREE: row('系统已同意退货退款', '系统已同意退货退款申请，请尽早退货', '申请退货退款 待退货', '退货退款', RETURN_NOTES, [...REQUEST, 'isSystem']),
  RETURN_REFUND_REJECT: row('退款关闭', '因商家拒绝了你的退货退款申请，本次售后关闭', '退货退款关闭', '退货退款', WAIT_NOTES, ['applyForAgain', 'canChangePackageStatus']),
  RETURNED_REFUND: row('请等待商家收货并退款', '如果商家收到货并验货无误，将操作退款给您', '申请退货退款 待商家收货', '退货退款', notes('如果商家拒绝退款，需要您和商家协商', '如果商家超时未处理，将自动退款给您'), ['countDown', 'isConsumer']),
  RETURNED_REFUND_CONFIRM: row('商家已收到退货，等待退款', '商家已收到退货，请耐心请等待退款到账', '确认退货已收到', '退货退款', WAIT_NOTES, ['countDown']),
  SYSTEM_RETURNED_REFUND_CONFIRM: row('系统确认收到退货，等待退款', '系统确认收到退货，请耐心请等待退款到账', '系统确认退货已收到', '退货退款', WAIT_NOTES, ['countDown', 'isSystem']),
  RETURNED_REFUND_REJECT: row('退款关闭', '因商家拒绝收货，本次售后关闭', '退货退款关闭', '退货退款', WAIT_NOTES, ['applyForAgain', 'canChangePackageStatus']),
  RETURNED_REFUNDED: row('退款成功', '退款成功', '退货退款成功', '退货退款', notes('', ''), ['success', 'canChangePackageStatus']),
  BUYER_CLOSED: row('售后关闭', '买家撤销售后申请', '售后关闭', '售后', AGAIN_NOTES, ['applyForAgain', 'isConsumer', 'canChangePackageStatus']),
  SYSTEM_CLOSED: row('售后关闭', '系统自动关闭', '超时未处理，系统关闭', '售后', AGAIN_NOTES, ['applyForAgain', 'isSystem', 'canChangePackageStatus']),
}

/** The table entry of a state; an unknown state has none. */
export function getAfsStatusInfo(state: string | undefined): AfsStatusInfo | undefined {
  // `hasOwn` comes first because a plain lookup of a text such as "toString" would find an
  // inherited member and return it as an entry. The result is the table's own object, shared by
  // all callers, so it must not be changed.
  return state !== undefined && Object.hasOwn(afsStatusTable, state) ? afsStatusTable[state as AfsStatus] : undefined
}

/** The title of a refund reason; an unknown reason has none. */
export function getAfsReasonTitle(reason: string | undefined): string | undefined {
  // The same own-key check as in `getAfsStatusInfo`; here it also keeps `.title` from being read
  // off a missing entry, which would throw.
  return reason !== undefined && Object.hasOwn(afsReasonTable, reason) ? afsReasonTable[reason as keyof typeof afsReasonTable].title : undefined
}
