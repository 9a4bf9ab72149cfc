/**
 * The phone's status-bar text style. A browser page cannot change the status bar, so the
 * default does nothing; a native shell (or a test) puts its own setter in.
 */
export type StatusBarStyle = 'light' | 'dark'

export type StatusBarSetter = (style: StatusBarStyle) => void

const browserSetter: StatusBarSetter = () => undefined

let setter: StatusBarSetter = browserSetter

export function setStatusBarSetter(next?: StatusBarSetter): void {
  setter = next ?? browserSetter
}

export function setStatusBarStyle(style: StatusBarStyle): void {
  setter(style)
}
