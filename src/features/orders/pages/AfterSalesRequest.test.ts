/*
 * Checks the page that offers after-sales for the lines of an order. Its input is text in storage,
 * not a server answer, so no transport is faked. `openWith` stores that text, or removes it,
 * before navigating, and the tests then read the headings and buttons of the topmost page and
 * follow clicks by the URL on top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { afsRequestHandoff } from '@/features/orders/orderHandoffs'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { removeStorageSync, setRawStorage } from '@/platform/storage'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import AfterSalesRequest from './AfterSalesRequest.vue'

const ROUTE = 'pluginPackage/order/orderDetail/AfterSalesRequest'
/**
 * The defaults describe an unshipped line with no package and no case; the tests change single
 * fields to move a line into another state.
 */
const line = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  shopId: 's1',
  productId: 'P1',
  skuId: 'K1',
  productName: '龙井',
  specs: [],
  num: 1,
  dealPrice: 100000,
  salePrice: 100000,
  status: 'OK',
  afsStatus: 'NONE',
  packageStatus: 'WAITING_FOR_DELIVER',
  ...fields,
})
const shipped = (id: string, packageId: string, fields: Record<string, unknown> = {}) => line(id, { packageId, packageStatus: 'WAITING_FOR_RECEIVE', ...fields })

let stack: PageHarness
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const heads = () => page().findAll('[data-test="sales-item-head"]').map((head) => head.text())
const topUrl = () => getCurrentPages().at(-1)!.url

/**
 * Writes raw text under the handoff's key, so broken JSON can be stored too. `null` removes the
 * key, which keeps a value from an earlier test from being read.
 */
async function openWith(stored: string | null): Promise<void> {
  if (stored === null) removeStorageSync(afsRequestHandoff.key)
  else setRawStorage(afsRequestHandoff.key, stored)
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: AfterSalesRequest })
})

afterEach(() => stack.unmount())

describe('after-sales request page', () => {
  it('heads the unshipped lines first, then numbers every shipped line, two in one package apart', async () => {
    const items = [shipped('L2', 'PK1'), line('L1'), shipped('L3', 'PK1')]
    await openWith(JSON.stringify({ items, merged: items[0], extra: { orderNo: 'N1', payStatus: 'PAID', distributionMode: 'EXPRESS' } }))
    // The stored order is L2, L1, L3, yet the unshipped L1 is headed first. L2 and L3 share PK1
    // but still count as 包裹1 and 包裹2.
    expect(heads()).toEqual(['未发货', '包裹1', '包裹2'])
    expect(page().findAll('[data-test="sales-item"]').map((item) => item.find('[data-test="after-sales"]').exists())).toEqual([true, true, true])
  })

  it.each([
    ['nothing stored', null],
    ['no items', JSON.stringify({ extra: { orderNo: 'N1' } })],
    ['items that are no list', JSON.stringify({ items: 'L1' })],
    ['text that is no JSON', '{items'],
  ])('shows an empty page for %s', async (_case, stored) => {
    await openWith(stored)
    expect(page().findAll('[data-test="sales-item"]')).toHaveLength(0)
  })

  it('leads each line to its application, or to its case, with the order number handed over', async () => {
    const items = [line('L1'), shipped('L2', 'PK1'), shipped('L3', 'PK2', { afsStatus: 'REFUND_REQUEST', afsNo: 'AFS9' })]
    await openWith(JSON.stringify({ items, extra: { orderNo: 'N1', payStatus: 'PAID' } }))
    // Queried afresh at each use, because every `navigateTo` below puts a new page instance on
    // top.
    const buttons = () => page().findAll('[data-test="after-sales"]')

    await buttons()[0]!.trigger('click')
    await stack.settle()
    expect(topUrl()).toBe('pluginPackage/order/applyAfterSales/ApplyAfterSales?type=REFUND&no=N1&itemId=L1')

    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    await buttons()[1]!.trigger('click')
    await stack.settle()
    // A shipped line asks in a popup before it moves on, where L1 left at once. The popup is
    // looked up from `document.body`, and the last button found is the one that continues to the
    // application.
    const confirm = document.body.querySelectorAll<HTMLElement>('.order-goods-spec__popup .van-button')
    confirm[confirm.length - 1]!.click()
    await stack.settle()
    expect(topUrl()).toBe('pluginPackage/order/applyAfterSales/ApplyAfterSales?type=RETURN_REFUND&no=N1&itemId=L2')

    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    // L3 already has a case, so its button shows the state of that case and leads there by
    // `afsNo`, with the line's own package.
    expect(buttons()[2]!.text()).toBe('待商家审核')
    await buttons()[2]!.trigger('click')
    await stack.settle()
    expect(topUrl()).toBe('pluginPackage/order/detailsRefund/DetailsRefund?no=AFS9&packageId=PK2')
  })
})
