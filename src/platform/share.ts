/** Sharing a link: the system share sheet where the browser has one, else the link is copied. */
import { setClipboardData } from './clipboard'
import { toast } from './ui'

export interface ShareLink {
  title: string
  summary: string
  href: string
}

/** The browser cannot reach WeChat itself; the outcome is only written to the console. */
export async function shareLink(link: ShareLink): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (data: ShareData) => Promise<void> })
  try {
    if (nav?.share) {
      await nav.share({ title: link.title, text: link.summary, url: link.href })
    } else {
      await setClipboardData({ data: link.href })
      toast('链接已复制，请粘贴给好友')
    }
    console.debug('share: done')
  } catch (failure) {
    console.debug('share: failed', failure)
  }
}
