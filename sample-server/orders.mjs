// The orders a shopper creates while the server runs, kept as the operator's server keeps
// them: with the lines, freight and amount their budget worked out, so the creation poll, the
// cashier, the payment, the balance and 我的订单 tell one story. The fixtures' own orders stay
// as they are; each rule falls back to its case's body for an order the book does not hold.
import { localDateTime } from './fixtures.mjs'
import { priceOrder, quoteFreight } from './orderBudget.mjs'

const ok = (data) => ({ code: 200, data, msg: '', success: true })

/** The next number after `no` ("202612280001" → "202612280002"); a number with letters gets a suffix. */
function nextNumber(no, taken) {
  let next = no
  let round = 1
  while (taken.has(next)) {
    next = /^\d+$/.test(no) ? String(BigInt(no) + BigInt(round)) : `${no}-${round}`
    round += 1
  }
  return next
}

/** An order line as the order list and detail show it: its deal price is its SKU's price. */
function lineRecord(order, shop, line, index) {
  return {
    id: `${order.no}-${shop.id}-${index + 1}`,
    shopId: shop.id,
    productId: line.productId,
    skuId: line.skuId,
    productName: line.productName,
    image: line.image,
    specs: line.specs,
    num: line.num,
    dealPrice: line.price,
    salePrice: line.price,
    // The shop's freight and what its discounts take off fall on its first line, so each
    // shop's lines add up to what the budget asked of it.
    fixPrice: index === 0 ? -shop.discount : 0,
    freightPrice: index === 0 ? shop.freight : 0,
    status: 'OK',
    afsStatus: 'NONE',
    afsNo: '',
    ...(order.paid ? { packageStatus: 'WAITING_FOR_DELIVER' } : {}),
    updateTime: order.updateTime,
  }
}

function orderRecord(order) {
  return {
    no: order.no,
    status: order.paid ? 'PAID' : 'UNPAID',
    type: order.type,
    buyerId: order.buyerId,
    createTime: order.createTime,
    updateTime: order.updateTime,
    timeout: { payTimeout: 1800, confirmTimeout: 604800, commentTimeout: 604800 },
    extra: { distributionMode: order.distributionMode },
    orderReceiver: order.receiver,
    orderDiscounts: [],
    shopOrders: order.shops.map((shop, index) => ({
      id: `SO-${order.no}-${index + 1}`,
      no: `${order.no}-${index + 1}`,
      orderNo: order.no,
      shopId: shop.id,
      shopName: shop.name,
      shopLogo: shop.logo,
      status: 'OK',
      totalAmount: shop.total - shop.discount + shop.freight,
      updateTime: order.updateTime,
      extra: {},
      remark: JSON.stringify(order.remarks[shop.id] ?? {}),
      shopOrderItems: shop.lines.map((line, lineIndex) => lineRecord(order, shop, line, lineIndex)),
    })),
    ...(order.paid ? { orderPayment: { type: order.payType, payTime: order.payTime, payAmount: order.payAmount } } : {}),
  }
}

/** The order list's tabs ("status" of the query) that show an order of this state. */
const TABS_OF = { UNPAID: ['', 'UNPAID'], PAID: ['', 'UN_DELIVERY'] }

export function createOrderBook({ now = () => Date.now() } = {}) {
  /** Order number → order, in the order they were created. */
  const orders = new Map()

  const byTrade = (outTradeNo) => [...orders.values()].find((order) => order.outTradeNo === outTradeNo)

  /** Money spent from the stored value on the book's orders, in 1/10000 yuan. */
  const spent = () => [...orders.values()].reduce((sum, order) => sum + (order.paid && order.payType === 'BALANCE' ? order.payAmount : 0), 0)

  return {
    clear: () => orders.clear(),
    get: (no) => orders.get(String(no)),
    all: () => [...orders.values()],
    spent,
    /** Keeps a created order; its number is `no`, or the next free one. Gives the number. */
    create(no, body, priced) {
      const number = nextNumber(String(no), new Set(orders.keys()))
      const time = localDateTime(now())
      orders.set(number, {
        no: number,
        type: body?.orderType ?? 'COMMON',
        buyerId: '10001',
        createTime: time,
        updateTime: time,
        distributionMode: body?.distributionMode ?? 'EXPRESS',
        receiver: body?.receiver ?? null,
        remarks: Object.fromEntries((body?.shopPackages ?? []).map((shop) => [String(shop.id), shop.remark ?? {}])),
        shops: priced.shops,
        payAmount: priced.answer.data.payAmount,
        paid: false,
      })
      return number
    },
    startPayment(no, payType) {
      const order = orders.get(String(no))
      if (!order) return undefined
      order.payType = payType
      order.outTradeNo = `T${order.no}`
      return order.outTradeNo
    },
    /** The payment of `outTradeNo` went through. */
    paid(outTradeNo) {
      const order = byTrade(outTradeNo)
      if (!order || order.paid) return
      order.paid = true
      order.payTime = localDateTime(now())
      order.updateTime = order.payTime
    },
    record: (no) => (orders.has(String(no)) ? orderRecord(orders.get(String(no))) : undefined),
    /** The book's orders a list tab shows, newest first. */
    listed: (status) => [...orders.values()].filter((order) => (TABS_OF[order.paid ? 'PAID' : 'UNPAID'] ?? []).includes(status ?? '')).reverse().map(orderRecord),
  }
}

/**
 * The fixture rules of ordering, by the name a case gives in `compute`: the freight quote, and
 * the rules that read and write the book. Each takes the recorded request and the case's own
 * body (the answer for what the book does not hold). `readAnswer` gives what another fixture
 * answers.
 */
export function orderRules(book, readAnswer) {
  /** "trevak-mall-order/order/{no}/..." → no */
  const orderNoOf = (path) => decodeURIComponent(path.split('/').filter(Boolean).at(path.endsWith('/creation') || path.endsWith('/payment') ? -2 : -1))

  return {
    'order-budget': async (request) => (await priceOrder(request.body, readAnswer)).answer,

    /** The case's body is the freight table: each shop's price by delivery mode. */
    'freight-quote': (request, base) => (base?.code === 200 ? quoteFreight(request.body, base.data) : base),

    /** Creates the order the budget priced, under the case's number (or the next free one). */
    'order-create': async (request, base) => {
      if (base?.code !== 200 || !base.data?.orderNo) return base
      const priced = await priceOrder(request.body, readAnswer)
      if (priced.answer.code !== 200) return priced.answer
      const orderNo = book.create(base.data.orderNo, request.body, priced)
      return { ...base, data: { ...base.data, orderNo } }
    },

    'order-creation': (request, base) => {
      const order = book.get(orderNoOf(request.path))
      return order ? ok({ orderNo: order.no }) : base
    },

    'order-payment': (request, base) => {
      const order = book.get(orderNoOf(request.path))
      if (!order) return base
      return order.paid ? { code: 31005, data: null, msg: '订单已支付', success: false } : ok({ payAmount: order.payAmount })
    },

    /** Starts a book order's payment under a trade number of its own; a balance short of it is refused. */
    'order-pay': async (request, base) => {
      const order = book.get(request.body?.orderNo)
      if (!order || base?.code !== 200) return base
      if (request.body?.payType === 'BALANCE') {
        const balance = await readAnswer('trevak-mall-user/user/balance', 'GET')
        if (Number(balance?.data) < order.payAmount) return { code: 31004, data: null, msg: '余额不足', success: false }
      }
      const outTradeNo = book.startPayment(order.no, request.body?.payType)
      return { ...base, data: { ...base.data, outTradeNo } }
    },

    /** The status the case answers; a paid one marks the book's order of that trade paid. */
    'pay-status': (request, base) => {
      if (base?.code === 200 && base.data === 'ACCOMPLISH') book.paid(request.query?.outTradeNo)
      return base
    },

    /** The case's page with the book's orders of the tab on top of the first page. */
    'order-list': (request, base) => {
      if (base?.code !== 200 || !base.data || String(request.query?.current ?? '1') !== '1') return base
      const mine = book.listed(String(request.query?.status ?? ''))
      if (mine.length === 0) return base
      return { ...base, data: { ...base.data, records: [...mine, ...(base.data.records ?? [])], total: Number(base.data.total ?? 0) + mine.length } }
    },

    'order-detail': (request, base) => {
      const record = book.record(orderNoOf(request.path))
      return record ? ok(record) : base
    },

    /** The badge counts with the book's unpaid and undelivered orders added. */
    'order-counts': (_request, base) => {
      if (base?.code !== 200 || !base.data) return base
      const orders = book.all()
      const add = (key, count) => (count ? { [key]: Number(base.data[key] ?? 0) + count } : {})
      return {
        ...base,
        data: {
          ...base.data,
          ...add('unpaid', orders.filter((order) => !order.paid).length),
          ...add('undelivered', orders.filter((order) => order.paid).length),
        },
      }
    },

    /** The stored value less what the book's orders took from it. */
    balance: (_request, base) => (base?.code === 200 && typeof base.data === 'number' ? { ...base, data: base.data - book.spent() } : base),

    'person-counters': (_request, base) =>
      base?.code === 200 && base.data && typeof base.data.balance === 'number' ? { ...base, data: { ...base.data, balance: base.data.balance - book.spent() } } : base,
  }
}
