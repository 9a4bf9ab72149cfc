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

/** Asked for when the card number to send still holds the mask. */
export const WHOLE_CARD_NUMBER = '请输入完整的银行卡号'

/** The star the card line masks digits with. */
const MASK = '*'

export type AccountSaveStep = { kind: 'save'; account: WithdrawAccountSave } | { kind: 'refuse'; toast: string }

/**
 * What a tap on "保存" does with the form. A card line still showing the mask sends the number as
 * received. A card number holding a star is never sent, typed or received: a masked line edited
 * in part, or a number the server itself sent masked, would overwrite the real number with the
 * mask, so the shopper is asked for the whole number.
 */
export function accountSaveOf(type: AccountType, draft: AccountDraft, receivedCardNo: string): AccountSaveStep {
  if (!isComplete(type, draft)) return { kind: 'refuse', toast: ACCOUNT_FORMS[type].incomplete }
  if (type === 'ALIPAY') return { kind: 'save', account: { type, detail: { name: draft.name, bank: draft.bank } } }
  const untouched = receivedCardNo !== '' && draft.cardNo === maskCardNumber(receivedCardNo)
  const cardNo = untouched ? receivedCardNo : draft.cardNo
  if (cardNo.includes(MASK)) return { kind: 'refuse', toast: WHOLE_CARD_NUMBER }
  return { kind: 'save', account: { type, detail: { name: draft.name, bank: draft.bank, cardNo } } }
}
