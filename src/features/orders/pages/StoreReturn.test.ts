/*
 * Fills in and submits the store return page inside a page stack, against a transport that accepts
 * every request. The order comes from the handoff written before each test, the case number from
 * the page's query. The tests follow one report from the form to the order detail and back, then
 * the limits and messages of the fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { returnOrderHandoff } from '@/features/orders/orderHandoffs'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import StoreReturn from './StoreReturn.vue'

const PAGE = 'basePackage/pages/storeReturn/StoreReturn'
const OPENER = 'pluginPackage/order/detailsRefund/DetailsRefund'
const ORDER_DETAIL = 'pluginPackage/order/orderDetail/OrderDetail'

let stack: PageHarness
let calls: FakeCall[]

/**
 * Real time, not a fake clock: the page's own timer has to run out.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [PAGE]: StoreReturn })
  const fake = createFakeFetch(() => ({ body: { code: 200, data: null, msg: '', success: true } }))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  // Written before any page opens, because the page reads the handoff while loading. The sale
  // price of 880000 is shown as ￥88, so 10000 stands for one yuan.
  returnOrderHandoff.write({
    orderNo: 'ORD-2',
    shopId: '100004',
    packageId: '',
    afsOrderItem: { image: '/static/tea.png', productName: '明前龙井', specs: [], salePrice: 880000, num: 1 },
  })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

/**
 * Fields are checked when they lose focus, so setting the value alone would raise no message.
 */
async function fill(field: string, value: string) {
  const input = stack.view.find(`[data-test="${field}"] input`)
  await input.setValue(value)
  await input.trigger('blur')
}

const inputValue = (field: string) => (stack.view.find(`[data-test="${field}"] input`).element as HTMLInputElement).value
const tapSubmit = async () => {
  await stack.view.find('[data-test="submit"]').trigger('click')
  await stack.settle()
}
/**
 * Counts the PUT calls, which is how a return is reported.
 */
const reports = () => calls.filter((call) => call.method === 'PUT')

describe('store return page', () => {
  it('reports the clerk once, and a step back from the order detail sends nothing more', async () => {
    await navigateTo({ url: `/${OPENER}` })
    await navigateTo({ url: `/${PAGE}?no=AFS-9` })
    await stack.settle()
    expect(getCurrentPages().at(-1)?.title.value).toBe('到店退货')
    expect(stack.view.find('.logistics-goods').text()).toContain('明前龙井')
    expect(stack.view.find('.logistics-goods').text()).toContain('￥88')

    await fill('clerk', '王小二')
    await fill('mobile', '13900139000')
    await tapSubmit()
    expect(reports()).toEqual([
      expect.objectContaining({
        url: 'http://localhost:8787/api/trevak-mall-afs/afs/order/AFS-9/GO_STORE_REFUND/returned',
        body: { deliverType: 'WITHOUT', goStoreRefund: { explain: '', mobile: '13900139000', shopAssistantName: '王小二' } },
      }),
    ])
    // The order detail opens 1000 ms after the success toast; 1100 ms leaves a small margin.
    await wait(1100)
    await stack.settle()
    expect(stack.routes()).toEqual([OPENER, PAGE, ORDER_DETAIL])
    // The handoff's empty `packageId` is left out of the query instead of being passed as "".
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderNo: 'ORD-2', shopId: '100004' })

    await navigateBack()
    await stack.settle()
    // The form page stayed in the stack and remembers that its report was recorded, so this tap
    // ends before any check: still one PUT and one toast.
    await tapSubmit()
    expect(reports()).toHaveLength(1)
    expect(ui.toasts).toEqual(['提交成功'])
  })

  it('takes no twelfth character for the clerk or the phone, and checks each field as it is left', async () => {
    await navigateTo({ url: `/${PAGE}?no=AFS-9` })
    await stack.settle()
    // Twelve characters go in and the first eleven stay, as with the phone below. Neither
    // shortened value raises a toast.
    await fill('clerk', '一二三四五六七八九十壹贰')
    expect(inputValue('clerk')).toBe('一二三四五六七八九十壹')
    await fill('mobile', '139001390001')
    expect(inputValue('mobile')).toBe('13900139000')
    await fill('mobile', '')
    await fill('remark', '说'.repeat(101))
    await fill('clerk', '')
    expect(ui.toasts).toEqual(['请输入手机号', '退货说明不能超过100字', '请输入收货店员'])
    // All three fields are wrong by now, yet only the first in rule order, the clerk, is reported,
    // and nothing is sent.
    await tapSubmit()
    expect(ui.toasts.at(-1)).toBe('请输入收货店员')
    expect(reports()).toEqual([])
  })
})
