/** The rules of the shop-goods kind that need no screen: tiles from answers and the strip's rotation. */
import type { ProductSearchItem } from '@/apis/good'
import type { ShopRecord, ShopTopProducts } from '@/apis/shop'
import type { Id, ShopType } from '@/apis/types'
import { shownYuan } from '@/core/useMoneyHelpers'

/** One goods tile; `price` is yuan with two decimals, empty for an empty tile. */
export interface GoodsTile {
  id: Id | ''
  name: string
  logo: string
  price: string
  /** The search record's id, in the strip. */
  onlyId?: Id
}

export interface ShopEntry {
  shop: { id?: Id; name?: string; logo?: string; shopType?: ShopType | '' }
  goods: GoodsTile[]
}

export interface ShopGoodsFormData {
  showStyle?: string
  title?: string
  shopBigImg?: string
  shopInfo?: ShopEntry[]
}

/** A shop of the nearby or best-selling list, with its goods. */
export interface NearbyShop extends ShopRecord {
  goodsList: GoodsTile[]
}

export const emptyTile = (): GoodsTile => ({ id: '', name: '', logo: '', price: '' })

export function defaultShopGoods(): ShopGoodsFormData {
  return {
    showStyle: 'is-style-one',
    title: '',
    shopBigImg: '',
    shopInfo: [{ shop: { id: '', name: '', logo: '' }, goods: [emptyTile(), emptyTile(), emptyTile()] }],
  }
}

/** Yuan with two decimals; `NO_AMOUNT` for a price the server did not send. */
export function yuan(value: number | string | undefined | null): string {
  return shownYuan(value, 2)
}

function firstPrice(prices: ProductSearchItem['salePrices'] | number | string | undefined): number | string | undefined {
  return Array.isArray(prices) ? prices[0] : prices
}

const present = (id: Id | undefined | null): id is Id => id !== undefined && id !== null && id !== ''

/** The strip's goods search: tiles by shop, in answer order, for the `onlyId`s of the entries. */
export function stripGoodsQuery(entries: ShopEntry[]): { ids: Id[]; shopOf: Map<string, Id> } {
  const ids: Id[] = []
  const shopOf = new Map<string, Id>()
  for (const entry of entries) {
    for (const goods of entry.goods ?? []) {
      if (!present(goods?.onlyId)) continue
      ids.push(goods.onlyId)
      if (present(entry.shop?.id)) shopOf.set(String(goods.onlyId), entry.shop.id)
    }
  }
  return { ids, shopOf }
}

export function stripTiles(records: Array<ProductSearchItem | null>, shopOf: Map<string, Id>): Map<string, GoodsTile[]> {
  const byShop = new Map<string, GoodsTile[]>()
  for (const record of records) {
    if (!record) continue
    const shop = shopOf.get(String(record.id))
    if (shop === undefined) continue
    const tiles = byShop.get(String(shop)) ?? []
    tiles.push({ onlyId: record.id, id: record.productId, name: record.productName ?? '', logo: record.pic ?? '', price: yuan(firstPrice(record.salePrices)) })
    byShop.set(String(shop), tiles)
  }
  return byShop
}

/** Entries with the batch answer's shops; entries the server did not confirm with a type are dropped. */
export function confirmShops(entries: ShopEntry[], shops: ShopRecord[], tiles: Map<string, GoodsTile[]> | undefined): ShopEntry[] {
  const byId = new Map(shops.filter(Boolean).map((shop) => [String(shop.id), shop]))
  return entries
    .map((entry) => {
      const found = present(entry.shop?.id) ? byId.get(String(entry.shop.id)) : undefined
      const shop = found ? { name: found.name, logo: found.logo, id: found.id, shopType: found.shopType } : entry.shop
      const goods = tiles ? (tiles.get(String(shop.id)) ?? []) : entry.goods
      return { shop, goods }
    })
    .filter((entry) => !!entry.shop.shopType)
}

/** Pixels of one strip item (50) and its gap (16), and the visible strip's width. */
const ITEM_STEP = 66
const ITEM_WIDTH = 50
const STRIP_WIDTH = 355

/** One step of the rotation: the next shop, scrolled just into view at the right edge. */
export function rotationStep(index: number, offset: number, count: number): { index: number; offset: number } {
  if (index >= count - 1) return { index: 0, offset: 0 }
  const next = index + 1
  const reach = ITEM_STEP * next + ITEM_WIDTH
  return { index: next, offset: reach > STRIP_WIDTH + offset ? reach - STRIP_WIDTH : offset }
}

/** The card's tiles in the editor's order; an id the search did not return keeps an empty tile. */
export function cardTiles(ids: Id[], records: Array<ProductSearchItem | null>): GoodsTile[] {
  const byId = new Map(records.filter((record): record is ProductSearchItem => !!record).map((record) => [String(record.productId), record]))
  return ids.map((id) => {
    const record = byId.get(String(id))
    if (!record) return emptyTile()
    return { name: record.productName ?? '', id: record.productId, logo: record.pic ?? '', price: yuan(firstPrice(record.salePrices)) }
  })
}

/** The best-selling goods of each listed shop. */
export function withTopGoods(shops: ShopRecord[], top: ShopTopProducts[]): NearbyShop[] {
  const listed = shops.map((shop) => ({ ...shop, goodsList: [] as GoodsTile[] }))
  const byId = new Map(listed.map((shop) => [String(shop.id), shop]))
  for (const entry of top) {
    const shop = entry ? byId.get(String(entry.shopId)) : undefined
    if (!shop) continue
    shop.goodsList = (entry.productSaleVolumes ?? [])
      .filter((goods) => !!goods)
      .map((goods) => ({ id: goods.productId, name: goods.productName ?? '', logo: goods.pic ?? '', price: yuan(goods.productPrice) }))
  }
  return listed
}
