// The sample budget of an order, worked out from what was posted as the operator's server
// does: each line at its SKU's price (a flash-sale order's at its flash-sale price), the chosen full reductions and coupons at what they take
// off the lines they cover, and each shop's freight by the same rule the freight quote answers
// with. Prices, rules, coupons and freight are the ones the other fixtures answer, so the
// confirmation's figures add up for any order.

const TEN_THOUSAND = 10000

/** The goods' freight template that means free shipping. */
const FREE_SHIPPING_TEMPLATE = '0'

const FREIGHT_QUOTE = 'trevak-mall-order/order/distribution/cost'

const amountOf = (value) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The flash-sale price of a SKU in the goods' running flash sale `activityId`; undefined when it has none. */
function flashSalePrice(goods, skuId, activityId) {
  const sale = goods?.secKillProductDetailVO
  if (!sale || (activityId !== undefined && String(sale.secKillId) !== String(activityId))) return undefined
  const entry = (sale.secKillProductSkuVOList ?? []).find((sku) => String(sku?.skuId) === String(skuId))
  return entry?.secKillPrice === undefined ? undefined : amountOf(entry.secKillPrice)
}

/** An ordered SKU's record: free shipping without a freight template, no weight without one, "默认" without specs. */
function skuRecord({ price, freightTemplateId, weight, productName, image, specs }) {
  return {
    price,
    freightTemplateId: String(freightTemplateId ?? FREE_SHIPPING_TEMPLATE),
    weight: weight ?? 0,
    productName,
    image,
    specs: specs?.length ? specs : ['默认'],
  }
}

/**
 * The SKU a line orders, from the goods' details, else from a cart line: its price in 1/10000
 * yuan (undefined when unknown; a flash-sale order's at the flash-sale price), freight
 * template and what an order line shows of it.
 */
async function orderedSku(product, readAnswer, order) {
  const details = await readAnswer(`trevak-mall-goods/api/product/details/${product.id}`, 'GET')
  const goods = details?.code === 200 ? details.data : undefined
  const sku = (goods?.productSpecsSkusVO?.skus ?? []).find((entry) => String(entry.id) === String(product.skuId))
  if (sku && sku.salePrice !== undefined) {
    const flashSale = order?.orderType === 'SPIKE' ? flashSalePrice(goods, sku.id, order.activity?.activityId) : undefined
    return skuRecord({
      price: flashSale ?? amountOf(sku.salePrice),
      freightTemplateId: goods.freightTemplateId,
      weight: sku.weight,
      productName: goods.name,
      image: sku.image || goods.pic,
      specs: sku.specs,
    })
  }
  const cart = await readAnswer('trevak-mall-cart/cart', 'GET')
  for (const shop of cart?.data?.valid ?? []) {
    for (const line of shop.products ?? []) {
      if (String(line.skuId ?? line.id) === String(product.skuId) && line.finalPrice !== undefined) {
        return skuRecord({
          price: amountOf(line.finalPrice),
          freightTemplateId: line.freightTemplateId,
          weight: line.weight,
          productName: line.productName,
          image: line.image,
          specs: line.specs,
        })
      }
    }
  }
  return undefined
}

/**
 * The freight quote for a freight query (`shopFreights`, `distributionMode`), as the quote's
 * fixture would answer it: a shop whose lines all ship free (template "0") pays nothing, any
 * other pays its price in `table` (mode → "shopId:0" → yuan), 0 where the table names none.
 */
export function quoteFreight(query, table) {
  const modes = Array.isArray(query?.distributionMode) && query.distributionMode.length ? query.distributionMode : Object.keys(table ?? {})
  const charged = new Set()
  const shops = []
  for (const entry of query?.shopFreights ?? []) {
    const shopId = String(entry.shopId)
    if (!shops.includes(shopId)) shops.push(shopId)
    if ((entry.freights ?? []).some((freight) => String(freight.templateId) !== FREE_SHIPPING_TEMPLATE)) charged.add(shopId)
  }
  const data = {}
  for (const mode of modes) {
    const prices = table?.[mode]
    if (!prices || typeof prices !== 'object') continue
    // A mode the table refuses ({ code }) is refused for every shop.
    if ('code' in prices) {
      data[mode] = prices
      continue
    }
    data[mode] = Object.fromEntries(shops.map((shopId) => [`${shopId}:0`, charged.has(shopId) ? prices[`${shopId}:0`] ?? 0 : 0]))
  }
  return { code: 200, data, msg: '', success: true }
}

/** What a full-reduction rule takes off `total`: nothing below its threshold. */
function fullReductionAmount(rule, total) {
  if (total < amountOf(rule.requiredAmount)) return 0
  if (rule.fullReductionRule === 'FULL_DISCOUNT') return Math.round((total * (10 - amountOf(rule.discountRatio))) / 10)
  return Math.min(total, amountOf(rule.discountAmount))
}

/** What a coupon takes off `total`: nothing below its threshold; a discount coupon takes its share. */
function couponAmount(coupon, total) {
  if (coupon.requiredAmount !== undefined && total < amountOf(coupon.requiredAmount)) return 0
  if (String(coupon.type).includes('DISCOUNT')) return Math.round((total * (10 - amountOf(coupon.discount))) / 10)
  return Math.min(total, amountOf(coupon.amount))
}

async function shopFreight(shopId, lines, mode, readAnswer) {
  if (mode === 'INTRA_CITY_DISTRIBUTION') {
    const answer = await readAnswer('addon-intra-city-distribution/intraCityDistribution/config/calculate/cost ', 'POST')
    return answer?.code === 200 ? Math.round(amountOf(answer.data?.cost) * TEN_THOUSAND) : 0
  }
  const query = {
    shopFreights: [{ shopId, freights: lines.map((line) => ({ templateId: line.freightTemplateId, skuInfos: [{ skuId: line.skuId, num: line.num, price: line.price, weight: line.weight }] })) }],
    distributionMode: [mode],
  }
  const answer = await readAnswer(FREIGHT_QUOTE, 'POST', query)
  const quote = answer?.code === 200 ? answer.data?.[mode]?.[`${shopId}:0`] : undefined
  return typeof quote === 'number' || typeof quote === 'string' ? Math.round(amountOf(quote) * TEN_THOUSAND) : 0
}

/**
 * The order `body` (the confirmation's order) priced as the budget prices it: the budget answer,
 * or a refusal, and each shop's lines at their prices with the shop's freight and what its
 * discounts (and its share of the platform's) take off. `readAnswer(path, method, body?)` gives
 * what another fixture answers under the running scenario.
 */
export async function priceOrder(body, readAnswer) {
  const posted = Array.isArray(body?.shopPackages) ? body.shopPackages : []
  const discounts = body?.discounts ?? {}
  const mode = body?.distributionMode ?? 'EXPRESS'
  const offers = await readAnswer('addon-full-reduction/fullReduction/consumer/confirm/order', 'POST', [])
  const shops = []
  for (const shop of posted) {
    const lines = []
    for (const product of shop.products ?? []) {
      const sku = await orderedSku(product, readAnswer, body)
      if (!sku) return { answer: { code: 500, data: null, msg: '商品不存在', success: false }, shops: [] }
      lines.push({ ...sku, productId: String(product.id), skuId: String(product.skuId), num: amountOf(product.num) })
    }
    const shopId = String(shop.id)
    const total = lines.reduce((sum, line) => sum + line.price * line.num, 0)
    let discount = 0
    for (const [reductionId, ruleId] of Object.entries(discounts.FULL?.[shopId] ?? {})) {
      const offer = (offers?.data ?? []).find((entry) => String(entry.shopId) === shopId && String(entry.fullReductionId) === reductionId)
      const rule = offer?.fullReductionRules?.find((entry) => String(entry.id) === String(ruleId))
      if (rule) discount += fullReductionAmount(rule, total)
    }
    const couponId = discounts.COUPON?.[shopId]
    if (couponId !== undefined) {
      const coupons = await readAnswer('addon-coupon/coupon/consumer/order', 'POST', { shopId })
      const coupon = (coupons?.data?.records ?? []).find((entry) => String(entry.couponUserId) === String(couponId))
      if (coupon) discount += couponAmount(coupon, total)
    }
    const freight = mode !== 'SHOP_STORE' && mode !== 'VIRTUAL' ? await shopFreight(shopId, lines, mode, readAnswer) : 0
    shops.push({ id: shopId, name: shop.name, logo: shop.logo, lines, total, discount, freight })
  }
  const total = shops.reduce((sum, shop) => sum + shop.total, 0)
  const shopDiscount = shops.reduce((sum, shop) => sum + shop.discount, 0)
  let platformDiscount = 0
  const platformCoupon = discounts.COUPON?.['0']
  if (platformCoupon !== undefined) {
    const coupons = await readAnswer('addon-coupon/coupon/consumer/order', 'POST', { shopId: '0' })
    const coupon = (coupons?.data?.records ?? []).find((entry) => String(entry.couponUserId) === String(platformCoupon))
    if (coupon) platformDiscount = couponAmount(coupon, Math.max(0, total - shopDiscount))
  }
  // The platform's discount falls on the shops in order, none below nothing.
  let platformLeft = platformDiscount
  for (const shop of shops) {
    const share = Math.max(0, Math.min(platformLeft, shop.total - shop.discount))
    shop.discount += share
    platformLeft -= share
  }
  const freight = shops.reduce((sum, shop) => sum + shop.freight, 0)
  const goods = Math.max(0, total - shopDiscount - platformDiscount)
  return {
    answer: { code: 200, data: { total, shopDiscount, platformDiscount, memberDiscount: 0, freight, payAmount: goods + freight }, msg: '', success: true },
    shops,
  }
}
