import type { InvoiceHeaderRecord, InvoiceHeaderType } from '@/apis/invoice'
import type { FormRules } from '@/core/formRules'
import { isMobileNumber } from '@/core/mobileNumber'
import { validationPatterns } from '@/core/validationPatterns'

/** The fields only an enterprise header has; a change of type empties them. */
export const ENTERPRISE_FIELDS = ['taxIdentNo', 'openingBank', 'bankAccountNo', 'enterprisePhone', 'enterpriseAddress'] as const

export function newInvoiceHeader(ownerId: string): InvoiceHeaderRecord {
  return {
    id: '',
    ownerType: 'USER',
    ownerId,
    invoiceHeaderType: 'ENTERPRISE',
    header: '',
    taxIdentNo: '',
    openingBank: '',
    bankAccountNo: '',
    enterprisePhone: '',
    enterpriseAddress: '',
    email: '',
    isDefault: false,
  }
}

/** Switches the header's type; the name and the mailbox stay. */
export function switchHeaderType(record: InvoiceHeaderRecord, type: InvoiceHeaderType): void {
  if (record.invoiceHeaderType === type) return
  record.invoiceHeaderType = type
  for (const field of ENTERPRISE_FIELDS) record[field] = ''
}

const headerRules = [{ required: true, message: '请输入抬头' }] as const
const emailRules = [
  { required: true, message: '请输入邮箱' },
  { pattern: validationPatterns.EMAIL, message: '请输入正确的邮箱' },
] as const

const personalRules: FormRules<InvoiceHeaderRecord> = { header: headerRules, email: emailRules }

const enterpriseRules: FormRules<InvoiceHeaderRecord> = {
  header: headerRules,
  taxIdentNo: [{ required: true, message: '请输入税号' }],
  email: emailRules,
  // An empty phone is allowed: only `required` judges an empty value.
  enterprisePhone: [{ test: (value) => isMobileNumber(value), message: '请输入正确的手机号' }],
}

/** The rules of the form shown for a header of `type`: the enterprise form, else the personal one. */
export function invoiceHeaderRules(type: string): FormRules<InvoiceHeaderRecord> {
  return type === 'ENTERPRISE' ? enterpriseRules : personalRules
}
