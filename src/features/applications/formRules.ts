/** The rule tables of the two application forms, and their reading by the kit's form. */
import type { FieldRule } from 'vant'

export interface FormRule {
  message: string
  required?: boolean
  /** Characters. */
  minLength?: number
  maxLength?: number
  pattern?: RegExp
  /** Runs also when the field changes or loses focus; every rule runs at submission. */
  live?: boolean
}

export type RuleTable = Readonly<Record<string, readonly FormRule[]>>

const isEmpty = (value: unknown): boolean => (Array.isArray(value) ? value.length === 0 : value === undefined || value === null || value === '')

/** Whether `value` breaks `rule`; only `required` judges an empty value. */
export function breaksRule(rule: FormRule, value: unknown): boolean {
  if (isEmpty(value)) return rule.required === true
  const text = Array.isArray(value) ? '' : String(value)
  const length = [...text].length
  if (rule.minLength !== undefined && !Array.isArray(value) && length < rule.minLength) return true
  if (rule.maxLength !== undefined && !Array.isArray(value) && length > rule.maxLength) return true
  if (rule.pattern && !Array.isArray(value) && !rule.pattern.test(text)) return true
  return false
}

/** The message of the first rule `value` breaks. */
export function firstBrokenRule(rules: readonly FormRule[] | undefined, value: unknown): string | undefined {
  return rules?.find((rule) => breaksRule(rule, value))?.message
}

/**
 * The rules as the kit's field takes them. `read` gives the value to judge where the field's
 * own value is not the form's (an upload slot reports its list of files).
 */
export function fieldRules(rules: readonly FormRule[] | undefined, read?: () => unknown): FieldRule[] {
  return (rules ?? []).map((rule) => ({
    message: rule.message,
    validator: (value: unknown) => !breaksRule(rule, read ? read() : value),
    trigger: rule.live ? ['onChange', 'onBlur'] : 'onSubmit',
  }))
}

const required = (message: string): FormRule => ({ required: true, message, live: true })
const MOBILE = /^1[3456789]\d{9}$/

const sharedRules = {
  companyName: [required('请输入商户名称'), { maxLength: 15, message: '商户名称15个字以内' }],
  name: [required('请输入店铺名称')],
  logo: [required('请上传店铺logo')],
  contractNumber: [required('请输入联系方式'), { pattern: MOBILE, message: '请输入正确的手机号' }],
  address: [required('请输入详情地址')],
  briefing: [required('请输入店铺介绍'), { minLength: 5, maxLength: 100, message: '长度在5-100个字符之间' }],
  license: [required('请上传营业执照')],
  legalPersonIdFront: [required('请上传证件照正面')],
  // Worded so (without "请上传"), as the form has always shown it.
  legalPersonIdBack: [required('证件照背面')],
  payee: [required('请输入收款人')],
  openAccountBank: [required('请输入开户行')],
} satisfies RuleTable

export const merchantFormRules: RuleTable = {
  ...sharedRules,
  brandAuthorization: [required('请上传授权证书')],
  trademarkRegistration: [required('请上传商标')],
  bankName: [required('请输入银行')],
  bankAcc: [required('请输入银行卡号')],
}

export const supplierFormRules: RuleTable = {
  ...sharedRules,
  bankName: [required('请输入银行名')],
  bankAcc: [required('请输入账号')],
}
