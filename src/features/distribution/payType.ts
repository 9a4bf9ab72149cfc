/** How an opening was paid, as its row shows it. */
export interface PayTypeShown {
  text: string
  icon: string
  color: string
}

const PAY_TYPES: Readonly<Record<string, PayTypeShown>> = {
  BALANCE: { text: '余额支付', icon: 'icon-a-path1', color: '#FA3534' },
  WECHAT: { text: '微信支付', icon: 'icon-weixin2', color: 'green' },
  ALIPAY: { text: '支付宝支付', icon: 'icon-zhifubao1', color: 'blue' },
}

/** Nothing for a pay type the app does not know. */
export function payTypeShown(payType: string): PayTypeShown | undefined {
  return Object.hasOwn(PAY_TYPES, payType) ? PAY_TYPES[payType] : undefined
}
