/** The rules of a shop's order form, by field type, and the texts of its date fields. */
import type { ShopFormField } from '@/apis/order'
import type { FieldRule, FormRules } from '@/core/formRules'
import { validationPatterns, type ValidationPatternKey } from '@/core/validationPatterns'

const PATTERN_BY_TYPE: Readonly<Record<string, ValidationPatternKey>> = {
  TEXT: 'BLANK',
  TIME: 'TIME',
  DATE: 'DATE',
  CITIZEN_ID: 'CITIZEN_ID',
  DATETIME: 'TIME_DATE',
  IMAGE: 'HTTP_URL',
  MOBILE: 'MOBILE',
  NUMBER: 'NUMBERS',
}

export type RemarkAnswers = Record<string, string>

export function shopFormRules(fields: readonly ShopFormField[] | undefined): FormRules<RemarkAnswers> {
  const rules: FormRules<RemarkAnswers> = {}
  for (const field of fields ?? []) {
    const list: FieldRule<string | undefined>[] = []
    if (field.required) list.push({ required: true, message: `请${field.type === 'IMAGE' ? '上传' : '填写'}${field.key}` })
    const pattern = PATTERN_BY_TYPE[field.type]
    if (pattern) list.push({ pattern: validationPatterns[pattern], message: `${field.key}不正确` })
    rules[field.key] = list
  }
  return rules
}

/** What a text input of the type accepts at most. */
export const inputMaxLength = (type: string) => (type === 'MOBILE' ? 11 : 140)

export type DateFormType = 'DATE' | 'TIME' | 'DATETIME'

/** The picker's values (four-digit year, two digits for the rest) as the answer the patterns accept. */
export function dateAnswer(type: DateFormType, date: readonly string[], time: readonly string[]): string {
  if (type === 'DATE') return date.join('-')
  if (type === 'TIME') return time.join(':')
  return `${date.join('-')} ${time.join(':')}`
}
