/** Changing a cart line's option: the goods and its storage are asked for, then the line moves to the chosen SKU. */
import { ref, shallowRef } from 'vue'
import { updateCartItem } from '@/apis/cart'
import { getProductDetail, getProductStorage, type ProductAttribute, type ProductDetail, type ProductSku, type ProductSkuGroup } from '@/apis/good'
import { readProductDetail, readProductSku } from '@/apis/goodsDetail'
import type { Id } from '@/apis/types'
import { asRecord, listOf, readData } from '@/apis/wire'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request/answer'
import type { CartLineView } from '@/commerce/cart/cartRules'

const readSkus = listOf(readProductSku)

/**
 * Callers run `open` first, let `choose` replace the SKU, then call `confirm`; `reload` runs only
 * after an accepted update.
 */
export function useSpecChange(reload: () => Promise<void>) {
  const show = ref(false)
  const skuGroup = shallowRef<ProductSkuGroup>({ skus: [], specGroups: [] })
  const extra = shallowRef<ProductDetail['extra']>({})
  /** The line's chosen attributes, handed to the chooser. */
  const lineAttributes = shallowRef<ProductAttribute[]>([])
  const sku = ref<ProductSku>()
  const num = ref(1)
  // The line as it was when opened. Its `skuId` stays the old SKU while `sku` follows the choice;
  // it is undefined until an `open` succeeds, and `confirm` then sends nothing.
  let target: { shopId: Id; productId: Id; skuId: Id } | undefined

  // Writes no state until both answers are in and the line's SKU is found, so a failed open shows
  // a toast and leaves the chooser as it was.
  async function open(shopId: Id, line: CartLineView): Promise<void> {
    const detailAnswer = await settle(async () => readData(await getProductDetail<unknown>(line.productId, shopId), readProductDetail))
    const detail = detailAnswer.status === 'ok' ? detailAnswer.data : undefined
    if (!detail) return toast('获取商品信息失败')
    // A consignment goods is stocked at its supplier, not at the shop selling it.
    const storeId = detail.sellType === 'CONSIGNMENT' && detail.supplierId !== undefined ? detail.supplierId : shopId
    const storageAnswer = await settle(getProductStorage<unknown>(line.productId, storeId))
    const storage = storageAnswer.status === 'ok' ? asRecord(storageAnswer.data) : undefined
    const skus = readSkus(storage?.skus)
    // Compared as strings, so an id of 12 matches '12'.
    const own = skus.find((candidate) => String(candidate.id) === String(line.id))
    if (!storage || !own) return toast('获取商品信息失败')
    skuGroup.value = { skus, specGroups: Array.isArray(storage.specGroups) ? (storage.specGroups as ProductSkuGroup['specGroups']) : [] }
    extra.value = detail.extra ?? {}
    lineAttributes.value = line.productAttributes
    sku.value = own
    num.value = line.num
    target = { shopId, productId: line.productId, skuId: line.id }
    show.value = true
  }

  // An empty choice keeps the current SKU. A quantity of 0 becomes 1, because `confirm` refuses 0.
  function choose(skus: ProductSku[]): void {
    if (skus[0]) sku.value = skus[0]
    if (num.value === 0) num.value = 1
  }

  /** `chosenAttributes` as the chooser holds them, each with its chosen values. */
  async function confirm(chosenAttributes: ProductAttribute[]): Promise<void> {
    if (num.value === 0) return toast('请选择商品数量')
    if (!target || !sku.value) return
    // Attributes are sent only for goods that define some; otherwise the body carries null, even
    // when the chooser hands over an empty array.
    const hasAttributes = Array.isArray(extra.value?.productAttributes) && extra.value.productAttributes.length > 0
    const answer = await settle(
      updateCartItem(target.skuId, {
        productId: target.productId,
        skuId: sku.value.id,
        num: num.value,
        shopId: target.shopId,
        productAttributes: hasAttributes ? chosenAttributes : null,
      }),
    )
    if (answer.status === 'ok') {
      show.value = false
      await reload()
      return
    }
    // An empty refusal message falls through to the general text. The chooser stays open with its
    // choice, so the shopper can confirm again.
    toast((answer.status === 'refused' && answer.msg) || '修改失败')
  }

  return { show, skuGroup, extra, lineAttributes, sku, num, open, choose, confirm }
}

export type SpecChange = ReturnType<typeof useSpecChange>
