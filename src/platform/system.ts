/**
 * System information as the pages need it: device id, platform, status bar and safe area,
 * window and screen size, device type, and the responsive-pixel conversion.
 */
import { ref, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from './storage'

export type DevicePlatform = 'android' | 'ios' | 'other'
export type DeviceType = 'phone' | 'pad' | 'pc'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  deviceId: string
  platform: DevicePlatform
  /** Pixels; a browser page has no status bar of its own, so this is the top safe-area inset. */
  statusBarHeight?: number
  safeAreaInsets: SafeAreaInsets
  safeArea: { top: number; left: number; right: number; bottom: number; width: number; height: number }
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  deviceType: DeviceType
  pixelRatio: number
}

const DEVICE_ID_KEY = '__device_id__'
/** Screens wider than this are laid out as if they were BASE_LAYOUT_WIDTH wide. */
const MAX_LAYOUT_WIDTH = 1200
const BASE_LAYOUT_WIDTH = 375

function deviceId(): string {
  const kept = getStorageSync<string>(DEVICE_ID_KEY)
  if (typeof kept === 'string' && kept) return kept
  const made =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID().replace(/-/g, '')
      : `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`
  setStorageSync(DEVICE_ID_KEY, made)
  return made
}

export function platformFromUserAgent(userAgent: string): DevicePlatform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod|ios/i.test(userAgent)) return 'ios'
  return 'other'
}

export function deviceTypeFromSize(width: number, height: number, userAgent: string): DeviceType {
  if (/ipad|tablet/i.test(userAgent)) return 'pad'
  const short = Math.min(width, height)
  if (/mobile|android|iphone/i.test(userAgent)) return short >= 600 ? 'pad' : 'phone'
  return short >= 600 && width > 0 ? 'pc' : 'phone'
}

function readInsets(): SafeAreaInsets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const read = (value: string) => Number.parseFloat(value) || 0
  const insets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  }
  probe.remove()
  return insets
}

function measure(): SystemInfo {
  const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const windowWidth = typeof window !== 'undefined' ? window.innerWidth : 375
  const windowHeight = typeof window !== 'undefined' ? window.innerHeight : 667
  const screenWidth = typeof screen !== 'undefined' && screen.width ? screen.width : windowWidth
  const screenHeight = typeof screen !== 'undefined' && screen.height ? screen.height : windowHeight
  const insets = readInsets()
  return {
    deviceId: deviceId(),
    platform: platformFromUserAgent(userAgent),
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: windowWidth - insets.left - insets.right,
      height: windowHeight - insets.top - insets.bottom,
    },
    windowWidth,
    windowHeight,
    screenWidth,
    screenHeight,
    deviceType: deviceTypeFromSize(windowWidth, windowHeight, userAgent),
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
  }
}

let override: Partial<SystemInfo> | undefined
let cached: SystemInfo | undefined

export function getSystemInfoSync(): SystemInfo {
  cached ??= measure()
  return override ? { ...cached, ...override } : cached
}

/** Asynchronous form, as pages that wait for the system information use it. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

/** Tests (and a window resize) replace what the system reports. */
export function setSystemInfo(next?: Partial<SystemInfo>): void {
  override = next
  cached = undefined
  safeAreaBottom.value = getSystemInfoSync().safeAreaInsets.bottom
}

/** The bottom safe-area inset in pixels, reactive for the bars fixed to the bottom edge. */
export const safeAreaBottom: Ref<number> = ref(0)

/** Responsive pixels (750 to the screen width) to pixels. */
export function upx2px(length: number | string): number {
  const value = Number(length)
  if (!Number.isFinite(value) || value === 0) return 0
  const width = getSystemInfoSync().windowWidth
  const base = value === 750 || width <= MAX_LAYOUT_WIDTH ? width : BASE_LAYOUT_WIDTH
  const px = Math.floor((value * base) / 750 + 0.0001)
  if (px !== 0) return px
  return value > 0 ? 1 : -1
}

/** One responsive pixel in pixels, unrounded: what `calc(n * var(--rpx))` multiplies by. */
export function responsivePixel(): number {
  const width = getSystemInfoSync().windowWidth
  return (width <= MAX_LAYOUT_WIDTH ? width : BASE_LAYOUT_WIDTH) / 750
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

type NetworkListener = (status: NetworkStatus) => void
const networkListeners = new Set<NetworkListener>()

function currentNetworkType(): string {
  if (typeof navigator === 'undefined') return 'unknown'
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  return connection?.type ?? connection?.effectiveType ?? 'wifi'
}

function notifyNetwork(): void {
  const networkType = currentNetworkType()
  for (const listener of [...networkListeners]) listener({ isConnected: networkType !== 'none', networkType })
}

let networkWatching = false
export function onNetworkStatusChange(listener: NetworkListener): void {
  networkListeners.add(listener)
  if (networkWatching || typeof window === 'undefined') return
  networkWatching = true
  window.addEventListener('online', notifyNetwork)
  window.addEventListener('offline', notifyNetwork)
  const connection = (navigator as Navigator & { connection?: EventTarget }).connection
  connection?.addEventListener?.('change', notifyNetwork)
}

export function offNetworkStatusChange(listener: NetworkListener): void {
  networkListeners.delete(listener)
}

/** Tests: deliver a network change as the system would. */
export function emitNetworkStatusChange(status: NetworkStatus): void {
  for (const listener of [...networkListeners]) listener(status)
}

/**
 * Publishes one responsive pixel as the CSS variable --rpx, so stylesheets can write
 * calc(40 * var(--rpx)) with the same wide-screen rule as upx2px.
 */
function publishResponsivePixel(): void {
  if (typeof document === 'undefined') return
  document.documentElement.style.setProperty('--rpx', `${responsivePixel()}px`)
}

if (typeof window !== 'undefined') {
  publishResponsivePixel()
  window.addEventListener('resize', () => {
    cached = undefined
    safeAreaBottom.value = getSystemInfoSync().safeAreaInsets.bottom
    publishResponsivePixel()
  })
}

/** The window's width now, in CSS pixels (unlike `getSystemInfoSync`, never cached). */
export function currentWindowWidth(): number {
  return window.innerWidth
}
