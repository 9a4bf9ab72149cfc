/** The clipboard: the browser's clipboard API, with the older copy command where that is missing or refused. */
import { toast } from './ui'

export interface ClipboardOptions {
  data: string
  /** Show the kit's own "内容已复制" notice after a copy; most callers show their own text instead. */
  notice?: boolean
}

/** The failure a caller shows as its toast. */
export const CLIPBOARD_FAILURE = '复制失败'

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  // Off screen and fixed, so the page neither shows it nor scrolls to it.
  field.style.position = 'fixed'
  field.style.top = '-1000px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  try {
    field.select()
    field.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

/**
 * Puts the text on the clipboard. Browsers may refuse a copy that does not follow a tap
 * closely (one made after a request, for example); the promise then fails with an Error
 * whose message is `CLIPBOARD_FAILURE`.
 */
export async function setClipboardData({ data, notice = false }: ClipboardOptions): Promise<void> {
  let copied = false
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(data)
      copied = true
    } catch {
      copied = false
    }
  }
  if (!copied) copied = copyByCommand(data)
  if (!copied) throw new Error(CLIPBOARD_FAILURE)
  if (notice) toast('内容已复制')
}
