/*
 * Runs the freight quote, the order budget and the order rules as plain functions, without a
 * server. The stubbed `readAnswer` feeds the budget: freight queries go through the real
 * `quoteFreight` with `TABLE`, other paths are looked up in `answers`. Amounts are in 1/10000
 * yuan, while the freight table is in yuan. The long test keeps one book throughout, so its steps
 * depend on their order: create, start the payment, report it paid, then read the balance, list
 * and detail.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain script without types
import { quoteFreight } from './orderBudget.mjs'
// @ts-expect-error plain script without types
import { createOrderBook, orderRules } from './orders.mjs'

const ok = (data: unknown) => ({ code: 200, data, msg: '', success: true })
/**
 * Prices may be strings or numbers; the budget multiplies them by 10000, so '12' becomes 120000.
 * Shop 100002 has a price too, which shows that free shipping comes from the template and not from
 * a missing entry.
 */
const TABLE = { EXPRESS: { '100001:0': '12', '100002:0': '12' }, SHOP_STORE: { '100001:0': 0 } }

/**
 * The SKU's id is the goods' id with an "s" in front, and order lines must use that form to find
 * their price.
 */
const goods = (id: string, shopId: string, price: number, freightTemplateId: string) =>
  ok({ id, shopId, name: `goods ${id}`, pic: `/static/${id}.webp`, freightTemplateId, productSpecsSkusVO: { skus: [{ id: `s${id}`, salePrice: String(price), specs: [] }] } })

/** What the other fixtures answer: two goods, one shipping free, one by a charged template. */
const oranges = goods('720001', '100002', 398000, '0')
// The oranges are in a running flash sale.
Object.assign(oranges.data as object, { secKillProductDetailVO: { secKillId: 'sk-oranges', secKillProductSkuVOList: [{ skuId: 's720001', secKillPrice: '258000' }] } })

/**
 * Keys are paths without the leading "/api/", exactly as the pricing code asks for them. The
 * balance stays 1234500 whatever the book has spent.
 */
const answers: Record<string, unknown> = {
  'trevak-mall-goods/api/product/details/720001': oranges,
  'trevak-mall-goods/api/product/details/800001': goods('800001', '100001', 1380000, 'FT-1'),
  'trevak-mall-user/user/balance': ok(1234500),
}

async function readAnswer(path: string, _method: string, body: unknown) {
  if (path === 'trevak-mall-order/order/distribution/cost') return quoteFreight(body, TABLE)
  // An unknown path gets an empty list: no reductions on offer, and neither goods nor cart lines
  // for an unknown product.
  return answers[path] ?? ok([])
}

/**
 * Without an `orderType` the goods are priced at their sale price, and empty `discounts` keep
 * coupons from being read.
 */
const order = (products: Array<{ id: string; skuId: string; num: number }>, shopId: string) => ({
  shopPackages: [{ id: shopId, name: `shop ${shopId}`, logo: '', remark: {}, products }],
  discounts: {},
  distributionMode: 'EXPRESS',
})

describe('the freight quote', () => {
  it.each([
    ['a free-shipping template', [{ shopId: '100002', freights: [{ templateId: '0' }] }], ['EXPRESS'], { EXPRESS: { '100002:0': 0 } }],
    ['a charged template', [{ shopId: '100001', freights: [{ templateId: 'FT-1' }] }], ['EXPRESS'], { EXPRESS: { '100001:0': '12' } }],
    ['a shop with one charged line among free ones', [{ shopId: '100001', freights: [{ templateId: '0' }, { templateId: 'FT-1' }] }], ['EXPRESS', 'SHOP_STORE'], { EXPRESS: { '100001:0': '12' }, SHOP_STORE: { '100001:0': 0 } }],
    ['a shop the table has no price for', [{ shopId: '100009', freights: [{ templateId: 'FT-9' }] }], ['EXPRESS'], { EXPRESS: { '100009:0': 0 } }],
  ])('%s', (_case, shopFreights, distributionMode, data) => {
    // The quote passes table prices on unconverted, so '12' is still a string here, while a free
    // or unpriced shop gets the number 0.
    expect(quoteFreight({ shopFreights, distributionMode }, TABLE).data).toEqual(data)
  })

  it('passes on a mode the table refuses', () => {
    expect(quoteFreight({ shopFreights: [{ shopId: '100001', freights: [{ templateId: 'FT-1' }] }], distributionMode: ['EXPRESS'] }, { EXPRESS: { code: 50002 } }).data).toEqual({ EXPRESS: { code: 50002 } })
  })
})

describe('the budget', () => {
  it.each([
    ['an ordinary order at the sale price', 'COMMON', {}, 398000],
    ['a flash-sale order at the flash-sale price', 'SPIKE', { activityId: 'sk-oranges' }, 258000],
    ['an order of another flash sale at the sale price', 'SPIKE', { activityId: 'sk-other' }, 398000],
  ])('prices %s', async (_case, orderType, activity, total) => {
    const rules = orderRules(createOrderBook(), readAnswer)
    const body = { ...order([{ id: '720001', skuId: 's720001', num: 1 }], '100002'), orderType, activity }
    // These goods ship free and no discount is chosen, so the amount to pay equals the goods'
    // total.
    expect((await rules['order-budget']({ body })).data).toMatchObject({ total, payAmount: total })
  })
})

describe('the orders a shopper creates', () => {
  // Both creations below get this same number from the case; the book counts up from it when it is
  // taken.
  const created = { code: 200, data: { orderNo: '202612280001', extra: {} }, msg: '', success: true }
  const pathOf = (no: string, tail = '') => `/api/trevak-mall-order/order/${no}${tail}`

  it('keep their budget through creation, cashier, payment, balance and the top of 我的订单', async () => {
    const book = createOrderBook({ now: () => new Date(2026, 11, 28, 10, 0, 0).getTime() })
    const rules = orderRules(book, readAnswer)
    const oranges = order([{ id: '720001', skuId: 's720001', num: 1 }], '100002')
    const tea = order([{ id: '800001', skuId: 's800001', num: 2 }], '100001')
    expect((await rules['order-budget']({ body: oranges })).data).toMatchObject({ total: 398000, freight: 0, payAmount: 398000 })
    // 2 × 1380000 = 2760000, plus 12 yuan of freight as 120000, charged once for the shop and not
    // per piece, gives 2880000.
    expect((await rules['order-budget']({ body: tea })).data).toMatchObject({ total: 2760000, freight: 120000, payAmount: 2880000 })

    expect((await rules['order-create']({ body: oranges }, created)).data.orderNo).toBe('202612280001')
    // A second order gets a number of its own.
    expect((await rules['order-create']({ body: tea }, created)).data.orderNo).toBe('202612280002')

    expect(rules['order-creation']({ path: pathOf('202612280001', '/creation') }, ok(null)).data).toEqual({ orderNo: '202612280001' })
    expect(rules['order-payment']({ path: pathOf('202612280002', '/payment') }, ok({ payAmount: 1990000 })).data).toEqual({ payAmount: 2880000 })
    // The book holds no such order, so the case's own body comes back.
    expect(rules['order-payment']({ path: pathOf('UNPAID-001', '/payment') }, ok({ payAmount: 1990000 })).data).toEqual({ payAmount: 1990000 })

    // Starting the payment stores the trade number, "T" and the order's number, in place of the
    // case's T1. The paid status below finds the order by it, so this must come first.
    const started = await rules['order-pay']({ body: { orderNo: '202612280001', payType: 'BALANCE' } }, ok({ outTradeNo: 'T1', data: {} }))
    expect(started.data.outTradeNo).toBe('T202612280001')
    rules['pay-status']({ query: { outTradeNo: 'T202612280001' } }, ok('ACCOMPLISH'))
    expect(rules['order-payment']({ path: pathOf('202612280001', '/payment') }, ok({ payAmount: 1 })).code).toBe(31005)
    expect(rules.balance({}, ok(1234500)).data).toBe(1234500 - 398000)
    // The tea costs more than the balance left.
    expect((await rules['order-pay']({ body: { orderNo: '202612280002', payType: 'BALANCE' } }, ok({ outTradeNo: 'T1' }))).code).toBe(31004)

    const sample = ok({ records: [{ no: 'PAID-WAIT' }], total: 14, size: 10, current: 1, pages: 2 })
    const listed = (status: string, current = '1') => rules['order-list']({ query: { status, current } }, sample).data.records.map((entry: { no: string }) => entry.no)
    expect(listed('')).toEqual(['202612280002', '202612280001', 'PAID-WAIT'])
    expect(listed('UN_DELIVERY')).toEqual(['202612280001', 'PAID-WAIT'])
    expect(listed('UNPAID')).toEqual(['202612280002', 'PAID-WAIT'])
    // Book orders go on page 1 alone; adding them to later pages would repeat them.
    expect(listed('', '2')).toEqual(['PAID-WAIT'])

    // Its lines add up, as the order list adds them, to what was paid.
    const detail = rules['order-detail']({ path: pathOf('202612280001') }, ok(null)).data
    const lines = detail.shopOrders.flatMap((shop: { shopOrderItems: unknown[] }) => shop.shopOrderItems)
    // Reductions and freight sit on a shop's first line as `fixPrice` and `freightPrice`, so a sum
    // of num × dealPrice alone would miss them. Here both are zero.
    expect(lines.reduce((sum: number, line: { num: number; dealPrice: number; fixPrice: number; freightPrice: number }) => sum + line.num * line.dealPrice + line.fixPrice + line.freightPrice, 0)).toBe(398000)
    expect(detail).toMatchObject({ status: 'PAID', orderPayment: { type: 'BALANCE', payAmount: 398000 } })
    // The refused balance payment left the tea unpaid, and its freight shows on its first line.
    const unpaid = rules['order-detail']({ path: pathOf('202612280002') }, ok(null)).data.shopOrders[0].shopOrderItems[0]
    expect(unpaid).toMatchObject({ productId: '800001', num: 2, dealPrice: 1380000, freightPrice: 120000 })
  })

  it('passes on what the case refuses', async () => {
    const rules = orderRules(createOrderBook(), readAnswer)
    const refused = { code: 40001, data: null, msg: '下单人数过多，请稍后再试', success: false }
    // `toBe` checks that the very same object comes back: a refusing case is returned before
    // anything is priced or stored.
    expect(await rules['order-create']({ body: order([], '100001') }, refused)).toBe(refused)
    // Neither the goods' details nor the cart know SKU s999, so pricing refuses the whole order
    // and nothing enters the book.
    expect((await rules['order-create']({ body: order([{ id: '999', skuId: 's999', num: 1 }], '100001') }, created)).msg).toBe('商品不存在')
  })
})
