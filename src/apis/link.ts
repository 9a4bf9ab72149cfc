import { asId, asNumber, asRecord, asText } from './wire'

/** A tap target as the server composes it into decoration data and menus. */
export interface Link {
  /** Goods id (type 1); the menu tab id handed to the shop page (type 0). */
  id?: string | number
  /** 0 in-app page, 1 goods, 2 page, 3 custom page, 6 web view, any other number a mini-program. */
  type?: number
  /** Menu name; for "/" the bottom-navigation entry to select; for custom pages the page name. */
  name?: string
  /** Route beginning with "/" (types 0, 1, 2), web address (6), mini-program app id (others). */
  url?: string
  /** Custom page id (type 3). */
  append?: string | number
  /** Shop of the target; empty or 0 for the platform. */
  shopId?: string | number
}

/** A link as decorated: fields of the wrong type read as absent; anything but a record as none. */
export function readLink(value: unknown): Link | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: asId(record.id),
    type: asNumber(record.type),
    name: asText(record.name),
    url: asText(record.url),
    append: asId(record.append),
    shopId: asId(record.shopId),
  }
}
