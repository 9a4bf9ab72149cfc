/** The bank-card and Alipay forms: which lines each has, and what a save sends. */
import type { WithdrawAccounts, WithdrawAccountSave } from '@/apis/distribute'
import { maskCardNumber } from './cardNumberMask'

export type AccountType = 'BANK_CARD' | 'ALIPAY'

export interface AccountLine {
  field: 'name' | 'bank' | 'cardNo'
  label: string
  placeholder: string
}

export const ACCOUNT_FORMS: Readonly<Record<AccountType, { lines: readonly AccountLine[]; incomplete: string }>> = {
  BANK_CARD: {
    lines: [
      { field: 'name', label: '持卡人姓名', placeholder: '请输入真实姓名' },
      { field: 'bank', label: '开户行', placeholder: '请输入开户行' },
      { field: 'cardNo', label: '银行卡号', placeholder: '请输入银行卡号' },
    ],
    incomplete: '请完善银行卡信息',
  },
  ALIPAY: {
    lines: [
      { field: 'name', label: '姓名', placeholder: '请输入您的姓名' },
      { field: 'bank', label: '账号', placeholder: '请输入您的账号' },
    ],
    incomplete: '请完善支付宝信息',
  },
}

export interface AccountDraft {
  name: string
  bank: string
  cardNo: string
}

/**
 * The form filled from the saved accounts, with the card number masked, and the number as
 * received: the mask is only for the eye and must never be saved in its place.
 */
export function accountDraftOf(type: AccountType, accounts: WithdrawAccounts | undefined): { draft: AccountDraft; receivedCardNo: string } {
  if (type === 'ALIPAY') {
    const alipay = accounts?.ALIPAY
    return { draft: { name: alipay?.name ?? '', bank: alipay?.bank ?? '', cardNo: '' }, receivedCardNo: '' }
  }
  const card = accounts?.BANK_CARD
  const receivedCardNo = card?.cardNo === undefined ? '' : String(card.cardNo)
  return { draft: { name: card?.name ?? '', bank: card?.bank ?? '', cardNo: maskCardNumber(card?.cardNo) }, receivedCardNo }
}

export function isComplete(type: AccountType, draft: AccountDraft): boolean {
  return ACCOUNT_FORMS[type].lines.every((line) => draft[line.field] !== '')
}

/** The save of the form: a card line still showing the mask sends the number as received. */
export function accountSaveOf(type: AccountType, draft: AccountDraft, receivedCardNo: string): WithdrawAccountSave {
  if (type === 'ALIPAY') return { type, detail: { name: draft.name, bank: draft.bank } }
  const untouched = receivedCardNo !== '' && draft.cardNo === maskCardNumber(receivedCardNo)
  return { type, detail: { name: draft.name, bank: draft.bank, cardNo: untouched ? receivedCardNo : draft.cardNo } }
}
