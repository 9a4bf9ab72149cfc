/** How each pay type of a membership purchase is shown in the purchase records. */
import { getCdnUrl } from '@/core/cdnUrl'

export interface PurchasePayTypeView {
  text: string
  /** A glyph of the app's icon font, or the bank's picture. */
  icon: { name: string; color: string } | { picture: string }
}

export const purchasePayTypes: Readonly<Record<string, PurchasePayTypeView>> = {
  BALANCE: { text: '余额支付', icon: { name: 'icon-a-path1', color: '#FA3534' } },
  WECHAT: { text: '微信支付', icon: { name: 'icon-weixin2', color: '#19be6b' } },
  ALIPAY: { text: '支付宝支付', icon: { name: 'icon-zhifubao1', color: '#2979ff' } },
  TZBPAY: { text: '台州银行支付', icon: { picture: getCdnUrl('/image/bank-cashier.svg') } },
}

/** The view of a pay type; nothing for one the table does not know. */
export function purchasePayType(payType: string): PurchasePayTypeView | undefined {
  return Object.hasOwn(purchasePayTypes, payType) ? purchasePayTypes[payType] : undefined
}
