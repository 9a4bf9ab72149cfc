/** The split-account confirmation template: downloaded from the file store, kept, then shown. */
import { buildSettings } from '@/platform/buildSettings'
import { downloadFile } from '@/platform/http'
import { openDocument, saveFile } from '@/platform/media'
import { toast } from '@/platform/ui'

export const SETTLEMENT_TEMPLATE_URL = `${buildSettings.FILE_STORE_URL}download/tzb/Easy%20Settlement.pdf`

/**
 * Runs three steps in order, each needing the path from the one before. Each has its own `try`, so
 * the toast names the step that failed and the later ones are skipped.
 */
export async function downloadSettlementTemplate(): Promise<void> {
  let tempFilePath: string
  try {
    const file = await downloadFile({ url: SETTLEMENT_TEMPLATE_URL })
    // An answer such as 404 resolves instead of throwing, and without this check its body would be
    // saved as the template.
    if (file.statusCode !== 200) return toast('下载失败')
    tempFilePath = file.tempFilePath
  } catch {
    return toast('下载失败')
  }
  let savedFilePath: string
  try {
    ;({ savedFilePath } = await saveFile({ tempFilePath, fileName: 'Easy Settlement.pdf' }))
  } catch {
    return toast('保存失败')
  }
  try {
    // Opens the saved copy, not the temporary download.
    await openDocument({ filePath: savedFilePath, fileType: 'pdf', showMenu: true })
  } catch {
    toast('无法打开文档')
  }
}
