/*
 * Mounts the direct openings page in a page stack and checks the header figures and rows it
 * renders from two faked answers. The fake transport picks the answer by URL and reads
 * `statistics` at request time, so a test must replace that variable before it navigates. Each
 * test navigates, waits for the stack to settle and then reads the text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import NextOpenRecord from './NextOpenRecord.vue'

const ROUTE = 'pluginPackage/distribute/nextOpenRecord/index'
let stack: PageHarness
let statistics: FakeAnswer

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: NextOpenRecord })
  statistics = { body: { code: 200, data: '3316500', msg: '', success: true } }
  const rows = [
    { id: 'V1', userNickName: '甲', effectiveStr: '首年', payType: 'BALANCE', one: 99000 },
    { id: 'V2', userNickName: '乙', effectiveStr: '首年', payType: 'UNIONPAY', one: '49500' },
  ]
  const fake = createFakeFetch((call) =>
    call.url.includes('statistics') ? statistics : { body: { code: 200, data: { records: rows, total: 45, current: 1, size: 20 }, msg: '', success: true } },
  )
  setHttpTransport(fake.fetchImpl)
})
afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

const texts = (selector: string) => stack.view.findAll(selector).map((node) => node.text())

describe('the direct VIP openings', () => {
  it('heads the list with the answer’s total and the fee income, and shows each row’s pay type and income', async () => {
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    // The count is the answer's `total`, 45, although only two rows came. Amounts arrive in
    // ten-thousandths, as number or string: '3316500' / 10000 gives 331.65.
    expect(texts('[data-test="openings-count"], [data-test="openings-income"]')).toEqual(['45', '331.65'])
    // UNIONPAY gets no label here, so its row ends after the colon.
    expect(texts('[data-test="opening-pay"]')).toEqual(['支付方式：余额支付', '支付方式：'])
    expect(texts('[data-test="opening-income"]')).toEqual(['9.9', '4.95'])
  })

  it('keeps the income at 0 when its answer is refused', async () => {
    statistics = { body: { code: 500, data: null, msg: '', success: false } }
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    expect(stack.view.find('[data-test="openings-income"]').text()).toBe('0')
  })
})
