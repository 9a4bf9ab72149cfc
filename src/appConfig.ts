/*
 * Holds the app's fixed settings as one typed object that is frozen at every level when the module
 * loads. Importers share that object, so an attempt to change a setting at run time throws in
 * module code instead of silently affecting other readers. The entry path comes from the route
 * table, which keeps the two in step.
 */
import { ENTRY_PAGE } from './routes/routeTable'

export type AppCapability =
  | 'canvas'
  | 'maps'
  | 'payment'
  | 'videoPlayer'
  | 'camera'
  | 'share'
  | 'barcode'
  | 'geolocation'
  | 'livePusher'
  | 'nativePages'

/**
 * `readonly` guards these fields only at compile time; `deepFreeze` adds the run-time guard.
 */
export interface AppConfig {
  readonly appName: string
  readonly entryPage: { readonly path: string; readonly query: string }
  readonly pageBackgroundColor: string
  readonly titleBar: {
    readonly navigationStyle: 'default'
    readonly backgroundColor: string
    readonly title: string
    readonly titleColor: string
  }
  /** 750 responsive pixels span the screen; screens wider than 1200 px are computed as 375 px. */
  readonly responsivePixels: {
    /**
     * On a 390 px screen, 100 responsive pixels are 100 × 390 / 750 = 52 px; on a 1400 px screen
     * they are computed from 375 and give 50 px.
     */
    readonly maxDeviceWidth: number
    readonly baseDeviceWidth: number
    readonly includeWidth: number
  }
  readonly splashScreen: { readonly alwaysShowBeforeRender: boolean; readonly autoClose: boolean; readonly delay: number }
  /** Milliseconds. */
  readonly networkTimeout: {
    readonly request: number
    readonly connectSocket: number
    readonly uploadFile: number
    readonly downloadFile: number
  }
  readonly darkMode: boolean
  readonly languages: readonly string[]
  /**
   * The name and the code are separate literals, here '1.7.5' and 175; neither is derived from the
   * other, so a version change must touch both.
   */
  readonly versionName: string
  readonly versionCode: number
  readonly capabilities: readonly AppCapability[]
  readonly statusBar: { readonly immersive: boolean; readonly textStyle: 'dark' | 'light'; readonly backgroundColor: string }
  readonly swipeBackClosesPage: boolean
  readonly inlineVideo: boolean
  readonly usageStatistics: boolean
  readonly locale: string
}

/**
 * Freezes the given object itself, not a copy, and returns it. The value must not contain itself,
 * since visited objects are not tracked and the recursion would not end.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    // The first test keeps out null, whose `typeof` is also 'object'; texts, numbers and booleans
    // need no freezing.
    if (child && typeof child === 'object') deepFreeze(child as object)
  }
  // `Object.freeze` reaches one level only, which is why the children are handled first.
  return Object.freeze(value)
}

export const appConfig: AppConfig = deepFreeze({
  appName: 'Zelvori',
  entryPage: { path: ENTRY_PAGE, query: '' },
  pageBackgroundColor: '#F8F8F8',
  titleBar: {
    navigationStyle: 'default',
    backgroundColor: '#fff',
    title: 'Zelvori用户端',
    titleColor: '#000000',
  },
  responsivePixels: { maxDeviceWidth: 1200, baseDeviceWidth: 375, includeWidth: 750 },
  splashScreen: { alwaysShowBeforeRender: true, autoClose: true, delay: 0 },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  darkMode: false,
  languages: [],
  versionName: '1.7.5',
  versionCode: 175,
  capabilities: [
    'canvas',
    'maps',
    'payment',
    'videoPlayer',
    'camera',
    'share',
    'barcode',
    'geolocation',
    'livePusher',
    'nativePages',
  ],
  statusBar: { immersive: true, textStyle: 'dark', backgroundColor: '#fff' },
  swipeBackClosesPage: true,
  inlineVideo: true,
  usageStatistics: false,
  locale: 'zh-Hans',
})
