/**
 * Draws one promotion picture: the first picture, the server's QR code of the web site's entry
 * page (with this page's own query) and, for the promotion code, the caption; then exports it.
 */
import { onUnmounted, ref } from 'vue'
import { responsiveToPx } from '@/core/cssLength'
import { canvasToTempFilePath, loadCanvasImage } from '@/platform/canvas'
import { onLoad } from '@/platform/lifecycle'
import { getSystemInfoSync } from '@/platform/system'
import { toast } from '@/platform/ui'
import { useGetQrcode } from '@/ui/canvas-share/useGetQrcode'
import { homePage } from '@/routes/pages'
import { CAPTION, captionX, inPixels, type PosterBox, type PosterGeometry } from './posterGeometry'

/** The drawing settles before it is exported. */
const EXPORT_DELAY = 500

/** A rounded square of four quarter arcs, from the top-left corner clockwise. */
function roundedPath(context: CanvasRenderingContext2D, { x, y, w, h, radius = 0 }: PosterBox): void {
  const r = Math.min(radius, w / 2, h / 2)
  context.beginPath()
  context.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5)
  context.arc(x + w - r, y + r, r, Math.PI * 1.5, Math.PI * 2)
  context.arc(x + w - r, y + h - r, r, 0, Math.PI * 0.5)
  context.arc(x + r, y + h - r, r, Math.PI * 0.5, Math.PI)
  context.closePath()
}

async function picture(src: string): Promise<HTMLImageElement | undefined> {
  if (!src) return undefined
  return loadCanvasImage(src).catch(() => undefined)
}

export function usePromotionPoster(options: {
  geometry: PosterGeometry
  /** The address of the first picture; "" when there is none. */
  firstImage: () => string
  /** What the first picture is called in its failure toast. */
  firstName: string
  caption?: boolean
  /**
   * Whether the code carries the user's own distributor code over this page's query. The guide
   * leads newcomers to the entry page with its own query only.
   */
  withSharerCode: boolean
}) {
  const screenWidth = getSystemInfoSync().windowWidth
  const pixels = inPixels(options.geometry, responsiveToPx)
  const canvas = ref<HTMLCanvasElement>()
  const loading = ref(false)
  /** The exported picture; "" until the export has finished well. */
  const poster = ref('')
  let exportTimer: ReturnType<typeof setTimeout> | undefined

  function fail(what: string): void {
    toast(`获取图片失败${what}`)
    loading.value = false
  }

  async function draw(qrFile: string): Promise<void> {
    loading.value = true
    const element = canvas.value
    const context = element?.getContext('2d')
    if (!element || !context) {
      loading.value = false
      return
    }
    context.globalAlpha = 0.1
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, pixels.area.w, pixels.area.h)
    context.globalAlpha = 1
    const first = await picture(options.firstImage())
    if (!first) return fail(options.firstName)
    const box = pixels.first
    if (box.radius) {
      context.save()
      roundedPath(context, box)
      context.clip()
      context.drawImage(first, box.x, box.y, box.w, box.h)
      context.restore()
    } else {
      context.drawImage(first, box.x, box.y, box.w, box.h)
    }
    const qr = await picture(qrFile)
    if (!qr) return fail('小程序码')
    context.drawImage(qr, pixels.qr.x, pixels.qr.y, pixels.qr.w, pixels.qr.h)
    if (options.caption) {
      context.font = `${CAPTION.size}px sans-serif`
      context.fillStyle = CAPTION.color
      context.fillText(CAPTION.text, responsiveToPx(captionX(screenWidth)), responsiveToPx(CAPTION.y))
    }
    exportTimer = setTimeout(() => {
      const size = options.geometry.exportCanvas ? pixels.canvas : pixels.area
      canvasToTempFilePath(element, { width: size.w, height: size.h, quality: options.geometry.quality })
        .then((file) => (poster.value = file))
        .catch(() => undefined)
        .finally(() => (loading.value = false))
    }, EXPORT_DELAY)
  }

  const { handleGetQrcode } = useGetQrcode()
  // The code leads to the entry page, named as a route: its address without the leading "/".
  onLoad(() => void handleGetQrcode((file) => void draw(file), undefined, { path: homePage().slice(1), withSharerCode: options.withSharerCode }))
  onUnmounted(() => clearTimeout(exportTimer))

  /** For the canvas element's `:ref`. */
  const bindCanvas = (element: unknown) => {
    canvas.value = element instanceof HTMLCanvasElement ? element : undefined
  }

  return { bindCanvas, canvasSize: pixels.canvas, loading, poster }
}
