/** What the goods page takes from its query: the ids, the instruction flag and `extra`. */
import type { PageQuery } from '@/platform/lifecycle'
import { goodsPageQuery } from '@/routes/pages'

export interface GoodsQuery {
  productId: string
  shopId: string
  instruction: boolean
  extraQuery: Record<string, unknown>
}

/** A malformed escape gives nothing, as bad JSON does, instead of throwing. */
function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** The ids in a scanned address: the query after its first "?", read twice decoded as the scanner hands it over. */
function idsOfScan(q: string): { productId: string; shopId: string } {
  const none = { productId: '', shopId: '' }
  const address = decode(q)
  if (address === undefined || !address.includes('?')) return none
  const search = decode(address.slice(address.indexOf('?') + 1))
  if (search === undefined) return none
  const values: Record<string, string> = {}
  for (const piece of search.split('&')) {
    const cut = piece.indexOf('=')
    if (cut < 0) continue
    const value = decode(piece.slice(cut + 1).trim())
    if (value === undefined) return none
    values[piece.slice(0, cut).trim()] = value
  }
  return { productId: values.goodId ?? '', shopId: values.shopId ?? '' }
}

/** `extra` is JSON text, already decoded by the page's reader. */
function extraOf(extra: string | undefined): Record<string, unknown> {
  if (!extra) return {}
  try {
    const parsed: unknown = JSON.parse(extra)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export function parseGoodsQuery(query: PageQuery): GoodsQuery {
  const { extra, q, goodId = '', shopId = '', instruction } = goodsPageQuery.read(query)
  const extraQuery = extraOf(extra)
  if (q) return { ...idsOfScan(q), instruction: false, extraQuery }
  return { productId: goodId, shopId, instruction: !!instruction, extraQuery }
}
