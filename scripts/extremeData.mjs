// `node scripts/extremeData.mjs [distDir]`: how long the goods page, the parcels page, a shop's
// custom page (its blocks and its category search), the shop page's lists and the evaluations
// take to become responsive on a slow phone (4× CPU) when the server answers with extreme
// data: 5,000 entries and 100,000-character texts. Serves a built app (dist/ unless given;
// built for the sample server's port) with the sample server and answers the pages' calls
// from the generators below. Not part of the tests: the figures vary
// with the machine. Run it in a network namespace of its own, as the browser tests, since the
// sample server's port is fixed.
//
// EXTREME_FILTER='parcels' measures the pages whose name holds the text only.
//
// For each page it prints when the page's content was first drawn and when the main thread
// was last busy for more than 50 ms (the page is responsive from then on), and its longest task.
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startSampleServer } from '../sample-server/server.mjs'
import { chromiumPath, PHONE } from './phoneBrowser.mjs'

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..')
const distDir = resolve(process.argv[2] ?? join(rootDir, 'dist'))
const PORT = 8787
const BASE = `http://localhost:${PORT}/`
const MANY = 5000
const LONG = 100000
const CPU_SLOWDOWN = 4
/** How long the main thread must stay free before the page counts as responsive. */
const QUIET_MS = 2000
const GIVE_UP_MS = 60000

const ok = (data) => ({ code: 200, data, msg: '', success: true })
const fixtureData = (path) => {
  const { cases } = JSON.parse(readFileSync(join(rootDir, 'sample-server', 'fixtures', path), 'utf8'))
  return structuredClone(cases.at(-1).body.data)
}
const longText = (unit) => unit.repeat(Math.ceil(LONG / unit.length)).slice(0, LONG)

function hostileGoods() {
  const goods = fixtureData('trevak-mall-goods/api/product/details/800001.GET.json')
  const [template] = goods.productSpecsSkusVO.skus
  const values = Array.from({ length: MANY }, (_, index) => `款式${index + 1}`)
  goods.albumPics = Array.from({ length: MANY }, (_, index) => `/static/mall/goods-longjing.webp?p=${index}`).join(',')
  goods.detail = longText('<p style="width:750px;color:#333;">明前龙井，茶香清雅，回甘悠长。</p>')
  goods.productSpecsSkusVO = {
    specGroups: [{ name: '款式', children: values.map((name) => ({ name })) }],
    skus: values.map((value, index) => ({ ...template, id: String(900000 + index), image: `/static/mall/goods-longjing.webp?s=${index}`, specs: [value] })),
  }
  return ok(goods)
}

function hostileParcels() {
  const parcel = (index) => ({ type: 'EXPRESS', expressCompanyCode: 'yuantong', expressCompanyName: '圆通速递', expressNo: `YT${index}`, receiverMobile: '13800000000', shopId: '100003' })
  return ok(Array.from({ length: MANY }, (_, index) => parcel(index)))
}

function hostileTrack() {
  const step = (index) => ({ areaCode: '330106', areaName: '浙江省,杭州市', context: index % 500 === 0 ? longText('快件正在派送中，') : `【杭州市】第${index}站`, ftime: '2026-12-20 08:30:00', status: '在途', time: '2026-12-20 08:30:00' })
  return ok({ status: '200', message: 'ok', data: Array.from({ length: MANY }, (_, index) => step(index)) })
}

function hostileCustomPage() {
  const page = fixtureData('trevak-mall-shop/decoration-pages/3001.GET.json')
  const blocks = JSON.parse(page.properties)
  const many = Array.from({ length: MANY }, (_, index) => blocks[index % blocks.length])
  many.splice(1, 0, { value: 'richText', formData: { text: longText('<p>本店新品上市，欢迎选购。</p>') } })
  return ok({ ...page, properties: JSON.stringify(many) })
}

function hostileEvaluations() {
  const evaluation = (index) => ({
    id: `e${index}`,
    orderNo: `SO${index}`,
    shopId: '100001',
    productId: '800001',
    skuId: '810001',
    nickname: `买家${index}`,
    avatar: '/static/logo.png',
    name: '明前龙井',
    image: '/static/shop-avatar.png',
    specs: ['100g', '罐装'],
    rate: 5,
    comment: index % 500 === 0 ? longText('茶香清雅，') : `第${index}条评价，茶香清雅`,
    medias: [],
    shopReply: '',
    isExcellent: false,
    deleted: false,
    createTime: '2026-01-02 10:00:00',
  })
  return ok({ records: Array.from({ length: MANY }, (_, index) => evaluation(index)), total: MANY, size: MANY, current: 1, pages: 1 })
}

function manyGoods() {
  const goods = (index) => ({ productId: String(760000 + index), productName: `样品商品 ${index + 1}`, pic: '/static/mall/goods-oranges.webp', shopId: '100002', salePrices: [10900 + index], salesVolume: index })
  return ok({ list: Array.from({ length: MANY }, (_, index) => goods(index)), pages: 1, pageNum: 1, total: MANY })
}

/** The shop custom page with one goods block that searches a category, in the layout given. */
function categorySearchPage(listStyle) {
  const page = fixtureData('trevak-mall-shop/decoration-pages/3001.GET.json')
  const block = { value: 'goods', formData: { ponentType: 1, listStyle, showContent: { buttonStyle: 1, tagShow: true, tagStyle: 1 }, firstCatList: [{ id: 's-fruit', name: '鲜果' }] } }
  return () => ok({ ...page, properties: JSON.stringify([block]) })
}

/** The shop's category tab in the style given, with as many first-level entries, children and goods. */
function shopCategoryConfig(style) {
  const categoryList = Array.from({ length: MANY }, (_, index) => ({ id: `c${index}`, name: `分类${index + 1}` }))
  const formData = { style, listStyle: 1, buyBtnStyle: 1, goodsMargin: 0, fontSelected: '#FF0000', bgSelected: '#0E0202', fontNotSelected: '#000000', bgNotSelected: '#F5F5F5', categoryList }
  return () => ok({ id: 's-page', properties: JSON.stringify([{ value: 'classification', formData }]) })
}

function manyCategories() {
  const child = (index) => ({ id: `c0-${index}`, name: `二级${index + 1}`, children: [{ id: `c0-${index}-1`, name: `三级${index + 1}`, categoryImg: '/static/mall/goods-oranges.webp' }] })
  return ok([{ id: 'c0', name: '分类1', children: Array.from({ length: MANY }, (_, index) => child(index)) }])
}

function manyCategoryGoods() {
  const goods = (index) => ({ id: String(770000 + index), name: `分类商品 ${index + 1}`, pic: '/static/mall/goods-rice.webp', salePrices: [699000] })
  return ok({ records: Array.from({ length: MANY }, (_, index) => goods(index)), total: MANY, size: 10, current: 1, pages: 1 })
}

const SHOP = '#/basePackage/pages/merchant/Index?shopId=100002'
const SEARCH = '/api/trevak-mall-search/search/product'
const shopCategoryTab = (style, drawn) => ({
  name: `shop page category tab, style ${style} (${MANY} entries, children and goods)`,
  address: SHOP,
  drawn: '[data-test="tab-entry"]',
  answers: {
    '/api/trevak-mall-shop/decoration-pages/opening-up/100002/H5_APP/SHOP_CATEGORY_PAGE': shopCategoryConfig(style),
    '/api/trevak-mall-goods/goods/product/category/by/ids': manyCategories,
    '/api/trevak-mall-goods/api/product/by/categoryId': manyCategoryGoods,
  },
  then: { name: 'its category tab', tap: '[data-test="tab-entry"]:has-text("分类")', drawn },
})

const PAGES = [
  {
    name: `goods page (${MANY} pictures and SKUs, ${LONG}-character detail)`,
    address: '#/pluginPackage/goods/commodityInfo/InfoEntrance?goodId=800001&shopId=100001',
    drawn: '[data-test="goods-detail"]',
    answers: { '/api/trevak-mall-goods/api/product/details/800001': hostileGoods },
    then: { name: `its SKU chooser (${MANY} values)`, tap: '[data-test="cell-chosen"]', drawn: '[data-test="spec-value"]' },
  },
  {
    name: `parcels page (${MANY} parcels, ${MANY} steps)`,
    address: '#/pluginPackage/order/orderDetail/LogisticsInfo?orderNo=D-RECEIVE&shopOrderNo=SO-D-RECEIVE&shopId=100003',
    drawn: '[data-test="step-context"]',
    signedIn: true,
    answers: {
      '/api/trevak-mall-order/order/D-RECEIVE/shopOrder/SO-D-RECEIVE/delivered/package': hostileParcels,
      '/api/trevak-mall-freight/logistics/node': hostileTrack,
    },
  },
  {
    name: `shop custom page (${MANY} blocks, ${LONG}-character rich text)`,
    address: '#/basePackage/pages/customPage/CustomPageShop?id=3001&shopId=100002&pageName=x',
    drawn: '.custom-page__block',
    answers: { '/api/trevak-mall-shop/decoration-pages/3001': hostileCustomPage },
  },
  ...['goods-style--one', 'goods-style--two', 'goods-style--three', 'goods-style--four', 'goods-style--five'].map((listStyle) => ({
    name: `shop custom page category search, ${listStyle.slice('goods-style--'.length)} (${MANY} goods)`,
    address: '#/basePackage/pages/customPage/CustomPageShop?id=3001&shopId=100002&pageName=x',
    drawn: '[data-test="goods-card"], .shop-good .water-fall__card',
    answers: { '/api/trevak-mall-shop/decoration-pages/3001': categorySearchPage(listStyle), [SEARCH]: manyGoods },
  })),
  {
    name: `shop page goods list (${MANY} goods)`,
    address: SHOP,
    drawn: '[data-test="goods-tab"]',
    answers: { [SEARCH]: manyGoods },
    then: { name: 'its goods tab', tap: '[data-test="goods-tab"]', drawn: '.good-list .water-fall__card' },
  },
  shopCategoryTab(2, '[data-test="class-one-cell"]'),
  shopCategoryTab(3, '[data-test="class-item"]'),
  shopCategoryTab(5, '[data-test="class-five-goods"]'),
  {
    name: `evaluations (${MANY} entries, ${LONG}-character comments)`,
    address: '#/basePackage/pages/orderAssess/OrderEvaluate?shopId=100001&productId=800001',
    drawn: '[data-test="evaluation"]',
    answers: { '/api/trevak-mall-order/order/evaluate/shop/100001/product/800001': hostileEvaluations },
  },
]

// Runs in the page before its scripts: notes long tasks and when a selector first matches.
function observe() {
  const seen = { longTasks: [], firstMatch: {} }
  window.__extreme = seen
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  window.__watchFor = (selector) => {
    const check = () => {
      if (!seen.firstMatch[selector] && document.querySelector(selector)) seen.firstMatch[selector] = performance.now()
    }
    check()
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  }
}

/** The page's answer, or undefined when its main thread is held up past the deadline. */
function within(deadline, promise) {
  return Promise.race([promise, new Promise((done) => setTimeout(done, Math.max(0, deadline - Date.now())))])
}

const FROZEN = { drawn: NaN, responsive: NaN, longest: NaN }

/** Waits for `selector`, then for the main thread to stay free; times from `from` (page clock). */
async function settleAfter(page, selector, from) {
  const deadline = Date.now() + GIVE_UP_MS
  if (!(await within(deadline, page.evaluate((s) => (window.__watchFor(s), true), selector)))) return FROZEN
  for (;;) {
    await page.waitForTimeout(250)
    const state = await within(deadline, page.evaluate((s) => ({ now: performance.now(), drawn: window.__extreme.firstMatch[s], tasks: window.__extreme.longTasks }), selector))
    if (!state) return FROZEN
    const tasks = state.tasks.filter((task) => task.end > from)
    const lastBusy = Math.max(from, ...tasks.map((task) => task.end))
    if (state.drawn && state.now - lastBusy > QUIET_MS) {
      return { drawn: state.drawn - from, responsive: Math.max(state.drawn, lastBusy) - from, longest: Math.max(0, ...tasks.map((task) => task.end - task.start)) }
    }
    if (Date.now() > deadline) return { drawn: state.drawn === undefined ? NaN : state.drawn - from, responsive: NaN, longest: Math.max(0, ...tasks.map((task) => task.end - task.start)) }
  }
}

async function measurePage(browser, spec) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(observe)
  if (spec.signedIn) {
    const { keepSession } = await import('../e2e/harness.mjs')
    await keepSession(page, { token: 'extreme-data-token' })
  }
  const bodies = new Map()
  await page.route('**/api/**', (route) => {
    const { pathname } = new URL(route.request().url())
    const make = spec.answers[pathname]
    if (!make) return route.fallback()
    if (!bodies.has(pathname)) bodies.set(pathname, JSON.stringify(make()))
    return route.fulfill({ status: 200, contentType: 'application/json', body: bodies.get(pathname) })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(BASE + spec.address, { waitUntil: 'commit' })
  const rows = [{ name: spec.name, ...(await settleAfter(page, spec.drawn, 0)) }]
  if (spec.then && !Number.isNaN(rows[0].responsive)) {
    const from = await page.evaluate(() => performance.now())
    await within(Date.now() + GIVE_UP_MS, page.locator(spec.then.tap).first().tap({ timeout: GIVE_UP_MS }))
    rows.push({ name: `  then ${spec.then.name}`, ...(await settleAfter(page, spec.then.drawn, from)) })
  }
  // A renderer held up for good does not close; the browser goes with it at the end.
  await within(Date.now() + 5000, context.close())
  return rows
}

const ms = (value) => (Number.isNaN(value) ? `> ${GIVE_UP_MS / 1000} s`.padStart(9) : `${Math.round(value).toString().padStart(6)} ms`)

const server = await startSampleServer({ port: PORT, distDir, log: () => undefined })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] })
try {
  console.log(`${CPU_SLOWDOWN}× CPU, app from ${distDir}; drawn = content first drawn, responsive = main thread free from then on`)
  const only = (process.env.EXTREME_FILTER ?? '').toLowerCase()
  for (const spec of PAGES.filter((entry) => entry.name.toLowerCase().includes(only))) {
    for (const row of await measurePage(browser, spec)) {
      console.log(`${row.name.padEnd(62)} drawn ${ms(row.drawn)}  responsive ${ms(row.responsive)}  longest task ${ms(row.longest)}`)
    }
  }
} finally {
  await browser.close()
  await server.close()
}
