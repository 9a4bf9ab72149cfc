import { useMoneyHelpers } from '@/core/useMoneyHelpers'

/** An amount in 1/10000 yuan, as a number or a digit text. */
export type PriceAmount = number | string

/** Price texts of a goods from its SKU prices. */
export function usePriceRange() {
  const { divTenThousand } = useMoneyHelpers()
  type Yuan = ReturnType<typeof divTenThousand>

  /** The one price, or the first and the last distinct yuan texts in list order joined by "-". */
  function range(price: PriceAmount | PriceAmount[]): string {
    if (!Array.isArray(price)) return divTenThousand(price).toString()
    const texts = [...new Set(price.map((amount) => divTenThousand(amount).toString()))]
    const first = texts[0]
    const last = texts[texts.length - 1]
    if (first === undefined || last === undefined) return '0'
    return first === last ? first : `${first}-${last}`
  }

  /** The lowest price in yuan; 0 for an empty list. */
  function min(price: PriceAmount | PriceAmount[]): number {
    if (!Array.isArray(price)) return divTenThousand(price).toNumber()
    let lowest: Yuan | undefined
    for (const amount of price) {
      const yuan = divTenThousand(amount)
      if (lowest === undefined || yuan.lte(lowest)) lowest = yuan
    }
    return lowest ? lowest.toNumber() : 0
  }

  return { range, min }
}
