// The sample budget of an order, worked out from what was posted as the operator's server
// does: each line at its SKU's price, the chosen full reductions and coupons at what they take
// off the lines they cover, and each shop's freight. Prices, rules, coupons and freight are the
// ones the other fixtures answer, so the confirmation's figures add up for any order.

const TEN_THOUSAND = 10000

const amountOf = (value) => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The SKU's price in 1/10000 yuan, from the goods' details, else from a cart line; undefined when unknown. */
async function skuPrice(product, readAnswer) {
  const details = await readAnswer(`trevak-mall-goods/api/product/details/${product.id}`, 'GET')
  const skus = details?.code === 200 ? details.data?.productSpecsSkusVO?.skus ?? [] : []
  const sku = skus.find((entry) => String(entry.id) === String(product.skuId))
  if (sku && sku.salePrice !== undefined) return amountOf(sku.salePrice)
  const cart = await readAnswer('trevak-mall-cart/cart', 'GET')
  for (const shop of cart?.data?.valid ?? []) {
    for (const line of shop.products ?? []) {
      if (String(line.skuId ?? line.id) === String(product.skuId) && line.finalPrice !== undefined) return amountOf(line.finalPrice)
    }
  }
  return undefined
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

async function shopFreight(shopId, mode, readAnswer) {
  if (mode === 'INTRA_CITY_DISTRIBUTION') {
    const answer = await readAnswer('addon-intra-city-distribution/intraCityDistribution/config/calculate/cost ', 'POST')
    return answer?.code === 200 ? Math.round(amountOf(answer.data?.cost) * TEN_THOUSAND) : 0
  }
  const answer = await readAnswer('trevak-mall-order/order/distribution/cost', 'POST')
  const quote = answer?.code === 200 ? answer.data?.[mode]?.[`${shopId}:0`] : undefined
  return typeof quote === 'number' || typeof quote === 'string' ? Math.round(amountOf(quote) * TEN_THOUSAND) : 0
}

/**
 * The budget answer for `body` (the order confirmation's order). `readAnswer(path, method,
 * body?)` gives the body another fixture answers under the running scenario.
 */
export async function workOutBudget(body, readAnswer) {
  const shops = Array.isArray(body?.shopPackages) ? body.shopPackages : []
  const discounts = body?.discounts ?? {}
  const mode = body?.distributionMode ?? 'EXPRESS'
  const offers = await readAnswer('addon-full-reduction/fullReduction/consumer/confirm/order', 'POST', [])
  let total = 0
  let shopDiscount = 0
  let freight = 0
  for (const shop of shops) {
    let shopTotal = 0
    for (const product of shop.products ?? []) {
      const price = await skuPrice(product, readAnswer)
      if (price === undefined) return { code: 500, data: null, msg: '商品不存在', success: false }
      shopTotal += price * amountOf(product.num)
    }
    total += shopTotal
    const shopId = String(shop.id)
    for (const [reductionId, ruleId] of Object.entries(discounts.FULL?.[shopId] ?? {})) {
      const offer = (offers?.data ?? []).find((entry) => String(entry.shopId) === shopId && String(entry.fullReductionId) === reductionId)
      const rule = offer?.fullReductionRules?.find((entry) => String(entry.id) === String(ruleId))
      if (rule) shopDiscount += fullReductionAmount(rule, shopTotal)
    }
    const couponId = discounts.COUPON?.[shopId]
    if (couponId !== undefined) {
      const coupons = await readAnswer('addon-coupon/coupon/consumer/order', 'POST', { shopId })
      const coupon = (coupons?.data?.records ?? []).find((entry) => String(entry.couponUserId) === String(couponId))
      if (coupon) shopDiscount += couponAmount(coupon, shopTotal)
    }
    if (mode !== 'SHOP_STORE' && mode !== 'VIRTUAL') freight += await shopFreight(shopId, mode, readAnswer)
  }
  let platformDiscount = 0
  const platformCoupon = discounts.COUPON?.['0']
  if (platformCoupon !== undefined) {
    const coupons = await readAnswer('addon-coupon/coupon/consumer/order', 'POST', { shopId: '0' })
    const coupon = (coupons?.data?.records ?? []).find((entry) => String(entry.couponUserId) === String(platformCoupon))
    if (coupon) platformDiscount = couponAmount(coupon, Math.max(0, total - shopDiscount))
  }
  const goods = Math.max(0, total - shopDiscount - platformDiscount)
  return {
    code: 200,
    data: { total, shopDiscount, platformDiscount, memberDiscount: 0, freight, payAmount: goods + freight },
    msg: '',
    success: true,
  }
}
