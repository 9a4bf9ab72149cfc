/** The full-screen picture preview, drawn by the control kit's image preview. */
export interface PreviewImageOptions {
  urls: string[]
  /** The address, or the index, of the picture shown first. */
  current?: string | number
  loop?: boolean
}

export type PreviewImageBackend = (options: PreviewImageOptions) => Promise<void>

const vantPreview: PreviewImageBackend = async ({ urls, current, loop = true }) => {
  const { showImagePreview } = await import('./vantPreview')
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  showImagePreview({ images: urls, startPosition: start, loop, closeable: true })
}

let backend: PreviewImageBackend = vantPreview

/** Tests swap the preview for a fake; no argument restores the real one. */
export function setPreviewImageBackend(next?: PreviewImageBackend): void {
  backend = next ?? vantPreview
}

export function previewImage(options: PreviewImageOptions): Promise<void> {
  if (!options.urls.length) return Promise.resolve()
  return backend(options)
}
