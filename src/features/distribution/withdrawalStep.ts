/** What one tap on "提现" does: the gates in the page's order, then the request and its answer. */
import { settle, type ApiResponse } from '@/core/request'
import { NO_BANK_CARD, type WithdrawalRequest } from '@/apis/distribute'
import { asksNothing, entryAmount, entryYuan, exceedsAvailable, finerThanSendable } from './amountEntry'

export interface WithdrawalStepDeps {
  /** Resolves true when the user confirms "确定要提现吗". */
  confirm(): Promise<boolean>
  toast(text: string): void
  post(body: WithdrawalRequest): Promise<ApiResponse>
  /** The answer was 200: the request is on its way to review. */
  succeeded(): void
  /** The server wants a saved bank card first. */
  needsBankCard(): void
}

export type WithdrawalOutcome = 'nothing' | 'cancelled' | 'refused-amount' | 'sent'

/** Told of an entry the server could take only as a fraction of its 1/10000 yuan. */
const FINER_THAN_SENDABLE = '提现金额最多保留四位小数'

/** The amount gate: true lets the withdrawal go on. */
function amountPasses(entry: string, available: unknown, deps: WithdrawalStepDeps): boolean {
  if (entryYuan(entry) === undefined) return false
  if (exceedsAvailable(entry, available)) {
    deps.toast('提现金额大于可提现金额')
    return false
  }
  if (finerThanSendable(entry)) {
    deps.toast(FINER_THAN_SENDABLE)
    return false
  }
  return true
}

/**
 * Runs one withdrawal. An entry worth nothing ends the step at once, as an empty one does, so
 * no request asks for 0.
 */
export async function runWithdrawal(
  entry: string,
  available: unknown,
  checkBeforeConfirm: boolean,
  deps: WithdrawalStepDeps,
): Promise<WithdrawalOutcome> {
  if (asksNothing(entry)) return 'nothing'
  if (checkBeforeConfirm && !amountPasses(entry, available, deps)) return 'refused-amount'
  if (!(await deps.confirm())) return 'cancelled'
  if (!checkBeforeConfirm && !amountPasses(entry, available, deps)) return 'refused-amount'
  const answer = await settle(deps.post({ type: 'BANK_CARD', amount: entryAmount(entry) }))
  if (answer.status === 'ok') {
    deps.toast('提现申请成功')
    deps.succeeded()
  } else if (answer.status === 'refused') {
    if (answer.code === NO_BANK_CARD) {
      deps.toast(answer.msg)
      deps.needsBankCard()
    } else deps.toast(answer.msg || '提现申请失败')
  }
  return 'sent'
}
