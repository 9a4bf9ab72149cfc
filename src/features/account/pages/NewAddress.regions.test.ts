import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createFakeFetch } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { loadAreaTables, type AreaTables } from '@/core/areaCodeToText'
import NewAddress from './NewAddress.vue'

vi.mock('@/core/areaCodeToText', async (original) => ({
  ...(await original<typeof import('@/core/areaCodeToText')>()),
  // The tables never arrive in this page's life.
  areaTables: (await import('vue')).shallowRef<AreaTables | undefined>(undefined),
  loadAreaTables: vi.fn(),
}))

const FORM = 'basePackage/pages/addressManage/NewAddress'
let stack: PageHarness

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [FORM]: NewAddress })
  setHttpTransport(createFakeFetch(() => ({ body: { code: 200, data: null, msg: '', success: true } })).fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

it('says when the region tables did not arrive, and asks for them again when the picker is opened', async () => {
  vi.mocked(loadAreaTables).mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ province_list: {}, city_list: {}, county_list: {} })
  await navigateTo({ url: `/${FORM}` })
  await stack.settle()
  expect(ui.toasts).toEqual(['地区数据加载失败，请重试'])
  await stack.view.find('[data-test="area"]').trigger('click')
  await stack.settle()
  expect(loadAreaTables).toHaveBeenCalledTimes(2)
  expect(ui.toasts).toEqual(['地区数据加载失败，请重试'])
})
