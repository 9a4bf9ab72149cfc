import { getCdnUrl } from '@/core/cdnUrl'

export interface AfsReason {
  title: string
  /** Offered for a return with refund; otherwise for a refund without return. */
  isReturnRefund: boolean
  /** A refund reason that stays offered while the package is not waiting for receipt. */
  undelivered: boolean
}

export type AfsReasonKey =
  | 'DONT_NEED_IT'
  | 'WRONG_FORM'
  | 'EXPRESS_STAGNATED'
  | 'EXPRESS_REJECTION'
  | 'EMPTY_PARCEL'
  | 'LOGISTICS_NO_UPDATE'
  | 'SEVEN_DAYS_NO_REASON'
  | 'WRONG_PRODUCT_DESC'
  | 'DONT_LIKE_IT'
  | 'SOME_MISSING'
  | 'QUALITY_PROBLEM'
  | 'WRONG_PRODUCT'

/** The reasons a buyer can give, in the order the application page lists them. */
export const afsReasonTable: Readonly<Record<AfsReasonKey, AfsReason>> = {
  DONT_NEED_IT: { title: '多拍/拍错/不想要', isReturnRefund: false, undelivered: true },
  WRONG_FORM: { title: '地址/联系电话 填写错误', isReturnRefund: false, undelivered: true },
  EXPRESS_STAGNATED: { title: '快递停滞/未送达', isReturnRefund: false, undelivered: false },
  EXPRESS_REJECTION: { title: '货物破损已拒签', isReturnRefund: false, undelivered: false },
  EMPTY_PARCEL: { title: '空包裹', isReturnRefund: false, undelivered: false },
  LOGISTICS_NO_UPDATE: { title: '快递/物流无跟踪记录', isReturnRefund: false, undelivered: false },
  SEVEN_DAYS_NO_REASON: { title: '七天无理由退货（商品无损）', isReturnRefund: true, undelivered: false },
  WRONG_PRODUCT_DESC: { title: '尺寸/容量/参数与商品描述不符', isReturnRefund: true, undelivered: false },
  DONT_LIKE_IT: { title: '不喜欢或效果不好', isReturnRefund: true, undelivered: false },
  SOME_MISSING: { title: '缺件/漏发', isReturnRefund: true, undelivered: false },
  QUALITY_PROBLEM: { title: '质量问题', isReturnRefund: true, undelivered: false },
  WRONG_PRODUCT: { title: '商家发错货', isReturnRefund: true, undelivered: false },
}

export type AfsType = 'REFUND' | 'RETURN_REFUND'

/** The request types in the order the type choice shows them; also the application page's title. */
export const afsTypeTitles: Readonly<Record<AfsType, string>> = {
  REFUND: '申请退款',
  RETURN_REFUND: '申请退货退款',
}

export type AfsStatus =
  | 'NONE'
  | 'REFUND_REQUEST'
  | 'REFUND_AGREE'
  | 'SYSTEM_REFUND_AGREE'
  | 'REFUND_REJECT'
  | 'REFUNDED'
  | 'SYSTEM_RETURN_REFUND_AGREE'
  | 'RETURN_REFUND_REQUEST'
  | 'RETURN_REFUND_AGREE'
  | 'RETURN_REFUND_REJECT'
  | 'RETURNED_REFUND'
  | 'RETURNED_REFUND_CONFIRM'
  | 'RETURNED_REFUND_REJECT'
  | 'RETURNED_REFUNDED'
  | 'SYSTEM_RETURNED_REFUND_CONFIRM'
  | 'BUYER_CLOSED'
  | 'SYSTEM_CLOSED'

/** The short label of an order line's after-sales button; a closed case reads like no case. */
export const afsStatusShortTexts: Readonly<Record<AfsStatus, string>> = {
  NONE: '申请售后',
  REFUND_REQUEST: '待商家审核',
  REFUND_AGREE: '退款中',
  SYSTEM_REFUND_AGREE: '退款中',
  REFUND_REJECT: '拒绝退款',
  REFUNDED: '退款成功',
  SYSTEM_RETURN_REFUND_AGREE: '待买家退货',
  RETURN_REFUND_REQUEST: '待商家审核',
  RETURN_REFUND_AGREE: '待买家退货',
  RETURN_REFUND_REJECT: '拒绝退货退款',
  RETURNED_REFUND: '待商家确认收货',
  RETURNED_REFUND_CONFIRM: '退款中',
  RETURNED_REFUND_REJECT: '商家已拒绝收货',
  RETURNED_REFUNDED: '退款成功',
  SYSTEM_RETURNED_REFUND_CONFIRM: '退款成功',
  BUYER_CLOSED: '申请售后',
  SYSTEM_CLOSED: '申请售后',
}

/** The system party of a negotiation history, beside the buyer and the shop. */
export const systemName = '系统'
export const systemLogo = getCdnUrl('/images/afs-system-logo.png')
