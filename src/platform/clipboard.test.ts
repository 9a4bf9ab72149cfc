/*
 * Checks setClipboardData with both browser routes replaced: a stubbed navigator.clipboard that
 * can work, refuse or be absent, and a stubbed execCommand that can work, answer false or throw.
 * Each case puts its stubs in place before the call, then looks at what was copied, which toasts
 * came up or whether a textarea stayed in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/test/setup'
import { CLIPBOARD_FAILURE, setClipboardData } from './clipboard'

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined })
}

function stubCopyCommand(result: boolean | Error) {
  const copied: string[] = []
  const execCommand = vi.fn((command: string) => {
    if (result instanceof Error) throw result
    const field = document.querySelector('textarea')
    // Reads the textarea during the command itself, since copyByCommand removes it before
    // returning.
    if (command === 'copy' && result && field) copied.push(field.value)
    return result
  })
  // unstubAllGlobals does not undo this definition; configurable lets the next stub replace it.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
  return { copied, execCommand }
}

afterEach(() => vi.unstubAllGlobals())

describe('setClipboardData', () => {
  it('writes through the clipboard API and adds no notice unless asked', async () => {
    const written: string[] = []
    stubClipboard(async (text) => void written.push(text))
    const command = stubCopyCommand(true)
    await setClipboardData({ data: '砍价链接' })
    // An empty string is copied like any other text, and the one toast expected below comes from
    // this call.
    await setClipboardData({ data: '', notice: true })
    expect(written).toEqual(['砍价链接', ''])
    expect(command.execCommand).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual(['内容已复制'])
  })

  it.each([
    ['the API is missing', undefined],
    ['the API refuses the copy', () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))],
  ])('falls back to the copy command when %s, leaving no field behind', async (_name, writeText) => {
    stubClipboard(writeText)
    const command = stubCopyCommand(true)
    await setClipboardData({ data: 'O-1001' })
    expect(command.copied).toEqual(['O-1001'])
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })

  it.each([
    ['answers false', false],
    ['throws', new Error('blocked')],
  ])('fails with its own message when the copy command also %s', async (_name, result) => {
    stubClipboard(() => Promise.reject(new Error('denied')))
    stubCopyCommand(result)
    await expect(setClipboardData({ data: 'x', notice: true })).rejects.toThrow(CLIPBOARD_FAILURE)
    // The throw comes before the toast, so even notice: true shows nothing.
    expect(ui.toasts).toEqual([])
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})
