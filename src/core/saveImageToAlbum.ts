import { saveImageToPhotosAlbum } from '@/platform/media'
import { toast } from '@/platform/ui'

/** Saves a local picture to the album; only success is told to the user. */
export async function saveImageToAlbum(filePath: string): Promise<void> {
  try {
    await saveImageToPhotosAlbum({ filePath })
    toast('已保存到相册', 2000)
  } catch {
    // The platform has already told the user, or the user cancelled.
  }
}
