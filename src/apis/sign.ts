/** Calls of the SMS sign-in: the slider captcha, the SMS code and the token. */
import { apiClient, type ApiResponse } from '@/core/request'
import { asNumber, asRecord, asText, readData } from './wire'

/** The captcha pictures and their sizes in the server's pixels. */
export interface SliderCaptchaImages {
  /** Usable as an image source: an address or inline picture data. */
  backgroundImage: string
  sliderImage: string
  backgroundImageWidth: number
  backgroundImageHeight: number
  sliderImageWidth: number
  sliderImageHeight: number
}

export interface SliderCaptchaAnswer {
  id: string
  captcha: SliderCaptchaImages
}

/** "CLICK" exists on the server but the app never records it. */
export type TrackType = 'DOWN' | 'MOVE' | 'UP' | 'CLICK'

export interface TrackPoint {
  /** Whole screen pixels relative to the press point. */
  x: number
  y: number
  type: TrackType
  /** Whole milliseconds since `startTime`. */
  t: number
}

/** The finger's track over the captcha, sent with the SMS request. */
export interface CaptchaTrack {
  bgImageWidth: number
  bgImageHeight: number
  sliderImageWidth: number
  sliderImageHeight: number
  /** Local "YYYY-MM-DD HH:MM:SS" of the captcha's load. */
  startSlidingTime: string
  /** Local "YYYY-MM-DD HH:MM:SS" of the lift; "" until then. */
  endSlidingTime: string
  /** Travels as the ISO-8601 UTC text with milliseconds. */
  startTime: Date
  trackList: TrackPoint[]
}

export interface SmsSendRequest {
  /** The phone number. */
  form: string
  /** The captcha's id. */
  id: string
  captchaTrack: CaptchaTrack
}

export interface SmsTokenRequest {
  grant_type: 'sms_code'
  mobile: string
  code: string
}

export interface SmsTokenAnswer {
  value?: string
  refreshToken?: { value?: string } | null
}

function readCaptchaImages(value: unknown): SliderCaptchaImages | undefined {
  const record = asRecord(value)
  const backgroundImage = asText(record?.backgroundImage)
  const sliderImage = asText(record?.sliderImage)
  if (!record || !backgroundImage || !sliderImage) return undefined
  return {
    backgroundImage,
    sliderImage,
    backgroundImageWidth: asNumber(record.backgroundImageWidth) ?? 0,
    backgroundImageHeight: asNumber(record.backgroundImageHeight) ?? 0,
    sliderImageWidth: asNumber(record.sliderImageWidth) ?? 0,
    sliderImageHeight: asNumber(record.sliderImageHeight) ?? 0,
  }
}

/** None without an id and both pictures. */
export function readSliderCaptcha(value: unknown): SliderCaptchaAnswer | undefined {
  const record = asRecord(value)
  const id = asText(record?.id)
  const captcha = readCaptchaImages(record?.captcha)
  return id && captcha ? { id, captcha } : undefined
}

export async function getSliderCaptcha(): Promise<ApiResponse<SliderCaptchaAnswer | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-uaa/uaa/auth/captcha/slider'), readSliderCaptcha)
}

export function sendSmsCaptcha(body: SmsSendRequest): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-uaa/uaa/auth/captcha/sms', body)
}

/** The distributor application's own code sending. */
export function sendDistributorSmsCaptcha(body: SmsSendRequest): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-uaa/uaa/auth/captcha/sms/DISTRIBUTOR', body)
}

/** The token is asked for outside any shop. */
/** Tokens are texts; anything else reads as no token. */
export function readSmsTokenAnswer(value: unknown): SmsTokenAnswer | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const refresh = asRecord(record.refreshToken)
  return { value: typeof record.value === 'string' ? record.value : undefined, refreshToken: refresh && { value: typeof refresh.value === 'string' ? refresh.value : undefined } }
}

export async function requestSmsToken(mobile: string, code: string): Promise<ApiResponse<SmsTokenAnswer | undefined>> {
  const body: SmsTokenRequest = { grant_type: 'sms_code', mobile, code }
  return readData(await apiClient.post<unknown>('trevak-mall-uaa/uaa/auth/oauth/token', body, { 'Shop-Id': 0 }), readSmsTokenAnswer)
}
