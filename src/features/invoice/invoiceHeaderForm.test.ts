/*
 * Checks the rule set chosen for each header type, and what a change of type empties. The rules
 * run through the shared form checker, which gives the first failing message or undefined.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceHeaderRecord } from '@/apis/invoice'
import { checkForm } from '@/core/formRules'
import { invoiceHeaderRules, newInvoiceHeader, switchHeaderType } from './invoiceHeaderForm'

/**
 * Valid for both types as it stands, so a row fails only through the fields it overrides.
 */
function header(type: 'ENTERPRISE' | 'PERSONAL', fields: Partial<InvoiceHeaderRecord> = {}): InvoiceHeaderRecord {
  return { ...newInvoiceHeader('10001'), invoiceHeaderType: type, header: '杭州茶语有限公司', taxIdentNo: '91330100MA2B', email: 'tea@example.com', ...fields }
}

describe('invoice header rules', () => {
  // The tax number is required of an enterprise alone, and a trailing space is enough to spoil a
  // mailbox. In the last row three fields are empty, and the header's message comes first.
  it.each([
    ['ENTERPRISE', {}, undefined],
    ['ENTERPRISE', { header: '  ' }, '请输入抬头'],
    ['ENTERPRISE', { taxIdentNo: '' }, '请输入税号'],
    ['PERSONAL', { taxIdentNo: '' }, undefined],
    ['PERSONAL', { header: '' }, '请输入抬头'],
    ['ENTERPRISE', { email: '' }, '请输入邮箱'],
    ['PERSONAL', { email: 'tea.example.com' }, '请输入正确的邮箱'],
    ['PERSONAL', { email: 'tea@example.com ' }, '请输入正确的邮箱'],
    ['ENTERPRISE', { enterprisePhone: '' }, undefined],
    ['ENTERPRISE', { enterprisePhone: '13800138000' }, undefined],
    ['ENTERPRISE', { enterprisePhone: '0571-88886666' }, '请输入正确的手机号'],
    // The personal form has no phone line, so a leftover value is not judged.
    ['PERSONAL', { enterprisePhone: '123' }, undefined],
    ['ENTERPRISE', { header: '', taxIdentNo: '', email: '' }, '请输入抬头'],
  ] as const)('%s %j: %s', (type, fields, failure) => {
    expect(checkForm(invoiceHeaderRules(type), header(type, fields))).toBe(failure)
  })

  it('a change of type empties the enterprise fields and keeps the name and mailbox, both ways', () => {
    const record = header('ENTERPRISE', { openingBank: '招商银行', bankAccountNo: '6225', enterprisePhone: '13800138000', enterpriseAddress: '文三路90号' })
    switchHeaderType(record, 'PERSONAL')
    expect(record).toMatchObject({ invoiceHeaderType: 'PERSONAL', header: '杭州茶语有限公司', email: 'tea@example.com', taxIdentNo: '', openingBank: '', bankAccountNo: '', enterprisePhone: '', enterpriseAddress: '' })
    // Filled by hand, as the first switch emptied it; otherwise the way back would have nothing to
    // clear.
    record.taxIdentNo = '123'
    switchHeaderType(record, 'ENTERPRISE')
    expect(record).toMatchObject({ invoiceHeaderType: 'ENTERPRISE', header: '杭州茶语有限公司', email: 'tea@example.com', taxIdentNo: '' })
  })
})
