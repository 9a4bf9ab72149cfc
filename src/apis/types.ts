/** Wire types shared by many calls. */

/** An id as the server sends it or a page query carries it: a number or its text. */
export type Id = string | number

/** The kinds of shop; "ORDINARY" shops show no tag. */
export type ShopType = 'SELF_OWNED' | 'PREFERRED' | 'ORDINARY'

/** A shop type as sent; anything else reads as none. */
export function readShopType(value: unknown): ShopType | undefined {
  return value === 'SELF_OWNED' || value === 'PREFERRED' || value === 'ORDINARY' ? value : undefined
}
