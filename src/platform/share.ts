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

export interface SharePicture {
  title: string
  summary: string
  /** The picture's address (a blob or data address of this page). */
  picture: string
}

type FileSharing = Navigator & { canShare?: (data: ShareData) => boolean; share?: (data: ShareData) => Promise<void> }

/**
 * Shares a picture through the system share sheet where the browser can share files. Where it
 * cannot, or the user cancels, it fails quietly: the returned promise rejects and nothing is shown.
 */
export async function sharePicture(share: SharePicture): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as FileSharing)
  if (!nav?.share || !nav.canShare) throw new Error('share: files cannot be shared here')
  const blob = await (await fetch(share.picture)).blob()
  const file = new File([blob], `poster.${blob.type.split('/')[1] || 'png'}`, { type: blob.type || 'image/png' })
  const data: ShareData = { title: share.title, text: share.summary, files: [file] }
  if (!nav.canShare(data)) throw new Error('share: this picture cannot be shared here')
  await nav.share(data)
}
