import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { searchProducts, type ProductSearchQuery } from '@/apis/good'
import { getDiscoverLiveList, type LiveListQuery } from '@/apis/live'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import { ui } from '@/test/setup'
import SearchGoods from './search-goods.vue'
import SearchLive from './search-live.vue'

vi.mock('@/apis/good', () => ({ searchProducts: vi.fn() }))
vi.mock('@/apis/live', () => ({ getDiscoverLiveList: vi.fn() }))
const opened: unknown[] = []
vi.mock('../../liveRoom', async (original) => ({
  ...(await original<typeof import('../../liveRoom')>()),
  openLiveAudience: (room: unknown) => void opened.push(room),
}))

// Vant's empty state and loading measure after mounting; let that happen while the document exists.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

const goodsPage = (current: number, pages: number) => ({
  code: 200,
  msg: '',
  success: true,
  data: { list: [{ productId: `p${current}`, productName: `商品${current}`, pic: '', shopId: 's', salePrices: ['10000'] }], pages, pageNum: current },
})

function mountInPage(component: typeof SearchGoods | typeof SearchLive, props: { keyword: string }) {
  const context = createPageContext('pluginPackage/liveModule/views/Search/SearchList', {})
  const wrapper = mount(component as typeof SearchGoods, { props, global: { provide: { [PAGE_CONTEXT_KEY as symbol]: context }, stubs: { WaterFall: { props: ['value'], template: '<div><div v-for="item in value" :key="item.productId" class="card">{{ item.highLight }}</div></div>', methods: { refresh() {} } } } } })
  return { wrapper, context }
}

beforeEach(() => {
  vi.resetAllMocks()
  opened.length = 0
})

describe('search-goods', () => {
  it('sends ascending, descending, ascending price orders on three taps, each reloading page 1', async () => {
    vi.mocked(searchProducts).mockImplementation(async (query) => goodsPage(query.current ?? 1, 1))
    const { wrapper } = mountInPage(SearchGoods, { keyword: '杯' })
    await flushPromises()
    const price = wrapper.findAll('[data-test="sort-tab"]').at(3)!
    for (let taps = 0; taps < 3; taps += 1) await price.trigger('click')
    await flushPromises()
    const sent = vi.mocked(searchProducts).mock.calls.map(([query]) => query as ProductSearchQuery)
    expect(sent.map((query) => [query.current, query.orderByParams])).toEqual([
      [1, [{ order: 'salesVolume', sort: 'DESC' }, { order: 'createTime', sort: 'DESC' }]],
      [1, [{ order: 'salePrices', sort: 'ASC' }]],
      [1, [{ order: 'salePrices', sort: 'DESC' }]],
      [1, [{ order: 'salePrices', sort: 'ASC' }]],
    ])
    expect(sent[0]).toMatchObject({ keyword: '杯', pages: 1, size: 10 })
    expect(wrapper.find('.card').text()).toBe('商品1')
  })

  it('pages up to the last page, then shows "nomore" and asks nothing further', async () => {
    vi.mocked(searchProducts).mockImplementation(async (query) => goodsPage(query.current ?? 1, 3))
    const { wrapper, context } = mountInPage(SearchGoods, { keyword: '杯' })
    await flushPromises()
    for (let reach = 0; reach < 4; reach += 1) {
      context.run('reachBottom')
      await flushPromises()
    }
    expect(vi.mocked(searchProducts).mock.calls.map(([query]) => [query.current, query.pages])).toEqual([
      [1, 1],
      [2, 3],
      [3, 3],
    ])
    expect(wrapper.findAll('.card')).toHaveLength(3)
    expect(wrapper.find('.q-load-more').attributes('data-status')).toBe('nomore')
  })

  it('drops the answer for an older keyword', async () => {
    let answerOld: (value: unknown) => void = () => {}
    vi.mocked(searchProducts)
      .mockReturnValueOnce(new Promise((done) => (answerOld = done)) as never)
      .mockResolvedValueOnce(goodsPage(1, 1))
    const { wrapper } = mountInPage(SearchGoods, { keyword: '旧' })
    await wrapper.setProps({ keyword: '新' })
    await flushPromises()
    answerOld({ ...goodsPage(1, 1), data: { list: [{ productId: 'old', productName: '旧的', pic: '', shopId: 's' }], pages: 1, pageNum: 1 } })
    await flushPromises()
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['商品1'])
  })
})

describe('search-live', () => {
  it('asks for rooms on air with the keyword and opens a result with its second play address', async () => {
    vi.mocked(getDiscoverLiveList).mockResolvedValue({
      code: 200,
      msg: '',
      success: true,
      data: { records: [{ liveId: 'L1', status: 'PROCESSING', pullAddress: 'a,b,c', isReservation: false, viewership: 12 }], pages: 1, current: 1, size: 10, total: 1 },
    })
    const { wrapper } = mountInPage(SearchLive, { keyword: '果' })
    await flushPromises()
    expect(vi.mocked(getDiscoverLiveList).mock.calls[0]![0]).toEqual<LiveListQuery>({ keyword: '果', status: 'PROCESSING', current: 1, pages: 1, size: 10 })
    expect(wrapper.text()).toContain('12 人观看')
    await wrapper.find('[data-test="search-live-item"]').trigger('click')
    expect(opened).toEqual([{ id: 'L1', pullAddress: 'b', status: 'PROCESSING' }])
  })

  it("tells a refused list as 获取直播列表失败 whatever the server's message", async () => {
    vi.mocked(getDiscoverLiveList).mockResolvedValue({ code: 500, msg: '服务繁忙', success: false, data: undefined })
    const { wrapper } = mountInPage(SearchLive, { keyword: '' })
    await flushPromises()
    expect(ui.toasts).toEqual(['获取直播列表失败'])
    expect(wrapper.text()).toContain('没有找到相关的直播间')
  })
})
