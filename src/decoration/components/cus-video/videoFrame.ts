export interface VideoFormData {
  poster?: string
  /** 1 plays the uploaded `video`; anything else the address `videoLink`. */
  radio?: number
  video?: string
  videoLink?: string
  /** 1 wide 16:9, 2 square, 3 the video's own ratio. */
  radioBL?: number
  /** 2 inset with a margin on every side. */
  radioTC?: number
}

export function videoSource(settings: VideoFormData): string {
  return (settings.radio === 1 ? settings.video : settings.videoLink) ?? ''
}

/** Display size in responsive pixels; shape 3 has no height until the video's size is known. */
export function videoFrame(settings: VideoFormData): { width: number; height: number; inset: boolean } {
  const inset = settings.radioTC === 2
  const width = inset ? 710 : 750
  const height = settings.radioBL === 1 ? (width * 9) / 16 : settings.radioBL === 2 ? width : 0
  return { width, height, inset }
}
