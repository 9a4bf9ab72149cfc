/** Draws QR codes onto canvases of the page. */

type QrCodeDrawer = typeof import('qrcode')

let drawer: Promise<QrCodeDrawer> | undefined

/** The drawer weighs more than most pages that show a code: it loads with the first code drawn. */
function loadDrawer(): Promise<QrCodeDrawer> {
  drawer ??= import('qrcode').then(
    (module) => (module as QrCodeDrawer & { default?: QrCodeDrawer }).default ?? module,
    (error: unknown) => {
      drawer = undefined
      throw error
    },
  )
  return drawer
}

export interface QrCodeOptions {
  text: string
  /** Edge length in pixels. */
  size: number
  /** CSS colours; the background may be transparent. */
  foreground: string
  background: string
}

/** Draws the code of `text`; resolves false when there is nothing to draw or the text does not fit. */
export async function drawQrCode(canvas: HTMLCanvasElement, { text, size, foreground, background }: QrCodeOptions): Promise<boolean> {
  if (!text) return false
  try {
    const QRCode = await loadDrawer()
    await QRCode.toCanvas(canvas, text, { width: size, margin: 0, color: { dark: hexColour(foreground), light: hexColour(background) } })
    return true
  } catch {
    return false
  }
}

/** The drawer reads hex colours only ("#fff", "#AA5200"); an "rgb()" or "rgba()" colour is turned into "#rrggbbaa". */
export function hexColour(colour: string): string {
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(colour.trim())
  if (!rgba) return colour
  const byte = (value: number) => Math.max(0, Math.min(255, Math.round(value))).toString(16).padStart(2, '0')
  const alpha = rgba[4] === undefined ? 1 : Number(rgba[4])
  return `#${byte(Number(rgba[1]))}${byte(Number(rgba[2]))}${byte(Number(rgba[3]))}${byte(alpha * 255)}`
}
