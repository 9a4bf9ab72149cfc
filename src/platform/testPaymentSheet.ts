/** The sheet of the test payment, drawn without the control kit so it needs nothing loaded. */

const STYLE = `
.test-payment-sheet{position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;background:rgba(0,0,0,.5)}
.test-payment-sheet__panel{box-sizing:border-box;width:100%;padding:20px 20px calc(20px + env(safe-area-inset-bottom));border-radius:12px 12px 0 0;background:#fff;font-size:15px;color:#333}
.test-payment-sheet__title{margin:0 0 8px;text-align:center;font-size:17px;font-weight:600}
.test-payment-sheet__note{margin:0 0 20px;text-align:center;font-size:13px;line-height:1.5;color:#e31436}
.test-payment-sheet__button{display:block;width:100%;height:44px;margin-top:10px;border:0;border-radius:22px;font-size:15px}
.test-payment-sheet__finish{background:#07c160;color:#fff}
.test-payment-sheet__cancel{background:#f2f2f2;color:#333}
`

/**
 * The text goes in through textContent, so a channel name holding markup characters is shown
 * literally.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  node.textContent = text
  return node
}

/**
 * Settles true for the finish button and false for the cancel button. There is no timeout and no
 * handler on the cover itself, so the promise stays pending until one of the two is pressed. True
 * means only that the button was pressed; the note on the sheet leaves the payment's outcome to
 * the server's answer.
 */
export function showTestPaymentSheet(channelName: string): Promise<boolean> {
  return new Promise((settle) => {
    const style = element('style', '')
    style.textContent = STYLE
    const cover = element('div', 'test-payment-sheet')
    cover.setAttribute('role', 'dialog')
    const panel = element('div', 'test-payment-sheet__panel')
    const finish = element('button', 'test-payment-sheet__button test-payment-sheet__finish', '完成测试支付')
    const cancel = element('button', 'test-payment-sheet__button test-payment-sheet__cancel', '取消')
    panel.append(
      element('h2', 'test-payment-sheet__title', `测试支付 · ${channelName}`),
      element('p', 'test-payment-sheet__note', '这是测试支付，不会扣款。是否支付以服务器的查询结果为准。'),
      finish,
      cancel,
    )
    // The style element sits inside the cover, so removing the cover takes the rules away too.
    cover.append(style, panel)
    // The sheet leaves the page before the caller goes on, so whatever the caller shows next is
    // not covered by it.
    const close = (finished: boolean) => {
      cover.remove()
      settle(finished)
    }
    finish.addEventListener('click', () => close(true))
    cancel.addEventListener('click', () => close(false))
    document.body.append(cover)
  })
}
