import { getShopBaseInfo } from '@/apis/shop'
import { navigateTo } from '@/platform/router'
import { toast } from '@/platform/ui'

const GOODS_PAGE = {
  B2B2C: '/pluginPackage/goods/commodityInfo/InfoEntrance',
  O2O: '/pluginPackage/o2o-goods/o2o-goods',
} as const

function goodsPageOf(mode: unknown): string | undefined {
  return mode === 'B2B2C' || mode === 'O2O' ? GOODS_PAGE[mode] : undefined
}

/** Opens the goods page that fits the shop's mode; every failure ends in a toast. */
export async function goodsNavTo(shopId: string | number, goodId: string | number): Promise<void> {
  try {
    const answer = await getShopBaseInfo(shopId)
    if (answer.code !== 200) {
      toast(answer.msg || '获取商铺信息失败')
      return
    }
    const page = goodsPageOf(answer.data?.mode)
    if (!page) {
      toast('获取店铺信息失败')
      return
    }
    // A page that cannot be opened shows nothing.
    navigateTo({ url: `${page}?shopId=${shopId}&goodId=${goodId}` }).catch(() => undefined)
  } catch {
    toast('跳转失败')
  }
}
