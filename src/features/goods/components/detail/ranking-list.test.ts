/*
 * Mounts the ranking list over a faked server answer and checks the price text of each goods.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { acceptedAnswer, createFakeFetch } from '@/test/fakes'
import RankingList from './ranking-list.vue'

afterEach(() => setHttpTransport())

describe('ranking-list', () => {
  it('shows each goods at its first price with two decimals, and a price the server did not send as none', async () => {
    const list = [
      { productId: 'g1', shopId: '100002', productName: '橙子', salePrices: [990000, 1200000] },
      { productId: 'g2', shopId: '100002', productName: '苹果', salePrices: ['abc'] },
      { productId: 'g3', shopId: '100002', productName: '梨' },
    ]
    // The request goes out on mounting, so the transport must be set before that. 990000, the
    // first of two prices, reads ￥99.00; text or a missing list reads --.
    setHttpTransport(createFakeFetch(() => acceptedAnswer({ list, pages: 1 })).fetchImpl)
    const wrapper = mount(RankingList, { props: { shopId: '100002' } })
    await flushPromises()
    expect(wrapper.findAll('.ranking-list__price').map((price) => price.text())).toEqual(['￥99.00', '￥--', '￥--'])
  })
})
