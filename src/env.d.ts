/// <reference types="vite/client" />
declare const __BUILD_SETTINGS__: Record<string, string | undefined>

declare module 'virtual:page-loaders' {
  import type { PageLoader } from '@/platform/router'
  /** The entry page's loader. */
  export const startLoaders: Record<string, PageLoader>
  /** One "1" or "0" per route of the route table, in its order: whether the route's page is built. */
  export const builtFlags: string
  /** Every other built page's loader, from a chunk of their own; each page is its own chunk. */
  export const restLoaders: () => Promise<Record<string, PageLoader>>
}
