/*
 * Runs the address rules through the shared form checker, starting from one complete draft and
 * spoiling a field at a time. A passing form or field gives undefined, a failing one its message.
 */
import { describe, expect, it } from 'vitest'
import { checkField, checkForm } from '@/core/formRules'
import { addressFormRules, newAddressDraft } from './addressForm'

/**
 * Valid in every field, with the region coming from the new draft, so a failure below can only
 * come from the field a case changes.
 */
const filled = { ...newAddressDraft(), name: '张三', mobile: '13800138000', address: '长安街1号' }

describe('address form rules', () => {
  it('a filled form passes', () => {
    expect(checkForm(addressFormRules, filled)).toBeUndefined()
  })

  it.each([
    ['no name', { name: '' }, '请输入收货人姓名'],
    ['a name of blanks', { name: '   ' }, '请输入收货人姓名'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['a mobile of ten digits', { mobile: '1380013800' }, '请输入正确的手机号'],
    ['a mobile starting 12', { mobile: '12800138000' }, '请输入正确的手机号'],
    ['a mobile with a number inside it', { mobile: '8613800138000' }, '请输入正确的手机号'],
    ['no region', { areaCode: [] }, '请选择所在地区'],
    ['no detail', { address: '' }, '请输入详细地址'],
  ])('%s fails with its message', (_case, change, message) => {
    expect(checkForm(addressFormRules, { ...filled, ...change })).toBe(message)
  })

  it('reports the first failing field in form order', () => {
    // Both the mobile and the address are wrong; the mobile stands earlier in the rules, so its
    // message wins.
    expect(checkForm(addressFormRules, { ...filled, mobile: '1', address: '' })).toBe('请输入正确的手机号')
  })

  it('checks one field alone, as on leaving it', () => {
    expect(checkField(addressFormRules.mobile, '')).toBe('请输入手机号')
    expect(checkField(addressFormRules.mobile, '19912345678')).toBeUndefined()
  })
})
