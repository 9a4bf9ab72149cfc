/*
 * Checks how an invoice request is started for an order and how the invoice store remembers it.
 * The `openInvoicing` cases replace the HTTP transport with a fake and stub page opening, then
 * read the store, the toasts and the stub to see what happened. The store is shared through
 * `storeRoot`, so it is reset before each case, and the transport, spies and clock are put back
 * afterwards. The remaining cases drive the store alone, across its memory and its storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import * as pages from '@/routes/pages'
import { storeRoot } from '@/stores'
import { INVOICE_HEADER_ID_KEY, useInvoiceStore } from '@/stores/invoice'
import { createFakeFetch } from '@/test/fakes'
import { ui } from '@/test/setup'
import { appStorage } from '@/core/storage'
import { openInvoicing } from './openInvoicing'

/**
 * Gives the same body to every request, whatever its method or path, so a case that cares what was
 * asked has to look at `calls`.
 */
function serve(body: unknown) {
  const fake = createFakeFetch(() => ({ body }))
  setHttpTransport(fake.fetchImpl)
  return fake
}

const ok = (data: unknown) => ({ code: 200, data, msg: '', success: true })

beforeEach(() => useInvoiceStore(storeRoot).$reset())
afterEach(() => {
  setHttpTransport()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('openInvoicing', () => {
  it('asks with the shopper, the shop and the order, and stores a new request', async () => {
    const open = vi.spyOn(pages, 'openPage').mockResolvedValue(true)
    const fake = serve(ok({ invoiceStatus: 'ALLOWED_INVOICING', billMoney: 1990000, id: null, handlerType: 'SHOP' }))
    const store = useInvoiceStore(storeRoot)
    // A type and a header are both chosen beforehand, so the assertions below can tell what is
    // dropped (the type) from what survives (the header).
    store.SET_INVOICE_TYPE('VAT_SPECIAL')
    store.SET_INVOICE_HEADER_ID('H1')
    await openInvoicing('N1', 's1', '店')
    const url = new URL(fake.calls[0]!.url)
    expect(url.pathname).toBe('/api/addon-invoice/invoice/invoiceRequest/pre-request')
    // A partial match, which leaves the `applicantId` taken from the user store unchecked.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ invoiceOwnerType: 'USER', applicantShopId: 's1', orderNo: 'N1' })
    expect(store.getInvoiceInfo).toEqual({ orderNo: 'N1', shopId: 's1', shopName: '店', invoiceAmount: 1990000, isDetail: false, id: '', handlerType: 'SHOP' })
    expect(store.getInvoiceType).toBeUndefined()
    expect(store.getInvoiceHeaderId).toBe('H1')
    expect(open).toHaveBeenCalledWith('/basePackage/pages/Invoicing/Invoicing')
  })

  it('shows an existing request in detail mode', async () => {
    vi.spyOn(pages, 'openPage').mockResolvedValue(true)
    serve(ok({ invoiceStatus: 'REQUEST_IN_PROCESS', billMoney: 10, id: 77, handlerType: 'PLATFORM' }))
    await openInvoicing('N1', 's1', '店')
    expect(useInvoiceStore(storeRoot).getInvoiceInfo).toMatchObject({ isDetail: true, id: '77' })
  })

  // The first two rows are successful answers stopped by their status, the third is a success
  // without data, and the last two are refusals: one with a message to show, one with an empty
  // message that falls back to the general text.
  it.each([
    [ok({ invoiceStatus: 'REQUEST_HAS_EXPIRED' }), '已过开票时间'],
    [ok({ invoiceStatus: 'SERVER_NOT_SUPPORTED' }), '该店铺暂不提供开票服务'],
    [ok(null), '获取开票信息失败'],
    [{ code: 500, data: null, msg: '发票服务不可用', success: false }, '发票服务不可用'],
    [{ code: 500, data: null, msg: '', success: false }, '获取开票信息失败'],
  ])('%j toasts %s and changes nothing', async (body, text) => {
    const open = vi.spyOn(pages, 'openPage').mockResolvedValue(true)
    serve(body)
    const store = useInvoiceStore(storeRoot)
    // This earlier choice must outlive the failed start, which shows that the function returns
    // before it clears the type.
    store.SET_INVOICE_TYPE('VAT_GENERAL')
    await openInvoicing('N1', 's1', '店')
    expect(ui.toasts).toEqual([text])
    expect(store.getInvoiceInfo).toBeUndefined()
    expect(store.getInvoiceType).toBe('VAT_GENERAL')
    expect(open).not.toHaveBeenCalled()
  })
})

describe('InvoiceStore', () => {
  it('reads each value from memory first, then from storage until it expires', () => {
    vi.useFakeTimers({ now: new Date('2026-12-28T08:00:00') })
    useInvoiceStore(storeRoot).SET_INVOICE_HEADER_ID('H1')
    useInvoiceStore(storeRoot).SET_INVOICE_INFO({ orderNo: 'N1', shopId: 's', shopName: '', invoiceAmount: 1, isDetail: false, id: '', handlerType: 'SHOP' })
    // A restart: empty memory over the same storage.
    useInvoiceStore(storeRoot).$reset()
    const restarted = useInvoiceStore(storeRoot)
    expect(restarted.getInvoiceHeaderId).toBe('H1')
    expect(restarted.getInvoiceInfo?.orderNo).toBe('N1')
    restarted.SET_INVOICE_HEADER_ID('H2')
    expect(appStorage.get(INVOICE_HEADER_ID_KEY)).toBe('H2')
    // This is 24 hours and one second after the values were written. Memory still holds H2, so the
    // getter returns it whatever the age of the stored copy; only after the reset below does it
    // turn to storage, where both entries have expired.
    vi.setSystemTime(new Date('2026-12-29T08:00:01'))
    expect(restarted.getInvoiceHeaderId).toBe('H2')
    restarted.$reset()
    const later = restarted
    expect(later.getInvoiceHeaderId).toBeUndefined()
    expect(later.getInvoiceInfo).toBeUndefined()
  })

  it('clears a type or header from memory and storage', () => {
    const store = useInvoiceStore(storeRoot)
    store.SET_INVOICE_TYPE('VAT_GENERAL')
    store.DEL_INVOICE_TYPE()
    store.SET_INVOICE_HEADER_ID('H')
    store.DEL_HEADER_ID()
    // The getters fall back on storage, so `undefined` here means that both places were cleared.
    expect([store.getInvoiceType, store.getInvoiceHeaderId]).toEqual([undefined, undefined])
  })
})
