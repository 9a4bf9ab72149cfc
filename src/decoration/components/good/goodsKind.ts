/** Rules of the "goods" decoration kind that hold without the screen. */
import { readProductSearchItem, type ProductSearchItem, type ProductSearchQuery } from '@/apis/good'
import { asFlag, asId, asNumber, asRecord, asText, listOf } from '@/apis/wire'
import { cropImg } from '@/core/cropImg'

export type GoodsListStyle = 'goods-style--one' | 'goods-style--two' | 'goods-style--three' | 'goods-style--four' | 'goods-style--five'

/** A first-level category of the tab strip: a shop's own or the platform's. */
export interface GoodsCategory {
  id?: string | number
  name?: string
  platformCategoryFirstId?: string | number
  platformCategoryFirstName?: string
}

/** What a card shows of a goods. */
export type GoodsDisplayItem = Pick<ProductSearchItem, 'productId' | 'productName' | 'pic' | 'shopId'> &
  Partial<
    Pick<
      ProductSearchItem,
      | 'salePrices'
      | 'freightTemplateId'
      | 'couponList'
      | 'saleDescribe'
      | 'productLabel'
      | 'shopType'
      | 'shopOperationHistory'
      | 'memberInfo'
      | 'shopName'
      | 'rebate'
    >
  >

export interface GoodsExtraConfig {
  coupon?: boolean
  freeMail?: boolean
  historyData?: boolean
  /** "ALL", "PAID", "FREE" or "". */
  memberTag?: string
  sellPointDesc?: boolean
  shopName?: boolean
  shopTag?: boolean
}

/** The editor's settings of one "goods" component; a missing field counts as false or empty. */
export interface GoodsFormData {
  /** 1: category tabs over `firstCatList`; 2: the chosen `goods`. */
  ponentType?: number
  firstCatList?: GoodsCategory[]
  goods?: GoodsDisplayItem[]
  listStyle?: string
  goodsNameConfig?: { showTag?: boolean; rows?: number }
  extraConfig?: GoodsExtraConfig
}

function readCategory(value: unknown): GoodsCategory | undefined {
  const record = asRecord(value)
  return (
    record && {
      id: asId(record.id),
      name: asText(record.name),
      platformCategoryFirstId: asId(record.platformCategoryFirstId),
      platformCategoryFirstName: asText(record.platformCategoryFirstName),
    }
  )
}

function readExtraConfig(value: unknown): GoodsExtraConfig {
  const record = asRecord(value) ?? {}
  return {
    coupon: asFlag(record.coupon),
    freeMail: asFlag(record.freeMail),
    historyData: asFlag(record.historyData),
    memberTag: asText(record.memberTag),
    sellPointDesc: asFlag(record.sellPointDesc),
    shopName: asFlag(record.shopName),
    shopTag: asFlag(record.shopTag),
  }
}

/** The editor's settings as saved; entries that are no record are left out of the lists. */
export function readGoodsFormData(value: unknown): GoodsFormData {
  const record = asRecord(value) ?? {}
  const nameConfig = asRecord(record.goodsNameConfig)
  return {
    ponentType: asNumber(record.ponentType),
    firstCatList: listOf(readCategory)(record.firstCatList),
    goods: listOf(readProductSearchItem)(record.goods),
    listStyle: asText(record.listStyle),
    goodsNameConfig: nameConfig && { showTag: asFlag(nameConfig.showTag), rows: asNumber(nameConfig.rows) },
    extraConfig: readExtraConfig(record.extraConfig),
  }
}

const LAYOUTS: readonly GoodsListStyle[] = ['goods-style--one', 'goods-style--two', 'goods-style--three', 'goods-style--four', 'goods-style--five']

/** Any style the app does not know is laid out as two columns. */
export function layoutOf(listStyle: unknown): GoodsListStyle {
  return LAYOUTS.includes(listStyle as GoodsListStyle) ? (listStyle as GoodsListStyle) : 'goods-style--two'
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The first entry decides whether the whole strip holds platform categories. */
export function holdsPlatformCategories(list: readonly GoodsCategory[] | undefined): boolean {
  return filled(list?.[0]?.platformCategoryFirstId)
}

/** The id selected when the component is created. */
export function firstCategoryId(list: readonly GoodsCategory[] | undefined): string | number | undefined {
  const first = list?.[0]
  if (!first) return undefined
  return filled(first.id) ? first.id : first.platformCategoryFirstId
}

/** The id a tap on a tab selects. */
export function tappedCategoryId(entry: GoodsCategory, platform: boolean): string | number | undefined {
  return platform ? entry.platformCategoryFirstId : entry.id
}

export function isSelectedCategory(entry: GoodsCategory, selectedId: string | number | undefined): boolean {
  if (!filled(selectedId)) return false
  return String(entry.id) === String(selectedId) || String(entry.platformCategoryFirstId) === String(selectedId)
}

/** The search of one category: only its first 100 goods with stock. */
export function categoryQuery(selectedId: string | number | undefined, platform: boolean, extra: GoodsExtraConfig = {}): ProductSearchQuery {
  const id = filled(selectedId) ? (selectedId as string | number) : null
  return {
    platformCategoryFirstId: platform ? id : null,
    categoryFirstId: platform ? null : id,
    productIds: null,
    size: 100,
    searchTotalStockGtZero: true,
    showCoupon: extra.coupon ?? false,
    showHistory: extra.historyData ?? false,
  }
}

/** The search that re-reads the chosen goods. */
export function chosenGoodsQuery(goods: readonly GoodsDisplayItem[], extra: GoodsExtraConfig = {}): ProductSearchQuery {
  return {
    productId: goods.map((item) => item.productId),
    size: goods.length,
    showCoupon: extra.coupon ?? false,
    showHistory: extra.historyData ?? false,
  }
}

/** A search item as a card of the category tabs shows it. */
export function toDisplayItem(item: ProductSearchItem): GoodsDisplayItem {
  return {
    productId: item.productId,
    productName: item.productName,
    pic: cropImg(item.pic, 380, 380),
    salePrices: item.salePrices,
    shopId: item.shopId,
    freightTemplateId: item.freightTemplateId ?? '',
    couponList: item.couponList ?? [],
    saleDescribe: item.saleDescribe ?? '',
    productLabel: item.productLabel ?? {},
    shopType: item.shopType ?? '',
    shopOperationHistory: item.shopOperationHistory ?? '',
    memberInfo: item.memberInfo ?? {},
    shopName: item.shopName ?? '',
    rebate: item.rebate,
  }
}

/**
 * The chosen goods with the fresh prices, coupons and labels of the search, keeping their own
 * id, name, picture and shop; goods the search did not return are left out.
 */
export function mergeChosenGoods(goods: readonly GoodsDisplayItem[], found: ReadonlyArray<ProductSearchItem | null> | undefined): GoodsDisplayItem[] {
  const byId = new Map<string, ProductSearchItem>()
  for (const item of found ?? []) if (item) byId.set(String(item.productId), item)
  return goods.flatMap((goodsItem) => {
    const fresh = byId.get(String(goodsItem.productId))
    if (!fresh) return []
    return [
      {
        ...goodsItem,
        salePrices: fresh.salePrices ?? [],
        freightTemplateId: fresh.freightTemplateId ?? '',
        couponList: fresh.couponList ?? [],
        saleDescribe: fresh.saleDescribe ?? '',
        productLabel: fresh.productLabel ?? {},
        shopType: fresh.shopType ?? '',
        shopOperationHistory: fresh.shopOperationHistory ?? '',
        memberInfo: fresh.memberInfo ?? {},
        rebate: fresh.rebate ?? 0,
      },
    ]
  })
}

/**
 * The price a card shows, in 1/10000 yuan; none until a price is known (the editor saves goods
 * without one, and a failed refresh leaves them so), and a card then shows no price at all.
 */
export function knownPrice(item: Pick<GoodsDisplayItem, 'salePrices'>): number | string | undefined {
  return item.salePrices?.[0]
}

/**
 * Whether a card shows its member price label. Only "ALL" has a rule the goods records can
 * answer: they carry no member type to match "PAID" or "FREE" against.
 */
export function showsMemberLabel(memberTag: string | undefined, item: Pick<GoodsDisplayItem, 'memberInfo'>): boolean {
  return memberTag === 'ALL' && Boolean(item.memberInfo?.memberLabel)
}

/** Layout four's scroll bar in percent: a quarter at rest, full once the strip is at its end. */
export function stripProgress(scrollLeft: number, scrollWidth: number, boxWidth: number): number {
  const room = scrollWidth - boxWidth
  if (!(room > 0)) return 25
  return Math.min(100, Math.round((scrollLeft / room) * 100) + 25)
}

export type StyleThreeDetail = 'coupon' | 'sellPoint' | 'history' | 'shop'

/** Layout three shows one detail line under the name: the first the settings and the goods allow. */
export function styleThreeDetail(extra: GoodsExtraConfig, item: GoodsDisplayItem): StyleThreeDetail | undefined {
  if (extra.coupon) return 'coupon'
  if (extra.sellPointDesc && item.saleDescribe) return 'sellPoint'
  if (extra.historyData && item.shopOperationHistory) return 'history'
  if (extra.shopName) return 'shop'
  return undefined
}

/** "0" is the free-shipping freight template. */
export function showsFreeMail(extra: GoodsExtraConfig, item: GoodsDisplayItem): boolean {
  return Boolean(extra.freeMail) && item.freightTemplateId === '0'
}

export interface ShopTag {
  text: '自营' | '优选'
  kind: 'self' | 'preferred'
}

/** The label before the shop name: red "自营" for the platform's own shops, yellow "优选" for preferred ones. */
export function shopTagOf(extra: GoodsExtraConfig, item: Pick<GoodsDisplayItem, 'shopType'>): ShopTag | undefined {
  if (!extra.shopTag) return undefined
  if (item.shopType === 'SELF_OWNED') return { text: '自营', kind: 'self' }
  if (item.shopType === 'PREFERRED') return { text: '优选', kind: 'preferred' }
  return undefined
}

/** How each card layout shows a goods' picture, and how many cards stand in a row. */
const CARD_PICTURES: Partial<Record<GoodsListStyle, { perRow: number; picture: (pic: string | undefined) => string }>> = {
  'goods-style--one': { perRow: 1, picture: (pic) => pic ?? '' },
  'goods-style--two': { perRow: 2, picture: (pic) => cropImg(pic, 380, 380) },
  'goods-style--three': { perRow: 1, picture: (pic) => cropImg(pic, 200, 200) },
}

/** The address a card of `layout` shows for a goods' picture. */
export function cardPicture(layout: GoodsListStyle, pic: string | undefined): string {
  return CARD_PICTURES[layout]?.picture(pic) ?? pic ?? ''
}

/**
 * The pictures of the first row of a list of chosen goods, as its cards will ask for them;
 * nothing for a category list or a layout whose first pictures are not fetched at once.
 */
export function firstRowPictures(formData: unknown): string[] {
  const record = asRecord(formData) ?? {}
  const rule = CARD_PICTURES[layoutOf(record.listStyle)]
  if (asNumber(record.ponentType) !== 2 || !rule) return []
  // Only the first row is read: a list can hold hundreds of goods.
  const firstRow = (Array.isArray(record.goods) ? record.goods : []).filter((entry) => asRecord(entry) !== undefined).slice(0, rule.perRow)
  return listOf(readProductSearchItem)(firstRow)
    .map((item) => rule.picture(item.pic))
    .filter((address) => address !== '')
}
