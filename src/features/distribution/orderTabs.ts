/** The promotion order list's tabs and its help sheet. */
export const ORDER_TABS: ReadonlyArray<{ label: string; status: '' | 'PAID' | 'COMPLETED' | 'CLOSED' }> = [
  { label: '全部', status: '' },
  { label: '已付款', status: 'PAID' },
  { label: '已完成', status: 'COMPLETED' },
  { label: '已关闭', status: 'CLOSED' },
]

/**
 * Plain text in reading order: an introduction, then three headings each followed by its three
 * lines. The numbers are typed into the text, so inserting or moving a line means renumbering by
 * hand under its heading.
 */
export const ORDER_HELP_LINES: readonly string[] = [
  '推广订单统计您的团队在购买【推广商品】时产生的订单（即该订单对应的只能是推广商品），以商品为统计粒度统计收益结算数据。',
  '订单状态',
  ' 1、已付款：是指支付成功，订单处于物流配送中',
  ' 2、已完成：是指商品客户已确认收货未退款',
  ' 3、已关闭：是指订单内商品【退款成功】 ',
  '结算状态',
  '1、待结算：是指订单未完结(可能退款退货等情况)暂不计入累计收益；',
  '2、已赚：是指对应商品没有退款(或退款失败)，对应收益统计到【累计收益】中',
  '3、已失效：是指对应商品已退款成功，您无法获得对应收益 ',
  '收益统计维度 ',
  '1、累计收益：订单状态为【已完成】的【已赚】收益之和',
  '2、待结算收益：结算状态为【待结算】的收益之和',
  '3、已失效收益：商品退款成功，【已失效】的收益之和',
]
