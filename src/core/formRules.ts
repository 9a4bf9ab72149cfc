/**
 * A form's rules: a table of checks per field, each with the message shown when it fails.
 * A field's rules run in order and stop at the first failure.
 */
export type FieldRule<V> =
  | { required: true; message: string }
  | { pattern: RegExp; message: string }
  | { maxLength: number; message: string }
  | { test: (value: V) => boolean; message: string }

export type FormRules<M> = { [K in keyof M]?: ReadonlyArray<FieldRule<M[K]>> }

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

/** The message of the first rule `value` fails, or nothing. Only `required` judges an empty value. */
export function checkField<V>(rules: ReadonlyArray<FieldRule<V>> | undefined, value: V): string | undefined {
  for (const rule of rules ?? []) {
    if ('required' in rule) {
      if (isEmpty(value)) return rule.message
      continue
    }
    if (isEmpty(value)) continue
    if ('pattern' in rule && !rule.pattern.test(String(value))) return rule.message
    if ('maxLength' in rule && String(value).length > rule.maxLength) return rule.message
    if ('test' in rule && !rule.test(value)) return rule.message
  }
  return undefined
}

/** The first failure of the whole form, fields in the table's order. */
export function checkForm<M extends object>(rules: FormRules<M>, model: M): string | undefined {
  for (const field of Object.keys(rules) as Array<keyof M>) {
    const failure = checkField(rules[field], model[field])
    if (failure) return failure
  }
  return undefined
}
