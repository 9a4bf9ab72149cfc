/** Pictures of a form (evidence, papers): each uploads as soon as it is chosen. */
import { computed, ref, toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { uploadToServer } from '@/ui/upload'
import { toast } from '@/platform/ui'

export const EVIDENCE_MAX_COUNT = 5
export const EVIDENCE_MAX_BYTES = 5242880
export const EVIDENCE_ACCEPT = 'image/png,image/jpeg,image/webp,image/gif'
const EVIDENCE_EXTENSION = /\.(png|jpe?g|webp|gif)$/i

export const isEvidencePicture = (file: File): boolean => EVIDENCE_ACCEPT.split(',').includes(file.type) || EVIDENCE_EXTENSION.test(file.name)

export interface EvidenceUploadOptions {
  /** How many pictures the slot holds. */
  maxCount?: number
  /** Bytes a picture may have. */
  maxBytes?: number
  oversizeText?: string
  /** Toasts a refused upload (the server's message, else "上传失败"); the entry is marked failed either way. */
  toastFailure?: boolean
  /** A picture's address once stored, in the order the uploads finish; not for one removed meanwhile. */
  onStored?: (address: string) => void
}

export function useEvidenceUploads(options: EvidenceUploadOptions = {}) {
  const { maxCount = EVIDENCE_MAX_COUNT, maxBytes = EVIDENCE_MAX_BYTES, oversizeText = '图片大小不能超过5M', toastFailure = true, onStored } = options
  /** The uploader's list, in the order chosen; a stored picture's `url` is its address. */
  const entries = ref<UploaderFileListItem[]>([])

  const uploading = computed(() => entries.value.some((entry) => entry.status === 'uploading'))

  async function upload(entry: UploaderFileListItem): Promise<void> {
    if (!entry.file) return
    entry.status = 'uploading'
    entry.message = '0%'
    const outcome = await uploadToServer(entry.file, {
      fileName: entry.file.name,
      onProgress: (percent) => {
        if (entry.status === 'uploading') entry.message = `${percent}%`
      },
    })
    if (outcome.ok) {
      entry.status = 'done'
      entry.message = ''
      entry.url = outcome.url
      if (entries.value.includes(entry)) onStored?.(outcome.url)
    } else {
      // It stays in the list marked failed, so the shopper sees it was not stored.
      entry.status = 'failed'
      entry.message = '上传失败'
      if (toastFailure) toast(outcome.message || '上传失败')
    }
  }

  /** Vant's after-read: the chosen entries, already in the list. */
  function afterRead(chosen: UploaderFileListItem | UploaderFileListItem[]): void {
    // Vant hands over its own plain entries; the list holds Vue's proxies of them, and only a
    // write through the proxy redraws the slot and tells `uploading` that an upload ended.
    const inList = (entry: UploaderFileListItem) => entries.value.find((held) => toRaw(held) === toRaw(entry)) ?? entry
    for (const entry of Array.isArray(chosen) ? chosen : [chosen]) void upload(inList(entry))
  }

  /** Vant's before-read: only pictures of the accepted types go on. */
  function beforeRead(chosen: File | File[]): boolean | Promise<File | File[]> {
    const files = Array.isArray(chosen) ? chosen : [chosen]
    const accepted = files.filter(isEvidencePicture)
    if (accepted.length === files.length) return true
    toast('仅支持png、jpg、jpeg、webp、gif格式的图片')
    return accepted.length ? Promise.resolve(accepted) : false
  }

  const onOversize = () => toast(oversizeText)

  /** The addresses of the stored pictures, in the uploader's order. */
  const addresses = (): string[] => entries.value.flatMap((entry) => (entry.status === 'done' && entry.url ? [entry.url] : []))

  return { entries, uploading, afterRead, beforeRead, onOversize, addresses, maxCount, maxBytes, accept: EVIDENCE_ACCEPT }
}
