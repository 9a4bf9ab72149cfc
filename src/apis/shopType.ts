/** The shop types and the tag each shows beside a shop's name. */
import type { ShopType } from '@/apis/types'

export interface ShopTypeTag {
  text: string
  color: string
}

/** "ORDINARY" shops show no tag. */
export const shopTypeTags: Readonly<Record<Exclude<ShopType, 'ORDINARY'>, ShopTypeTag>> = {
  SELF_OWNED: { text: '自营', color: '#f54319' },
  PREFERRED: { text: '优选', color: '#fd9224' },
}

export const shopTypeTexts: Readonly<Record<ShopType, string>> = {
  SELF_OWNED: '自营',
  PREFERRED: '优选',
  ORDINARY: '普通',
}

/** The tag of a shop type, or nothing for ordinary, missing or unknown types. */
export function shopTypeTag(type: unknown): ShopTypeTag | undefined {
  return type === 'SELF_OWNED' || type === 'PREFERRED' ? shopTypeTags[type] : undefined
}
