import { onUnmounted } from 'vue'
import { putAfsReturned, type AfsReturnType, type ExpressRefundBody, type GoStoreRefundBody } from '@/apis/afs'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'
import { openPage, orderDetailPage } from '@/routes/pages'

/** The order the return belongs to, whose detail opens once the return is recorded. */
export interface ReturnTarget {
  orderNo: string
  shopId: string
  packageId: string
}

/** How long "提交成功" stands before the order detail opens. */
const SUCCESS_PAUSE_MS = 1000

/**
 * Sends a return report of a return page. A report is sent once: taps while one is on its way
 * are dropped, and so are taps after one was recorded (the shopper may step back to the form
 * from the order detail), so the server never gets the return twice. A refusal lets the shopper
 * correct the form and send again.
 */
export function useReturnReport() {
  let state: 'ready' | 'sending' | 'recorded' = 'ready'
  let pause: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(pause))

  /** False when a report is on its way or already recorded: the caller then checks nothing. */
  const canSend = () => state === 'ready'

  async function send(afsNo: string, returnType: AfsReturnType, body: ExpressRefundBody | GoStoreRefundBody, target: ReturnTarget): Promise<void> {
    if (state !== 'ready') return
    state = 'sending'
    const answer = await settle(putAfsReturned(afsNo, returnType, body))
    if (answer.status !== 'ok') {
      state = 'ready'
      // A call that never reached an answer was already reported by the request client.
      if (answer.status === 'refused') toast(answer.msg || '提交失败', 2000)
      return
    }
    state = 'recorded'
    toast('提交成功', SUCCESS_PAUSE_MS)
    pause = setTimeout(() => {
      void openPage(orderDetailPage(target.orderNo, target.shopId, target.packageId))
    }, SUCCESS_PAUSE_MS)
  }

  return { canSend, send }
}

