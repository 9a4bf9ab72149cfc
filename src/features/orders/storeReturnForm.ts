import type { GoStoreRefundBody } from '@/apis/afs'
import type { FormRules } from '@/core/formRules'
import { isMobileNumber } from '@/core/mobileNumber'

/** What the shopper enters after handing the goods back at the shop. */
export interface StoreReturnModel {
  /** The shop assistant who took the goods. */
  clerk: string
  /** That assistant's phone. */
  mobile: string
  remark: string
}

export function newStoreReturn(): StoreReturnModel {
  return { clerk: '', mobile: '', remark: '' }
}

/** Checked in this order when the form is sent, and each as soon as its field is left. */
export const storeReturnRules: FormRules<StoreReturnModel> = {
  clerk: [{ required: true, message: '请输入收货店员' }],
  mobile: [
    { required: true, message: '请输入手机号' },
    { test: (value) => isMobileNumber(value), message: '手机号不正确' },
  ],
  remark: [{ maxLength: 100, message: '退货说明不能超过100字' }],
}

export function goStoreRefundBody(model: StoreReturnModel): GoStoreRefundBody {
  return {
    deliverType: 'WITHOUT',
    goStoreRefund: { explain: model.remark, mobile: model.mobile, shopAssistantName: model.clerk },
  }
}
