import { createRedirectQrcode } from '@/apis/qrcode'
import { buildSettings } from '@/platform/buildSettings'
import { currentPage } from '@/platform/router'
import { toast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { settle } from '@/core/request'

export interface QrcodeOptions {
  path?: string
  params?: Record<string, unknown>
  /** False leaves the sharer's own distributor code out: the code carries the parameters alone. */
  withSharerCode?: boolean
}

/** The request body: the given page, else the page on top, with the sharer's distributor code unless asked not to. */
export function qrcodeRequest(options: QrcodeOptions = {}) {
  const top = currentPage()
  const params: Record<string, unknown> = { ...(options.params ?? top?.options ?? {}) }
  const code = useUserStore().getterUserInfo.info.distributorCode
  if (code && options.withSharerCode !== false) params.distributorCode = code
  return { hash: true as const, baseUrl: buildSettings.BASE_H5_VIEW_URL, path: options.path ?? top?.route ?? '', params }
}

/**
 * The QR picture for a page. The browser draws a data address as it is, so the picture needs
 * no file: the callback gets the data address.
 */
export function useGetQrcode() {
  async function handleGetQrcode(onFile: (path: string) => void, afterRequest: () => void = () => undefined, options: QrcodeOptions = {}): Promise<void> {
    const answer = await settle(() => createRedirectQrcode(qrcodeRequest(options)))
    const data = answer.status === 'failed' ? undefined : answer.answer
    if (!data?.success || typeof data.data !== 'string' || !/^data:image\/[^;]+;base64,/.test(data.data)) {
      toast('获取二维码失败')
      return
    }
    afterRequest()
    onFile(data.data)
  }
  return { handleGetQrcode }
}
