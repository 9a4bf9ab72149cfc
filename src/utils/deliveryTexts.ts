export type DistributionMode = 'EXPRESS' | 'INTRA_CITY_DISTRIBUTION' | 'SHOP_STORE' | 'VIRTUAL' | 'WITHOUT'

/** An order's delivery mode as its address block shows it. */
export const distributionModeTexts: Readonly<Record<DistributionMode, string>> = {
  EXPRESS: '快递配送',
  INTRA_CITY_DISTRIBUTION: '同城配送',
  SHOP_STORE: '门店自提',
  VIRTUAL: '无需物流',
  WITHOUT: '无需物流',
}
