import { setClipboardData } from '@/platform/clipboard'
import { toast } from '@/platform/ui'

/** Copies an order number and says so in the page's own words rather than the system's notice. */
export function copyOrderNo(orderNo: string): void {
  setClipboardData({ data: orderNo }).then(
    () => toast('复制成功'),
    (error: Error) => toast(error.message),
  )
}
