/*
 * Runs the template download with its three platform calls mocked: download, save, open. The
 * defaults make every step succeed, and each failure case overrides one step and expects a single
 * toast naming it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from '@/platform/http'
import { openDocument, saveFile } from '@/platform/media'
import { ui } from '@/test/setup'
import { downloadSettlementTemplate, SETTLEMENT_TEMPLATE_URL } from './settlementTemplate'

// The rest of the http module stays real; only `downloadFile` is replaced.
vi.mock('@/platform/http', async (original) => ({ ...(await original<object>()), downloadFile: vi.fn() }))
vi.mock('@/platform/media', () => ({ saveFile: vi.fn(), openDocument: vi.fn() }))

beforeEach(() => {
  // The reset also clears recorded calls, without which the check that `saveFile` was not called
  // would see those of the test before.
  vi.mocked(downloadFile).mockReset().mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:t1' })
  vi.mocked(saveFile).mockReset().mockResolvedValue({ savedFilePath: 'blob:t1' })
  vi.mocked(openDocument).mockReset().mockResolvedValue()
})

describe('the settlement template', () => {
  it('downloads the PDF from the file store, keeps it, and opens it as a pdf', async () => {
    await downloadSettlementTemplate()
    // The address carries the space as `%20`, while the saved file name below has a plain space.
    expect(SETTLEMENT_TEMPLATE_URL).toBe('http://localhost:8787/files/download/tzb/Easy%20Settlement.pdf')
    expect(downloadFile).toHaveBeenCalledWith({ url: SETTLEMENT_TEMPLATE_URL })
    expect(saveFile).toHaveBeenCalledWith({ tempFilePath: 'blob:t1', fileName: 'Easy Settlement.pdf' })
    expect(openDocument).toHaveBeenCalledWith({ filePath: 'blob:t1', fileType: 'pdf', showMenu: true })
    expect(ui.toasts).toEqual([])
  })

  it.each([
    ['an answer other than 200', () => vi.mocked(downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:t2' }), '下载失败'],
    ['a download that fails', () => vi.mocked(downloadFile).mockRejectedValue({ errMsg: 'downloadFile:fail' }), '下载失败'],
    ['a save that fails', () => vi.mocked(saveFile).mockRejectedValue({ errMsg: 'saveFile:fail' }), '保存失败'],
    ['a document that cannot be opened', () => vi.mocked(openDocument).mockRejectedValue({ errMsg: 'openDocument:fail' }), '无法打开文档'],
  ])('says so after %s, and goes no further', async (_, arrange, toast) => {
    arrange()
    await downloadSettlementTemplate()
    expect(ui.toasts).toEqual([toast])
    if (toast === '下载失败') expect(saveFile).not.toHaveBeenCalled()
  })
})
