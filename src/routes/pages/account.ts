/** The sign-in, the address book, the web pages, the profile and the lists of the user centre. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'
import { CONSUMER_TAB_ROUTE } from '@/routes/routeTable'

/**
 * The sign-in page. `backTo` (a full address with its query) is where a finished sign-in
 * returns, encoded whole; `tempData` is the WeChat binding hand-over, written as encoded JSON
 * so that an "&", "#" or "%" in it cannot cut the address.
 */
export function signInPage(options: { backTo?: string; tempData?: unknown } = {}): PageAddress {
  return signInPageQuery.address({ route: options.backTo, tempData: options.tempData })
}
export const signInPageQuery = definePage('pages/sign/SmsAuth', { route: 'text?', tempData: 'json?' })
export const consumerTabPage = (): PageAddress => pageAddress(CONSUMER_TAB_ROUTE)

/**
 * The address book. With `callKey` a tapped address goes back to the opener through that
 * channel of `useAddressCallbacks`; `addressId` (the opener's current receiver) is not read.
 */
export function addressBookPage(options: { callKey?: string; addressId?: Id } = {}): PageAddress {
  return addressBookPageQuery.address({ callKey: options.callKey, addressId: options.addressId })
}
export const addressBookPageQuery = definePage('basePackage/pages/addressManage/AddressManage', { callKey: 'text?', addressId: 'id?' })

/** The address form: editing address `id`, or adding one without it. */
export const addressFormPage = (id?: Id): PageAddress => addressFormPageQuery.address({ id })
export const addressFormPageQuery = definePage('basePackage/pages/addressManage/NewAddress', { id: 'id?' })

/** A web page inside the app; the page decodes the address. */
export const webViewPage = (url: string): PageAddress => webViewPageQuery.address({ url })
export const webViewPageQuery = definePage('basePackage/pages/webView/WebView', { url: 'text' })

/** One of the app's own documents (agreements, policies) by its type. */
export const webDocumentPage = (type: string): PageAddress => webDocumentPageQuery.address({ type })
export const webDocumentPageQuery = definePage('pluginPackage/webViewPage/webViewPage', { type: 'text' })
export const editUserInfoPage = (): PageAddress => pageAddress('basePackage/pages/editUserInfo/EditUserInfo')
export const collectionPage = (): PageAddress => pageAddress('basePackage/pages/assessList/AssessList')
export const footprintPage = (): PageAddress => pageAddress('basePackage/pages/footprint/Index')

/** The followed shops by status; servers' links open it too. */
export const concernPage = (): PageAddress => pageAddress('basePackage/pages/concern/Concern')
export const searchConcernPage = (): PageAddress => pageAddress('basePackage/pages/concern/SearchConcern')

/** The WeChat binding's success page; `nav` when it was opened from the binding page. */
export const wxSuccessPage = (nav?: boolean): PageAddress => wxSuccessPageQuery.address({ nav: nav ? 'true' : undefined })
export const wxSuccessPageQuery = definePage('basePackage/pages/wxSuccess/wxSuccess', { nav: 'raw?' })
