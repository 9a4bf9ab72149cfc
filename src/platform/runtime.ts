/**
 * The app runtime as the update check needs it. In a browser the "package" is the app's newer
 * build on its own host: installing accepts a download from that host only, and restarting
 * loads the page again, which brings the new version.
 */
import { buildSettings } from '@/platform/buildSettings'
import { downloadWithProgress, type DownloadProgress } from './http'
import { getSystemInfoSync } from './system'
import { hideLoading, showLoading } from './ui'

export type { DownloadProgress } from './http'

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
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

const browserRuntime: AppRuntime = {
  resourceVersion: () => buildSettings.APP_VERSION,
  osName: () => getSystemInfoSync().platform,
  openExternal(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener')
  },
  showWaiting(title) {
    showLoading({ title, mask: true })
    return {
      // Hidden and shown again in one tick, the cover only changes its text.
      setTitle: (next) => {
        hideLoading()
        showLoading({ title: next, mask: true })
      },
      close: () => hideLoading(),
    }
  },
  downloadPackage(url) {
    const listeners = new Set<(progress: DownloadProgress) => void>()
    const result = downloadWithProgress(url, (progress) => listeners.forEach((listener) => listener(progress))).then(
      ({ statusCode, tempFilePath, sourceUrl }) => {
        downloadSources.set(tempFilePath, sourceUrl)
        return { statusCode, tempFilePath }
      },
    )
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
