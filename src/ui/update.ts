/** The app update check: ask for the newest version and offer it when it is newer. */
import { getAppUpgrade, type UpdateInfo } from '@/apis/upgrade'
import { getRuntime } from '@/platform/runtime'
import { showModal, toast } from '@/platform/ui'
import { versionToNumber } from '../core/versionToNumber'
import { answerData, settle } from '@/core/request'

/** The app's store pages, named by its package name. */
export const APP_PACKAGE_NAME = 'com.zelvori.shopper'
export const APP_STORE_PAGE = 'itms-apps://itunes.apple.com/cn/app/zelvori/id0000000000'
export const ANDROID_MARKET_PAGE = `market://details?id=${APP_PACKAGE_NAME}`

export type UpdateType = 'all' | 'wgt'

export interface UpdateDialogOptions {
  contents: string
  url: string
  platform: string
  /** "all" goes through the app store, "wgt" downloads the package. */
  type: UpdateType
  force: false
}

export function updateDialogOptions(info: UpdateInfo & { platform: string }): UpdateDialogOptions {
  return {
    contents: info.description ?? '',
    url: info.url,
    platform: info.platform,
    type: info.incremental ? 'all' : 'wgt',
    force: false,
  }
}

/** Whether the server's version is newer than the running one. */
export function isNewerVersion(running: string, versionCode: number | string): boolean {
  return versionToNumber(running) < Number(versionCode)
}

async function downloadAndInstall(url: string): Promise<void> {
  const runtime = getRuntime()
  const waiting = runtime.showWaiting('正在下载  0%')
  const download = runtime.downloadPackage(url)
  const unsubscribe = download.onProgressUpdate(({ progress }) => {
    waiting.setTitle(progress >= 100 ? '下载完成' : `正在下载${progress}%`)
  })
  let result: { statusCode: number; tempFilePath: string }
  try {
    result = await download.result
  } catch (error) {
    await showModal({ title: '更新失败', content: error instanceof Error ? error.message : String(error || '下载失败'), showCancel: false })
    return
  } finally {
    waiting.close()
    unsubscribe()
  }
  if (result.statusCode !== 200) {
    await showModal({ title: '更新失败', content: `下载失败（${result.statusCode}）`, showCancel: false })
    return
  }
  try {
    await runtime.installPackage(result.tempFilePath, { force: false })
  } catch (error) {
    await showModal({ title: '更新失败', content: error instanceof Error ? error.message : String(error), showCancel: false })
    return
  }
  const answer = await showModal({ title: '安装成功是否重启？' })
  if (answer.confirm) runtime.restart()
}

/** The update sits in the cancel position; the confirm position reads "取消". */
export async function showUpdateDialog(info: UpdateInfo & { platform: string }): Promise<void> {
  const options = updateDialogOptions(info)
  const answer = await showModal({
    title: '检测到有新版本',
    content: options.contents,
    cancelText: options.type === 'all' ? '立即跳转更新' : '立即下载更新 ',
    confirmText: '取消',
  })
  if (!answer.cancel) return
  const runtime = getRuntime()
  if (options.type === 'all' && options.platform === 'ios') runtime.openExternal(APP_STORE_PAGE)
  else if (options.type === 'all' && options.platform === 'android') runtime.openExternal(ANDROID_MARKET_PAGE)
  else await downloadAndInstall(options.url)
}

/** Runs at launch and from the About page; nobody waits for it. */
export async function checkAppUpdate(): Promise<void> {
  const upgrade = answerData(await settle(getAppUpgrade()))
  if (!upgrade) return
  const runtime = getRuntime()
  if (isNewerVersion(runtime.resourceVersion(), upgrade.versionCode)) {
    await showUpdateDialog({ ...upgrade, platform: runtime.osName() })
  } else {
    toast('当前已是最新版本')
  }
}
