/** The "提交审核" of one push-back card. */
import { onUnmounted } from 'vue'
import { applyPushBackRebate, type PushBackOrder } from '@/apis/distributeIncome'
import { settle } from '@/core/request'
import { toast } from '@/platform/ui'

/** Taps closer together than this send one request, after the last of them. */
export const SUBMIT_DEBOUNCE_MS = 200

/**
 * Each tap restarts the wait, so a burst of taps sends one request. Taps while that request is
 * out send nothing. A submission the server accepts puts the record itself under review, so
 * every view of it (the card, the list holding it) follows without a reload.
 */
export function useReviewSubmission(record: () => PushBackOrder) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let sending = false

  async function send(): Promise<void> {
    timer = undefined
    const item = record()
    if (item.id === undefined) return
    sending = true
    const answer = await settle(applyPushBackRebate(item.id))
    sending = false
    if (answer.status === 'ok') item.promotionRebateStatus = 'FINISH_AUDIT'
    else if (answer.status === 'refused') toast(answer.msg || '提交失败')
  }

  function tap(): void {
    if (sending) return
    clearTimeout(timer)
    timer = setTimeout(() => void send(), SUBMIT_DEBOUNCE_MS)
  }

  onUnmounted(() => clearTimeout(timer))
  return { tap }
}
