/**
 * The app runtime as the update check needs it. In a browser the "package" is the app's newer
 * build on its own host: installing accepts a download from that host only, and restarting
 * loads the page again, which brings the new version.
 */
import { buildSettings } from '@/buildSettings'
import { getSystemInfoSync } from './system'
import { fireVantFeedback, withVantFeedback } from './ui'

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

export interface DownloadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface PackageDownload {
  /** Resolves with the status and a local address of the file, whatever the status. */
  result: Promise<{ statusCode: number; tempFilePath: string }>
  /** Returns the cancellation of the subscription. */
  onProgressUpdate(listener: (progress: DownloadProgress) => void): () => void
}

export interface AppRuntime {
  /** The running app's resource version, such as "1.7.5". */
  resourceVersion(): string
  /** The operating system's name: "ios", "android" or another. */
  osName(): string
  /** Opens an address outside the app, such as a store page. */
  openExternal(url: string): void
  showWaiting(title: string): WaitingDialog
  downloadPackage(url: string): PackageDownload
  /** Rejects for a package that is not this app's own. */
  installPackage(tempFilePath: string, options: { force: boolean }): Promise<void>
  restart(): void
}

/** Where each downloaded file came from, to tell this app's packages from others. */
const downloadSources = new Map<string, string>()

function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

function isOwnPackage(tempFilePath: string): boolean {
  const source = downloadSources.get(tempFilePath)
  if (!source || !appOrigin()) return false
  try {
    return new URL(source, location.href).origin === appOrigin()
  } catch {
    return false
  }
}

async function readWithProgress(response: Response, report: (progress: DownloadProgress) => void): Promise<Blob> {
  const expected = Number(response.headers.get('content-length')) || 0
  if (!response.body) return response.blob()
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    written += value.byteLength
    const progress = expected > 0 ? Math.min(100, Math.floor((written * 100) / expected)) : 0
    report({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: expected })
  }
  report({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: expected || written })
  return new Blob(chunks as BlobPart[])
}

const browserRuntime: AppRuntime = {
  resourceVersion: () => buildSettings.APP_VERSION,
  osName: () => getSystemInfoSync().platform,
  openExternal(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener')
  },
  showWaiting(title) {
    const toast = withVantFeedback((vant) => vant.showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
    return {
      setTitle: (next) => {
        toast.then(
          (shown) => {
            shown.message = next
          },
          () => undefined,
        )
      },
      close: () => fireVantFeedback((vant) => vant.closeToast()),
    }
  },
  downloadPackage(url) {
    const listeners = new Set<(progress: DownloadProgress) => void>()
    const result = (async () => {
      const response = await fetch(url)
      const blob = await readWithProgress(response, (progress) => listeners.forEach((listener) => listener(progress)))
      const tempFilePath = URL.createObjectURL(blob)
      downloadSources.set(tempFilePath, response.url || url)
      return { statusCode: response.status, tempFilePath }
    })()
    return {
      result,
      onProgressUpdate(listener) {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
    }
  },
  async installPackage(tempFilePath) {
    if (!isOwnPackage(tempFilePath)) throw new Error('安装包不是本应用的，已拒绝安装')
  },
  restart() {
    if (typeof location !== 'undefined') location.reload()
  },
}

let runtime: AppRuntime = browserRuntime

export function getRuntime(): AppRuntime {
  return runtime
}

/** Tests hand in their own runtime; called without one the browser's returns. */
export function setRuntime(next?: AppRuntime): void {
  runtime = next ?? browserRuntime
}
