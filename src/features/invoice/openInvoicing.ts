/*
 * Asks the server whether an order can be invoiced, then either toasts the reason it cannot or
 * hands the order to the invoicing page. The handover goes through the invoice store, so the store
 * has to be filled before the page opens.
 */
import { getInvoicePreRequest } from '@/apis/invoice'
import type { Id } from '@/apis/types'
import { toast } from '@/platform/ui'
import { storeRoot } from '@/stores'
import { useInvoiceStore } from '@/stores/invoice'
import { useUserStore } from '@/stores/user'
import { settle } from '@/core/request'
import { invoicingPage, openPage } from '@/routes/pages'

/** Starts an invoice request for one shop's part of a finished order. */
export async function openInvoicing(orderNo: string, shopId: Id, shopName: string): Promise<void> {
  const applicantId = useUserStore(storeRoot).getterUserInfo.info.userId ?? ''
  const answer = await settle(getInvoicePreRequest({ invoiceOwnerType: 'USER', applicantId, applicantShopId: shopId, orderNo }))
  if (answer.status !== 'ok' || !answer.data) {
    // A refusal with an empty message falls through to the general text, as do other failures and
    // a success without data.
    toast((answer.status === 'refused' && answer.msg) || '获取开票信息失败')
    return
  }
  const { invoiceStatus, billMoney, id, handlerType } = answer.data
  // Both early returns come before any store call, so the data and type of an earlier request stay
  // untouched.
  if (invoiceStatus === 'REQUEST_HAS_EXPIRED') return toast('已过开票时间')
  if (invoiceStatus === 'SERVER_NOT_SUPPORTED') return toast('该店铺暂不提供开票服务')
  const store = useInvoiceStore(storeRoot)
  store.SET_INVOICE_INFO({
    orderNo,
    shopId: String(shopId),
    shopName,
    invoiceAmount: billMoney ?? '',
    isDetail: invoiceStatus !== 'ALLOWED_INVOICING',
    id: id === undefined ? '' : String(id),
    handlerType: handlerType ?? '',
  })
  // A type chosen for an earlier order must not carry over to this one; the chosen header is left
  // in place.
  store.DEL_INVOICE_TYPE()
  void openPage(invoicingPage())
}
