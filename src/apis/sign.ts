/** Calls of the SMS sign-in: the slider captcha, the SMS code and the token. */
import { apiClient, type ApiResponse } from '@/utils/request'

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

export function getSliderCaptcha(): Promise<ApiResponse<SliderCaptchaAnswer | null>> {
  return apiClient.get('trevak-mall-uaa/uaa/auth/captcha/slider')
}

export function sendSmsCaptcha(body: SmsSendRequest): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-uaa/uaa/auth/captcha/sms', body)
}

/** The distributor application's own code sending. */
export function sendDistributorSmsCaptcha(body: SmsSendRequest): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-uaa/uaa/auth/captcha/sms/DISTRIBUTOR', body)
}

/** The token is asked for outside any shop. */
export function requestSmsToken(mobile: string, code: string): Promise<ApiResponse<SmsTokenAnswer | null>> {
  const body: SmsTokenRequest = { grant_type: 'sms_code', mobile, code }
  return apiClient.post('trevak-mall-uaa/uaa/auth/oauth/token', body, { 'Shop-Id': 0 })
}
