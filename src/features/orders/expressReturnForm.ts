import type { ExpressRefundBody } from '@/apis/afs'
import type { FieldRule, FormRules } from '@/core/formRules'
import { isMobileNumber } from '@/core/mobileNumber'

/** What the shopper enters to report a return parcel. */
export interface ExpressReturnModel {
  expressCompanyName: string
  expressCompanyCode: string
  /** The waybill number. */
  expressNo: string
  mobile: string
  remark: string
  deliverType: 'EXPRESS'
}

export function newExpressReturn(): ExpressReturnModel {
  return { expressCompanyName: '', expressCompanyCode: '', expressNo: '', mobile: '', remark: '', deliverType: 'EXPRESS' }
}

const lettersAndDigits: FieldRule<string> = { pattern: /^[0-9A-Za-z]+$/, message: '物流单号只能包含字母或数字' }

/** Every rule, checked in this order of fields when the form is sent. */
export const expressReturnRules: FormRules<ExpressReturnModel> = {
  expressCompanyName: [{ required: true, message: '请选择物流公司' }],
  expressNo: [{ required: true, message: '请输入物流单号' }, lettersAndDigits, { maxLength: 20, message: '请输入正确的物流单号' }],
  mobile: [
    { required: true, message: '请输入手机号' },
    { test: (value) => isMobileNumber(value), message: '手机号不正确' },
  ],
  remark: [{ maxLength: 100, message: '退货说明不能超过100字' }],
}

/** The rules also checked as soon as a field is left: the waybill's characters wait for the send. */
export const expressReturnFieldRules: FormRules<ExpressReturnModel> = {
  ...expressReturnRules,
  expressNo: expressReturnRules.expressNo?.filter((rule) => rule !== lettersAndDigits),
}

export function expressRefundBody(model: ExpressReturnModel): ExpressRefundBody {
  return {
    expressRefund: {
      mobile: model.mobile,
      remark: model.remark,
      deliverType: model.deliverType,
      expressCompany: {
        expressCompanyName: model.expressCompanyName,
        expressCompanyCode: model.expressCompanyCode,
        expressNo: model.expressNo,
      },
    },
  }
}
