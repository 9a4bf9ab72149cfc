/*
 * Runs single values through the merchant and supplier rule tables and compares the first message
 * that results. Each row gives a field, a value and the expected message, with undefined for a
 * value that passes. An empty text breaks only the required rule, so it gets that message and not
 * the one about length or pattern.
 */
import { describe, expect, it } from 'vitest'
import { firstBrokenRule, merchantFormRules, supplierFormRules, type RuleTable } from './formRules'

const chars = (count: number) => '字'.repeat(count)

/**
 * A field without an entry in the table has no rules and gives undefined, the same as a value that
 * passes.
 */
const failureOf = (table: RuleTable, field: string, value: unknown) => firstBrokenRule(table[field], value)

describe('the merchant form rules', () => {
  // The length rows sit on both sides of each limit: 15 and 16, 4 and 5, 100 and 101. The refused
  // numbers each miss one part of the pattern: a second digit of 2, a first digit of 2, ten
  // digits, twelve digits, a letter at the end.
  it.each([
    ['companyName', '', '请输入商户名称'],
    ['companyName', chars(15), undefined],
    ['companyName', chars(16), '商户名称15个字以内'],
    ['companyName', chars(20), '商户名称15个字以内'],
    ['briefing', '', '请输入店铺介绍'],
    ['briefing', chars(4), '长度在5-100个字符之间'],
    ['briefing', chars(5), undefined],
    ['briefing', chars(100), undefined],
    ['briefing', chars(101), '长度在5-100个字符之间'],
    ['contractNumber', '', '请输入联系方式'],
    ['contractNumber', '13800138000', undefined],
    ['contractNumber', '19912345678', undefined],
    ['contractNumber', '12800138000', '请输入正确的手机号'],
    ['contractNumber', '23800138000', '请输入正确的手机号'],
    ['contractNumber', '1380013800', '请输入正确的手机号'],
    ['contractNumber', '138001380001', '请输入正确的手机号'],
    ['contractNumber', '1380013800a', '请输入正确的手机号'],
    ['brandAuthorization', [], '请上传授权证书'],
    ['brandAuthorization', ['/a.png'], undefined],
    ['logo', '', '请上传店铺logo'],
    ['trademarkRegistration', '', '请上传商标'],
    ['legalPersonIdBack', '', '证件照背面'],
    ['bankName', '', '请输入银行'],
    ['bankAcc', '', '请输入银行卡号'],
    ['sharingAuthorization', [], undefined],
    ['mode', 'O2O', undefined],
  ])('%s %j: %s', (field, value, message) => {
    expect(failureOf(merchantFormRules, field, value)).toBe(message)
  })
})

describe('the supplier form rules', () => {
  // The last two fields are required of merchants only; the supplier table has no entry for them.
  it.each([
    ['bankName', '', '请输入银行名'],
    ['bankAcc', '', '请输入账号'],
    ['logo', '', '请上传店铺logo'],
    ['legalPersonIdBack', '', '证件照背面'],
    ['briefing', chars(101), '长度在5-100个字符之间'],
    ['trademarkRegistration', '', undefined],
    ['brandAuthorization', [], undefined],
  ])('%s %j: %s', (field, value, message) => {
    expect(failureOf(supplierFormRules, field, value)).toBe(message)
  })
})
