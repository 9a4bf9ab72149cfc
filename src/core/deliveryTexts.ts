/** The delivery modes, sent to the server as they stand. */
export type DistributionMode = 'EXPRESS' | 'INTRA_CITY_DISTRIBUTION' | 'SHOP_STORE' | 'VIRTUAL' | 'WITHOUT'

/** The delivery modes by name; "WITHOUT" (no delivery step) is never offered for choice. */
export const DISTRIBUTION = {
  EXPRESS: 'EXPRESS',
  INTRA_CITY_DISTRIBUTION: 'INTRA_CITY_DISTRIBUTION',
  SHOP_STORE: 'SHOP_STORE',
  VIRTUAL: 'VIRTUAL',
  WITHOUT: 'WITHOUT',
} as const satisfies Record<DistributionMode, DistributionMode>

/** An order's delivery mode as its address block shows it. */
export const distributionModeTexts: Readonly<Record<DistributionMode, string>> = {
  EXPRESS: '快递配送',
  INTRA_CITY_DISTRIBUTION: '同城配送',
  SHOP_STORE: '门店自提',
  VIRTUAL: '无需物流',
  WITHOUT: '无需物流',
}

/** The delivery modes a shopper can choose, as the choosers name them; "WITHOUT" is never offered. */
export const DeliveryModeZh: Readonly<Record<Exclude<DistributionMode, 'WITHOUT'>, string>> = {
  EXPRESS: '快递配送',
  INTRA_CITY_DISTRIBUTION: '同城配送',
  SHOP_STORE: '门店自提',
  VIRTUAL: '无需物流',
}
