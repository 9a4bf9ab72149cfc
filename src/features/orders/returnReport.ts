import { onUnmounted } from 'vue'
import { putAfsReturned, type AfsReturnType, type ExpressRefundBody, type GoStoreRefundBody } from '@/apis/afs'
import { toast } from '@/platform/ui'
import { checkField, checkForm, type FormRules } from '@/core/formRules'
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


export interface ReturnForm<M extends object> {
  model: M
  /** What a field is checked against when it loses focus. */
  fieldRules: FormRules<M>
  /** What the whole form is checked against before it is sent. */
  formRules: FormRules<M>
  returnType: AfsReturnType
  body: () => ExpressRefundBody | GoStoreRefundBody
  /** The form's props: the case and the order it belongs to. */
  target: ReturnTarget & { afsNo: string }
}

/** A return form's checks and "提交": a failed rule shows as a toast, a sound form goes as one report. */
export function useReturnForm<M extends object>(form: ReturnForm<M>) {
  const { canSend, send } = useReturnReport()

  // A text field's change is committed when it loses focus, so one check covers both.
  function check<K extends keyof M>(field: K): void {
    const failure = checkField(form.fieldRules[field], form.model[field])
    if (failure) toast(failure)
  }

  function submit(): void {
    if (!canSend()) return
    const failure = checkForm(form.formRules, form.model)
    if (failure) return toast(failure)
    void send(form.target.afsNo, form.returnType, form.body(), form.target)
  }

  return { check, submit }
}
