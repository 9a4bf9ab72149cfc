/*
 * Supplies the starting draft of an address form and the rules it is checked against.
 */
import type { AddressDraft } from '@/apis/address'
import { isMobileNumber } from '@/core/mobileNumber'
import type { FormRules } from '@/core/formRules'

/** A new address starts in Beijing's Dongcheng district. */
export function newAddressDraft(): AddressDraft {
  return { id: '', name: '', mobile: '', areaCode: ['110000', '110100', '110101'], address: '' }
}

/**
 * Order matters: the first failure is the one reported, so `required` precedes the format test and
 * an empty mobile asks for a number.
 */
export const addressFormRules: FormRules<AddressDraft> = {
  name: [{ required: true, message: '请输入收货人姓名' }],
  mobile: [
    { required: true, message: '请输入手机号' },
    { test: (value) => isMobileNumber(value), message: '请输入正确的手机号' },
  ],
  areaCode: [{ required: true, message: '请选择所在地区' }],
  address: [{ required: true, message: '请输入详细地址' }],
}
