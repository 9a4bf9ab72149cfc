/*
 * Checks the form for sending goods back by express: which message a wrong entry gives, which
 * rules already apply when a field is left, and the body built for the server. The cases start
 * from a valid form and spoil one or more fields, so a message can be traced to the change made.
 */
import { describe, expect, it } from 'vitest'
import { checkField, checkForm } from '@/core/formRules'
import { expressRefundBody, expressReturnFieldRules, expressReturnRules, newExpressReturn, type ExpressReturnModel } from './expressReturnForm'

/**
 * The change is spread last and so wins over the valid values.
 */
const filled = (change: Partial<ExpressReturnModel> = {}): ExpressReturnModel => ({
  ...newExpressReturn(),
  expressCompanyName: '圆通速递',
  expressCompanyCode: 'yuantong',
  expressNo: 'YT1234567890',
  mobile: '13800138000',
  ...change,
})

describe('express return rules', () => {
  // The length cases sit right at the limits: 20 and 21 characters for the waybill, 100 and 101
  // for the note. In the last case three fields are wrong, and the company's message wins because
  // its rules come first.
  it.each([
    ['a filled form', {}, undefined],
    ['no company', { expressCompanyName: '', expressCompanyCode: '' }, '请选择物流公司'],
    ['no waybill', { expressNo: '' }, '请输入物流单号'],
    ['a waybill of blanks', { expressNo: '   ' }, '请输入物流单号'],
    ['a waybill with a hyphen', { expressNo: 'YT-123' }, '物流单号只能包含字母或数字'],
    ['a waybill with a blank', { expressNo: 'YT 123' }, '物流单号只能包含字母或数字'],
    ['a waybill of 20 letters and digits', { expressNo: 'ABCDEFGHIJ0123456789' }, undefined],
    ['a waybill of 21', { expressNo: 'ABCDEFGHIJ01234567890' }, '请输入正确的物流单号'],
    ['no phone', { mobile: '' }, '请输入手机号'],
    ['a short phone', { mobile: '1380013800' }, '手机号不正确'],
    ['a phone not starting 13 to 19', { mobile: '12800138000' }, '手机号不正确'],
    ['a note of 100', { remark: '退'.repeat(100) }, undefined],
    ['a note of 101', { remark: '退'.repeat(101) }, '退货说明不能超过100字'],
    ['the first failure in field order', { expressCompanyName: '', expressNo: 'YT-1', mobile: '' }, '请选择物流公司'],
  ])('%s', (_, change, message) => {
    expect(checkForm(expressReturnRules, filled(change))).toBe(message)
  })

  it('checks a waybill\'s characters only when the form is sent', () => {
    // The same waybill is refused by the full rules above. The rule is left out here, while the
    // required and length rules still apply when the field is left.
    expect(checkField(expressReturnFieldRules.expressNo, 'YT-123')).toBeUndefined()
    expect(checkField(expressReturnFieldRules.expressNo, '')).toBe('请输入物流单号')
    expect(checkField(expressReturnFieldRules.expressNo, 'A'.repeat(21))).toBe('请输入正确的物流单号')
    expect(checkField(expressReturnFieldRules.mobile, '138')).toBe('手机号不正确')
  })

  it('sends the company, the waybill and an empty note as ""', () => {
    // The empty note must be present as "": `toEqual` would fail if the key were dropped or
    // undefined.
    expect(expressRefundBody(filled())).toEqual({
      expressRefund: {
        mobile: '13800138000',
        remark: '',
        deliverType: 'EXPRESS',
        expressCompany: { expressCompanyName: '圆通速递', expressCompanyCode: 'yuantong', expressNo: 'YT1234567890' },
      },
    })
  })
})
