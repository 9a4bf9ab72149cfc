/** Canvas work of the share poster: pictures loaded for drawing, and the export to a picture address. */
import type { PlatformFailure } from './http'

/**
 * Loads a picture to draw. Pictures of another host are asked for with CORS, so the canvas
 * stays exportable; a host that does not allow it makes the load fail.
 */
export function loadCanvasImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    if (!src.startsWith('data:') && !src.startsWith('blob:')) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject({ errMsg: 'getImageInfo:fail' } satisfies PlatformFailure)
    image.src = src
  })
}

export interface CanvasExportOptions {
  width: number
  height: number
  quality?: number
}

export type CanvasExporter = (canvas: HTMLCanvasElement, options: CanvasExportOptions) => Promise<string>

/** The drawing as a blob address of a JPEG picture. */
const blobExporter: CanvasExporter = (canvas, { quality = 0.8 }) =>
  new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject({ errMsg: 'canvasToTempFilePath:fail' })), 'image/jpeg', quality)
    } catch {
      // A picture from a host without CORS taints the canvas.
      reject({ errMsg: 'canvasToTempFilePath:fail tainted' } satisfies PlatformFailure)
    }
  })

let exporter: CanvasExporter = blobExporter

export function setCanvasExporter(next?: CanvasExporter): void {
  exporter = next ?? blobExporter
}

export const canvasToTempFilePath: CanvasExporter = (canvas, options) => exporter(canvas, options)
