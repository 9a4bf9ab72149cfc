/** Direct file uploads to the server's upload endpoint, one file per request. */
import { uploadFile } from '@/platform/http'
import { readAnswer, type ApiResponse } from '@/core/request'
import { ossUploadUrl, uploadHeaders } from '@/ui/uploadHeaders'

/** A failure answered with an HTTP status other than 200 carries that `httpStatus`. */
export type UploadOutcome = { ok: true; url: string } | { ok: false; message: string; httpStatus?: number }

export interface UploadToServerOptions {
  fileName?: string
  /** Whole percent sent so far, 0 to 100. */
  onProgress?: (percent: number) => void
}

/**
 * Uploads one file. Only code 200 with a non-empty address counts as stored; otherwise the
 * outcome carries the server's `msg`, or "" when there is none, so each caller words its own failure.
 */
export async function uploadToServer(file: Blob, options: UploadToServerOptions = {}): Promise<UploadOutcome> {
  const { fileName, onProgress } = options
  let text: string
  let httpStatus: number
  try {
    const response = await uploadFile({
      url: ossUploadUrl,
      file,
      name: 'file',
      fileName,
      header: { ...uploadHeaders() },
      onProgress: onProgress && ((progress) => onProgress(progress.progress)),
    })
    text = response.data
    httpStatus = response.statusCode
  } catch {
    return { ok: false, message: '' }
  }
  if (httpStatus !== 200) return { ok: false, message: '', httpStatus }
  let answer: unknown
  try {
    answer = JSON.parse(text)
  } catch {
    return { ok: false, message: '' }
  }
  const read = readAnswer(answer as ApiResponse<unknown>)
  if (read.status === 'ok' && typeof read.data === 'string' && read.data) return { ok: true, url: read.data }
  return { ok: false, message: read.status === 'refused' ? read.msg : '' }
}
