/** How a withdrawal record reads: its status with its icon, and its channel. */

const STATUS_TEXT: Readonly<Record<string, string>> = {
  APPLYING: '待审核',
  SUCCESS: '已到账',
  CLOSED: '已拒绝',
  FORBIDDEN: '已拒绝',
}

/** The status's text; an unknown status shows none. */
export const withdrawStatusText = (status: string): string => (Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status]! : '')

export interface StatusIcon {
  /** An icon-font glyph, or the control kit's icon when `kit` is set. */
  name: string
  color: string
  kit: boolean
}

export function withdrawStatusIcon(status: string): StatusIcon {
  if (status === 'APPLYING') return { name: 'icon-item_icon', color: '#005cf4', kit: false }
  if (status === 'SUCCESS') return { name: 'icon-a-item_icon2', color: '#00CF78', kit: false }
  return { name: 'clear', color: '#E60C00', kit: true }
}

/** Any channel but the bank card and WeChat reads as the Alipay wallet. */
export function withdrawChannelText(type: string): string {
  if (type === 'BANK_CARD') return '银行卡'
  if (type === 'WECHAT') return '微信钱包'
  return '支付宝钱包'
}
