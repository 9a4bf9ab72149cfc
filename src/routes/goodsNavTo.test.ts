/*
 * Checks that goodsNavTo turns the shop's mode into the matching goods page and ends each tested
 * failure in one toast without navigating. The shop request and the router are replaced, while the
 * address builders and openPage between them stay real, so the expected URLs also pin the order of
 * the query keys. The fake router records what it receives in a shared array, which is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/test/setup'
import { goodsNavTo } from './goodsNavTo'

const opened: string[] = []
const getShopBaseInfo = vi.fn()

vi.mock('@/platform/router', () => ({
  navigateTo: ({ url }: { url: string }) => {
    opened.push(url)
    return Promise.resolve({ errMsg: 'navigateTo:ok' })
  },
}))
// vi.mock is hoisted above the constants, so the arrow puts off reading getShopBaseInfo until the
// call; naming the constant directly would touch it before it is initialised.
vi.mock('@/apis/shop', () => ({ getShopBaseInfo: (shopId: unknown) => getShopBaseInfo(shopId) }))

function answer(code: number, data: unknown, msg = '') {
  return { code, data, msg, success: code === 200 }
}

describe('goodsNavTo', () => {
  beforeEach(() => {
    opened.length = 0
    getShopBaseInfo.mockReset()
  })

  it.each([
    ['B2B2C', '/pluginPackage/goods/commodityInfo/InfoEntrance?shopId=12&goodId=900'],
    ['O2O', '/pluginPackage/o2o-goods/o2o-goods?shopId=12&goodId=900'],
  ])('opens the goods page of a %s shop', async (mode, url) => {
    getShopBaseInfo.mockResolvedValue(answer(200, { id: '12', mode }))
    await goodsNavTo('12', '900')
    expect(getShopBaseInfo).toHaveBeenCalledWith('12')
    expect(opened).toEqual([url])
    expect(ui.toasts).toEqual([])
  })

  it.each<[string, () => void, string]>([
    ['the server refusal', () => getShopBaseInfo.mockResolvedValue(answer(500, null, '店铺已关闭')), '店铺已关闭'],
    ['a refusal without text', () => getShopBaseInfo.mockResolvedValue(answer(500, null)), '获取商铺信息失败'],
    ['an unknown mode', () => getShopBaseInfo.mockResolvedValue(answer(200, { mode: 'SUPPLIER' })), '获取店铺信息失败'],
    ['an answer without data', () => getShopBaseInfo.mockResolvedValue(answer(200, null)), '获取店铺信息失败'],
    ['a failed request', () => getShopBaseInfo.mockRejectedValue(new Error('登录已失效')), '跳转失败'],
  ])('shows %s and opens nothing', async (_name, arrange, text) => {
    arrange()
    await expect(goodsNavTo(1, 2)).resolves.toBeUndefined()
    // goodsNavTo does not wait for openPage, so pending promises are flushed before the empty list
    // can prove that nothing was opened.
    await flushPromises()
    expect(ui.toasts).toEqual([text])
    expect(opened).toEqual([])
  })
})
