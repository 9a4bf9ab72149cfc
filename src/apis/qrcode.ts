import { apiClient, type ApiResponse } from '@/core/request'

/** A QR code that opens a page of the mobile web site. */
export interface RedirectQrcodeRequest {
  hash: true
  /** Base address of the mobile web site. */
  baseUrl: string
  /** Route of the page that the code opens. */
  path: string
  /** That page's query. */
  params: Record<string, unknown>
}

/** `data` is the picture as a data address ("data:image/png;base64,..."); callers require `success`. */
export function createRedirectQrcode(request: RedirectQrcodeRequest): Promise<ApiResponse<string>> {
  return apiClient.post('trevak-mall-uaa/uaa/scan/qrcode/redirect', request)
}
