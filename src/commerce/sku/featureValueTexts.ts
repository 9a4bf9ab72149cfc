import type { ProductAttribute } from '@/apis/good'
import { useMoneyHelpers } from '@/core/useMoneyHelpers'

const { divTenThousand } = useMoneyHelpers()

/** Every chosen value of every attribute, in order, as "{value}{surcharge in yuan}元". */
export function featureValueTexts(attributes: unknown): string[] {
  if (!Array.isArray(attributes)) return []
  const texts: string[] = []
  for (const attribute of attributes as Array<ProductAttribute | null | undefined>) {
    for (const value of attribute?.featureValues ?? []) {
      if (value) texts.push(`${value.firstValue}${divTenThousand(value.secondValue).toFixed()}元`)
    }
  }
  return texts
}
