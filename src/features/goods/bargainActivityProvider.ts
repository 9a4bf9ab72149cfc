/** The bargain of a goods: its SKUs, the shopper's own bargain, starting one and inviting friends to it. */
import { computed, ref } from 'vue'
import { postBargainSponsor } from '@/apis/activity'
import type { BargainQuery, BargainSponsorSku } from '@/apis/bargain'
import type { CurrentActivityVO, ProductAttribute, ProductDetail } from '@/apis/good'
import type { Id } from '@/apis/types'
import { bargainPage, mobileSiteLink, openPage } from '@/routes/pages'
import { setClipboardData } from '@/platform/clipboard'
import { toast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { DateUtil } from '@/core/DateUtil'
import { settle } from '@/core/request'
import type { ActivityProvider, ActivityQuery, ChosenSku } from './providerTypes'
import { sameId } from './providerTypes'

/**
 * One SKU's bargain. Stock and floor price may be text because the entry `doRequest` adds for the
 * activity leaves them blank.
 */
export interface BargainProductDetail {
  activityId: Id
  productId: Id
  shopId: Id
  skuId: Id
  skuStock: number | string
  floorPrice: number | string
  startTime?: string
  endTime?: string
}

/**
 * What `doRequest` took from the goods, replaced as a whole on each call; the computed values
 * below are derived from it.
 */
export interface BargainProductInfo {
  bargainProductDetails: BargainProductDetail[]
  sponsorProductSku: BargainSponsorSku
  currentActivityVO: CurrentActivityVO
}

/**
 * A function, so each provider starts from its own object. The ids stay blank until the goods
 * bring the shopper's bargain or a new one is started.
 */
const blankPathQuery = (): BargainQuery => ({ bargainOrderId: '', activityId: '', productId: '', shopId: '', skuId: '', userId: '' })

/** The invite's link on the mobile web site, which opens the same bargain. */
export function bargainInviteLink(query: BargainQuery): string {
  return mobileSiteLink(bargainPage(query))
}

/**
 * The text spans two lines: the nickname with the plea, then the indented goods name, a blank and
 * the link.
 */
export function bargainInviteText(nickname: string, goodsName: string, query: BargainQuery): string {
  return `您的好友：${nickname} ，喊你帮忙砍价！！！\n        商品名称：${goodsName} ${bargainInviteLink(query)}`
}

/** `afterInvite` runs once the invite of a new bargain went to the clipboard (or failed to). */
export function bargainActivityProvider(chosenSku: ChosenSku, afterInvite: () => void = () => undefined) {
  // Until the first `doRequest` there are no SKUs and no activity, so `isJoinForBargain` and
  // `isBargaining` are both false.
  const bargainProductInfo = ref<BargainProductInfo>({ bargainProductDetails: [], sponsorProductSku: { bargainSponsorSkuStatus: 'END' }, currentActivityVO: {} })
  const bargainPagePathQuery = ref<BargainQuery>(blankPathQuery())

  // Entries with a blank `skuId` drop out, which keeps the one added for the activity from being
  // taken for a SKU.
  const getSkuIds = computed(() => bargainProductInfo.value.bargainProductDetails.map((entry) => String(entry.skuId)).filter(Boolean))
  const isJoinForBargain = computed(() => bargainProductInfo.value.currentActivityVO?.activityType === 'BARGAIN')
  const isBargaining = computed(() => {
    // The first entry speaks for the whole bargain. SKUs come before the added activity entry, so
    // its start time counts just when there are none. No start time means not bargaining.
    const start = bargainProductInfo.value.bargainProductDetails[0]?.startTime
    return !!start && new DateUtil().getTime(start) <= Date.now()
  })

  function doRequest(_query: ActivityQuery, goods: ProductDetail): void {
    // Anything but an array counts as no SKUs. `filter` also makes a new array, so the push below
    // does not change the goods' own list.
    const details = (Array.isArray(goods.bargainProductDetailsList) ? goods.bargainProductDetailsList.filter(Boolean) : []) as unknown as BargainProductDetail[]
    const sponsor = (goods.bargainSponsorProductSkuVO ?? {}) as BargainSponsorSku
    const current = goods.currentActivityVO ?? {}
    // An order id means the shopper already has a bargain, so its ids become the ones that links
    // and navigation use. Absent ids turn into empty strings.
    if (sponsor.bargainOrderId) {
      const { bargainOrderId, activityId = '', productId = '', shopId = '', skuId = '', userId = '' } = sponsor
      bargainPagePathQuery.value = { bargainOrderId, activityId, productId, shopId, skuId, userId }
    }
    // A stand-in entry from the activity, so `isBargaining` has a start time even without bargain SKUs.
    if (current.activityType === 'BARGAIN') {
      details.push({
        activityId: current.activityId ?? '',
        productId: current.productId ?? '',
        shopId: current.shopId ?? '',
        startTime: current.startTime,
        endTime: current.endTime,
        skuId: '',
        floorPrice: '',
        skuStock: '',
      })
    }
    bargainProductInfo.value = { bargainProductDetails: details, sponsorProductSku: sponsor, currentActivityVO: current }
  }

  async function copyInvite(goodsName: string): Promise<void> {
    // Without user info the nickname is empty and the invite is still made.
    const nickname = useUserStore().getterUserInfo.info?.nickname ?? ''
    try {
      await setClipboardData({ data: bargainInviteText(nickname, goodsName, bargainPagePathQuery.value) })
      toast('活动商品链接已复制，邀请好友一起砍价吧！！！')
    } catch (failure) {
      // A failed copy is told to the shopper and not thrown on, so `afterInvite` below runs in
      // both cases.
      toast(failure instanceof Error ? failure.message : String(failure))
    }
    afterInvite()
  }

  async function handlerBargainSponsor(skuId: Id, goodsName: string, attributes: ProductAttribute[]): Promise<void> {
    // The SKU must be among the bargain's entries, as the shop, goods and activity ids posted
    // below come from that entry and not from the caller.
    const entry = bargainProductInfo.value.bargainProductDetails.find((detail) => sameId(detail.skuId, skuId))
    if (!entry) {
      toast('当前sku不参与砍价')
      return
    }
    const info = useUserStore().getterUserInfo.info
    const answer = await settle(() =>
      postBargainSponsor({
          shopId: entry.shopId,
          productId: entry.productId,
          skuId: entry.skuId,
          activityId: entry.activityId,
          skuImage: chosenSku.value.image,
          userHeadPortrait: info?.avatar ?? '',
          userNickname: info?.nickname ?? '',
        productFeaturesValue: attributes,
      }),
    )
    // A failed request ends without a toast from here and copies no invite; a refusal shows the
    // server's words, or a general text when there are none.
    if (answer.status === 'failed') return
    if (answer.status === 'refused') {
      toast(answer.msg || '发起砍价失败')
      return
    }
    // Stored before `copyInvite`, which builds the invite link from this query; the other way
    // round the link would lack the new bargain's ids.
    if (answer.data) bargainPagePathQuery.value = answer.data
    // Waits one timer turn, so the updates Vue has queued for the new query run before the invite
    // is copied.
    await new Promise((next) => setTimeout(next, 0))
    await copyInvite(goodsName)
  }

  function navigateToBargain(): void {
    // Nothing opens unless the goods' sponsor record names an activity, so the initial state leads
    // nowhere.
    if (bargainProductInfo.value.sponsorProductSku.activityId) void openPage(bargainPage(bargainPagePathQuery.value))
  }

  // `satisfies` checks the object against `ActivityProvider` but keeps its exact type, so the type
  // exported below still knows the refs and functions particular to bargains.
  return {
    bargainProductInfo,
    bargainPagePathQuery,
    getSkuIds,
    isJoinForBargain,
    isBargaining,
    doRequest,
    handlerBargainSponsor,
    navigateToBargain,
    // This provider gives no price of its own.
    getPrice: (): undefined => undefined,
  } satisfies ActivityProvider & Record<string, unknown>
}

export type BargainActivityProvider = ReturnType<typeof bargainActivityProvider>
