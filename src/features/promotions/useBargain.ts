/**
 * The bargain page's state: the sponsor's bargain read from the query, its count-down and popup,
 * the friends who helped, a friend's automatic help, the invitation and the purchase.
 */
import { computed, getCurrentInstance, onUnmounted, reactive, ref, shallowRef, watch } from 'vue'
import { getBargainHelpPeopleList, getSponsorProductSku, helpBargain, readBargainQuery, type BargainHelpRecord, type BargainQuery, type BargainSponsorSku } from '@/apis/bargain'
import { getProductDelivery } from '@/apis/good'
import { getShopBaseInfo } from '@/apis/shop'
import { useCountDown } from '@/ui/useCountDown'
import { usePagedList } from '@/ui/usePagedList'
import { goConfirmOrder, type OrderValidResult } from '@/commerce/pendingOrder'
import { bargainInviteText } from '@/features/goods'
import { CLIPBOARD_FAILURE, setClipboardData } from '@/platform/clipboard'
import { toast } from '@/platform/ui'
import { useGoodsInfoDispatcherStore } from '@/stores/goodsInfoDispatcher'
import { useUserStore } from '@/stores/user'
import { settle } from '@/core/request'
import { buildBargainOrder } from './bargainOrder'
import { bargainPopup, bargainProgress, isCutComplete, isRunning, isSponsor, progressLabel, type BargainPopup } from './bargainRules'

export const HELPERS_PAGE_SIZE = 5
/** After a help the bargain is read again this much later, once the server has booked the cut. */
export const RELOAD_AFTER_HELP_MS = 1500

const blankQuery = (): BargainQuery => ({ activityId: '', productId: '', shopId: '', skuId: '', userId: '', bargainOrderId: '' })
const blankBargain = (): BargainSponsorSku => ({
  userId: '',
  userHeadPortrait: '',
  userNickName: '',
  activityId: '',
  shopId: '',
  productId: '',
  productName: '',
  skuId: '',
  skuName: '',
  skuImage: '',
  endTime: '',
  isSelfBargain: false,
  bargainOrderId: '',
  stackable: { coupon: true, full: true, vip: true },
  bargainSponsorSkuStatus: 'IN_PROGRESS',
})

const messageOf = (msg: unknown, fallback: string) => (typeof msg === 'string' && msg) || fallback

/** The page's `extra` (JSON text) read as the bargain it names; nothing when it is no JSON record. */
export function parseBargainExtra(extra: string): BargainQuery | undefined {
  try {
    return readBargainQuery(JSON.parse(extra))
  } catch {
    return undefined
  }
}

export function useBargain() {
  const userStore = useUserStore()
  // Restores a stored session now, so that its arrival is not taken for a sign-in on this page.
  void userStore.getterUserInfo
  const dispatcher = useGoodsInfoDispatcherStore()
  const sponsored = ref<BargainQuery>(blankQuery())
  const bargain = ref<BargainSponsorSku>(blankBargain())
  const popup = reactive<BargainPopup>({ message: '', button: '我也要参与', shown: false })
  /** The last help's cut, 1/10000 yuan. */
  const lastHelp = ref<number | string>('0')
  const stockModal = shallowRef<OrderValidResult | undefined>()
  const buying = ref(false)
  let extraText: string | undefined
  /** Bumped by every load, so a load that a newer one overtook does not help again. */
  let loadRun = 0
  let helping = false
  let reloadTimer: ReturnType<typeof setTimeout> | undefined

  const viewerId = () => userStore.getterUserInfo.info?.userId ?? ''
  const viewerIsSponsor = computed(() => isSponsor(viewerId(), bargain.value))
  const cutComplete = computed(() => isCutComplete(bargain.value))
  const progress = computed(() => bargainProgress(bargain.value))
  const label = computed(() => progressLabel(progress.value))
  const countDown = useCountDown(() => bargain.value.endTime ?? 0, { immediateCallback: true })

  const helpers = usePagedList<BargainHelpRecord>(
    (current, size, pages) => {
      const { userId = '', shopId = '', productId = '', activityId = '' } = bargain.value
      return getBargainHelpPeopleList({ sponsorId: userId, shopId, productId, activityId, bargainOrderId: sponsored.value.bargainOrderId, size, current, pages })
    },
    { pageSize: HELPERS_PAGE_SIZE, pagesSent: { start: 1, restartOnFirstPage: true }, refused: (answer) => toast(messageOf(answer.msg, '获取帮砍好友列表失败')) },
  )

  function loadHelpers(more = false): void {
    if (!bargain.value.activityId) return
    void helpers.load(more)
  }

  /** Reads the sponsor's bargain and sets the count-down and the popup from it; true once it has come. */
  async function loadBargain(): Promise<boolean> {
    const answer = await settle(() => getSponsorProductSku(sponsored.value))
    if (answer.status === 'failed') return false
    if (answer.status === 'refused') {
      toast(messageOf(answer.msg, '获取砍价商品信息失败'))
      return false
    }
    if (!answer.data) return false
    bargain.value = answer.data
    if (isRunning(bargain.value)) countDown.resume()
    else countDown.pause()
    Object.assign(popup, bargainPopup(bargain.value.bargainSponsorSkuStatus, viewerIsSponsor.value))
    return true
  }

  async function help(): Promise<void> {
    if (helping) return
    helping = true
    try {
      const info = userStore.getterUserInfo.info
      const { userId = '', shopId = '', productId = '', activityId = '' } = bargain.value
      const answer = await settle(() =>
        helpBargain({ sponsorId: userId, shopId, productId, activityId, userHeadPortrait: info?.avatar ?? '', userNickName: info?.nickname ?? '', bargainOrderId: sponsored.value.bargainOrderId }),
      )
      if (answer.status === 'failed') return
      if (answer.status === 'refused') {
        toast(messageOf(answer.msg, '帮砍失败'), 2500)
        return
      }
      if (answer.data !== undefined) lastHelp.value = answer.data
      if (Number(lastHelp.value) > 0) {
        Object.assign(popup, { message: '', shown: true })
        clearTimeout(reloadTimer)
        reloadTimer = setTimeout(() => void loadBargain(), RELOAD_AFTER_HELP_MS)
      }
      loadHelpers()
    } finally {
      helping = false
    }
  }

  async function load(): Promise<void> {
    if (extraText === undefined) return
    const parsed = parseBargainExtra(extraText)
    if (!parsed) {
      toast('获取砍价商品信息失败')
      return
    }
    sponsored.value = parsed
    const run = ++loadRun
    const loaded = await loadBargain()
    loadHelpers()
    if (!userStore.getterToken) userStore.PUT_AUTH_TYPE(true)
    // Only a bargain read by this very load is helped: the blank one held before it is "in progress"
    // too, and a newer load (a sign-in during this one) helps in its place.
    else if (loaded && run === loadRun && bargain.value.bargainSponsorSkuStatus === 'IN_PROGRESS' && (!viewerIsSponsor.value || bargain.value.isSelfBargain)) await help()
    dispatcher.updateData()
  }

  function open(extra: string | undefined): void {
    if (!extra) return
    extraText = extra
    void load()
  }

  // A friend who had to sign in first helps once signed in.
  watch(
    () => userStore.userInfo.info?.userId,
    (userId, before) => {
      if (userId && userId !== before) void load()
    },
  )

  async function invite(): Promise<void> {
    const { skuName, activityId = '', productId = '', shopId = '', skuId = '', userId = '', bargainOrderId = '' } = bargain.value
    if (!skuName) return
    const nickname = userStore.getterUserInfo.info?.nickname ?? ''
    try {
      await setClipboardData({ data: bargainInviteText(nickname, skuName, { activityId, productId, shopId, skuId, userId, bargainOrderId }) })
      toast('活动商品链接已复制，邀请好友一起砍价吧！！！')
    } catch {
      toast(CLIPBOARD_FAILURE)
    }
  }

  async function buy(): Promise<void> {
    if (buying.value) return
    buying.value = true
    try {
      const current = bargain.value
      // The floor price is what the shopper pays; without it there is nothing to buy.
      if (!current.shopId || current.floorPrice === undefined) return
      const shop = await settle(() => getShopBaseInfo(current.shopId as string | number))
      if (shop.status !== 'ok' || !shop.data) return
      if (!current.productId || !current.skuId) return
      const delivery = await settle(() => getProductDelivery([{ shopId: current.shopId as string | number, productId: current.productId as string | number, skuId: current.skuId as string | number }]))
      if (delivery.status === 'failed') return
      if (delivery.status === 'refused' || !Array.isArray(delivery.data)) {
        toast(messageOf(delivery.status === 'refused' ? delivery.msg : '', '查询运费相关信息失败'))
        return
      }
      const result = await goConfirmOrder([buildBargainOrder(current, shop.data, delivery.data[0])], 'PRODUCT')
      if (result && !result.success) stockModal.value = result
    } finally {
      buying.value = false
    }
  }

  function closePopup(): void {
    popup.shown = false
  }

  if (getCurrentInstance()) onUnmounted(() => clearTimeout(reloadTimer))

  return {
    sponsored,
    bargain,
    popup,
    lastHelp,
    stockModal,
    buying,
    viewerIsSponsor,
    cutComplete,
    progress,
    label,
    timeSet: countDown.timeSet,
    helpers: helpers.list,
    open,
    load,
    loadHelpers,
    invite,
    buy,
    closePopup,
  }
}
