/**
 * The code scanner. A phone browser has no scanner of the app's own, so the browser's stand-in
 * is a sheet, plainly labelled as such, where the shopper pastes or types the code's text;
 * closing it cancels the scan. Drawn without the control kit so it needs nothing loaded.
 */

/** The code's text, or nothing when the scan was cancelled. */
export type ScanCodeBackend = () => Promise<string | undefined>

const STYLE = `
.scan-code-sheet{position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;background:rgba(0,0,0,.5)}
.scan-code-sheet__panel{box-sizing:border-box;width:100%;padding:20px 20px calc(20px + env(safe-area-inset-bottom));border-radius:12px 12px 0 0;background:#fff;font-size:15px;color:#333}
.scan-code-sheet__title{margin:0 0 8px;text-align:center;font-size:17px;font-weight:600}
.scan-code-sheet__note{margin:0 0 12px;text-align:center;font-size:13px;line-height:1.5;color:#999}
.scan-code-sheet__input{box-sizing:border-box;width:100%;min-height:72px;padding:8px;border:1px solid #ddd;border-radius:8px;font-size:14px}
.scan-code-sheet__button{display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:22px;font-size:15px}
.scan-code-sheet__confirm{background:#fe4e63;color:#fff}
.scan-code-sheet__cancel{background:#f2f2f2;color:#333}
`

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  node.textContent = text
  return node
}

const browserSheet: ScanCodeBackend = () =>
  new Promise((settle) => {
    const style = element('style', '')
    style.textContent = STYLE
    const cover = element('div', 'scan-code-sheet')
    cover.setAttribute('role', 'dialog')
    const panel = element('div', 'scan-code-sheet__panel')
    const input = element('textarea', 'scan-code-sheet__input')
    input.placeholder = '粘贴或输入二维码内容'
    const confirm = element('button', 'scan-code-sheet__button scan-code-sheet__confirm', '确定')
    const cancel = element('button', 'scan-code-sheet__button scan-code-sheet__cancel', '取消')
    panel.append(
      element('h2', 'scan-code-sheet__title', '扫码（浏览器替代）'),
      element('p', 'scan-code-sheet__note', '浏览器中不能用相机扫码，请粘贴或输入二维码的内容。'),
      input,
      confirm,
      cancel,
    )
    cover.append(style, panel)
    const close = (text: string | undefined) => {
      cover.remove()
      settle(text)
    }
    confirm.addEventListener('click', () => close(input.value.trim() ? input.value.trim() : undefined))
    cancel.addEventListener('click', () => close(undefined))
    cover.addEventListener('click', (event) => {
      if (event.target === cover) close(undefined)
    })
    document.body.append(cover)
    input.focus()
  })

let backend: ScanCodeBackend = browserSheet

/** Tests swap the scanner for a fake; no argument restores the browser's sheet. */
export function setScanCodeBackend(next?: ScanCodeBackend): void {
  backend = next ?? browserSheet
}

export function scanCode(): Promise<string | undefined> {
  return backend()
}
