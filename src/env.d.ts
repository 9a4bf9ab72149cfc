/// <reference types="vite/client" />
declare const __BUILD_SETTINGS__: Record<string, string | undefined>

declare module 'virtual:page-loaders' {
  import type { PageLoader } from '@/platform/router'
  /** Every built page of the route table, each its own chunk, loaded when first opened. */
  const loaders: Record<string, PageLoader>
  export default loaders
}
