import { buildSettings } from '@/platform/buildSettings'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { upx2px } from '@/platform/system'
import { toast } from '@/platform/ui'

/** Responsive pixels (750 to the screen width) to screen pixels. */
export function responsiveToPx(length: number): number {
  return upx2px(length)
}

/** Address of a static file on the CDN; `path` begins with "/". */
export function getCdnUrl(path: string): string {
  return buildSettings.CDN_URL + path
}

/** Saves a local picture to the album; only success is told to the user. */
export async function saveImageToAlbum(filePath: string): Promise<void> {
  try {
    await saveImageToPhotosAlbum({ filePath })
    toast('已保存到相册', 2000)
  } catch {
    // The platform has already told the user, or the user cancelled.
  }
}
