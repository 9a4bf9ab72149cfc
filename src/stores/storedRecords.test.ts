/*
 * Writes a value under a store's storage key, then reads it back through a getter or state field
 * of a newly created store. Usable parts come back converted to the expected type, while unusable
 * ones become an empty value, a fallback or undefined. One table covers the invoice, settings and
 * user stores, and one pair of assertions serves all its rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appStorage } from '@/core/storage'
import { DIS_CODE_KEY, MEMBER_INFO_KEY, NAV_BAR_KEY, USER_SESSION_KEY } from '@/core/storageKeys'
import { defaultAvatar } from '@/core/defaultAvatar'
import { INVOICE_HEADER_ID_KEY, INVOICE_INFO_KEY, INVOICE_TYPE_KEY, useInvoiceStore } from './invoice'
import { useSettingStore } from './setting'
import { useUserStore } from './user'

// What an older build, another hand or a damaged entry may have left under each store's key.
// A fresh store reads only what its reader accepts.
beforeEach(() => setActivePinia(createPinia()))

/**
 * A complete request, which the broken rows spread and then damage in one or two fields, so a
 * changed result can be traced to that damage.
 */
const invoiceInfo = { orderNo: 'N1', shopId: 's1', shopName: '小店', invoiceAmount: '125000', isDetail: true, id: '9', handlerType: 'SHOP' }
/**
 * What getterUserInfo returns without a usable session. Its gender is empty, unlike the 'UNKNOWN'
 * of the store's initial state, so a match points to the getter's own empty record.
 */
const signedOut = { token: '', refresh_token: '', info: { avatar: '', gender: '', nickname: '', userId: '', birthday: '' } }

describe('stored records the stores read back', () => {
  // The read is a function because useUserStore takes discode from storage while its state is
  // created: the store must not exist before the entry is written.
  it.each<[string, string, unknown, () => unknown, unknown]>([
    ['an invoice request as written', INVOICE_INFO_KEY, invoiceInfo, () => useInvoiceStore().getInvoiceInfo, invoiceInfo],
    ['no invoice request', INVOICE_INFO_KEY, undefined, () => useInvoiceStore().getInvoiceInfo, undefined],
    ['an invoice request that is a text', INVOICE_INFO_KEY, 'N1', () => useInvoiceStore().getInvoiceInfo, undefined],
    ['an invoice request without its order', INVOICE_INFO_KEY, { ...invoiceInfo, orderNo: '' }, () => useInvoiceStore().getInvoiceInfo, undefined],
    [
      'an invoice amount that is no number, and a detail flag sent as text',
      INVOICE_INFO_KEY,
      { ...invoiceInfo, invoiceAmount: { yuan: 12 }, isDetail: 'false' },
      () => useInvoiceStore().getInvoiceInfo,
      { ...invoiceInfo, invoiceAmount: '', isDetail: false },
    ],
    ['an invoice header id kept as a number', INVOICE_HEADER_ID_KEY, 42, () => useInvoiceStore().getInvoiceHeaderId, '42'],
    ['an invoice header id that is a record', INVOICE_HEADER_ID_KEY, { id: 42 }, () => useInvoiceStore().getInvoiceHeaderId, undefined],
    ['an invoice type that is a list', INVOICE_TYPE_KEY, ['VAT_GENERAL'], () => useInvoiceStore().getInvoiceType, undefined],
    ['a menu without its entries', NAV_BAR_KEY, { codeStyle: 1 }, () => useSettingStore().gettterPlatformNavBar, undefined],
    ['a pending distributor code kept as a number', DIS_CODE_KEY, 1234, () => useUserStore().discode, '1234'],
    ['a pending distributor code that is a record', DIS_CODE_KEY, { code: 'AB' }, () => useUserStore().discode, ''],
    ['a session that is a text', USER_SESSION_KEY, 'tok', () => useUserStore().getterUserInfo, signedOut],
    ['a session whose token is a record', USER_SESSION_KEY, { token: { value: 'tok' }, info: {} }, () => useUserStore().getterUserInfo, signedOut],
    [
      'a session with a profile of another shape',
      USER_SESSION_KEY,
      { token: 'tok', refresh_token: null, info: { nickname: 3, gender: 'CAT', avatar: 'a.png' } },
      () => useUserStore().getterUserInfo,
      { token: 'tok', refresh_token: '', info: { nickname: '3', gender: '', avatar: 'a.png', birthday: '' } },
    ],
    ['a session with a profile that is a list', USER_SESSION_KEY, { token: 'tok', info: [] }, () => useUserStore().getterUserInfo.info.avatar, defaultAvatar],
    ['a member card that is a text', MEMBER_INFO_KEY, 'PAID_MEMBER', () => useUserStore().getterMemberInfo, undefined],
    [
      'a member card whose discount is no number',
      MEMBER_INFO_KEY,
      { memberType: 'PAID_MEMBER', memberName: '黑卡', memberBenefit: { GOODS_DISCOUNT: { extendValue: 'nine' }, FREE_SHIPPING: 'yes' } },
      () => useUserStore().getterMemberInfo,
      { memberType: 'PAID_MEMBER', memberName: '黑卡', memberBenefit: { GOODS_DISCOUNT: { extendValue: undefined } } },
    ],
  ])('%s', (_name, key, stored, read, expected) => {
    // A row with undefined writes nothing and so tests a missing entry.
    if (stored !== undefined) appStorage.set(key, stored, 1)
    // Records are compared by the listed fields only; in the session row, nickname 3 must become
    // '3' and gender 'CAT' an empty text, while further fields are ignored. Texts and undefined
    // must match exactly. The null check is needed because typeof null is 'object' too.
    if (expected !== null && typeof expected === 'object') expect(read()).toMatchObject(expected)
    else expect(read()).toBe(expected)
  })
})
