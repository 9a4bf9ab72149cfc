/*
 * Runs the browser runtime against a stubbed `fetch` and a counted loading cover. A download notes
 * which address its file came from, and installing later looks that note up by the file's local
 * address, so the install cases must download first. The stub is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/test/setup'
import { getRuntime, type DownloadProgress } from './runtime'

afterEach(() => vi.unstubAllGlobals())

/**
 * A constructed `Response` has an empty `url` behind a getter, so the address is defined on the
 * object itself.
 */
function serveFile(bytes: number, responseUrl: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      const response = new Response(new Uint8Array(bytes), { status: 200, headers: { 'Content-Length': String(bytes) } })
      Object.defineProperty(response, 'url', { value: responseUrl })
      return response
    }),
  )
}

describe('browser runtime', () => {
  it('reports the download progress up to 100 and the status', async () => {
    serveFile(2048, `${location.origin}/app.wgt`)
    const download = getRuntime().downloadPackage(`${location.origin}/app.wgt`)
    const seen: DownloadProgress[] = []
    const stop = download.onProgressUpdate((progress) => seen.push(progress))
    const result = await download.result
    stop()
    expect(result.statusCode).toBe(200)
    expect(seen.at(-1)).toMatchObject({ progress: 100, totalBytesWritten: 2048 })
  })

  // The addresses are functions, so `location` is read when the case runs; only the origin is
  // compared, not the path.
  it.each([
    ['from its own host', () => `${location.origin}/h5/app.wgt`, true],
    ['from another host', () => 'https://elsewhere.test/app.wgt', false],
  ])('installs only a package %s', async (_case, address, accepted) => {
    serveFile(16, address())
    const { tempFilePath } = await getRuntime().downloadPackage(address()).result
    const install = getRuntime().installPackage(tempFilePath, { force: false })
    if (accepted) await expect(install).resolves.toBeUndefined()
    else await expect(install).rejects.toThrow('安装包不是本应用的，已拒绝安装')
  })

  // An address with no noted source is refused before any origin is compared.
  it('refuses a file it did not download', async () => {
    await expect(getRuntime().installPackage('blob:unknown', { force: false })).rejects.toThrow()
  })

  it('shows its waiting cover in the one loading slot, changing its text in place', () => {
    const waiting = getRuntime().showWaiting('下载中')
    waiting.setTitle('下载中 50%')
    expect(ui.loading).toBe(1)
    waiting.close()
    expect(ui.loading).toBe(0)
  })
})
