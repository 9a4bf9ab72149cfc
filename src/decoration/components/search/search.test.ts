import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getHotWords } from '@/apis/good'
import { openPage } from '@/routes/pages'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import Search from './search.vue'

vi.mock('@/apis/good', () => ({ getHotWords: vi.fn() }))
vi.mock('@/routes/pages', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/routes/pages')>()), openPage: vi.fn(async () => true) }))

const hot = (hotWords: string[], code = 200) => vi.mocked(getHotWords).mockResolvedValue({ code, data: { hotWords, histories: [] }, msg: '', success: code === 200 })

beforeEach(() => vi.mocked(openPage).mockClear())

describe('search', () => {
  it.each([
    { name: 'a hot word replaces the editor word', keyWord: '水果', hotWords: ['车厘子 & 樱桃'], code: 200, shown: '车厘子 & 樱桃' },
    { name: 'an empty hot word keeps the editor word', keyWord: '水果', hotWords: [''], code: 200, shown: '水果' },
    { name: 'a refused answer keeps the editor word', keyWord: '水果', hotWords: ['橙'], code: 500, shown: '水果' },
    { name: 'no word at all shows the placeholder', keyWord: '', hotWords: [], code: 200, shown: '请输入' },
  ])('$name', async ({ keyWord, hotWords, code, shown }) => {
    hot(hotWords, code)
    const wrapper = mount(Search, { props: { decorationProperties: { keyWord } } })
    await flushPromises()
    expect(wrapper.find('[data-test="search-kind-word"]').text()).toBe(shown)
  })

  it('opens the search page with the shop and the whole settings, encoded, from a tap on the bar', async () => {
    hot([])
    const settings = { keyWord: 'a&b=c#d', height: 30 }
    const wrapper = mount(Search, { props: { decorationProperties: settings, shopId: '12' } })
    await wrapper.find('[data-test="search-kind-bar"]').trigger('click')
    const address = vi.mocked(openPage).mock.calls[0]![0]
    expect(address).toMatch(/^\/basePackage\/pages\/searchPage\/SearchPage\?shopId=12&formData=[^&#]+$/)
    expect(JSON.parse(decodeURIComponent(address.split('formData=')[1]!))).toEqual(settings)
  })

  it('searches the whole platform for the shown word from the button and records it in front', async () => {
    hot(['车厘子 & 樱桃'])
    setStorageSync('historyWords', ['橙', '车厘子 & 樱桃'])
    const wrapper = mount(Search, { props: { decorationProperties: { keyWord: '水果' }, shopId: '12' } })
    await flushPromises()
    await wrapper.find('[data-test="search-kind-button"]').trigger('click')
    expect(openPage).toHaveBeenCalledTimes(1)
    expect(openPage).toHaveBeenCalledWith(`/basePackage/pages/searchRetrieve/SearchRetrieve?shopId=0&isGoods=true&keyword=${encodeURIComponent('车厘子 & 樱桃')}`)
    expect(getStorageSync('historyWords')).toEqual(['车厘子 & 樱桃', '橙'])
  })

  it('leads to the search page from the button when there is no word, recording nothing', async () => {
    hot([])
    const wrapper = mount(Search, { props: { decorationProperties: {} } })
    await flushPromises()
    await wrapper.find('[data-test="search-kind-button"]').trigger('click')
    expect(vi.mocked(openPage).mock.calls[0]![0]).toMatch(/^\/basePackage\/pages\/searchPage\/SearchPage\?shopId=0&formData=/)
    expect(getStorageSync('historyWords')).toBeUndefined()
  })
})
