import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deleteSearchHistory, getHotWords, getSearchSuggest, type SearchSuggestion } from '@/apis/good'
import { openPage } from '@/routes/pages'
import { createPageContext, PAGE_CONTEXT_KEY, type PageQuery } from '@/platform/lifecycle'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { ui } from '@/test/setup'
import SearchPage from './Search.vue'
import { loadMarkupSanitizer } from '@/platform/markupSanitizer'

vi.mock('@/apis/good', () => ({ getHotWords: vi.fn(), getSearchSuggest: vi.fn(), deleteSearchHistory: vi.fn() }))
vi.mock('@/routes/pages', async (original) => ({ ...(await original<typeof import('@/routes/pages')>()), openPage: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })
const HOT_WORDS = ok({ hotWords: ['  保温杯', '一二三四五六七八九十一二三四五六七八九十多出来'], histories: [] as string[] })

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

async function openSearchPage(query: PageQuery = { shopId: '0' }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const context = createPageContext('basePackage/pages/searchPage/SearchPage', query)
  const wrapper = mount(SearchPage, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
  context.run('load', query)
  context.run('show')
  await flushPromises()
  return { wrapper, context }
}

const opened = () => vi.mocked(openPage).mock.calls.map(([address]) => address)
const typeText = async (wrapper: Awaited<ReturnType<typeof openSearchPage>>['wrapper'], text: string) => {
  await wrapper.find('input').setValue(text)
}
const words = (wrapper: Awaited<ReturnType<typeof openSearchPage>>['wrapper'], test: string) => wrapper.findAll(`[data-test="${test}"]`).map((node) => node.text())

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(getHotWords).mockResolvedValue(HOT_WORDS)
  vi.mocked(getSearchSuggest).mockResolvedValue(ok([]))
  vi.mocked(deleteSearchHistory).mockResolvedValue(ok(null))
})

describe('SearchPage', () => {
  it('searches a typed word, encoded for the results page, and records it in the goods history', async () => {
    const { wrapper } = await openSearchPage()
    await typeText(wrapper, 'A&B #1')
    await wrapper.find('[data-test="search-button"]').trigger('click')
    expect(opened()).toEqual(['/basePackage/pages/searchRetrieve/SearchRetrieve?shopId=0&isGoods=true&keyword=A%26B%20%231'])
    expect(getRawStorage('historyWords')).toBe('["A&B #1"]')
    expect(words(wrapper, 'history-word')).toEqual(['A&B #1'])
  })

  it('searches the placeholder without recording it, and nothing with neither', async () => {
    const withPlaceholder = await openSearchPage({ shopId: '0', formData: encodeURIComponent('{"keyWord":"耳机"}') })
    await withPlaceholder.wrapper.find('[data-test="search-button"]').trigger('click')
    expect(opened()).toEqual(['/basePackage/pages/searchRetrieve/SearchRetrieve?shopId=0&isGoods=true&keyword=%E8%80%B3%E6%9C%BA'])
    expect(getRawStorage('historyWords')).toBeNull()

    const without = await openSearchPage({ shopId: '0', formData: '{"keyWord":"耳' })
    expect(without.wrapper.find('input').attributes('placeholder')).toBe('请填写关键词')
    await without.wrapper.find('[data-test="search-button"]').trigger('click')
    expect(opened()).toHaveLength(1)
  })

  it('searches a tapped word trimmed and cut to 20 characters', async () => {
    const { wrapper } = await openSearchPage()
    const hot = wrapper.findAll('[data-test="hot-word"]')
    await hot[0]!.trigger('click')
    await hot[1]!.trigger('click')
    expect(opened().map((address) => decodeURIComponent(address.split('keyword=')[1] ?? ''))).toEqual(['保温杯', '一二三四五六七八九十一二三四五六七八九十'])
  })

  it("shows the server's earlier searches instead of the stored ones, and the stored ones when the call fails", async () => {
    setRawStorage('historyWords', '["本机"]')
    vi.mocked(getHotWords).mockResolvedValueOnce(ok({ hotWords: ['热'], histories: ['服务器'] }))
    const { wrapper, context } = await openSearchPage()
    expect(words(wrapper, 'history-word')).toEqual(['服务器'])
    expect(getRawStorage('historyWords')).toBe('["本机"]')

    vi.mocked(getHotWords).mockResolvedValueOnce({ code: 500, msg: '', success: false, data: null as never })
    context.run('show')
    await flushPromises()
    expect(words(wrapper, 'history-word')).toEqual(['本机'])
    expect(words(wrapper, 'hot-word')).toEqual(['热'])
  })

  it('shows only the suggestions of the latest text, as sanitised markup', async () => {
    const slow = deferred<ReturnType<typeof ok<SearchSuggestion[]>>>()
    vi.mocked(getSearchSuggest)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(ok([{ productName: 'A&B 包', highLight: '<b>A&amp;B</b> 包<img src=x onerror="alert(1)">' }]))
    const { wrapper } = await openSearchPage()
    await typeText(wrapper, 'A')
    await typeText(wrapper, 'A&B')
    await flushPromises()
    slow.resolve(ok([{ productName: 'A 旧', highLight: 'A 旧' }]))
    await loadMarkupSanitizer()
    await flushPromises()
    expect(words(wrapper, 'suggestion')).toEqual(['A&B 包'])
    expect(wrapper.find('[data-test="suggestion"] img').attributes('onerror')).toBeUndefined()
    expect(vi.mocked(getSearchSuggest).mock.calls.map(([query]) => query)).toEqual([{ keyword: 'A' }, { keyword: 'A&B' }])

    await typeText(wrapper, '')
    expect(words(wrapper, 'suggestion')).toEqual([])
  })

  it.each([
    ['within its shop', { shopId: '12' }, { keyword: '杯', shopId: '12' }, '/basePackage/pages/searchRetrieve/SearchRetrieve?shopId=12&isGoods=true&keyword=%E6%9D%AF'],
    ['opened from the followed shops, without a shop', {}, { keyword: '杯' }, '/basePackage/pages/searchRetrieve/SearchRetrieve?isGoods=true&keyword=%E6%9D%AF'],
  ])('offers no shop mode %s and still opens the results', async (_case, query, suggested, results) => {
    const { wrapper } = await openSearchPage(query)
    expect(wrapper.find('[data-test="mode-switch"]').exists()).toBe(false)
    await typeText(wrapper, '杯')
    await flushPromises()
    expect(getSearchSuggest).toHaveBeenCalledWith(suggested)
    await wrapper.find('[data-test="search-button"]').trigger('click')
    expect(opened()).toEqual([results])
  })

  it('keeps the shop history apart and offers neither suggestions nor hot words in the shop mode', async () => {
    setRawStorage('historyShop', '["旗舰店"]')
    const { wrapper } = await openSearchPage()
    await wrapper.find('[data-test="mode-switch"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="mode"]').text()).toBe('店铺')
    expect(words(wrapper, 'history-word')).toEqual(['旗舰店'])
    expect(words(wrapper, 'hot-word')).toEqual([])
    await typeText(wrapper, '星耀')
    await wrapper.find('[data-test="search-button"]').trigger('click')
    expect(getSearchSuggest).not.toHaveBeenCalled()
    expect(opened()).toEqual(['/basePackage/pages/searchRetrieve/SearchRetrieve?shopId=0&isGoods=false&keyword=%E6%98%9F%E8%80%80'])
    expect(getRawStorage('historyShop')).toBe('["星耀","旗舰店"]')
  })

  it.each([
    ['signed in, also on the server', 'tok', 1],
    ['signed out, only here', '', 0],
  ])('deletes the history after confirmation %s', async (_case, token, serverCalls) => {
    setRawStorage('historyWords', '["包"]')
    const { wrapper } = await openSearchPage()
    useUserStore().userInfo.token = token
    await wrapper.find('[data-test="delete-history"]').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确定删除搜索历史吗?' })
    expect(ui.toasts).toEqual(['删除成功'])
    expect(getRawStorage('historyWords')).toBeNull()
    expect(words(wrapper, 'history-word')).toEqual([])
    expect(deleteSearchHistory).toHaveBeenCalledTimes(serverCalls)
  })

  it.each([
    ['with its message', '历史记录删除失败', '历史记录删除失败'],
    ['without a message', '', '删除失败'],
  ])('tells a refused server delete %s and never says it succeeded', async (_case, msg, told) => {
    setRawStorage('historyWords', '["包"]')
    vi.mocked(deleteSearchHistory).mockResolvedValueOnce({ code: 500, msg, success: false, data: null })
    const { wrapper } = await openSearchPage()
    useUserStore().userInfo.token = 'tok'
    await wrapper.find('[data-test="delete-history"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([told])
  })
})
