import { getShopBaseInfo } from '@/apis/shop'
import { goodsPage, openPage } from '@/routes/pages'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'

/**
 * Opens the goods page that fits the shop's mode; every failure ends in a toast. `instruction`
 * (a buy button's style) asks the ordinary goods page to open its SKU popup.
 */
export async function goodsNavTo(shopId: string | number, goodId: string | number, instruction?: number): Promise<void> {
  const answer = await settle(getShopBaseInfo(shopId))
  if (answer.status === 'failed') {
    toast('跳转失败')
    return
  }
  if (answer.status === 'refused') {
    toast(answer.msg || '获取商铺信息失败')
    return
  }
  const mode = answer.data?.mode
  if (mode !== 'B2B2C' && mode !== 'O2O') {
    toast('获取店铺信息失败')
    return
  }
  void openPage(goodsPage(mode, shopId, goodId, instruction))
}
