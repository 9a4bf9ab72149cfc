/*
 * Runs the whole update check against a fake runtime, a fake transport and queued dialog answers,
 * then reads what each of them recorded. A test sets up the runtime and the server's answer first,
 * then pushes one answer for each dialog whose outcome matters, in the order the dialogs open. The
 * runtime and the transport are shared module state, so they are set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { setRuntime, type AppRuntime, type DownloadProgress } from '@/platform/runtime'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { ANDROID_MARKET_PAGE, APP_STORE_PAGE, checkAppUpdate, isNewerVersion } from './update'

/**
 * What the fake runtime was asked to do. The subscribed field is a balance, up on subscribing and
 * down on unsubscribing, so 0 at the end means no progress listener was left behind.
 */
interface RuntimeRecord {
  opened: string[]
  titles: string[]
  closed: number
  downloads: string[]
  installs: string[]
  restarts: number
  subscribed: number
}

/**
 * Options left out give the successful case: Android running 1.7.5, a download with status 200 and
 * an install that works.
 */
function fakeRuntime(options: {
  version?: string
  os?: string
  download?: { statusCode: number } | Error
  progress?: number[]
  install?: Error
}) {
  const record: RuntimeRecord = { opened: [], titles: [], closed: 0, downloads: [], installs: [], restarts: 0, subscribed: 0 }
  const runtime: AppRuntime = {
    resourceVersion: () => options.version ?? '1.7.5',
    osName: () => options.os ?? 'android',
    openExternal: (url) => void record.opened.push(url),
    showWaiting(title) {
      record.titles.push(title)
      return { setTitle: (next) => void record.titles.push(next), close: () => void (record.closed += 1) }
    },
    downloadPackage(url) {
      record.downloads.push(url)
      const listeners = new Set<(progress: DownloadProgress) => void>()
      const result = (async () => {
        // Gives the caller a turn to subscribe. Without it the progress loop would run inside
        // downloadPackage, before any listener exists, and no progress title would be recorded.
        await Promise.resolve()
        for (const progress of options.progress ?? []) {
          listeners.forEach((listener) => listener({ progress, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 }))
        }
        const outcome = options.download ?? { statusCode: 200 }
        // Thrown inside the async function, so it rejects the result promise while downloadPackage
        // itself returns normally.
        if (outcome instanceof Error) throw outcome
        return { statusCode: outcome.statusCode, tempFilePath: 'blob:pkg' }
      })()
      return {
        result,
        onProgressUpdate(listener) {
          listeners.add(listener)
          record.subscribed += 1
          return () => {
            listeners.delete(listener)
            record.subscribed -= 1
          }
        },
      }
    },
    async installPackage(path) {
      // Recorded before the possible failure, so a failed install is listed too.
      record.installs.push(path)
      if (options.install) throw options.install
    },
    restart: () => void (record.restarts += 1),
  }
  setRuntime(runtime)
  return record
}

const info = (versionCode: number | string, incremental: unknown = false) => ({
  code: 200,
  msg: '',
  data: { versionCode, versionName: 'x', description: '修复问题', url: 'http://localhost:8787/h5/app.wgt', incremental },
})

let calls: FakeCall[]
function serve(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}

/**
 * The update sits on the dialog's cancel button, so a cancel answer starts the update and a
 * confirm answer declines it.
 */
const cancelPosition = { confirm: false, cancel: true }
const confirmPosition = { confirm: true, cancel: false }

afterEach(() => {
  setRuntime()
  setHttpTransport()
})

describe('isNewerVersion', () => {
  // An equal version is not newer, and the server's code may be a number or a text.
  it.each([
    ['1.7.5', 175, false],
    ['1.7.5', 176, true],
    ['1.7.5', '176', true],
    ['1.3.0', 1210, true],
    ['1.2.10', 130, false],
  ])('running %s, server %s → %s', (running, code, newer) => {
    expect(isNewerVersion(running, code)).toBe(newer)
  })
})

describe('checkAppUpdate', () => {
  it('asks for the newest version once, its path joined to the base with one "/"', async () => {
    fakeRuntime({})
    serve({ body: info(175) })
    await checkAppUpdate()
    expect(calls.map((call) => call.url)).toEqual(['http://localhost:8787/api/trevak-mall-addon-platform/platform/upgrade/APP'])
    expect(ui.toasts).toEqual(['当前已是最新版本'])
    expect(ui.modals).toEqual([])
  })

  // The cases differ in where they go wrong, in the body's code, its data or the HTTP status, but
  // the check ends silently for each, without even the toast for being up to date.
  it.each([
    ['another code', { body: { code: 500, msg: 'x', data: null } }],
    ['no data', { body: { code: 200, msg: '', data: null } }],
    ['data that is no record', { body: { code: 200, msg: '', data: 'x' } }],
    ['a failed request', { status: 500, body: { error: 'down' } }],
  ])('shows nothing for %s', async (_case, answer) => {
    fakeRuntime({})
    serve(answer)
    await checkAppUpdate()
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
  })

  // A store page opens only for a store update on iOS or Android; everything else downloads, even
  // where the button speaks of jumping. The text "false" is truthy, so it has to be turned into a
  // boolean before updateDialogOptions picks the type.
  it.each([
    ['a store update on Android opens the market', true, 'android', '立即跳转更新', [ANDROID_MARKET_PAGE], []],
    ['a store update on iOS opens the App Store', true, 'ios', '立即跳转更新', [APP_STORE_PAGE], []],
    ['a package update on iOS downloads', false, 'ios', '立即下载更新 ', [], ['http://localhost:8787/h5/app.wgt']],
    ['a store update elsewhere downloads', true, 'other', '立即跳转更新', [], ['http://localhost:8787/h5/app.wgt']],
    ['"false" as text is a package update on Android', 'false', 'android', '立即下载更新 ', [], ['http://localhost:8787/h5/app.wgt']],
  ])('%s', async (_case, incremental, os, buttonText, opened, downloads) => {
    const runtime = fakeRuntime({ os })
    serve({ body: info(176, incremental) })
    // The second answer is for the restart question, which only the rows that download reach.
    ui.modalAnswers.push(cancelPosition, { confirm: false, cancel: true })
    await checkAppUpdate()
    expect(ui.modals[0]).toMatchObject({ title: '检测到有新版本', content: '修复问题', cancelText: buttonText, confirmText: '取消' })
    expect(runtime.opened).toEqual(opened)
    expect(runtime.downloads).toEqual(downloads)
  })

  it('"取消" starts nothing', async () => {
    const runtime = fakeRuntime({})
    serve({ body: info(176) })
    ui.modalAnswers.push(confirmPosition)
    await checkAppUpdate()
    expect(runtime.downloads).toEqual([])
    expect(runtime.opened).toEqual([])
  })

  it('shows the download progress, installs the package without force and restarts on confirm', async () => {
    const runtime = fakeRuntime({ progress: [0, 42, 100] })
    serve({ body: info(176) })
    ui.modalAnswers.push(cancelPosition, confirmPosition)
    await checkAppUpdate()
    // The first title, with two spaces, is the one the waiting dialog opens with. The others come
    // from the progress events 0, 42 and 100, the last of which reads as finished instead of a
    // percentage.
    expect(runtime.titles).toEqual(['正在下载  0%', '正在下载0%', '正在下载42%', '下载完成'])
    expect(runtime.closed).toBe(1)
    expect(runtime.subscribed).toBe(0)
    expect(runtime.installs).toEqual(['blob:pkg'])
    expect(ui.modals[1]).toMatchObject({ title: '安装成功是否重启？' })
    expect(runtime.restarts).toBe(1)
  })

  it('only closes the restart question on cancel', async () => {
    const runtime = fakeRuntime({})
    serve({ body: info(176) })
    // The same answer means opposite things here: in the first dialog it starts the update, in the
    // second it declines the restart.
    ui.modalAnswers.push(cancelPosition, { confirm: false, cancel: true })
    await checkAppUpdate()
    expect(runtime.restarts).toBe(0)
  })

  it('tells a failed install with its message', async () => {
    const runtime = fakeRuntime({ install: new Error('签名不符') })
    serve({ body: info(176) })
    ui.modalAnswers.push(cancelPosition)
    await checkAppUpdate()
    // The second dialog is the failure notice in place of the restart question, and it carries the
    // error's own message.
    expect(ui.modals[1]).toEqual({ title: '更新失败', content: '签名不符', showCancel: false })
    expect(runtime.restarts).toBe(0)
  })

  // A 404 still resolves the download and is caught by the status check, while the error rejects
  // it. Both paths pass through the finally block, so the waiting dialog is closed once and the
  // listener removed.
  it.each([
    ['another status', { statusCode: 404 }, '下载失败（404）'],
    ['a failed download', new Error('offline'), 'offline'],
  ])('after %s closes the waiting dialog and says the update failed', async (_case, download, content) => {
    const runtime = fakeRuntime({ download })
    serve({ body: info(176) })
    ui.modalAnswers.push(cancelPosition)
    await checkAppUpdate()
    expect(runtime.closed).toBe(1)
    expect(runtime.subscribed).toBe(0)
    expect(runtime.installs).toEqual([])
    expect(ui.modals[1]).toEqual({ title: '更新失败', content, showCancel: false })
  })
})
