/** The explanation popup of the unfinished push-back order, by the half shown. */
export const TEMPORARY_EXPLANATION: readonly string[] = [
  '1、该订单已付款，但仍存在卖家未签收或者申请售后的情况',
  '2、买家已经评价的订单,订单状态才显示完成',
  '3、订单状态显示完成的才会计入推返收益',
]

export const COMPLETED_EXPLANATION =
  '直属会员订单返还收益大于当前推返订单实付款时，若用户还有其他推返订单，则剩余的返还收益顺延到下一个订单，若用户没有其他推返订单，如果有Zelvo权限的，计入到Zelvo收益，如果没有Zelvo权限，则剩余的返还收益作废'
