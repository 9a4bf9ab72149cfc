/*
 * Checks the store return rules and the request body without mounting a page. Each case changes a
 * valid form in one respect and names the expected message, `undefined` meaning that the form
 * passes.
 */
import { describe, expect, it } from 'vitest'
import { checkForm } from '@/core/formRules'
import { goStoreRefundBody, newStoreReturn, storeReturnRules } from './storeReturnForm'

describe('store return rules', () => {
  const store = { clerk: '王店员', mobile: '13800138000', remark: '' }

  it.each([
    ['a filled form', {}, undefined],
    ['no clerk', { clerk: '' }, '请输入收货店员'],
    ['no phone', { mobile: '' }, '请输入手机号'],
    ['a wrong phone', { mobile: '23800138000' }, '手机号不正确'],
    ['a note of 100', { remark: 'a'.repeat(100) }, undefined],
    ['a note of 101', { remark: 'a'.repeat(101) }, '退货说明不能超过100字'],
    ['the first failure in field order', { clerk: '', mobile: '' }, '请输入收货店员'],
  ])('%s', (_, change, message) => {
    // `change` is spread last, so it overrides the valid values. The note's limit is tested on
    // both sides: 100 characters pass, 101 fail.
    expect(checkForm(storeReturnRules, { ...store, ...change })).toBe(message)
  })

  it('sends the clerk and the note beside "WITHOUT", an empty note as ""', () => {
    expect(goStoreRefundBody({ ...newStoreReturn(), clerk: '王店员', mobile: '13800138000' })).toEqual({
      deliverType: 'WITHOUT',
      goStoreRefund: { explain: '', mobile: '13800138000', shopAssistantName: '王店员' },
    })
  })
})
