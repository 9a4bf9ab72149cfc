import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deleteSearchHistory, getHotWords, getSearchSuggest } from '@/apis/good'
import { openPage } from '@/routes/pages'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { ui } from '@/test/setup'
import LiveSearch from './LiveSearch.vue'

vi.mock('@/apis/good', () => ({ getHotWords: vi.fn(), getSearchSuggest: vi.fn(), deleteSearchHistory: vi.fn() }))
vi.mock('@/routes/pages', async (original) => ({ ...(await original<typeof import('@/routes/pages')>()), openPage: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })
const RESULTS = '/pluginPackage/liveModule/views/Search/SearchList'

async function openLiveSearch() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const context = createPageContext('pluginPackage/liveModule/views/Search/Index', {})
  const wrapper = mount(LiveSearch, { attachTo: document.body, global: { plugins: [pinia], provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
  context.run('load', {})
  context.run('show')
  await flushPromises()
  return { wrapper, context }
}
type Page = Awaited<ReturnType<typeof openLiveSearch>>['wrapper']

const opened = () => vi.mocked(openPage).mock.calls.map(([address]) => address)
const tap = (wrapper: Page, test: string) => wrapper.find(`[data-test="${test}"]`).trigger('click')
const placeholder = (wrapper: Page) => wrapper.find('input').attributes('placeholder')

beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
  vi.mocked(getHotWords).mockResolvedValue(ok({ hotWords: ['X', 'Y'], histories: [] as string[] }))
  vi.mocked(getSearchSuggest).mockResolvedValue(ok([]))
  vi.mocked(deleteSearchHistory).mockResolvedValue(ok(null))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('live search page', () => {
  it('rotates the hot words through the placeholder and searches the one shown for an empty box', async () => {
    const { wrapper } = await openLiveSearch()
    expect(placeholder(wrapper)).toBe('X')
    await vi.advanceTimersByTimeAsync(3000)
    expect(placeholder(wrapper)).toBe('Y')
    await tap(wrapper, 'search-button')
    expect(opened()).toEqual([`${RESULTS}?key=historyWords&words=Y`])
    expect(getRawStorage('historyWords')).toBe('["Y"]')
  })

  it('searches nothing for an empty goods box without a hot word, and every room on air in live mode', async () => {
    vi.mocked(getHotWords).mockResolvedValue(ok({ hotWords: [], histories: [] }))
    const { wrapper } = await openLiveSearch()
    await tap(wrapper, 'search-button')
    expect(opened()).toEqual([])
    await tap(wrapper, 'search-mode')
    await tap(wrapper, 'search-button')
    expect(opened()).toEqual([`${RESULTS}?key=liveWords&words=`])
    expect(getRawStorage('liveWords')).toBeNull()
  })

  it('sends a typed word encoded and records it in the history of its mode', async () => {
    const { wrapper } = await openLiveSearch()
    await tap(wrapper, 'search-mode')
    await wrapper.find('input').setValue('A&B=#1')
    await tap(wrapper, 'search-button')
    expect(opened()).toEqual([`${RESULTS}?key=liveWords&words=A%26B%3D%231`])
    expect(getRawStorage('liveWords')).toBe('["A&B=#1"]')
    expect(getRawStorage('historyWords')).toBeNull()
  })

  it('shows only the suggestions of the latest text, sanitised, and searches a tapped one cut to 20 characters', async () => {
    let answerOld: (value: unknown) => void = () => {}
    vi.mocked(getSearchSuggest)
      .mockReturnValueOnce(new Promise((done) => (answerOld = done)) as never)
      .mockResolvedValueOnce(ok([{ productName: '  一二三四五六七八九十一二三四五六七八九十多出来', highLight: '<em>一二</em><img src=x onerror="window.__hit=1">' }]))
    const { wrapper } = await openLiveSearch()
    await wrapper.find('input').setValue('一')
    await wrapper.find('input').setValue('一二')
    await flushPromises()
    answerOld(ok([{ productName: '旧的', highLight: '旧的' }]))
    await flushPromises()
    // The sanitiser loads with the first markup to show.
    await vi.dynamicImportSettled()
    await flushPromises()
    const shown = wrapper.findAll('[data-test="suggestion"]')
    expect(shown.map((cell) => cell.text())).toEqual(['一二'])
    expect(wrapper.find('[data-test="suggestion"] img').attributes('onerror')).toBeUndefined()
    await shown[0]!.trigger('click')
    expect(decodeURIComponent(opened()[0]!.split('words=')[1]!)).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  it.each([
    ['goods', false],
    ['live rooms', true],
  ])('deleting the %s history while signed in says 删除成功 only once the server has deleted its history', async (_mode, live) => {
    setRawStorage('historyWords', '["鞋"]')
    setRawStorage('liveWords', '["果园"]')
    let answer: (value: unknown) => void = () => {}
    vi.mocked(deleteSearchHistory).mockReturnValue(new Promise((done) => (answer = done)) as never)
    const { wrapper } = await openLiveSearch()
    useUserStore().userInfo.token = 'tok'
    if (live) await tap(wrapper, 'search-mode')
    await flushPromises()
    await tap(wrapper, 'delete-history')
    await flushPromises()
    expect(ui.modals.map((modal) => modal.content)).toEqual(['确定删除搜索历史吗?'])
    expect(getRawStorage(live ? 'liveWords' : 'historyWords')).toBeNull()
    expect(getRawStorage(live ? 'historyWords' : 'liveWords')).not.toBeNull()
    expect(wrapper.text()).toContain('还没有搜索记录~')
    expect(vi.mocked(deleteSearchHistory)).toHaveBeenCalledTimes(1)
    expect(ui.toasts).toEqual([])
    answer(ok(null))
    await flushPromises()
    expect(ui.toasts).toEqual(['删除成功'])
  })

  it.each([
    ['a refusal with its message', 'tok', { code: 500, msg: '历史记录删除失败', success: false, data: null }, ['历史记录删除失败'], 1],
    ['a refusal without one', 'tok', { code: 500, msg: '', success: false, data: null }, ['删除失败'], 1],
    ['a signed-out user, without asking', '', undefined, ['删除成功'], 0],
  ])('tells %s when the live history is deleted', async (_case, token, refusal, toasts, serverCalls) => {
    setRawStorage('liveWords', '["果园"]')
    if (refusal) vi.mocked(deleteSearchHistory).mockResolvedValue(refusal)
    const { wrapper } = await openLiveSearch()
    useUserStore().userInfo.token = token
    await tap(wrapper, 'search-mode')
    await flushPromises()
    await tap(wrapper, 'delete-history')
    await flushPromises()
    expect(getRawStorage('liveWords')).toBeNull()
    expect(ui.toasts).toEqual(toasts)
    expect(vi.mocked(deleteSearchHistory)).toHaveBeenCalledTimes(serverCalls)
  })
})
