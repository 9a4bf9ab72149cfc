/** Choosing pictures and videos as a browser page can: a hidden file input, from the album or the camera. */

export type MediaSource = 'album' | 'camera'

export interface ChooseMediaOptions {
  /** Where the file may come from; the camera alone asks the phone to open it at once. */
  sourceType?: MediaSource[]
}

export interface ChosenVideo {
  file: File
  /** A local address of the video, valid while the page lives. */
  tempFilePath: string
  /** Seconds, read from the video's metadata; 0 when the browser cannot read them. */
  duration: number
  size: number
  width: number
  height: number
}

function pickFiles(kind: string, accept: string, multiple: boolean, options: ChooseMediaOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') return reject({ errMsg: `${kind}:fail no document` })
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: `${kind}:fail cancel` })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: `${kind}:fail cancel` })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Pictures, at most `count` of them: a browser cannot cap how many the shopper selects,
 * so the first ones are kept.
 */
export async function chooseImage(options: { count?: number } & ChooseMediaOptions = {}): Promise<File[]> {
  const count = Math.max(1, options.count ?? 1)
  const files = await pickFiles('chooseImage', 'image/*', count > 1, options)
  return files.slice(0, count)
}

function readVideoMetadata(address: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (duration: number, width: number, height: number) => {
      video.removeAttribute('src')
      resolve({ duration, width, height })
    }
    video.preload = 'metadata'
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : 0, video.videoWidth, video.videoHeight)
    video.onerror = () => done(0, 0, 0)
    video.src = address
  })
}

/** One video with its length and size, so the caller can hold it to its limits. */
export async function chooseVideo(options: ChooseMediaOptions = {}): Promise<ChosenVideo> {
  const [file] = await pickFiles('chooseVideo', 'video/*', false, options)
  const tempFilePath = URL.createObjectURL(file!)
  const metadata = await readVideoMetadata(tempFilePath)
  return { file: file!, tempFilePath, size: file!.size, ...metadata }
}
